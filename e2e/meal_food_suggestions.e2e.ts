/*
 * Drives the food suggestions of one meal plan through the browser: adding, editing, swapping and
 * deleting a food, refused quantities, failed calls and a language switch. The tests open the plan
 * through openMealTab, act on its breakfast, then read the backend's request log to check what was
 * sent. Expected food ids come from customisationRecommendations, the function imported from the
 * backend, so they follow its data. Titles and button names differ between phone and wider
 * screens, and onPhone picks the expected one. Within a test the log and the order of the cards
 * build up, so counts and indexes depend on the steps before them.
 */
import type { Locator, Page } from '@playwright/test';
import { customisationRecommendations } from '../backend/services/health_plan_records/customisation_cases';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicIsoDay } from './support/clinic_clock';
import { expectEachRefused, replaceText } from './support/text_entry';

const DOCTOR = 'doctor.plans@tavrin.test';
const V1 = '/doctor/backendapi-healthplans/doctor/v1';
const SEARCH = `${V1}/foods/search`;
const LOOK_UP = `${V1}/foods/find-by-ids`;
// "meal-custom" is the seventeenth plan case: an active meal plan on its first day, a breakfast of three foods.
const PLAN = 'subscription-plans-17';
/**
 * The number is the plan's day, not a calendar date. The list is loaded with GET and saved with
 * PUT at this same path, so the calls have to be told apart by method.
 */
const suggestionsPath = (day: number) => `${V1}/recommended-meals/HEALTHPLAN/${PLAN}/${day}`;
/**
 * Food ids in the order the meal is seeded, which the tests compare position by position. The
 * non-null assertion means a day without a breakfast fails here with a type error.
 */
const seededBreakfast = (day: number) => customisationRecommendations(PLAN, day).find((meal) => meal.type_code === 'BREAKFAST')!.foods.map((food) => food.reference_id);

/**
 * Found by a screen attribute and not by a label, so it still works after the interface changes to
 * Indonesian.
 */
const tab = (page: Page) => page.locator('[data-screen="CustomizeMealPlanTab"]');
/**
 * The locator is evaluated afresh at each use. Since a save reorders the list, nth(0) can be
 * another food after it.
 */
const breakfastCards = (page: Page) => tab(page).getByRole('list', { name: 'Breakfast' }).getByRole('listitem');
/**
 * Playwright matches a string name as a case-insensitive substring unless exact is set. Without
 * it, "Add Food Suggestion" would also match a dialog titled "ADD FOOD SUGGESTION". A pattern
 * needs no such flag.
 */
const view = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name, exact: typeof name === 'string' ? true : undefined });
const addTitle = () => (onPhone() ? 'Add Food Suggestion' : 'Add Meal');
// The sheet is always titled as the editor; the add dialog as the add view.
const addEditorTitle = () => (onPhone() ? 'Edit Food Suggestion' : 'Add Meal');
/**
 * Takes a scope because the same search appears in the add view and in the editor after CHANGE
 * FOOD.
 */
const searchField = (scope: Locator) => scope.getByRole('searchbox', { name: 'Search' });
const results = (scope: Locator) => scope.getByTestId('food-results');

/**
 * Compares the full path again, so that a longer path sharing the same start, such as day 10
 * beside day 1, is not counted. It reads the log once; callers that must wait for a call wrap it
 * in expect.poll.
 */
const calls = async (backend: LocalBackend, path: string, method = 'GET') => (await backend.requests(path)).filter((call) => call.path === path && call.method === method);
/**
 * Bodies of the saves for one day, in log order. A PUT answered by an injected failure is included
 * too, since the request itself was made.
 */
const sentFoods = async (backend: LocalBackend, day: number) =>
  (await calls(backend, suggestionsPath(day), 'PUT')).map((call) => (call.body as { type_code: string; foods: Array<Record<string, unknown>> }));

/**
 * The reference day is set before the page opens, so the plan is loaded against that day. The
 * closing count waits for the breakfast to arrive; without it a test could act on a list still
 * loading.
 */
async function openMealTab(page: Page, backend: LocalBackend, breakfastFoods = 3) {
  const day = clinicIsoDay();
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, DOCTOR, '/dashboard/patients/patient-plans-meal-custom');
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Meal Plan', exact: true }).click();
  await expect(breakfastCards(page)).toHaveCount(breakfastFoods);
}

