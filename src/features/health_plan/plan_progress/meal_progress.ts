import type { HealthPlanLoggedMeal, HealthPlanLoggedMealFood } from '../../../domains/patients/entity/health_plan_logged_meal';
import type { HealthPlanMealType } from '../../../domains/patients/entity/health_plan_meal_type';
import type { HealthPlanNutrientQuota, HealthPlanNutrientQuotaNutrient } from '../../../domains/patients/entity/health_plan_nutrient_quota';
import type { NutrientType } from '../../../domains/patients/entity/nutrient_type';
import { tr } from '../../../l10n/tr';
import type { FoodValues } from '../widgets/meal_card';
import { oneDecimalText, wholeText } from '../widgets/number_text';

export interface TabMeal {
  code: string;
  label: string;
  iconUrl: string;
}

const MEAL_LABEL_KEYS: Readonly<Record<string, string>> = {
  Breakfast: 'healthPlan.mealHC.breakfast',
  Lunch: 'healthPlan.mealHC.lunch',
  Dinner: 'healthPlan.mealHC.dinner',
  Snack: 'healthPlan.mealHC.snack',
};

/** One chip per meal type, labelled in the language of this call; an unknown name has no label. */
export function mealTabs(types: readonly HealthPlanMealType[]): TabMeal[] {
  return types.map((type) => {
    const key = MEAL_LABEL_KEYS[type.name ?? ''];
    return { code: type.code ?? '', label: key ? tr(key) : '', iconUrl: type.icon_url ?? '' };
  });
}

/** The day's quota of a nutrient: from the first quota record's day nutrients. */
export function dayNutrient(quotas: readonly HealthPlanNutrientQuota[], type: NutrientType): HealthPlanNutrientQuotaNutrient | undefined {
  return quotas[0]?.dailyNutrients?.find((nutrient) => nutrient.type === type);
}

/** A meal type's quota of a nutrient; none when the meal type has no quota. */
export function mealNutrient(quotas: readonly HealthPlanNutrientQuota[], typeCode: string, type: NutrientType): HealthPlanNutrientQuotaNutrient | undefined {
  return quotas[0]?.meals?.find((meal) => meal.typeCode === typeCode)?.nutrients?.find((nutrient) => nutrient.type === type);
}

/** The foods logged for a meal type; undefined when nothing of that type was logged (an empty list is a logged meal without foods). */
export function loggedFoods(meals: readonly HealthPlanLoggedMeal[], typeCode: string): readonly HealthPlanLoggedMealFood[] | undefined {
  return meals.find((meal) => meal.typeCode === typeCode)?.foods;
}

/** A food card's texts from its name and its amount of each nutrient: calories whole, the rest with one decimal. */
export function foodCardValues(name: string, amountOf: (type: NutrientType) => number): FoodValues {
  return {
    name,
    calories: wholeText(amountOf('CALORIES')),
    carbohydrate: oneDecimalText(amountOf('CARBOHYDRATE')),
    fat: oneDecimalText(amountOf('FAT')),
    protein: oneDecimalText(amountOf('PROTEIN')),
    fiber: oneDecimalText(amountOf('FIBER')),
  };
}

/** What a logged food's card shows; a food without a name is "-", absent amounts are 0. */
export const loggedFoodValues = (food: HealthPlanLoggedMealFood): FoodValues =>
  foodCardValues(food.name?.trim() || '-', (type) => food.nutrients?.find((nutrient) => nutrient.type === type)?.amount ?? 0);
