/*
 * Runs the Customize Exercise Plan tab as a doctor against the local backend, checking both what
 * the screen shows and which requests were sent. A test usually pins the backend's reference day,
 * opens a seeded patient's plan, edits a day and then reads the request log for that plan and day.
 * The first group covers days, rest days, saving and read-only plans; the second covers the
 * exercise cards and their editor. Editor changes stay in the page until the day's own SAVE sends
 * them, so payload checks come after that. Phone and wide layouts share the tests and branch where
 * their controls differ.
 */
import type { Locator, Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openPatientFromList } from './support/patient_list';
import { clinicIsoDay } from './support/clinic_clock';
import { expectEachRefused, replaceText } from './support/text_entry';

const DOCTOR = 'doctor.plans@tavrin.test';
const PLANS = '/doctor/backendapi-healthplans/doctor';
const SCHEDULES = `${PLANS}/exercise-plan/doctor/v1/exercise-schedules/HEALTHPLAN`;
const EQUIPMENT = `${PLANS}/exerciseplan/doctor/v1/equipments/search`;
const SEARCH = `${PLANS}/exerciseplan/doctor/v1/exercises/search`;
// The plan cases' subscriptions by their place in the seed: "exercise" is the second, "new-unassessed" the fifth.
const ACTIVE_PLAN = 'subscription-plans-01';
const NEW_PLAN = 'subscription-plans-04';

const tab = (page: Page) => page.locator('[data-screen="CustomizeExercisePlanTab"]');
/**
 * Looked up on the whole page, not inside the tab, so a count of zero means that no save bar is
 * shown anywhere.
 */
const saveBar = (page: Page) => page.getByRole('region', { name: 'Save' });
const saveButton = (page: Page) => saveBar(page).getByRole('button', { name: 'SAVE' });
const restDay = (page: Page) => tab(page).getByRole('switch', { name: 'Rest Day' });
const nameEn = (page: Page) => tab(page).getByRole('textbox', { name: 'Workout Name (EN) - Visible to patient' });
const nameId = (page: Page) => tab(page).getByRole('textbox', { name: 'Workout Name (ID) - Visible to patient' });
// The switch's input is visually hidden; a user presses its label.
const toggleRestDay = (page: Page) => tab(page).locator('label').filter({ has: page.getByRole('switch', { name: 'Rest Day' }) }).click();
/**
 * Labels start again at Day 1 in each week, so the plan day is seven times the weeks moved forward
 * plus the label's number: after one "Next week", Day 1 is plan day 8 and Day 6 is plan day 13.
 */
const dayCell = (page: Page, label: string) => tab(page).getByRole('group', { name: 'Plan days' }).getByRole('button', { name: label, exact: true });
const dayTarget = (page: Page) => tab(page).getByRole('region', { name: 'Workout Target for This Day' });

/** The requests for one plan day (the log matches paths by prefix, so day 1 would also catch day 10). */
async function dayRequests(backend: LocalBackend, plan: string, day: number, method = 'GET') {
  // Equality on the full path drops the other days that the prefix match lets in, and the method
  // filter keeps reads and saves of the same day apart.
  const path = `${SCHEDULES}/${plan}/${day}`;
  return (await backend.requests(path)).filter((request) => request.path === path && request.method === method);
}

/**
 * The reference day must be set before the page opens, because the tests count on where today
 * falls in a seeded plan, for instance on day 8 of the active one. The key completes the patient
 * id in the address.
 */
async function openExerciseTab(page: Page, backend: LocalBackend, key: string) {
  const day = clinicIsoDay();
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, DOCTOR, `/dashboard/patients/patient-plans-${key}`);
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
  await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Exercise Plan', exact: true }).click();
  await expect(tab(page).getByRole('heading', { name: 'Customize Exercise Plan' })).toBeVisible();
}

/**
 * On a phone the choices are buttons in a sheet, elsewhere they are options that may be drawn
 * outside the tab, hence the page-wide lookup. Waiting for the sheet to go keeps it from covering
 * whatever is pressed next.
 */
async function pickIntensity(page: Page, label: string) {
  await tab(page).getByRole('button', { name: 'Intensity' }).click();
  if (onPhone()) {
    const sheet = page.getByRole('dialog', { name: 'Select Intensity' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: label, exact: true }).click();
    await expect(sheet).toBeHidden();
  } else {
    await page.getByRole('option', { name: label, exact: true }).click();
  }
}

