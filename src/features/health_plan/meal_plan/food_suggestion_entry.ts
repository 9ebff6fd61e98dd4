import type { FoodRecommend } from '../../../domains/health_plan/entity/meal_recommend';

/** The tab's add action: the search for a food to suggest for the selected day and meal type. */
export function openAddFoodSuggestion(): void {
  // opened by the food-suggestion views
}

/** A card's action: the editor of a suggested food. */
export function openEditFoodSuggestion(food: FoodRecommend): void {
  // opened by the food-suggestion views
  void food;
}
