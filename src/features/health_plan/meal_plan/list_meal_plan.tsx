import { Pencil } from 'lucide-react';
import { useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { CardMeal } from '../widgets/meal_card';
import { openEditFoodSuggestion } from './food_suggestion_entry';
import { recommendationOf, recommendedFoodValues } from './meal_plan_rules';
import styles from './customize_meal_plan_tab.module.css';

/** The suggested foods of one meal type of the loaded day, in the server's order; a locked day's cards have no edit control. */
export function ListMealPlan({ typeCode, locked, label }: { typeCode: string; locked: boolean; /** The meal type's name, the list's name. */ label: string }) {
  const t = useTr();
  const { isDesktopSize } = useResponsive();
  const meals = useWatch(myPatientDetails, (state) => state.mealRecommmmendationResponse?.data?.meals);
  const foods = recommendationOf(meals, typeCode)?.foods ?? [];
  return (
    <ul className={styles.foods} data-desktop={isDesktopSize || undefined} aria-label={label}>
      {foods.map((food, index) => (
        <li key={index}>
          <CardMeal
            food={recommendedFoodValues(food)}
            trailing={locked ? undefined : <AppIconButton icon={Pencil} size={20} label={t('healthPlan.mealHC.editFood.titleForm')} onPressed={() => openEditFoodSuggestion(food)} />}
          />
        </li>
      ))}
    </ul>
  );
}
