/*
 * Drives the Health Plan tab of a patient's page, for meal and exercise plans, against a local
 * back-end that records requests and can fail or delay a chosen answer. Each case begins with
 * openProgress, then taps day tiles and chips and reads the places of the page by their data-place
 * names. The recorded requests are read beside the screen, to show which day and plan were asked
 * for and that chips, repeated taps and days past the end ask for nothing. The record grows
 * through a case, so later checks list earlier requests too, and a fault has to be set before the
 * tap that sends its request.
 */
import type { Locator, Page } from '@playwright/test';
import { openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicIsoDay } from './support/clinic_clock';

const DOCTOR = 'doctor.plans@tavrin.test';
const V1 = '/doctor/backendapi-healthplans/doctor/v1';
/**
 * The closing slash matters: paths cuts this prefix off, which leaves texts such as
 * "subscription-plans-12/3", plan first and day second.
 */
const LOGGED_MEALS = `${V1}/logged-meals/HEALTHPLAN/`;
const QUOTAS = `${V1}/nutrient-quota/HEALTHPLAN/`;
const EXERCISE_LOG = '/doctor/backendapi-healthplans/doctor/exerciseplan/doctor/v1/logged-exercises/EXERCISEPLAN/';
// The cases' places in the back-end's list of plan cases.
const MEAL_PLAN = 'subscription-plans-12';
const EXERCISE_PLAN = 'subscription-plans-13';

/**
 * Gives an instant, not a midnight: now plus whole days of 86,400,000 ms. It becomes a calendar
 * day only once dated formats it, and Jakarta has no clock change that could make a day longer or
 * shorter.
 */
const jakartaDay = (offset: number) => new Date(Date.now() + offset * 86_400_000);
/**
 * The fixed time zone keeps the machine's own zone out of the date: 20:00 UTC on the 4th is 03:00
 * on the 5th in Jakarta, so the text begins with 05.
 */
const dated = (at: Date, language = 'en-GB') => new Intl.DateTimeFormat(language, { timeZone: 'Asia/Jakarta', day: '2-digit', month: 'short', year: 'numeric' }).format(at);

/**
 * The key completes the patient's id, so "progress-meal" opens patient-plans-progress-meal. The
 * reference day goes to the back-end before the page opens, so that it is in place before the
 * page's first request.
 */
async function openProgress(page: Page, backend: LocalBackend, key: string) {
  const day = clinicIsoDay();
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, DOCTOR, `/dashboard/patients/patient-plans-${key}`);
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  // This waits for the region alone, not for the figures in it; a case that needs a day's answers
  // has to wait for them itself.
  await expect(page.getByRole('region', { name: 'Plan Progress' })).toBeVisible();
}

/**
 * Found by its English name, so this and dayTile stop matching once the page is in Indonesian;
 * place goes by an attribute and does not depend on the language.
 */
const progress = (page: Page) => page.getByRole('region', { name: 'Plan Progress' });
const place = (page: Page, name: string) => page.locator(`[data-place="${name}"]`);
/**
 * The number is the one shown within the week, not the plan's day: in week 2, "Day 1" is the
 * plan's day 8.
 */
const dayTile = (page: Page, n: number) => progress(page).getByRole('button', { name: `Day ${n}`, exact: true });
const chip = (page: Page, group: string, name: string) => page.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
const mealChip = (page: Page, name: string) => chip(page, 'Meal types', name);
const typeChip = (page: Page, name: string) => chip(page, 'Exercise types', name);
/**
 * Keeps the order in which the back-end lists the requests and keeps repeats, so comparing the
 * whole list also catches a request sent twice.
 */
const paths = async (backend: LocalBackend, prefix: string) => (await backend.requests(prefix)).map((request) => request.path.slice(prefix.length));

