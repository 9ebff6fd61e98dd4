import { PlanType } from '../../../domains/patients/entity/plan_type';

/** One chip of the plan tab: its place, its label (translated when made) and its icon. */
export interface PlanChip {
  readonly index: number;
  readonly title: string;
  readonly iconPath: string;
}

/** Every plan but a meal plan shows the exercise screens, an absent type included. */
export const showsExerciseScreens = (planType: PlanType | null | undefined): boolean => planType !== PlanType.MEAL;

/** The four chips; chip 1 names the customisation of the plan's type. */
export function planChips(planType: PlanType | null | undefined, t: (key: string) => string): PlanChip[] {
  return [
    { index: 0, title: t('healthPlan.planDetailAndProgress.title'), iconPath: 'goal' },
    { index: 1, title: t(showsExerciseScreens(planType) ? 'healthPlan.customizeExercisePlan.title' : 'healthPlan.customizeMealPlan.title'), iconPath: 'settings' },
    { index: 2, title: t('healthPlan.servicesPlan.title'), iconPath: 'test-result' },
    { index: 3, title: t('healthPlan.notes.notesChip'), iconPath: 'edit' },
  ];
}

/**
 * The type list the first load asks for: the meal types of a meal plan, the exercise types of a
 * plan whose chips show the exercise screens; none without a type.
 */
export function typeListToLoad(planType: PlanType | null | undefined): 'mealTypes' | 'exerciseTypes' | null {
  if (planType == null) return null;
  return planType === PlanType.MEAL ? 'mealTypes' : 'exerciseTypes';
}
