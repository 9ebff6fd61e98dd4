import { HealthPlanNutrientQuota, HealthPlanNutrientQuotaEdit } from '../../../domains/patients/entity/health_plan_nutrient_quota';

const EMPTY_QUOTA = new HealthPlanNutrientQuota();

/**
 * The edit copy of the day's quotas (no meal type) or of one meal type's, from the first quota of
 * the loaded day; every target 0 on a reset. Empty when that source is missing.
 */
export function quotaEditCopy(dailyIntake: readonly HealthPlanNutrientQuota[], mealTypeCode: string | null | undefined, isReset: boolean): HealthPlanNutrientQuotaEdit[] {
  const quota = dailyIntake[0] ?? EMPTY_QUOTA;
  const source = mealTypeCode == null ? quota.dailyNutrients : quota.meals?.find((meal) => meal.typeCode === mealTypeCode)?.nutrients;
  // JSON has one zero: a reset sends 0 for the day's targets and for a meal's alike.
  return (source ?? []).map((nutrient) => new HealthPlanNutrientQuotaEdit({ nutrientType: nutrient.type, totalQuota: isReset ? 0 : nutrient.total }));
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed target: "" is 0 and a decimal comma reads as a point; null for text that is no number. */
export function typedQuota(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}