/** A progress item's used figure and its total, as two texts side by side. */
async function expectFigures(scope: Locator, title: string, used: string, total: string) {
  // Every div around the meter matches too, and outer ones come first in document order, so last()
  // picks the innermost: the item itself and not a block holding several items.
  const item = scope.locator('div', { has: scope.page().getByRole('meter', { name: title, exact: true }) }).last();
  // An exact match keeps "950" from being found inside a longer figure such as "1950".
  await expect(item.getByText(used, { exact: true })).toBeVisible();
  await expect(item.getByText(total, { exact: true })).toBeVisible();
  return item;
}

test.describe('meal plan progress', () => {
  test('every meal type shows its own icon', async ({ page, backend }) => {
    await openProgress(page, backend, 'progress-meal');
    for (const name of ['Breakfast', 'Lunch', 'Dinner', 'Snack & Others']) {
      // A broken image also reports complete, but its natural width is 0, so both are needed.
      // Polling gives the icon time to load after its chip is drawn.
      await expect.poll(() => mealChip(page, name).locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
  });

  test('plan card, day 1 on opening, quotas, foods, chips, day and week taps, CHAT', async ({ page, backend }) => {
    // Has to be in place before the page opens, because an icon already loaded would not be asked
    // for again.
    await page.route('**/doctor/files/meal-types/snack.png', (route) => route.fulfill({ status: 404 }));
    await openProgress(page, backend, 'progress-meal');
    const card = page.getByRole('region', { name: 'Plan Detail' });
    await expect(card.getByText('MEAL case plan', { exact: true })).toBeVisible();
    await expect(card.getByText('Meal', { exact: true })).toBeVisible();
    // From 4 days ago to 5 days ahead is 10 days, both ends counted, which the card rounds up to 2
    // weeks. Today is therefore the plan's day 5 and day 10 its last, which the day tiles below
    // rely on.
    await expect(card.getByText(`${dated(jakartaDay(-4))} - ${dated(jakartaDay(5))} (2 weeks)`, { exact: true })).toBeVisible();
    // The doctor has no title; the coach's empty name leaves the coach out.
    await expect(card.locator('[data-expert]')).toHaveCount(1);
    await expect(card.locator('[data-expert]').getByText('-', { exact: true }).first()).toBeVisible();

    const dayIntake = place(page, 'dayIntake');
    await expectFigures(dayIntake, 'Calories', '950', '/1800 kcal');
    await expectFigures(dayIntake, 'Fiber', '12.5', '/30.0 g');
    // 240.0 is above the total of 225.0, so the used figure carries the data-over mark and is
    // still shown in full, not cut to the total.
    const carbs = await expectFigures(dayIntake, 'Carbs', '240.0', '/225.0 g');
    await expect(carbs.locator('[data-over]')).toHaveText('240.0');
    await expect(dayIntake.getByRole('meter', { name: 'Fat' })).toHaveAttribute('aria-valuenow', '100');
    // Opening asks each endpoint once, for day 1, although today is day 5 of the plan.
    expect(await paths(backend, LOGGED_MEALS)).toEqual([`${MEAL_PLAN}/1`]);
    expect(await paths(backend, QUOTAS)).toEqual([`${MEAL_PLAN}/1`]);

    const meals = place(page, 'loggedMeals');
    await expect(mealChip(page, 'Breakfast')).toHaveAttribute('aria-pressed', 'true');
    // The snack's icon fails to load: our own placeholder stands in its place.
    await expect.poll(() => mealChip(page, 'Breakfast').locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(mealChip(page, 'Snack & Others').locator('[data-placeholder]')).toBeVisible();
    await expect(meals.getByRole('article', { name: 'Nasi uduk' }).getByText('251 kcal')).toBeVisible();
    // Without exact, "-" would also match any food with a hyphen in its name.
    await expect(meals.getByRole('article', { name: '-', exact: true })).toBeVisible();
    await expect(meals.getByRole('article', { name: 'Teh manis' }).getByText('0.0 g').first()).toBeVisible();
    await expectAccessible(page);

    // A chip only chooses: a meal logged without foods shows nothing, a meal never logged the reminder.
    await mealChip(page, 'Lunch').click();
    // Waiting for the breakfast foods to go comes first: until the chip's choice is drawn, a
    // missing reminder would prove nothing.
    await expect(meals.getByRole('article')).toHaveCount(0);
    await expect(meals.getByText(/No logged meal yet/)).toHaveCount(0);
    await mealChip(page, 'Snack & Others').click();
    await expect(meals.getByText(/No logged meal yet\.\s+Let's remind Putri Progress to log their meal\./)).toBeVisible();
    // No snack quota: every figure of the meal's intake is 0.
    await expectFigures(place(page, 'mealIntake'), 'Calories', '0', '/0 kcal');
    // Still the single request from opening: the chips choose among meals the day's answer already
    // brought.
    expect(await paths(backend, LOGGED_MEALS)).toHaveLength(1);

    await dayTile(page, 3).click();
    await expect(meals.getByRole('article', { name: 'Bubur ayam' })).toBeVisible();
    // The last chip tapped was Snack & Others, so this shows that a new day sets the choice back
    // to Breakfast.
    await expect(mealChip(page, 'Breakfast')).toHaveAttribute('aria-pressed', 'true');
    await expectFigures(dayIntake, 'Calories', '1200', '/1800 kcal');
    // Day 3's food and figures are on screen by now, so both requests exist and [0] is defined.
    // The meals must not be asked for after the quotas; equal times pass, as both can fall in the
    // same tick.
    const loggedAt = (await backend.requests(`${LOGGED_MEALS}${MEAL_PLAN}/3`))[0].at;
    const quotasAt = (await backend.requests(`${QUOTAS}${MEAL_PLAN}/3`))[0].at;
    expect(loggedAt).toBeLessThanOrEqual(quotasAt);
    // Tapping the chosen day again neither unselects it nor asks again: the list below still holds
    // days 1 and 3 once each.
    await dayTile(page, 3).click();
    await expect(dayTile(page, 3)).toHaveAttribute('aria-pressed', 'true');
    expect(await paths(backend, LOGGED_MEALS)).toEqual([`${MEAL_PLAN}/1`, `${MEAL_PLAN}/3`]);

    // Week 2 numbers its days 1 to 7 again; days 11 to 14 lie past the plan's end.
    await progress(page).getByRole('button', { name: 'Next week' }).click();
    await expect(progress(page).getByText(/^Week 2/)).toBeVisible();
    await expect(dayTile(page, 1)).toHaveAttribute('data-day', '8');
    // Shown day 4 is 7 + 4 = 11, the first day after the plan's end.
    await expect(dayTile(page, 4).locator('[data-status]')).toHaveAttribute('data-status', 'upcoming');
    // Shown day 3 is 7 + 3 = 10, the plan's last day, so it still has the plan's own status.
    await expect(dayTile(page, 3).locator('[data-status]')).toHaveAttribute('data-status', 'inProgress');
    // Lunch is chosen so that the return to Breakfast proves the next tap was taken. That tap is
    // on day 12, past the end, and the count of 2 below shows it asked for nothing.
    await mealChip(page, 'Lunch').click();
    await dayTile(page, 5).click();
    await expect(mealChip(page, 'Breakfast')).toHaveAttribute('aria-pressed', 'true');
    expect(await paths(backend, LOGGED_MEALS)).toHaveLength(2);
    await expectAccessible(page);

    await progress(page).getByRole('button', { name: 'Previous week' }).click();
    // Back in week 1, so this is the plan's day 2, a day whose breakfast was never logged.
    await dayTile(page, 2).click();
    await expect(meals.getByText(/No logged meal yet/)).toBeVisible();
    await meals.getByRole('button', { name: 'CHAT' }).click();
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', 'room-plans-12');
  });

  test('failed answers show "No Data" in their places only; another day still loads', async ({ page, backend }) => {
    await openProgress(page, backend, 'progress-meal');
    // Set after opening and for day 4 alone, so day 1 loads normally; with times at 1, only the
    // first such request fails.
    await backend.fault({ path: `${LOGGED_MEALS}${MEAL_PLAN}/4`, status: 500, times: 1 });
    await dayTile(page, 4).click();
    await expect(place(page, 'loggedMeals').getByText('No Data', { exact: true })).toBeVisible();
    // The quotas of the same day did arrive, so both places drawn from them keep their figures
    // while the foods show "No Data".
    await expectFigures(place(page, 'dayIntake'), 'Calories', '950', '/1800 kcal');
    await expect(place(page, 'mealIntake').getByText('No Data')).toHaveCount(0);

    // Now the other way round: the quotas feed both the day's and the meal's intake, so one
    // failure empties two places and leaves the foods standing.
    await backend.fault({ path: `${QUOTAS}${MEAL_PLAN}/5`, status: 500, times: 1 });
    await dayTile(page, 5).click();
    await expect(place(page, 'dayIntake').getByText('No Data', { exact: true })).toBeVisible();
    await expect(place(page, 'mealIntake').getByText('No Data', { exact: true })).toBeVisible();
    await expect(place(page, 'loggedMeals').getByRole('article', { name: 'Nasi uduk' })).toBeVisible();
    await expectAccessible(page);

    await dayTile(page, 3).click();
    await expect(place(page, 'loggedMeals').getByRole('article', { name: 'Bubur ayam' })).toBeVisible();
    await expectFigures(place(page, 'dayIntake'), 'Calories', '1200', '/1800 kcal');
  });

  test('a late quota answer of an earlier tap never shows for the day chosen since', async ({ page, backend }) => {
    await openProgress(page, backend, 'progress-meal');
    await expectFigures(place(page, 'dayIntake'), 'Calories', '950', '/1800 kcal');
    await backend.fault({ path: `${QUOTAS}${MEAL_PLAN}/3`, delayMs: 600, times: 1 });
    // Day 3's quotas are held 600 ms and then get 400 ms to be drawn, so the checks run about 1000
    // ms after the second tap, well before day 4's meals arrive at 2500 ms.
    await backend.fault({ path: `${LOGGED_MEALS}${MEAL_PLAN}/4`, delayMs: 2500, times: 1 });
    // The wait has to start before the tap, or an answer could pass unseen; it is awaited only
    // after day 4 is chosen.
    const lateQuotas = page.waitForResponse((response) => response.url().includes(`${QUOTAS}${MEAL_PLAN}/3`));
    await dayTile(page, 3).click();
    // Day 4 may be tapped only once day 3's quota request is out; tapped sooner, there might be no
    // late answer to test.
    await expect.poll(async () => (await backend.requests(`${QUOTAS}${MEAL_PLAN}/3`)).length).toBe(1);
    await dayTile(page, 4).click();
    await lateQuotas;
    // Day 3's quotas arrive while day 4's meals are out for two more seconds: once the page has had
    // time to draw them, the place still shows its progress.
    await page.waitForTimeout(400);
    await expect(place(page, 'dayIntake').locator('[aria-busy="true"]')).toBeVisible();
    // 1200 is day 3's calorie figure, while day 4 shows 950 once its own answers are in, so the
    // two cannot be confused.
    await expect(place(page, 'dayIntake').getByText('1200', { exact: true })).toHaveCount(0);
    await expectFigures(place(page, 'dayIntake'), 'Calories', '950', '/1800 kcal');
    await expect(dayTile(page, 4)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a completed plan without a logged meal has no CHAT; late meal types still give chips; Indonesian keeps the day', async ({ page, backend }) => {
    // Set before opening so that it meets the first request for the meal types. The chips then
    // come about 1.5 s late, and the click below waits for them.
    await backend.fault({ path: `${V1}/meal-types`, delayMs: 1500, times: 1 });
    await openProgress(page, backend, 'progress-meal-done');
    await mealChip(page, 'Snack & Others').click();
    await expect(place(page, 'loggedMeals').getByText(/No logged meal yet/)).toBeVisible();
    await expect(place(page, 'loggedMeals').getByRole('button', { name: 'CHAT' })).toHaveCount(0);

    await dayTile(page, 3).click();
    await expect(place(page, 'loggedMeals').getByRole('article', { name: 'Bubur ayam' })).toBeVisible();
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    // The regions, groups and tiles now have Indonesian names, so the English helpers above no
    // longer find them.
    const card = page.getByRole('region', { name: 'Detail Plan' });
    await expect(card.getByText('Makanan', { exact: true })).toBeVisible();
    // Only the day number is compared, as in "05 \w+ \d{4} - "; the month may be any word, so its
    // spelling in the browser and in the test need not agree.
    await expect(card.getByText(new RegExp(`^${dated(jakartaDay(-4), 'id-ID').split(' ')[0]} \\w+ \\d{4} - `))).toBeVisible();
    const tile = page.getByRole('region', { name: 'Progres Plan' }).getByRole('button', { name: 'Hari 3', exact: true });
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('group', { name: 'Jenis makanan' }).getByRole('button', { name: 'Sarapan' })).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
  });
});

test.describe('exercise plan progress', () => {
  // Gives the mark inside one exercise's article; the cases read its data-mark value, not its
  // look.
  const mark = (page: Page, exercise: string) => place(page, 'exercises').getByRole('article', { name: exercise }).locator('[data-mark]');

  test('day targets, type chips, marks, rest day, a day without exercises, CHAT', async ({ page, backend }) => {
    await openProgress(page, backend, 'progress-exercise');
    await expect(page.getByText('Workout Target for This Day')).toBeVisible();
    const day = place(page, 'dayTarget');
    await expectFigures(day, 'Calories Burned', '125', '/250 cal');
    await expectFigures(day, 'Total Exercises', '3', '/5 exercise');
    await expectFigures(day, 'Workout Duration', '22.5', '/30 min');
    // Asks only that day 1 was requested; unlike the meal case, it does not fix the whole list.
    expect(await paths(backend, EXERCISE_LOG)).toContain(`${EXERCISE_PLAN}/1`);
    for (const name of ['Warm-Up', 'Main Exercise', 'Cool-down']) await expect(typeChip(page, name)).toBeVisible();
    await expect(typeChip(page, 'Warm-Up')).toHaveAttribute('aria-pressed', 'true');
    await expect(place(page, 'exercises').getByRole('article', { name: 'Jumping jacks' }).getByText('2 set • 50/50 cal')).toBeVisible();
    await expect(mark(page, 'Jumping jacks')).toHaveAttribute('data-mark', 'markDone');
    await expect(mark(page, 'Arm circles')).toHaveAttribute('data-mark', 'markPartly');
    await expect(mark(page, 'Neck rolls')).toHaveAttribute('data-mark', 'markDone');
    await expect(place(page, 'typeTarget').getByText('Warm-Up Target')).toBeVisible();
    // The type's target covers the chosen chip alone: 75 of 100 for Warm-Up, within the day's 125
    // of 250.
    await expectFigures(place(page, 'typeTarget'), 'Calories Burned', '75', '/100 cal');
    await expectAccessible(page);

    await typeChip(page, 'Main Exercise').click();
    await expect(mark(page, 'Lunges')).toHaveAttribute('data-mark', 'markNotDone');
    // A type without exercises still has its chip, and choosing it shows the message instead of a
    // list.
    await typeChip(page, 'Cool-down').click();
    await expect(place(page, 'exercises').getByText(/Nothing here yet\.\s+Feel free to chat Eka Progress if you want or need to\./)).toBeVisible();

    // A rest day replaces the whole workout, so the targets' heading goes as well.
    await dayTile(page, 2).click();
    await expect(progress(page).getByText(/It's Eka Progress rest day!/)).toBeVisible();
    await expect(page.getByText('Workout Target for This Day')).toHaveCount(0);
    await expectAccessible(page);

    // A day without exercises is not a rest day: targets stay, at 0 of 0, and so do the chips.
    await dayTile(page, 3).click();
    await expectFigures(place(page, 'dayTarget'), 'Calories Burned', '0', '/0 cal');
    await typeChip(page, 'Warm-Up').click();
    await expect(place(page, 'exercises').getByText(/Nothing here yet/)).toBeVisible();

    // A day still to come has no marks yet.
    await dayTile(page, 5).click();
    // The exercise must be seen first, since a list still loading would also hold no marks.
    await expect(place(page, 'exercises').getByRole('article', { name: 'Jumping jacks' })).toBeVisible();
    await expect(place(page, 'exercises').locator('[data-mark]')).toHaveCount(0);

    // The rest day has a CHAT button of its own, looked for in the whole progress region because
    // the exercise list is not shown.
    await dayTile(page, 2).click();
    await progress(page).getByRole('button', { name: 'CHAT' }).click();
    await expect(page).toHaveURL(/\/dashboard\/chats/);
    await expect(page.locator('[data-page="ChatPage"]')).toHaveAttribute('data-room-id', 'room-plans-13');
  });

  test('a completed plan marks every day; a failed log shows "No Data" in three places, not the last rest day', async ({ page, backend }) => {
    await openProgress(page, backend, 'progress-exercise-done');
    // In the running plan day 5 has no marks; here the plan is over, so the same day counts as not
    // done.
    await dayTile(page, 5).click();
    await expect(mark(page, 'Jumping jacks')).toHaveAttribute('data-mark', 'markNotDone');

    // Goes to the rest day first, so that a message left over from it would show up after the
    // failed load.
    await dayTile(page, 2).click();
    await expect(progress(page).getByText(/rest day!/)).toBeVisible();
    // The plan's id is written out because EXERCISE_PLAN names the running plan, not this
    // completed one.
    await backend.fault({ path: `${EXERCISE_LOG}subscription-plans-15/6`, status: 500, times: 1 });
    await dayTile(page, 6).click();
    await expect(progress(page).getByText(/rest day!/)).toHaveCount(0);
    for (const name of ['dayTarget', 'exercises', 'typeTarget']) await expect(place(page, name).getByText('No Data', { exact: true })).toBeVisible();
    await expectAccessible(page);

    await dayTile(page, 4).click();
    await expect(place(page, 'exercises').getByRole('article', { name: 'Jumping jacks' })).toBeVisible();
  });

  test('a patient with two plans: every progress request is for the opened plan', async ({ page, backend }) => {
    await openProgress(page, backend, 'two-plans');
    // count() does not wait; it can be read here because openProgress has already seen the
    // progress region. A count of 0 means the exercise plan was opened.
    const meal = await page.locator('[data-screen="PlanDetailAndProgressMealTab"]').count();
    const [opened, other] = meal ? ['subscription-plans-10', 'subscription-plans-11'] : ['subscription-plans-11', 'subscription-plans-10'];
    await dayTile(page, 3).click();
    const progressRequests = async () => [...(await backend.requests(LOGGED_MEALS)), ...(await backend.requests(QUOTAS)), ...(await backend.requests(EXERCISE_LOG))];
    // Waits for a request of the tapped day, so the lists below cannot be empty. The slash keeps
    // "/13" from passing as day 3.
    await expect.poll(async () => (await progressRequests()).some((request) => request.path.endsWith('/3'))).toBe(true);
    const sent = await progressRequests();
    expect(sent.filter((request) => !request.path.includes(opened))).toEqual([]);
    expect(sent.filter((request) => request.path.includes(other))).toEqual([]);
  });
});