/** Searches in a view and picks the first result whose name starts with `name`. */
async function pick(scope: Locator, keyword: string, name: string) {
  await searchField(scope).fill(keyword);
  // The locator waits for a matching result, so no separate wait for the search is needed. The
  // name goes into the pattern unescaped, so characters such as "(" or "+" would change its
  // meaning. With first(), several results starting alike do not raise a strict-mode error, and
  // force skips Playwright's check that nothing covers the radio.
  await scope.getByRole('radio', { name: new RegExp(`^${name}`) }).first().click({ force: true });
}

/**
 * The index counts from 0 in the order shown now. The helper expects the editor to open on its
 * form; an editor that opens on the search has another title on wider screens.
 */
async function openEditorOfCard(page: Page, index: number) {
  await breakfastCards(page).nth(index).getByRole('button', { name: 'Edit Food Suggestion' }).click();
  const editor = view(page, 'Edit Food Suggestion');
  await expect(editor).toBeVisible();
  return editor;
}

/**
 * Leaves a view without pressing its save or delete button. The phone's sheet names this button
 * differently from the dialog.
 */
const closeView = (scope: Locator) => scope.getByRole('button', { name: onPhone() ? 'Back' : 'Close' }).first().click();

test.describe('food suggestions of a meal plan', () => {
  test('adding a food: the search waits for three letters, pages at its end, and ADD puts the food last', async ({ page, backend }) => {
    await openMealTab(page, backend);
    await tab(page).getByRole('button', { name: 'ADD FOOD SUGGESTION' }).click();
    const add = view(page, addTitle());
    await expect(add).toBeVisible();
    // NEXT stays disabled in the add view until a food is picked.
    await expect(add.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    await expectAccessible(page);

    await searchField(add).pressSequentially('na');
    // A missing call cannot be waited for, so the test lets a fixed time pass. 800 ms is longer
    // than the 450 ms delay checked below, so a search on two letters would have shown up in the
    // log by then.
    await page.waitForTimeout(800);
    expect(await calls(backend, SEARCH)).toEqual([]);
    // Taken before the key press, so the gap measured below covers the whole delay. It is compared
    // with the log's own time, so both have to count milliseconds from the same clock.
    const typed = Date.now();
    await searchField(add).press('s');
    await expect.poll(async () => (await calls(backend, SEARCH)).length).toBe(1);
    const [first] = await calls(backend, SEARCH);
    // Pages count from 0, and query values arrive as strings.
    expect(first.query).toEqual({ search_keyword: 'nas', version: 'V2', page_number: '0' });
    expect(first.at - typed).toBeGreaterThanOrEqual(450);
    // Results must be on screen before the scroll, or there would be no length to scroll through.
    await expect(add.getByRole('radio')).not.toHaveCount(0);

    // The end of the results asks for the next page of the same search.
    await results(add).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Page 0 stays the first entry and page 1 follows it, so scrolling continues the search and
    // does not start it over.
    await expect.poll(async () => (await calls(backend, SEARCH)).map((call) => call.query.page_number)).toEqual(['0', '1']);

    await pick(add, 'apel fuji', 'Apel fuji');
    await expect(add.getByRole('radio', { name: /^Apel fuji/ })).toBeChecked();
    // Figures for one serving, in the order calories, carbs, protein, fiber, fat. The saved body
    // further down lists them in another order, with fat before fiber and protein last.
    await expect(add.getByText('52.0 kcal 13.4 g 0.3 g 2.4 g 0.2 g')).toBeVisible();
    await expect(add.getByRole('button', { name: 'NEXT' })).toBeEnabled();
    await expectAccessible(page);
    await add.getByRole('button', { name: 'NEXT' }).click();

    const editor = view(page, addEditorTitle());
    await expect(editor.getByRole('button', { name: 'Serving Size: 1 buah sedang' })).toBeVisible();
    await expect(editor.getByText('52 kcal')).toBeVisible();
    await expect(editor.getByText('13.4 g')).toBeVisible();
    // The form multiplies the figures of one serving by the quantity: 52 x 2 = 104 kcal and 13.4 x
    // 2 = 26.8 g.
    await editor.getByRole('textbox', { name: 'Quantity' }).fill('2');
    await expect(editor.getByText('104 kcal')).toBeVisible();
    await expect(editor.getByText('26.8 g')).toBeVisible();
    await expectAccessible(page);
    await editor.getByRole('button', { name: 'ADD', exact: true }).click();

    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    await expect(editor).toBeHidden();
    // The log is read once, without polling, so this must come after the success message and the
    // closed editor, when the PUT has been answered.
    const [sent] = await sentFoods(backend, 1);
    expect(sent.type_code).toBe('BREAKFAST');
    // A save sends the whole meal and not just the change: the three seeded foods in their order,
    // then the new one at index 3.
    expect(sent.foods.map((food) => food.reference_id)).toEqual([...seededBreakfast(1), 'food-5001']);
    expect(sent.foods[3]).toMatchObject({ serving_id: 'serving-apel-fuji', serving_quantity: 2, serving_unit: '1 buah sedang' });
    // Amounts are totals for the quantity, not per serving: fiber 2.4 x 2 = 4.8, protein 0.3 x 2 =
    // 0.6. toEqual also fixes the order of the entries.
    expect(sent.foods[3].nutrients).toEqual([
      { nutrient_type: 'CALORIES', amount: 104 },
      { nutrient_type: 'CARBOHYDRATE', amount: 26.8 },
      { nutrient_type: 'FAT', amount: 0.4 },
      { nutrient_type: 'FIBER', amount: 4.8 },
      { nutrient_type: 'PROTEIN', amount: 0.6 },
    ]);
    await expect(breakfastCards(page)).toHaveCount(4);
    await expect(breakfastCards(page).last().getByRole('article')).toHaveAccessibleName('Apel fuji');
  });

  test('editing a food: SAVE moves it last, DELETE asks first, and closing reloads the list', async ({ page, backend }) => {
    await openMealTab(page, backend);
    const [a, b, c] = seededBreakfast(1);

    let editor = await openEditorOfCard(page, 0);
    // One locator for both buttons lets the array check below prove their order on the page, which
    // is reversed between phone and wider screens.
    const buttons = editor.getByRole('button', { name: /^(SAVE|DELETE THIS FOOD)$/ });
    await expect(buttons).toHaveText(onPhone() ? ['SAVE', 'DELETE THIS FOOD'] : ['DELETE THIS FOOD', 'SAVE']);
    await expectAccessible(page);
    if (onPhone()) {
      // A tap beside the field takes the focus off it, so the phone's keyboard closes.
      const quantity = editor.getByRole('textbox', { name: 'Quantity' });
      await quantity.click();
      await expect(quantity).toBeFocused();
      await editor.getByText('Macronutrients Source: FatSecret').click();
      await expect(quantity).not.toBeFocused();
      await expect(editor).toBeVisible();
    }
    // Saving without any change still sends the meal, with the edited food moved to the end: [a,
    // b, c] becomes [b, c, a].
    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(editor).toBeHidden();
    expect((await sentFoods(backend, 1)).map((body) => body.foods.map((food) => food.reference_id))).toEqual([[b, c, a]]);

    // Closed without a button: nothing is sent, the list is asked for again.
    const loads = (await calls(backend, suggestionsPath(1))).length;
    editor = await openEditorOfCard(page, 0);
    await closeView(editor);
    await expect(editor).toBeHidden();
    await expect.poll(async () => (await calls(backend, suggestionsPath(1))).length).toBeGreaterThan(loads);
    expect(await sentFoods(backend, 1)).toHaveLength(1);

    // After the first save the cards stand as b, c, a, so index 1 is c.
    editor = await openEditorOfCard(page, 1);
    await editor.getByRole('button', { name: 'DELETE THIS FOOD' }).click();
    const question = view(page, 'Delete This Food?');
    await expect(question.getByText('You can add this food again anytime later.')).toBeVisible();
    await expectAccessible(page);
    // CANCEL closes the question alone. The editor behind it stays open, and the number of saves
    // is still the one from SAVE.
    await question.getByRole('button', { name: 'CANCEL' }).click();
    await expect(question).toBeHidden();
    await expect(editor).toBeVisible();
    expect(await sentFoods(backend, 1)).toHaveLength(1);

    await editor.getByRole('button', { name: 'DELETE THIS FOOD' }).click();
    await question.getByRole('button', { name: 'DELETE FOOD' }).click();
    await expect(editor).toBeHidden();
    // A delete is sent as a PUT of the meal without that food. Index 1 is the second save of this
    // test: [b, c, a] without c gives [b, a].
    expect((await sentFoods(backend, 1))[1].foods.map((food) => food.reference_id)).toEqual([b, a]);
    await expect(breakfastCards(page)).toHaveCount(2);
  });

  test('CHANGE FOOD shows the search in the editor; NEXT returns to the form with the food picked', async ({ page, backend }) => {
    await openMealTab(page, backend);
    // Index 2 is the last of the three seeded foods, so the swap below leaves the first two
    // untouched.
    const editor = await openEditorOfCard(page, 2);
    await editor.getByRole('button', { name: 'CHANGE FOOD' }).click();
    // The sheet keeps its title; the dialog is titled as the search.
    const choosing = onPhone() ? editor : view(page, 'ADD FOOD SUGGESTION');
    await expect(searchField(choosing)).toBeVisible();
    await expectAccessible(page);
    await pick(choosing, 'susu kedelai', 'Susu kedelai 1% lemak');
    await choosing.getByRole('button', { name: 'NEXT' }).click();

    const form = view(page, 'Edit Food Suggestion');
    await expect(form.getByText('Susu kedelai 1% lemak')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Serving Size: 1 gelas (250 ml)' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Quantity' })).toHaveValue('1');
    await form.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(form).toBeHidden();
    const [a, b] = seededBreakfast(1);
    // The swapped food gives up its place in the body: [a, b, c] turns into a, b and the picked
    // food-5002.
    expect((await sentFoods(backend, 1))[0].foods.map((food) => food.reference_id)).toEqual([a, b, 'food-5002']);

    // Closed while choosing, the next editor, of another food, opens choosing; NEXT without a pick keeps its food.
    await expect(breakfastCards(page).last().getByRole('article')).toHaveAccessibleName('Susu kedelai 1% lemak');
    let next = await openEditorOfCard(page, 0);
    await next.getByRole('button', { name: 'CHANGE FOOD' }).click();
    await closeView(onPhone() ? next : view(page, 'ADD FOOD SUGGESTION'));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Clicked directly and not through openEditorOfCard, which waits for the form's title. Here
    // the wider screen opens under the title of the search.
    await breakfastCards(page).nth(1).getByRole('button', { name: 'Edit Food Suggestion' }).click();
    next = onPhone() ? view(page, 'Edit Food Suggestion') : view(page, 'ADD FOOD SUGGESTION');
    await expect(searchField(next)).toBeVisible();
    // The click waits for an enabled button, so NEXT works here without a pick, unlike in the add
    // view: the editor already has a food to keep.
    await next.getByRole('button', { name: 'NEXT' }).click();
    const name = await breakfastCards(page).nth(1).getByRole('article').getAttribute('aria-label');
    await expect(view(page, 'Edit Food Suggestion').getByText(name!, { exact: true })).toBeVisible();
  });

  test('an empty quantity sends nothing; a failed save keeps the editor as it was; a failed look-up reports no save', async ({ page, backend }) => {
    await openMealTab(page, backend);
    // A failed look-up leaves the serving text empty and says nothing of saving.
    await backend.fault({ path: LOOK_UP, status: 500, times: 1 });
    let editor = await openEditorOfCard(page, 0);
    // After the failed look-up the picker offers nothing, where it waits while a look-up runs.
    await editor.getByRole('button', { name: 'Serving Size: Select serving size' }).click();
    await expect(page.getByRole('menu', { name: 'Serving Size' })).toHaveText('-');
    await page.keyboard.press('Escape');
    await expect(editor.getByRole('button', { name: 'Serving Size: Select serving size' })).toBeVisible();
    await expect(page.getByText('Failed to save. Please try again.')).toHaveCount(0);
    // A single look-up, answered by the fault: nothing has been retried while this editor was
    // open.
    expect((await calls(backend, LOOK_UP)).map((call) => call.injected)).toEqual([500]);
    await closeView(editor);
    await expect(editor).toBeHidden();

    editor = await openEditorOfCard(page, 0);
    const quantity = editor.getByRole('textbox', { name: 'Quantity' });
    await quantity.fill('');
    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(editor.getByText('Required')).toBeVisible();
    expect(await sentFoods(backend, 1)).toEqual([]);

    await editor.getByRole('button', { name: /^Serving Size/ }).click();
    await page.getByRole('menuitem').last().click();
    // Which serving comes last depends on the food, so its label is read back here to be compared
    // after the failed save.
    const servingText = await editor.getByRole('button', { name: /^Serving Size/ }).getAttribute('aria-label');
    await quantity.fill('1.5');
    // Limited to PUT, since loading the list uses the same path and should not use up the fault.
    await backend.fault({ path: suggestionsPath(1), method: 'PUT', status: 500, times: 1 });
    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    await expect(editor).toBeVisible();
    await expect(quantity).toHaveValue('1.5');
    await expect(editor.getByRole('button', { name: servingText! })).toBeVisible();
    await expectAccessible(page);

    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(editor).toBeHidden();
    // Both tries sent the same foods; the injected failure answered the first.
    expect((await calls(backend, suggestionsPath(1), 'PUT')).map((call) => call.injected ?? 'served')).toEqual([500, 'served']);
    const sent = await sentFoods(backend, 1);
    expect(sent[1]).toEqual(sent[0]);
    // An edited food goes to the end on saving, hence at(-1). The quantity is sent as the number
    // 1.5, not as the text typed.
    expect(sent[1].foods.at(-1)).toMatchObject({ reference_id: seededBreakfast(1)[0], serving_quantity: 1.5 });
  });

  test('a quantity typed or pasted with a decimal comma is saved as typed; one the quantity cannot take is refused and not sent', async ({ page, backend }) => {
    await openMealTab(page, backend);
    const editor = await openEditorOfCard(page, 0);
    const quantity = editor.getByRole('textbox', { name: 'Quantity' });
    // The four texts fail for different reasons: two decimals, two kinds of separator in one
    // number, a negative number, and one above 9999.
    await expectEachRefused(quantity, [
      ['typed', '1.25', 'At most 1 decimal allowed'],
      ['pasted', '1.377,25', 'Enter one number, such as 72.5'],
      ['typed', '-5', 'Enter 0 or more'],
      ['pasted', '12345678901234567890', 'Enter a number up to 9999'],
    ]);
    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(editor).toBeVisible();
    await expectAccessible(page);
    expect(await sentFoods(backend, 1)).toEqual([]);

    // The field keeps the comma as typed, while the body sent below carries the number 2.5.
    await replaceText(quantity, 'pasted', '2,5');
    await expect(quantity).toHaveValue('2,5');
    await expect(editor.getByRole('alert')).toHaveCount(0);
    // Reads the calories the form shows for 2.5 servings, so the test needs no figures of its own.
    // The pattern takes whole numbers, and the amount sent must equal the one shown.
    const calories = Number((await editor.getByText(/^\d+ kcal$/).first().textContent())!.replace(' kcal', ''));
    await editor.getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(editor).toBeHidden();
    const [sent] = await sentFoods(backend, 1);
    expect(sent.foods.at(-1)).toMatchObject({ reference_id: seededBreakfast(1)[0], serving_quantity: 2.5 });
    expect(sent.foods.at(-1)!.nutrients).toContainEqual({ nutrient_type: 'CALORIES', amount: calories });
  });

  test('a keyword with "&" and "#" reaches the search whole', async ({ page, backend }) => {
    await openMealTab(page, backend);
    await tab(page).getByRole('button', { name: 'ADD FOOD SUGGESTION' }).click();
    const add = view(page, addTitle());
    await searchField(add).fill('nasi & telur #2');
    await expect(add.getByRole('radio', { name: /^Nasi & telur #2/ }).first()).toBeVisible();
    // Unescaped in an address, "&" would begin another parameter and "#" would end the query,
    // leaving just "nasi " as the keyword. The full comparison also shows that filling the field
    // at once led to one search.
    expect((await calls(backend, SEARCH)).map((call) => call.query)).toEqual([{ search_keyword: 'nasi & telur #2', version: 'V2', page_number: '0' }]);
    await closeView(add);
    await expect(add).toBeHidden();
  });

  test('after switching to Indonesian on day 3, a food added goes to day 3', async ({ page, backend }) => {
    await openMealTab(page, backend);
    await tab(page).getByRole('list', { name: 'Plan days' }).getByRole('button', { name: 'Day 3', exact: true }).click();
    // Waits for day 3 to be requested before the language changes, so the switch happens with that
    // day already chosen.
    await expect.poll(async () => (await calls(backend, suggestionsPath(3))).length).toBe(1);
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    await tab(page).getByRole('button', { name: 'TAMBAH SARAN MAKANAN' }).click();
    // The helpers for titles, search and picking look for English labels, so this test spells out
    // the Indonesian ones itself.
    const add = view(page, onPhone() ? 'Tambah Saran Makanan' : 'Tambah Makanan');
    await add.getByRole('searchbox', { name: 'Cari' }).fill('apel fuji');
    await add.getByRole('radio', { name: /^Apel fuji/ }).click({ force: true });
    await add.getByRole('button', { name: 'LANJUT' }).click();
    const editor = view(page, onPhone() ? 'Ubah Saran Makanan' : 'Tambah Makanan');
    await expect(editor.getByRole('button', { name: 'Ukuran Porsi: 1 buah sedang' })).toBeVisible();
    await expectAccessible(page);
    await editor.getByRole('button', { name: 'TAMBAH', exact: true }).click();
    await expect(page.getByText('Perubahan berhasil tersimpan.', { exact: true })).toBeVisible();
    // Had the language switch fallen back to the first day, the save would appear here instead of
    // under day 3.
    expect(await sentFoods(backend, 1)).toEqual([]);
    expect((await sentFoods(backend, 3))[0].foods.map((food) => food.reference_id)).toEqual([...seededBreakfast(3), 'food-5001']);
  });
});
