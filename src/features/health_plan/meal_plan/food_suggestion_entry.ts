// The tab's way into the food-suggestion views: the add action and a card's edit action.
export { openAddFoodSuggestion, openEditFoodSuggestion } from './food_suggestion/food_suggestion_flows';
