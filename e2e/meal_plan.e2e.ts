/*
 * Drives the meal plan's customisation tab through the browser: its week and day tiles, the daily
 * and per-meal targets, failed loads and saves, the language switch, and the days locked against
 * editing. The tests open a patient's plan through openMealTab, which sets the backend's reference
 * day first, since that day decides which plan days are past. They act on the page and then
 * compare both what it shows and what the request log holds. The log is read once at each check,
 * so a visible result of the call is awaited before it.
 */
import type { Locator, Page } from '@playwright/test';
import { openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicIsoDay } from './support/clinic_clock';
import { replaceText } from './support/text_entry';

const DOCTOR = 'doctor.plans@tavrin.test';
const V1 = '/doctor/backendapi-healthplans/doctor/v1';
/**
 * Targets and suggested foods are loaded from separate addresses, so a day can fail on either one.
 * dayCalls adds the plan and the day to these bases.
 */
const SUGGESTIONS = `${V1}/recommended-meals/HEALTHPLAN`;
const QUOTAS = `${V1}/nutrient-quota/HEALTHPLAN`;
// "meal-custom" is the seventeenth plan case: an active meal plan on its first day.
const PLAN = 'subscription-plans-17';

const tab = (page: Page) => page.locator('[data-screen="CustomizeMealPlanTab"]');
/**
 * The number is the day within the week on screen, not the plan's day: "Day 1" in the second week
 * is plan day 8.
 */
const dayTile = (page: Page, n: number) => tab(page).getByRole('button', { name: `Day ${n}`, exact: true });
const mealChip = (page: Page, name: string) => tab(page).getByRole('group', { name: 'Meal types' }).getByRole('button', { name, exact: true });
const dailyCard = (page: Page) => tab(page).getByRole('region', { name: 'Daily Intake Recommendation' });
const mealCard = (page: Page, type: string) => tab(page).getByRole('region', { name: `Target ${type} Recommendation` });
/**
 * Found by an attribute, so it matches whichever meal type is shown and needs no translated label.
 */
const suggestions = (page: Page) => tab(page).locator('[data-place="suggestions"]');
const addButton = (page: Page) => tab(page).getByRole('button', { name: 'ADD FOOD SUGGESTION' });
/**
 * Matches the edit buttons of the daily targets, the meal's targets and the foods together, so a
 * count of 0 shows that nothing on the tab can be edited. It relies on the English labels.
 */
const editIcons = (page: Page) => tab(page).getByRole('button', { name: /^Edit / });
const field = (dialog: Locator, name: string) => dialog.getByRole('textbox', { name, exact: true });

/** The calls of one plan day (the log matches by prefix, so day 1 would also catch day 10). */
async function dayCalls(backend: LocalBackend, base: string, day: number, method = 'GET', plan = PLAN) {
  const path = `${base}/${plan}/${day}`;
  return (await backend.requests(path)).filter((request) => request.path === path && request.method === method);
}

/**
 * The key picks the patient, and with it the state of the plan. The reference day has to be set
 * before the page opens, as the plan is loaded against it.
 */
async function openMealTab(page: Page, backend: LocalBackend, key: string, day = clinicIsoDay()) {
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, DOCTOR, `/dashboard/patients/patient-plans-${key}`);
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Meal Plan', exact: true }).click();
  await expect(tab(page).getByRole('heading', { name: 'Customize Meal Plan' })).toBeVisible();
}

/**
 * Looks for each text anywhere in the scope, whatever label stands beside it. With first(), a
 * value that occurs twice raises no strict-mode error.
 */
async function expectValues(scope: Locator, values: readonly string[]) {
  for (const value of values) await expect(scope.getByText(value, { exact: true }).first()).toBeVisible();
}

async function expectFields(dialog: Locator, values: readonly string[]) {
  // Values are matched to these names by position, so callers pass them in this order: protein
  // before fiber. A shorter list checks just the first fields.
  const names = ['Calories', 'Carbs', 'Fat', 'Protein', 'Fiber'];
  for (const [n, value] of values.entries()) await expect(field(dialog, names[n])).toHaveValue(value);
}