test.describe('exercise-plan customisation', () => {
  test('an active plan: first load, targets by day and type, past days read-only, today saved', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'exercise');
    await expect(dayTarget(page).getByText('150 kcal')).toBeVisible();
    await expect(dayTarget(page).getByText('4 exercise')).toBeVisible();
    await expect(dayTarget(page).getByText('12.5 min')).toBeVisible();
    // Opening the tab is expected to read day 1 twice. A day reached later by its cell is read
    // once when chosen and once more after a save.
    await expect.poll(async () => (await dayRequests(backend, ACTIVE_PLAN, 1)).length).toBe(2);
    // The equipment list is fetched once, with a single space as its keyword.
    expect((await backend.requests(EQUIPMENT)).map((request) => request.query)).toEqual([{ search: ' ' }]);

    const types = tab(page).getByRole('group', { name: 'Exercise type' });
    for (const name of ['Warm-Up', 'Main Exercise', 'Cool-down']) await expect(types.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(tab(page).getByRole('heading', { name: 'Warm-Up Target' })).toBeVisible();
    await types.getByRole('button', { name: 'Main Exercise', exact: true }).click();
    // The target for a type is its share of the day: Main Exercise holds 90 of the 150 kcal and 2
    // of the 4 exercises.
    const typeTarget = tab(page).getByRole('region', { name: 'Main Exercise Target' });
    await expect(typeTarget.getByText('90 kcal')).toBeVisible();
    await expect(typeTarget.getByText('2 exercise')).toBeVisible();

    // The plan started seven days ago: day 7 is yesterday, where nothing can be changed and there is no save bar.
    await dayCell(page, 'Day 7').click();
    await expect(dayCell(page, 'Day 7')).toHaveAttribute('aria-pressed', 'true');
    await expect(restDay(page)).toBeDisabled();
    await expect(nameEn(page)).toBeDisabled();
    await expect(nameId(page)).toBeDisabled();
    await expect(tab(page).getByRole('button', { name: 'Intensity' })).toBeDisabled();
    // Disabled fields alone would not be enough here: on a past day the bar itself must be gone.
    await expect(saveBar(page)).toHaveCount(0);
    await expectAccessible(page);

    // Today is plan day 8: the first day of the second week.
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    await dayCell(page, 'Day 1').click();
    await expect(dayCell(page, 'Day 1')).toHaveAttribute('aria-pressed', 'true');
    await expect(nameEn(page)).toHaveValue('Day 8 workout');
    await expect(nameEn(page)).toBeEnabled();
    // With nothing edited there is nothing to save, so the button stays disabled until the first
    // change.
    await expect(saveButton(page)).toBeDisabled();
    await nameEn(page).fill('Morning strength');
    await expect(saveButton(page)).toBeEnabled();
    // Emptying one name must block the save even though the other holds a valid edit, since both
    // names are required on a workout day.
    await nameId(page).fill('');
    await expect(saveButton(page)).toBeDisabled();
    await nameId(page).fill('Kekuatan pagi');
    await pickIntensity(page, 'High');
    await expectAccessible(page);
    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();

    // Takes the first PUT logged for day 8. If none was sent, put is undefined and the next line
    // throws, which fails the test.
    const [put] = await dayRequests(backend, ACTIVE_PLAN, 8, 'PUT');
    const body = put.body as Record<string, unknown>;
    expect(body).toMatchObject({ title_en: 'Morning strength', title_bhs: 'Kekuatan pagi', intensity: 'HIGH', is_rest_day: false });
    // The day reloads and shows what the server kept.
    await expect.poll(async () => (await dayRequests(backend, ACTIVE_PLAN, 8)).length).toBe(2);
    const groups = body.daily_exercises as Array<{ type_code: string; exercises: Array<{ activity_id: string; sets: number; is_delete?: boolean }> }>;
    // A save sends the whole day, not just the edited fields: the three type groups go out in
    // order, and the untouched exercises keep their ids and sets and carry no delete mark.
    expect(groups.map((group) => group.type_code)).toEqual(['ELT001', 'ELT002', 'ELT003']);
    expect(groups.flatMap((group) => group.exercises.map((exercise) => [exercise.activity_id, exercise.sets, exercise.is_delete]))).toEqual([
      [`activity-${ACTIVE_PLAN}-8-0`, 3, undefined],
      [`activity-${ACTIVE_PLAN}-8-1`, 3, undefined],
      [`activity-${ACTIVE_PLAN}-8-2`, 2, undefined],
    ]);
    await expect(nameEn(page)).toHaveValue('Morning strength');
  });

  test('a new enrolment: rest days, CANCEL reloads, days past the end do nothing', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'new-unassessed');
    // For this enrolment the bar is there before any edit, but without CANCEL, as there is nothing
    // to discard yet.
    await expect(saveBar(page)).toBeVisible();
    await expect(saveBar(page).getByRole('button', { name: 'CANCEL' })).toHaveCount(0);

    // Turning the day into a rest day must take away everything that describes a workout: targets,
    // exercise types and names.
    await toggleRestDay(page);
    await expect(tab(page).getByText(/It's Nando Waiting rest day!/)).toBeVisible();
    await expect(dayTarget(page)).toHaveCount(0);
    await expect(tab(page).getByRole('group', { name: 'Exercise type' })).toHaveCount(0);
    await expect(nameEn(page)).toHaveCount(0);
    await expectAccessible(page);

    // Day 3 is a rest day on the server; turned into a workout day it needs intensity and both names.
    await dayCell(page, 'Day 3').click();
    await expect(restDay(page)).toBeChecked();
    const cancel = saveBar(page).getByRole('button', { name: 'CANCEL' });
    // CANCEL shows before anything on day 3 has been touched; the one change so far is the
    // rest-day switch pressed on day 1.
    await expect(cancel).toBeVisible();
    await toggleRestDay(page);
    await expect(nameEn(page)).toHaveValue('');
    await expect(saveButton(page)).toBeDisabled();
    // The count is taken just before CANCEL, so the check below asks for one further read however
    // many went before.
    const before = (await dayRequests(backend, NEW_PLAN, 3)).length;
    await cancel.click();
    await expect.poll(async () => (await dayRequests(backend, NEW_PLAN, 3)).length).toBe(before + 1);
    // The switch is back on because the reload brought the server's rest day and dropped the local
    // change.
    await expect(restDay(page)).toBeChecked();

    // CANCEL threw the earlier toggle away, so the day has to be turned into a workout day again
    // before its fields can be filled.
    await toggleRestDay(page);
    await pickIntensity(page, 'Low');
    await nameEn(page).fill('Easy walk');
    // Intensity and one name are not enough; the button opens up when the second name is in.
    await expect(saveButton(page)).toBeDisabled();
    await nameId(page).fill('Jalan santai');
    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    // After the save there is nothing left to discard, so CANCEL goes away again.
    await expect(cancel).toHaveCount(0);
    await expect(restDay(page)).not.toBeChecked();

    // The enrolment runs 15 days: in its third week only the first cell is a plan day.
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    await expect(tab(page).getByRole('button', { name: 'Next week' })).toHaveCount(0);
    await expect(dayCell(page, 'Day 2')).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for a target to be enabled and treats aria-disabled as disabled, so a plain
    // click would time out. Forcing it delivers the tap whose lack of effect is under test.
    await dayCell(page, 'Day 2').click({ force: true });
    await dayCell(page, 'Day 1').click();
    await expect(dayCell(page, 'Day 1')).toHaveAttribute('aria-pressed', 'true');
    // Third week, Day 2 is 14 + 2 = 16, one past the end. Choosing Day 1 first shows that the grid
    // still responds, so an empty log means the tap was ignored.
    expect(await dayRequests(backend, NEW_PLAN, 16)).toEqual([]);
  });

  test('a failed save keeps the edits; a day that fails to load cannot be saved', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'new-unassessed');
    await dayCell(page, 'Day 2').click();
    await expect(nameEn(page)).toHaveValue('Day 2 workout');
    await nameEn(page).fill('Intervals');
    // The fault is spent after one PUT, so the second press of SAVE with the same edits gets
    // through.
    await backend.fault({ path: `${SCHEDULES}/${NEW_PLAN}/2`, method: 'PUT', status: 500, times: 1 });
    await saveButton(page).click();
    await expect(page.getByText('Failed to save. Please try again.', { exact: true })).toBeVisible();
    await expect(nameEn(page)).toHaveValue('Intervals');
    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    // Reads the last PUT, which is the retry, so the check holds whether or not the failed attempt
    // is in the log.
    expect((await dayRequests(backend, NEW_PLAN, 2, 'PUT')).at(-1)?.body).toMatchObject({ title_en: 'Intervals' });

    // This edit is left unsaved on day 2 on purpose. If the page kept the old day's content when
    // day 3 fails to load, a save could write day 2's workout over day 3.
    await nameEn(page).fill('Intervals, longer');
    await backend.fault({ path: `${SCHEDULES}/${NEW_PLAN}/3`, method: 'GET', status: 500, times: 1 });
    await dayCell(page, 'Day 3').click();
    await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
    await expect(dayTarget(page).getByText('No Data')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await expectAccessible(page);
    expect(await dayRequests(backend, NEW_PLAN, 3, 'PUT')).toEqual([]);

    // Tapping the day again retries it.
    await dayCell(page, 'Day 3').click();
    // The single fault was used up by the first read, so this one succeeds and shows day 3 as the
    // rest day it is on the server.
    await expect(restDay(page)).toBeChecked();
  });
  test('a completed plan is read-only on past days, today and days to come', async ({ page, backend }) => {
    // Completed early: today is its day 4 of 14.
    await openExerciseTab(page, backend, 'progress-exercise-done');
    // One day from each side of today and today itself: day 1 is past, day 4 is today and day 5 is
    // still to come.
    for (const day of ['Day 1', 'Day 4', 'Day 5']) {
      await dayCell(page, day).click();
      await expect(dayCell(page, day)).toHaveAttribute('aria-pressed', 'true');
      await expect(restDay(page)).toBeDisabled();
      await expect(nameEn(page)).toBeDisabled();
      await expect(nameId(page)).toBeDisabled();
      await expect(tab(page).getByRole('button', { name: 'Intensity' })).toBeDisabled();
      await expect(saveBar(page)).toHaveCount(0);
      await expect(tab(page).getByRole('button', { name: 'ADD EXERCISE' })).toHaveCount(0);
    }
    // Waiting for a card first matters: the count of zero edit buttons below would also pass while
    // the list was still empty.
    await expect(tab(page).getByRole('list', { name: 'Exercises' }).getByRole('listitem').first()).toBeVisible();
    await expect(tab(page).getByRole('button', { name: /^Edit Exercise/ })).toHaveCount(0);
    await expectAccessible(page);
    // Covers the whole schedules path, so a PUT for any day or plan would fail the test.
    expect((await backend.requests(SCHEDULES)).filter((request) => request.method === 'PUT')).toEqual([]);
  });

  test('week 2 of a 10-day plan: days 11 to 14 are upcoming and a tap does nothing', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'exercise-10-days');
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    // Ten days fill one week and three cells of the next, so week 2 is the last and offers no way
    // forward.
    await expect(tab(page).getByRole('button', { name: 'Next week' })).toHaveCount(0);
    await dayCell(page, 'Day 3').click();
    await expect(dayCell(page, 'Day 3')).toHaveAttribute('aria-pressed', 'true');
    // Day 3 of week 2 is 7 + 3 = 10, the last day of the plan.
    await expect(nameEn(page)).toHaveValue('Day 10 workout');
    for (const label of ['Day 4', 'Day 5', 'Day 6', 'Day 7']) await expect(dayCell(page, label)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);
    // Forced because the cell is aria-disabled and Playwright would otherwise wait for it to
    // become enabled. The selection must stay on Day 3.
    await dayCell(page, 'Day 5').click({ force: true });
    await expect(dayCell(page, 'Day 3')).toHaveAttribute('aria-pressed', 'true');
    await expect(dayCell(page, 'Day 5')).not.toHaveAttribute('aria-pressed', 'true');
    // Matches paths ending in day 11, 12, 13 or 14 with any method; day 10, which was opened
    // above, does not match.
    expect((await backend.requests(SCHEDULES)).filter((request) => /\/1[1-4]$/.test(request.path))).toEqual([]);
  });

  test('a patient with two plans: the exercise plan opened from the list is the one read and saved', async ({ page, backend }) => {
    const day = clinicIsoDay();
    await backend.control('PUT', 'health-programmes/reference-day', { day });
    // The patient's first plan is the meal plan; the list opens the exercise plan.
    const [mealPlan, exercisePlan] = ['subscription-plans-10', 'subscription-plans-11'];
    await openPatientFromList(page, DOCTOR, 'Dua Rencana', { row: /exercise/i });
    // The address names the patient and ends there, without the plan. The tab therefore has to
    // learn from the opened row which of the two plans to read.
    await expect(page).toHaveURL(/\/dashboard\/patients\/patient-plans-two-plans$/);
    await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
    await page.getByRole('group', { name: 'Health Plan' }).getByRole('button', { name: 'Customize Exercise Plan', exact: true }).click();
    await expect(tab(page).getByRole('heading', { name: 'Customize Exercise Plan' })).toBeVisible();
    await expect.poll(async () => (await dayRequests(backend, exercisePlan, 1)).length).toBe(2);

    // Its day 13 is today: change it and save.
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    // Day 6 of week 2 is 7 + 6 = 13.
    await dayCell(page, 'Day 6').click();
    await expect(nameEn(page)).toHaveValue('Day 13 workout');
    await nameEn(page).fill('Both plans, this one');
    await expectAccessible(page);
    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    // Comparing the whole list of titles also proves that the day was saved exactly once.
    expect((await dayRequests(backend, exercisePlan, 13, 'PUT')).map((request) => (request.body as { title_en: string }).title_en)).toEqual(['Both plans, this one']);
    const sent = await backend.requests(SCHEDULES);
    // Checks reads as well as saves: no schedule request may carry the meal plan's id.
    expect(sent.filter((request) => request.path.includes(mealPlan))).toEqual([]);
  });
});

