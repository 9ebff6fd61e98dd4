// What the meal-plan food search costs: `searchMeal` appending 100 pages of 20 foods, each page asked
// for from the local back-end's 5,000-food catalogue over HTTP and read into records, and one state
// replacement that holds the 2,000 results (the copy that appends the last page), in Node's V8.
import { RUNS, median } from './support.mjs';
import { importTs, pageText, signIn } from './patient_pages.mjs';

export const SEARCH_PAGES = 100;
export const SEARCH_PAGE_FOODS = 20;
// Replacements timed per run; each run's figure is their median.
const REPLACEMENTS = 50;

/** Per run: the time of all page appends, and of one state replacement at the full list. */
export async function measureFoodSearch(app) {
  const { MyPatientDetailsNotifier } = await importTs('src/features/my_patient_details/my_patient_details_notifier.ts');
  const { MealListResponse } = await importTs('src/domains/health_plan/entity/meal_list.ts');

  const token = await signIn(app.baseUrl, globalThis.__APP_SETTINGS__);
  // The one call the appends make, over HTTP as the app's repository makes it (every food matches "").
  const repository = {
    searchMeal: async (page, keyword) =>
      MealListResponse.fromJson(
        JSON.parse(await pageText(app.baseUrl, token, `/doctor/backendapi-healthplans/doctor/v1/foods/search?search_keyword=${encodeURIComponent(keyword)}&version=V2&page_number=${page}`)),
      ),
  };
  const results = SEARCH_PAGES * SEARCH_PAGE_FOODS;

  const appends = [];
  const replacements = [];
  for (let run = 0; run < RUNS; run++) {
    const notifier = new MyPatientDetailsNotifier(repository, undefined);
    await notifier.clearSearchMeal();
    const started = performance.now();
    for (let page = 0; page < SEARCH_PAGES; page++) await notifier.searchMeal(String(page), '');
    appends.push(performance.now() - started);
    const held = notifier.state.foodListOfMealSearch;
    if (held.length !== results) throw new Error(`the search held ${held.length} foods, not ${results}`);

    const before = held.slice(0, results - SEARCH_PAGE_FOODS);
    const lastPage = held.slice(results - SEARCH_PAGE_FOODS);
    const times = [];
    for (let i = 0; i < REPLACEMENTS; i++) {
      const replaced = performance.now();
      notifier.setState(notifier.state.copyWith({ foodListOfMealSearch: [...before, ...lastPage] }));
      times.push(performance.now() - replaced);
    }
    replacements.push(median(times));
  }
  return { appends, replacements, medianAppends: median(appends), medianReplacement: median(replacements) };
}
