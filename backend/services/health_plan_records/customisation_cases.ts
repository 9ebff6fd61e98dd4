import { FOOD_CATALOGUE } from './food_catalogue';
import { MEAL_TYPES, NUTRIENTS, recommendedFoodJson, seededRecommendations, type StoredNutrientQuota } from './seed';

// The fixed records of the customisation case: round targets to read back, and a day 1 with a
// meal type of three foods, one of one food, one without foods and one without suggestions.

const DAILY_TARGETS: Readonly<Record<(typeof NUTRIENTS)[number], number>> = { CALORIES: 2000, CARBOHYDRATE: 250, FAT: 70, PROTEIN: 100, FIBER: 30 };

/** The day's targets (type code "") or a meal type's share of them; nothing eaten yet. */
export function customisationQuotas(typeCode: string): StoredNutrientQuota[] {
  const share = typeCode === '' ? 1 : (MEAL_TYPES.find((type) => type.code === typeCode)?.share ?? 0);
  return NUTRIENTS.map((type) => ({ nutrient_type: type, total_quota: DAILY_TARGETS[type] * share, used_quota: 0 }));
}

/** Day 1: breakfast Nasi putih, Nasi merah (1.5 servings) and Bubur ayam, lunch one food, dinner none, no snack; other days as seeded. */
export function customisationRecommendations(subscriptionId: string, day: number) {
  if (day !== 1) return seededRecommendations(subscriptionId, day);
  const [breakfast, lunch, dinner] = MEAL_TYPES;
  const meal = (type: (typeof MEAL_TYPES)[number], foods: ReturnType<typeof recommendedFoodJson>[]) => ({ type_code: type.code, type_name: type.name, foods });
  return [
    meal(breakfast, [recommendedFoodJson(FOOD_CATALOGUE[0], 1), recommendedFoodJson(FOOD_CATALOGUE[1], 1.5), recommendedFoodJson(FOOD_CATALOGUE[2], 1)]),
    meal(lunch, [recommendedFoodJson(FOOD_CATALOGUE[3], 2)]),
    meal(dinner, []),
  ];
}
