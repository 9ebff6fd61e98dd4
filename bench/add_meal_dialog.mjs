// The meal plan's "Add Meal" dialog, on the build `npm start` serves, wide window, with the CPU slowed
// down: signed in, the patient's meal plan open at its first day, from the press of "ADD FOOD
// SUGGESTION" to the drawn dialog, with the press's latency and the longest task.
import { drawnWhen, pressPoint, pressRuns, signedInPage, timedPress } from './interactions.mjs';
import { VIEWPORT, settleFully } from './support.mjs';

export const MEAL_PLAN_DOCTOR = 'doctor.plans@tavrin.test';
// An active meal plan on its first day, a breakfast of three foods.
const PATIENT = 'patient-plans-meal-custom';

async function runOnce(browser, baseUrl) {
  const { context, page } = await signedInPage(browser, baseUrl, MEAL_PLAN_DOCTOR, VIEWPORT);
  try {
    await page.goto(`${baseUrl}/dashboard/patients/${PATIENT}`, { waitUntil: 'networkidle' });
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Meal Plan', exact: true }).click();
    const tab = page.locator('[data-screen="CustomizeMealPlanTab"]');
    await tab.getByRole('list', { name: 'Breakfast' }).getByRole('listitem').first().waitFor({ timeout: 60_000 });
    const add = tab.getByRole('button', { name: 'ADD FOOD SUGGESTION' });
    await add.waitFor();
    await settleFully(page);
    // The search field is drawn with the dialog's title.
    return await timedPress(page, await pressPoint(add), drawnWhen('[role="dialog"]', 'Add Meal'));
  } finally {
    await context.close();
  }
}

/** Per run: the press that opens the dialog at a slow CPU, its latency and the longest task until it is drawn. */
export const measureAddMealDialog = (browser, app) => pressRuns(() => runOnce(browser, app.baseUrl));
