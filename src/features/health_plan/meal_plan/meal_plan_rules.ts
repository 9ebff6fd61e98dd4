import type { FoodRecommend, MealRecommend } from '../../../domains/health_plan/entity/meal_recommend';
import type { HealthPlanNutrientQuota, HealthPlanNutrientQuotaEdit, HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import { NUTRIENT_TYPES, type NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { foodCardValues } from '../plan_progress/meal_progress';
import type { NumberKind } from '../../../utils/input_formatters/number_input_formatter';
import type { FoodValues } from '../widgets/meal_card';
import { oneDecimalText, realOf, wholeText } from '../widgets/number_text';

/** The five nutrients' label values: calories whole, the others with one decimal, "-" where no quota record is. */
export type QuotaTexts = Readonly<Record<NutrientType, string>>;

function quotaTexts(nutrients: readonly HealthPlanNutrientQuotaNutrient[] | null | undefined): QuotaTexts {
  const texts = {} as Record<NutrientType, string>;
  for (const type of NUTRIENT_TYPES) {
    if (!nutrients) {
      // "-" reads as no number, which calories show as 0.
      texts[type] = type === 'CALORIES' ? '0' : '-';
      continue;
    }
    const entry = nutrients.find((nutrient) => nutrient.type === type);
    // A total that is no number shows as the record does without it.
    const total = entry ? realOf(entry.total) : 0;
    if (total === undefined) texts[type] = type === 'CALORIES' ? '0' : '-';
    else texts[type] = type === 'CALORIES' ? wholeText(total) : oneDecimalText(total);
  }
  return texts;
}

/** The day's quotas, from the first quota record of the loaded day. */
export const dailyIntakeTexts = (quotas: readonly HealthPlanNutrientQuota[]): QuotaTexts => quotaTexts(quotas[0]?.dailyNutrients);

/** A meal type's quotas; a meal type without quota entry reads as a day without record, one without nutrients as zeros. */
export function dailyIntakeMealTexts(quotas: readonly HealthPlanNutrientQuota[], typeCode: string): QuotaTexts {
  const meal = quotas[0]?.meals?.find((entry) => entry.typeCode === typeCode);
  return quotaTexts(meal ? (meal.nutrients ?? []) : undefined);
}

/** The suggestions of a meal type among a day's: the first with its code. */
export const recommendationOf = (meals: readonly MealRecommend[] | null | undefined, typeCode: string): MealRecommend | undefined =>
  meals?.find((meal) => meal.typeCode === typeCode);

/** What a suggested food's card shows: "-" for no name; an amount that is absent or no number is 0. */
export const recommendedFoodValues = (food: FoodRecommend): FoodValues =>
  foodCardValues(food.name ?? '-', (type) => realOf(food.nutrients?.find((nutrient) => nutrient.nutrientType === type)?.amount) ?? 0);

/** A quota field's first text: calories whole, the others with one decimal; no copy or no quota is 0. */
export function startingText(edits: readonly HealthPlanNutrientQuotaEdit[], type: NutrientType): string {
  if (edits.length === 0) return '0';
  const quota = realOf(edits.find((edit) => edit.nutrientType === type)?.totalQuota) ?? 0;
  const text = type === 'CALORIES' ? wholeText(quota) : oneDecimalText(quota);
  // A zero target starts as a plain "0", ready to be typed over.
  return text === '0.0' ? '0' : text;
}

const CALORIE_QUOTA: NumberKind = { decimals: 0, max: 99999 };
const GRAM_QUOTA: NumberKind = { decimals: 1, max: 9999 };

/** What a quota field takes: whole kilocalories, grams to a tenth, as the plan shows them. */
export const quotaNumberKind = (type: NutrientType): NumberKind => (type === 'CALORIES' ? CALORIE_QUOTA : GRAM_QUOTA);