test.describe('meal-plan customisation', () => {
  test('a week ending in the next month and year names the start’s month and year', async ({ page, backend }) => {
    // The plan is active from the reference day.
    await openMealTab(page, backend, 'meal-custom', '2026-12-28');
    // Seven days counted from 28 December end on 3 January, so both the month and the year change
    // inside one week. The start therefore has to carry its own month and year.
    await expect(tab(page).getByText(/^Week 1 /)).toHaveText('Week 1 (28 Dec 2026 - 03 Jan 2027)');
  });

  test('day 1 on opening; the day’s targets edited, filtered, reset and saved', async ({ page, backend }) => {
    await openMealTab(page, backend, 'meal-custom');
    await expect(tab(page).getByText(/^Week 1 /)).toBeVisible();
    for (let n = 1; n <= 7; n += 1) await expect(dayTile(page, n)).toBeVisible();
    await expect(dayTile(page, 1)).toHaveAttribute('aria-pressed', 'true');
    await expectValues(dailyCard(page), ['2000 kcal', '250.0 g', '70.0 g', '100.0 g', '30.0 g']);
    await expect(mealChip(page, 'Breakfast')).toHaveAttribute('aria-pressed', 'true');
    // Breakfast's targets here are a quarter of the day's: 2000 / 4 = 500 kcal, 250 / 4 = 62.5 g,
    // 70 / 4 = 17.5 g, 100 / 4 = 25 g and 30 / 4 = 7.5 g.
    await expectValues(mealCard(page, 'Breakfast'), ['500 kcal', '62.5 g', '17.5 g', '25.0 g', '7.5 g']);
    const list = suggestions(page).getByRole('list', { name: 'Breakfast' });
    // An array checks the number and the order of the cards as well as their text. The patterns
    // match just the start, because a card's text goes on after the name.
    await expect(list.getByRole('article')).toHaveText([/^Nasi putih/, /^Nasi merah/, /^Bubur ayam/]);
    await expectValues(list.getByRole('article', { name: 'Nasi merah' }), ['146 kcal', '18.0 g', '5.1 g', '7.5 g', '2.3 g']);
    // Opening the tab loads day 1 once; showing it as selected does not ask for it again.
    expect(await dayCalls(backend, SUGGESTIONS, 1)).toHaveLength(1);
    await expectAccessible(page);

    await dailyCard(page).getByRole('button', { name: 'Edit Daily Intake Recommendation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Daily Intake Recommendation' });
    // The fields hold bare numbers without units: calories as a whole number, the others with one
    // decimal.
    await expectFields(dialog, ['2000', '250.0', '70.0', '100.0', '30.0']);
    await expect(dialog.getByText('This Daily Intake Recommendation applies every day during the plan duration.')).toBeVisible();
    await expectAccessible(page);
    // A text with too many decimals stays in the field as typed, beside its message, and is not
    // cut to 12.3.
    await field(dialog, 'Fat').fill('12.34');
    await expect(field(dialog, 'Fat')).toHaveValue('12.34');
    await expect(dialog.getByText('At most 1 decimal allowed', { exact: true })).toBeVisible();
    // RESET puts the targets to 0, not back to the loaded values, and clears the message of the
    // field that was refused.
    await dialog.getByRole('button', { name: 'RESET' }).click();
    await expectFields(dialog, ['0', '0', '0', '0', '0']);
    await expect(dialog.getByText('At most 1 decimal allowed', { exact: true })).toHaveCount(0);
    // Blanks go; what shows is what is saved.
    await field(dialog, 'Calories').fill('1 850');
    await expect(field(dialog, 'Calories')).toHaveValue('1850');
    await field(dialog, 'Fat').fill('12.3');
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();

    // Takes the first PUT in the log. It carries the values of SAVE, so neither the refused text
    // nor RESET sent anything earlier.
    const [put] = await dayCalls(backend, QUOTAS, 1, 'PUT');
    // The five targets go out together, including those left at 0, so a save replaces the whole
    // set and not just the edited fields.
    expect(put.body).toEqual({
      from_start_no: 1,
      type_code: '',
      nutrients: [
        { nutrient_type: 'CALORIES', total_quota: 1850 },
        { nutrient_type: 'CARBOHYDRATE', total_quota: 0 },
        { nutrient_type: 'FAT', total_quota: 12.3 },
        { nutrient_type: 'PROTEIN', total_quota: 0 },
        { nutrient_type: 'FIBER', total_quota: 0 },
      ],
    });
    await expectValues(dailyCard(page), ['1850 kcal', '0.0 g', '12.3 g']);
  });

  test('targets typed or pasted: a decimal the target cannot take is refused and nothing is sent; what is sent is what was typed', async ({ page, backend }) => {
    await openMealTab(page, backend, 'meal-custom');
    await dailyCard(page).getByRole('button', { name: 'Edit Daily Intake Recommendation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Daily Intake Recommendation' });
    // Waits for the loaded values, so that they cannot arrive later and overwrite what the rows
    // below enter.
    await expectFields(dialog, ['2000', '250.0', '70.0', '100.0', '30.0']);

    // [field, typed or pasted, text, shown, message]
    for (const [name, how, text, shown, message] of [
      ['Calories', 'typed', '1377.25', '1377.25', 'Enter a whole number, without decimals'],
      ['Calories', 'pasted', '1.377,25', '1.377,25', 'Enter one number, such as 72.5'],
      ['Carbs', 'pasted', '1.377,25', '1.377,25', 'Enter one number, such as 72.5'],
      ['Carbs', 'typed', '-5', '-5', 'Enter 0 or more'],
      ['Carbs', 'pasted', '12345678901234567890', '12345678901234567890', 'Enter a number up to 9999'],
      ['Fat', 'pasted', '41.75', '41.75', 'At most 1 decimal allowed'],
    ] as const) {
      // The rows share one dialog, and each replaces what the field held. "1377.25" is one number,
      // but calories take no decimals; "1.377,25" mixes two separators and is refused as unclear.
      // After the last row, Calories, Carbs and Fat still hold refused texts.
      await replaceText(field(dialog, name), how, text);
      await expect(field(dialog, name)).toHaveValue(shown);
      // Checks the field's accessible description, so the message must be tied to its own field
      // and not merely appear in the dialog.
      await expect(field(dialog, name)).toHaveAccessibleDescription(message);
    }
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    // SAVE can be pressed with refused fields; it answers with this alert. The filter picks it
    // out, since other alerts may be showing at the same time.
    await expect(dialog.getByRole('alert').filter({ hasText: 'Correct the marked fields before saving.' })).toBeVisible();
    await expectAccessible(page);
    await expect(dialog).toBeVisible();
    expect(await dayCalls(backend, QUOTAS, 1, 'PUT')).toEqual([]);

    await replaceText(field(dialog, 'Calories'), 'typed', '1377');
    // A trailing unit is dropped from the field, so "70 g" becomes "70".
    await replaceText(field(dialog, 'Carbs'), 'typed', '70 g');
    await expect(field(dialog, 'Carbs')).toHaveValue('70');
    // The decimal comma stays visible in the field, while the body below carries the number 41.7.
    await replaceText(field(dialog, 'Fat'), 'pasted', '41,7');
    await expect(field(dialog, 'Fat')).toHaveValue('41,7');
    // The alerts go as soon as the fields are corrected, before SAVE is pressed again.
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    const puts = await dayCalls(backend, QUOTAS, 1, 'PUT');
    expect(puts).toHaveLength(1);
    // Protein and fiber were not touched, so they go out with their loaded values, 100 and 30.
    expect((puts[0].body as { nutrients: unknown[] }).nutrients).toEqual([
      { nutrient_type: 'CALORIES', total_quota: 1377 },
      { nutrient_type: 'CARBOHYDRATE', total_quota: 70 },
      { nutrient_type: 'FAT', total_quota: 41.7 },
      { nutrient_type: 'PROTEIN', total_quota: 100 },
      { nutrient_type: 'FIBER', total_quota: 30 },
    ]);
    await expectValues(dailyCard(page), ['1377 kcal', '70.0 g', '41.7 g']);
  });

  test('a meal type’s targets: a failed save keeps the dialog, a double press sends one PUT', async ({ page, backend }) => {
    await openMealTab(page, backend, 'meal-custom');
    await mealChip(page, 'Lunch').click();
    await expect(suggestions(page).getByRole('list', { name: 'Lunch' }).getByRole('article')).toHaveText([/^Soto ayam/]);
    // Back to Breakfast, because the target card and its edit button follow the chosen chip.
    await mealChip(page, 'Breakfast').click();
    await mealCard(page, 'Breakfast').getByRole('button', { name: 'Edit Breakfast Calories Recommendation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Breakfast Calories Recommendation' });
    await expectFields(dialog, ['500', '62.5', '17.5', '25.0', '7.5']);
    await field(dialog, 'Calories').fill('450');

    // The fault covers one PUT of day 1, so the next save gets past it.
    await backend.fault({ method: 'PUT', path: `${QUOTAS}/${PLAN}/1`, status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    // The dialog keeps the typed 450 and does not return to the loaded 500, so the user can simply
    // press SAVE again.
    await expect(field(dialog, 'Calories')).toHaveValue('450');

    // Holding the answer for 800 ms makes the second press of the double click fall while the
    // first save is still running. With a quick answer the dialog might close first, and the check
    // would prove nothing.
    await backend.fault({ method: 'PUT', path: `${QUOTAS}/${PLAN}/1`, delayMs: 800, times: 1 });
    await dialog.getByRole('button', { name: 'SAVE' }).dblclick();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    // The refused PUT, then the double press's only one.
    const puts = await dayCalls(backend, QUOTAS, 1, 'PUT');
    expect(puts.map((put) => put.injected ?? 'served')).toEqual([500, 'served']);
    expect(puts[1].body).toEqual(puts[0].body);
    // In toMatchObject an empty object accepts any entry, but the array must still have five. So
    // this fixes the calories and the number of targets.
    expect(puts[1].body).toMatchObject({ from_start_no: 1, type_code: 'BREAKFAST', nutrients: [{ nutrient_type: 'CALORIES', total_quota: 450 }, {}, {}, {}, {}] });
    await expectValues(mealCard(page, 'Breakfast'), ['450 kcal', '62.5 g']);
    // Lowering Breakfast from 500 to 450 leaves the day's target at 2000; it is not added up from
    // the meals.
    await expectValues(dailyCard(page), ['2000 kcal']);
  });

  test('a failed load of a day shows "No Data" and offers no add nor target edits; the same day again retries', async ({ page, backend }) => {
    await openMealTab(page, backend, 'meal-custom');
    // Targets and foods are loaded by separate calls, so both must fail for the three "No Data"
    // texts below. Both faults are set before day 2 is first pressed and are used up by that one
    // load.
    await backend.fault({ method: 'GET', path: `${SUGGESTIONS}/${PLAN}/2`, status: 500, times: 1 });
    await backend.fault({ method: 'GET', path: `${QUOTAS}/${PLAN}/2`, status: 500, times: 1 });
    await dayTile(page, 2).click();
    await expect(suggestions(page).getByText('No Data', { exact: true })).toBeVisible();
    await expect(dailyCard(page).getByText('No Data', { exact: true })).toBeVisible();
    await expect(mealCard(page, 'Breakfast').getByText('No Data', { exact: true })).toBeVisible();
    // After a failed load the add button is still there but disabled. On a locked day, by
    // contrast, it is missing altogether.
    await expect(addButton(page)).toBeDisabled();
    await expect(editIcons(page)).toHaveCount(0);
    await expectAccessible(page);

    // Day 2 is already selected. Pressing it again starts a new load because the last one failed.
    await dayTile(page, 2).click();
    await expect(suggestions(page).getByRole('list', { name: 'Breakfast' }).getByRole('article')).toHaveCount(2);
    await expect(addButton(page)).toBeEnabled();
    await expectValues(dailyCard(page), ['2000 kcal']);
    await expect(dailyCard(page).getByRole('button', { name: 'Edit Daily Intake Recommendation' })).toBeVisible();
    // The refused load, then the retry; a loaded day is not loaded again.
    const loads = async () => (await dayCalls(backend, SUGGESTIONS, 2)).map((load) => load.injected ?? 'served');
    expect(await loads()).toEqual([500, 'served']);
    await dayTile(page, 2).click();
    await mealChip(page, 'Lunch').click();
    // Waits until the chip shows as pressed, so both clicks have been handled before the log is
    // read for an unwanted load.
    await expect(mealChip(page, 'Lunch')).toHaveAttribute('aria-pressed', 'true');
    expect(await loads()).toEqual([500, 'served']);
  });

  test('Indonesian on day 3 relabels the chips and keeps the day', async ({ page, backend }) => {
    await openMealTab(page, backend, 'meal-custom');
    await dayTile(page, 3).click();
    // Dinner is chosen so that the meal type differs from the one the tab opens with. After the
    // language switch the first chip, Sarapan, is pressed again: the day is kept but the meal type
    // is not.
    await mealChip(page, 'Dinner').click();
    await expect(mealChip(page, 'Dinner')).toHaveAttribute('aria-pressed', 'true');
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    // Closes the menu, so that the tab behind it can be reached again.
    await page.keyboard.press('Escape');
    await expect(tab(page).getByRole('heading', { name: 'Sesuaikan Meal Plan' })).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Hari 3', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page).getByRole('group', { name: 'Jenis makanan' }).getByRole('button', { name: 'Sarapan' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
  });

  // The week is the number of presses on "Next week", from 0, and the day is the tile in that
  // week. Plan day = week x 7 + day, so week 1 with day 7 is plan day 14. Entries under locked
  // must offer no editing, those under open must offer it.
  const LOCKS = [
    // The "meal" plan started seven days ago: day 7 is yesterday, plan day 8 (week 2's Day 1) today.
    { name: 'an active plan locks yesterday, not today', key: 'meal', locked: [{ week: 0, day: 7 }], open: [{ week: 1, day: 1 }] },
    { name: 'a completed plan locks every day', key: 'completed', locked: [{ week: 0, day: 1 }, { week: 0, day: 5 }], open: [] },
    { name: 'a new enrolment locks no day', key: 'new-assessed', locked: [], open: [{ week: 0, day: 1 }, { week: 1, day: 7 }] },
  ];
  for (const { name, key, locked, open } of LOCKS) {
    // One test per entry, so a failure names the kind of plan it concerns.
    test(`lock: ${name}`, async ({ page, backend }) => {
      await openMealTab(page, backend, key);
      // Waits for the targets before moving between weeks, so the plan is on screen when the first
      // tile is pressed.
      await expect(dailyCard(page).getByText('Calories', { exact: true })).toBeVisible();
      for (const { week, day, isLocked } of [...locked.map((d) => ({ ...d, isLocked: true })), ...open.map((d) => ({ ...d, isLocked: false }))]) {
        const back = tab(page).getByRole('button', { name: 'Previous week' });
        // Goes back to the first week before counting forward, since the last round may have ended
        // in another one. The loop ends because the button is not visible in the first week.
        // isVisible answers at once and does not wait.
        while (await back.isVisible()) await back.click();
        for (let n = 0; n < week; n += 1) await tab(page).getByRole('button', { name: 'Next week' }).click();
        await dayTile(page, day).click();
        await expect(dayTile(page, day)).toHaveAttribute('aria-pressed', 'true');
        // The foods must be on screen before the checks below. A count of 0 is also true of a day
        // still loading, so a locked day could otherwise pass too early.
        await expect(suggestions(page).getByRole('article').first()).toBeVisible();
        if (isLocked) {
          await expect(editIcons(page)).toHaveCount(0);
          await expect(addButton(page)).toHaveCount(0);
        } else {
          // An open day must offer editing in each of its places: the daily targets, the meal's
          // targets, the foods and the add button.
          await expect(dailyCard(page).getByRole('button', { name: 'Edit Daily Intake Recommendation' })).toBeVisible();
          await expect(mealCard(page, 'Breakfast').getByRole('button', { name: 'Edit Breakfast Calories Recommendation' })).toBeVisible();
          await expect(suggestions(page).getByRole('button', { name: 'Edit Food Suggestion' }).first()).toBeVisible();
          await expect(addButton(page)).toBeEnabled();
        }
      }
      // Runs once per plan, on the last day visited: an open day where the entry has one,
      // otherwise a locked one.
      await expectAccessible(page);
    });
  }
});
