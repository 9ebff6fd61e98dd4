/*
 * Turns a food's nutrient texts into label-value pairs and draws them as a description list,
 * either in columns or in lines. One hook fixes the order, the translated labels and the units for
 * both forms, and the small components below it draw a single pair. The amounts arrive as finished
 * texts and are neither parsed nor rounded here.
 */
import { useTr } from '../../../l10n/use_tr';
import styles from './progress_widgets.module.css';

/** A food's five nutrient texts; an absent one shows "-". */
export interface NutritionTexts {
  calories?: string | null;
  carbohydrate?: string | null;
  fat?: string | null;
  protein?: string | null;
  fiber?: string | null;
}

/**
 * The array order is the order on screen: fat comes before carbs, unlike in the interface.
 */
function useNutritionPairs({ calories, carbohydrate, fat, protein, fiber }: NutritionTexts): Array<[string, string | undefined]> {
  const t = useTr();
  // The loose == null catches null and undefined but lets an empty string through to the unit
  // text. So "250" becomes "250 kcal", while null stays undefined and is drawn as a dash.
  const valued = (key: string, value: string | null | undefined) => (value == null ? undefined : t(key, [value]));
  return [
    [t('healthPlan.mealHC.calories'), valued('healthPlan.mealHC.numberkcal', calories)],
    [t('healthPlan.mealHC.fat'), valued('healthPlan.mealHC.numberg', fat)],
    [t('healthPlan.mealHC.carbs'), valued('healthPlan.mealHC.numberg', carbohydrate)],
    [t('healthPlan.mealHC.protein'), valued('healthPlan.mealHC.numberg', protein)],
    [t('healthPlan.mealHC.fiber'), valued('healthPlan.mealHC.numberg', fiber)],
  ];
}

export function MealNutritionColumn({ label, value }: { label: string; value?: string | null }) {
  return (
    <div>
      <dt className={styles.detailLabel}>{label}</dt>
      <dd className={styles.nutritionValue}>{value ?? '-'}</dd>
    </div>
  );
}

export function MealNutritionRowMobile({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className={styles.nutritionRow}>
      <dt>{label}</dt>
      <dd className={styles.nutritionValue}>{value ?? '-'}</dd>
    </div>
  );
}

/** The wide form of a food's nutrients: five label-value columns across the width. */
export function MealsNutritionRow(texts: NutritionTexts) {
  // The hook is called inside the JSX but unconditionally, which keeps the hook order stable.
  // Labels serve as keys, so no two nutrients may translate to the same text.
  return (
    <dl className={styles.nutritionColumns}>
      {useNutritionPairs(texts).map(([label, value]) => (
        <MealNutritionColumn key={label} label={label} value={value} />
      ))}
    </dl>
  );
}

/** The phone form: one label-value line a nutrient. */
export function MealsNutritionColumnMobile(texts: NutritionTexts) {
  return (
    <dl className={styles.nutritionLines}>
      {useNutritionPairs(texts).map(([label, value]) => (
        <MealNutritionRowMobile key={label} label={label} value={value} />
      ))}
    </dl>
  );
}
