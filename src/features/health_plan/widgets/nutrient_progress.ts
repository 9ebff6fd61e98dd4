import type { NutrientType } from '../../../domains/patients/entity/nutrient_type';
import type { HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { oneDecimalText, progressFraction, realOf, wholeText } from './number_text';

export interface NutrientLook {
  titleKey: string;
  unitKey: string;
  colour: string;
  /** Calories show whole, the others with one decimal. */
  text: (value: number) => string;
}

export const NUTRIENT_LOOKS: Readonly<Record<NutrientType, NutrientLook>> = {
  CALORIES: { titleKey: 'healthPlan.mealHC.calories', unitKey: 'healthPlan.exerciseHC.kcal', colour: '#1F9537', text: wholeText },
  CARBOHYDRATE: { titleKey: 'healthPlan.mealHC.carbs', unitKey: 'healthPlan.exerciseHC.g', colour: '#7F58AF', text: oneDecimalText },
  FAT: { titleKey: 'healthPlan.mealHC.fat', unitKey: 'healthPlan.exerciseHC.g', colour: '#64C5EB', text: oneDecimalText },
  PROTEIN: { titleKey: 'healthPlan.mealHC.protein', unitKey: 'healthPlan.exerciseHC.g', colour: '#E84D8A', text: oneDecimalText },
  FIBER: { titleKey: 'healthPlan.mealHC.fiber', unitKey: 'healthPlan.exerciseHC.g', colour: '#FEB326', text: oneDecimalText },
};

export interface NutrientProgress {
  fraction: number;
  over: boolean;
  usedText: string;
  /** The quota after its slash, without the unit: "/1800". */
  totalText: string;
}

/** How much of a quota is used; an absent quota is a bar of total 1 and any use of it is over. */
export function nutrientProgress(type: NutrientType, quota: HealthPlanNutrientQuotaNutrient | undefined): NutrientProgress {
  const total = realOf(quota?.total);
  const used = realOf(quota?.used) ?? 0;
  const { text } = NUTRIENT_LOOKS[type];
  return {
    fraction: progressFraction(used, total ?? 1),
    over: used > (total ?? 0),
    usedText: text(used),
    totalText: `/${text(total ?? 0)}`,
  };
}