test.describe('exercise cards and editor', () => {
  const editor = (page: Page, name: string) => page.getByRole('dialog', { name });
  const cards = (page: Page) => tab(page).getByRole('list', { name: 'Exercises' }).getByRole('listitem');
  // The radio's input is visually hidden; a user presses the result it labels.
  const pick = (scope: Locator, name: string) => scope.locator('label').filter({ has: scope.page().getByRole('radio', { name: new RegExp(`^${name}`) }) }).click();
  // The same control is named Back on a phone and Close elsewhere.
  const closeEditor = (page: Page, name: string) => editor(page, name).getByRole('button', { name: onPhone() ? 'Back' : 'Close' }).click();

  // One long flow in which each stage builds on the last: the day starts with one warm-up card,
  // grows to three and ends with one. The locators held in constants are resolved anew on every
  // use, so they also match an editor that was closed and opened again.
  test('add from the catalogue, delete a saved one, then save the day', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'new-unassessed');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Arm circles');
    await expect(cards(page).first()).toContainText('3 min • 3.0 METs • 3 set • 10 rep');

    // Closing with the editor's own control adds nothing.
    await tab(page).getByRole('button', { name: 'ADD EXERCISE' }).click();
    const add = editor(page, 'Add Exercise');
    // The unfiltered catalogue, in its own order.
    await expect(add.getByRole('radio').first()).toHaveAccessibleName(/^Jumping jacks/);
    // Opening the editor sends one search with an empty keyword, before anything is typed.
    expect((await backend.requests(SEARCH)).map((request) => request.query.search)).toEqual(['']);
    // Only the results in view are drawn; the last of the catalogue is there at the end of the list.
    await add.locator('[data-editor-scroller]').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(add.getByRole('radio', { name: /^Assisted mountain climber/ })).toBeVisible();
    // Back to the top, because the first results have to be drawn again before one of them can be
    // picked.
    await add.locator('[data-editor-scroller]').evaluate((body) => body.scrollTo(0, 0));
    const next = add.getByRole('button', { name: 'NEXT' });
    await expect(next).toBeDisabled();
    await pick(add, 'Jumping jacks');
    await expect(next).toBeEnabled();
    await closeEditor(page, 'Add Exercise');
    await expect(add).toBeHidden();
    await expect(cards(page)).toHaveCount(1);

    await tab(page).getByRole('button', { name: 'ADD EXERCISE' }).click();
    // The radio picked before closing must not survive: a newly opened editor starts without a
    // choice.
    await expect(next).toBeDisabled();
    const search = add.getByRole('searchbox');
    // Both names are searched: "Chair sit-to-stand" is "Squat kursi" in Indonesian.
    await search.fill('SQUAT');
    // The keyword goes out in lower case. The log also holds the earlier empty searches, so the
    // check looks for this one among them.
    await expect.poll(async () => (await backend.requests(SEARCH)).map((request) => request.query.search)).toContain('squat');
    await expect(add.getByRole('radio', { name: /^Jumping jacks/ })).toHaveCount(0);
    for (const name of [/^Squats/, /^Goblet squat/, /^Chair sit-to-stand/]) await expect(add.getByRole('radio', { name })).toBeVisible();
    // This keyword finds Goblet squat, whose English name does not contain it, and drops Squats,
    // so the list must follow the other name too.
    await search.fill('jongkok');
    await expect(add.getByRole('radio', { name: /^Squats/ })).toHaveCount(0);
    await expect(add.getByRole('radio', { name: /^Goblet squat/ })).toBeVisible();
    await search.fill('free dance');
    // No default duration, METs or sets.
    await expect(add.getByRole('radio', { name: /^Free dance/ })).toHaveAccessibleName(/0 min • 0\.0 METs • 0 set$/);
    // Returns to a keyword whose results include the three exercises picked below.
    await search.fill('squat');
    await expectAccessible(page);

    // Finds the value that directly follows a label in the description list. The label has to
    // match in full, so one that merely contains the same words is not taken.
    const figure = (label: string) => add.locator(`dt:text-is("${label}") + dd`);
    const change = add.getByRole('button', { name: 'CHANGE' });
    // No picture address, and an address that answers 404: both draw the placeholder.
    for (const name of ['Chair sit-to-stand', 'Box squat']) {
      await pick(add, name);
      await next.click();
      await expect(add.getByText(name, { exact: true })).toBeVisible();
      await expect(add.locator('[data-placeholder]')).toBeVisible();
      await expect(add.locator('img')).toHaveCount(0);
      // Goes back to the results so that the next exercise can be picked; after the last one it
      // leaves them open for Goblet squat.
      await change.click();
    }
    await pick(add, 'Goblet squat');
    await next.click();
    await expect(add.getByText('Equipment Needed', { exact: true })).toBeVisible();
    await expect(add.locator('img')).toHaveJSProperty('complete', true);
    // A picture that failed to load also counts as complete, so a natural width above zero is what
    // shows that it was really decoded.
    expect(await add.locator('img').evaluate((picture: HTMLImageElement) => picture.naturalWidth)).toBeGreaterThan(0);
    // 90 seconds per set is the figure behind the minutes checked on the card later.
    await expect(figure('Est. Duration per Set')).toHaveText('00:01:30');
    await expect(figure('METs')).toHaveText('3.0');
    const sets = add.getByRole('textbox', { name: 'Set' });
    const reps = add.getByRole('textbox', { name: 'Rep' });
    await expect(sets).toHaveValue('3');
    await sets.fill('4');
    // The space inside the entry is dropped, which leaves 12 and not 1 or a refusal.
    await reps.fill('1 2');
    await expect(reps).toHaveValue('12');
    // CHANGE goes back to the search with the choice kept.
    await change.click();
    await expect(next).toBeEnabled();
    await next.click();
    // The typed number of sets has to survive the trip to the search and back, not fall back to
    // the default of 3.
    await expect(sets).toHaveValue('4');

    const equipment = add.getByRole('group', { name: 'Equipment Needed' });
    await expect(equipment.getByText('Equipment 02', { exact: true })).toBeVisible();
    // Collects the equipment codes expected in the saved payload. The exercise brings EQ02 itself,
    // and the two layouts below add different pieces in different orders.
    let codes = ['EQ02'];
    if (onPhone()) {
      // The sheet offers only what the exercise does not carry yet.
      await equipment.getByRole('button', { name: 'ADD' }).click();
      const sheet = page.getByRole('dialog', { name: 'Equipment' });
      await expect(sheet.getByRole('button', { name: 'Equipment 01', exact: true })).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Equipment 02', exact: true })).toHaveCount(0);
      await expectAccessible(page);
      await sheet.getByRole('button', { name: 'Equipment 01', exact: true }).click();
      await expect(sheet).toBeHidden();
      codes = ['EQ02', 'EQ01'];
    } else {
      // Equipment 02 is left out because the exercise already carries it; these four bring the
      // tags to the limit of five.
      for (const name of ['Equipment 01', 'Equipment 03', 'Equipment 04', 'Equipment 05']) {
        await equipment.getByRole('button', { name: 'ADD' }).click();
        await equipment.getByRole('combobox').fill(name);
        await page.getByRole('listbox').getByRole('option', { name }).click();
      }
      // Set from the tags, the pieces come in the catalogue's order.
      codes = ['EQ01', 'EQ02', 'EQ03', 'EQ04', 'EQ05'];
      // A sixth tag is refused.
      await equipment.getByRole('button', { name: 'ADD' }).click();
      await equipment.getByRole('combobox').fill('Equipment 06');
      const sixth = page.getByRole('listbox').getByRole('option', { name: 'Equipment 06' });
      await expect(sixth).toHaveAttribute('aria-disabled', 'true');
      await expectAccessible(page);
      // Forced past the disabled state, to show that pressing the option adds no tag, not merely
      // that it looks disabled.
      await sixth.click({ force: true });
      // The key presses must put the combobox away without closing the editor around it, which is
      // checked right after this branch.
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await expect(equipment.getByRole('combobox')).toBeHidden();
      await expect(equipment.getByText('Equipment 06', { exact: true })).toHaveCount(0);
    }
    await expect(add).toBeVisible();
    await expectAccessible(page);
    // The equipment editor has an ADD of its own.
    await add.locator('[data-editor-actions]').getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(add).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    // 4 sets of 90 seconds make 6 minutes; the METs stay at the catalogue's 3.0.
    await expect(cards(page).nth(1)).toContainText('6 min • 3.0 METs • 4 set • 12 rep');
    await expect(dayTarget(page).getByText('5 exercise')).toBeVisible();
    // The new exercise adds 6 minutes to the 12.5 of the four already there. In the warm-up group
    // it joins the 3 minutes of Arm circles, which makes 9. Both targets follow the unsaved edit
    // at once.
    await expect(dayTarget(page).getByText('18.5 min')).toBeVisible();
    const warmUpTarget = tab(page).getByRole('region', { name: 'Warm-Up Target' });
    await expect(warmUpTarget.getByText('2 exercise')).toBeVisible();
    await expect(warmUpTarget.getByText('9 min')).toBeVisible();

    // SAVE of the edit replaces the exercise in its place.
    await cards(page).nth(1).getByRole('button', { name: 'Edit Exercise: Goblet squat' }).click();
    const edit = editor(page, 'Edit Exercise');
    await expect(edit.getByRole('textbox', { name: 'Set' })).toHaveValue('4');
    await edit.getByRole('textbox', { name: 'Set' }).fill('5');
    await edit.locator('[data-editor-actions]').getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect(edit).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(1)).toContainText('Goblet squat');
    // 5 sets of 90 seconds make 7.5 minutes, and the card keeps its second place in the list.
    await expect(cards(page).nth(1)).toContainText('7.5 min • 3.0 METs • 5 set • 12 rep');

    // An exercise added and deleted before the day is saved is never sent.
    await tab(page).getByRole('button', { name: 'ADD EXERCISE' }).click();
    await pick(add, 'Jumping jacks');
    await next.click();
    await add.locator('[data-editor-actions]').getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(2).getByRole('button', { name: 'Edit Exercise: Jumping jacks' }).click();
    await edit.getByRole('button', { name: 'DELETE THIS EXERCISE' }).click();
    await page.getByRole('dialog', { name: 'Delete This Exercise?' }).getByRole('button', { name: 'DELETE EXERCISE' }).click();
    // This card had never been saved, so deleting it leaves no trace; the payload check at the end
    // would fail on a third entry.
    await expect(cards(page)).toHaveCount(2);

    // Unlike the one just removed, this exercise exists on the server, so its deletion has to be
    // sent with the day.
    await cards(page).first().getByRole('button', { name: 'Edit Exercise: Arm circles' }).click();
    await edit.getByRole('button', { name: 'DELETE THIS EXERCISE' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete This Exercise?' });
    await expect(confirm.getByText('You can add this exercise again anytime later.')).toBeVisible();
    // CANCEL closes the question alone: the editor stays open beneath it and the exercise is still
    // there.
    await confirm.getByRole('button', { name: 'CANCEL' }).click();
    await expect(confirm).toBeHidden();
    await expect(edit).toBeVisible();
    await edit.getByRole('button', { name: 'DELETE THIS EXERCISE' }).click();
    await confirm.getByRole('button', { name: 'DELETE EXERCISE' }).click();
    await expect(edit).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    // Down from five to four: the deleted exercise stops counting at once, before the day is
    // saved.
    await expect(dayTarget(page).getByText('4 exercise')).toBeVisible();

    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    const [put] = await dayRequests(backend, NEW_PLAN, 1, 'PUT');
    const [warmUp] = (put.body as { daily_exercises: Array<{ exercises: Array<Record<string, unknown>> }> }).daily_exercises;
    // The saved exercise stays in the payload under its id with a delete mark, while the new one
    // has an empty id. Arrays must match in length here, so a trace of Jumping jacks would fail
    // the check.
    expect(warmUp.exercises).toMatchObject([
      { activity_id: `activity-${NEW_PLAN}-1-0`, is_delete: true },
      { activity_id: '', data_source: 'KVR', name_en: 'Goblet squat', sets: 5, reps: 12, equipments: codes.map((code) => ({ equipment_code: code })) },
    ]);
    // After the save the exercise marked as deleted must not come back from the server.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Goblet squat');
    await expect(cards(page).first().locator('img')).toBeVisible();
  });

  test('Set and Rep typed or pasted: a decimal, a sign or a number too long is refused with a message and nothing is handed over', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'new-unassessed');
    await cards(page).first().getByRole('button', { name: 'Edit Exercise: Arm circles' }).click();
    const edit = editor(page, 'Edit Exercise');
    const sets = edit.getByRole('textbox', { name: 'Set' });
    const reps = edit.getByRole('textbox', { name: 'Rep' });
    // Each row gives the way of entry, the text and the message expected. A comma counts as a
    // decimal sign just like a point, and the twenty-digit number is far above the limit of 9999.
    await expectEachRefused(sets, [
      ['typed', '2.5', 'Enter a whole number, without decimals'],
      ['pasted', '2,5', 'Enter a whole number, without decimals'],
      ['typed', '-5', 'Enter 0 or more'],
      ['pasted', '12345678901234567890', 'Enter a number up to 9999'],
    ]);
    // The letter is dropped and the digits stay, so the entry becomes 72; it is not read as 7
    // times 10 squared.
    await replaceText(reps, 'pasted', '7e2');
    await expect(reps).toHaveValue('72');
    const save = edit.locator('[data-editor-actions]').getByRole('button', { name: 'SAVE', exact: true });
    // Set still holds a refused entry, so nothing may leave the editor. The card keeps 10 rep even
    // though the 72 typed in Rep is valid.
    await save.click();
    await expect(edit.getByRole('alert').filter({ hasText: 'Correct the marked fields before saving.' })).toBeVisible();
    await expectAccessible(page);
    await expect(cards(page).first()).toContainText('3 set • 10 rep');

    // Spaces around a whole number are not an error; they are trimmed away.
    await replaceText(sets, 'typed', ' 4 ');
    await expect(sets).toHaveValue('4');
    await save.click();
    await expect(edit).toBeHidden();
    // The 72 entered before the refused SAVE is still in the editor and now goes through together
    // with the corrected Set.
    await expect(cards(page).first()).toContainText('4 set • 72 rep');
    await saveButton(page).click();
    await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
    const [put] = await dayRequests(backend, NEW_PLAN, 1, 'PUT');
    const [warmUp] = (put.body as { daily_exercises: Array<{ exercises: Array<Record<string, unknown>> }> }).daily_exercises;
    expect(warmUp.exercises).toMatchObject([{ sets: 4, reps: 72 }]);
  });

  test('past days show no edit icon; a failed search says so and the next keyword searches again', async ({ page, backend }) => {
    await openExerciseTab(page, backend, 'exercise');
    // The tab opens on day 1, which lies a week back in this plan, so its card must carry no
    // button at all.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().getByRole('button')).toHaveCount(0);
    await expect(tab(page).getByRole('button', { name: 'ADD EXERCISE' })).toHaveCount(0);

    // One week forward, Day 1 is plan day 8, which is today and can be edited.
    await tab(page).getByRole('button', { name: 'Next week' }).click();
    await dayCell(page, 'Day 1').click();
    await expect(cards(page).first().getByRole('button', { name: /^Edit Exercise/ })).toBeVisible();
    // Set before the editor opens, because opening it already sends the first search. That search
    // uses up the fault, so the next keyword gets an answer.
    await backend.fault({ path: SEARCH, status: 500, times: 1 });
    await tab(page).getByRole('button', { name: 'ADD EXERCISE' }).click();
    const add = editor(page, 'Add Exercise');
    await expect(add.getByText('No Data', { exact: true })).toBeVisible();
    await add.getByRole('searchbox').fill('brisk');
    await expect(add.getByRole('radio', { name: /^Brisk walk/ })).toBeVisible();
    await expectAccessible(page);
  });
});
