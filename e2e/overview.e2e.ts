/*
 * Exercises the overview: task tiles on the phone, the task grid on the wide form, and the
 * appointments week on both. The task tests that need a load start waiting for its response before
 * the step that causes it, then work out counts, headings and links from the answer instead of
 * fixed numbers. The backend's request log tells a new load from tasks the page has kept. The
 * all-tasks page does the loading, so the coach's overview stands at zero until that page has been
 * opened.
 */
import type { Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const COACH = 'coach@tavrin.test';
const DOCTOR = 'doctor@tavrin.test';
const OVERVIEW = '/dev/overview';
const TASKS_PATH = `${REST_BASES.doctor}/healthcoach/priority-actions`;

/**
 * The patient page is addressed by patientId; subscriptionId is here to prove that the two differ.
 */
interface AnsweredTask {
  subscriptionId: string;
  patient: { patientId: string; name: string };
}

/**
 * The exact match keeps 'healthCoach' from finding 'healthCoach (0)', so phone tests pass the
 * count and wide tests the bare title.
 */
const tasksSection = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
const appointmentsSection = (page: Page) => page.getByRole('region', { name: /Appointments|Janji Temu/ });
const tiles = (page: Page) => page.getByRole('article');

/** The tasks the stand-in answered to the next load, null entries left out as the app reads them. */
async function answeredTasks(page: Page): Promise<AnsweredTask[]> {
  // Call this before the action that causes the load and await it afterwards: responses that came
  // earlier are not seen.
  const response = await page.waitForResponse((r) => r.url().includes(TASKS_PATH) && r.request().method() === 'POST');
  // An answer of [task, null, task] counts as 2 tasks, in tiles, headings and grid rows alike.
  return ((await response.json()) as (AnsweredTask | null)[]).filter((task) => task !== null);
}

async function taskLoads(backend: LocalBackend) {
  return (await backend.requests(TASKS_PATH)).filter((request) => request.method === 'POST');
}

async function switchToIndonesian(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'INDONESIAN' }).click();
  await page.keyboard.press('Escape');
}

test.describe('overview tasks, phone', () => {
  test.skip(() => !onPhone(), 'the tiles and the all-tasks page are the narrow form');

  test('the coach sees no tasks until the all-tasks page has loaded them, then at most six tiles', async ({ page, backend }) => {
    await openAs(page, COACH, OVERVIEW);
    const empty = tasksSection(page, 'healthCoach (0)');
    await expect(empty.getByText('All Done!')).toBeVisible();
    await expect(empty.getByText('You don’t have any more actions today.')).toBeVisible();
    await expectAccessible(page);

    // Left unawaited until after the click, so that a quick response is not missed.
    const answer = answeredTasks(page);
    await empty.getByRole('button', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/dev\/overview\/all-tasks-hc$/);
    const tasks = await answer;
    const loads = await taskLoads(backend);
    expect(loads).toHaveLength(1);
    // Query values are logged as strings. Later counts use the length of the answer, not the size
    // asked for here.
    expect(loads[0].query).toEqual({ page: '1', size: '6', sort: 'status,desc' });
    expect(loads[0].body).toEqual({ filterBy: { patientName: '', planId: '' } });
    await expect(tiles(page)).toHaveCount(tasks.length);
    const chips = page.getByTestId('task-chip');
    // The anchors matter because hasText matches part of a text: '-' alone could be found inside a
    // longer chip.
    for (const text of ['DONE', 'PENDING', 'OVERDUE', '-']) await expect(chips.filter({ hasText: new RegExp(`^${text}$`) }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Schedule Consult' }).first()).toBeVisible();
    await expectAccessible(page);

    await page.goBack();
    await expect(page).toHaveURL(/\/dev\/overview$/);
    const loaded = tasksSection(page, `healthCoach (${tasks.length})`);
    // The heading gives the full count while the tiles stop at six: 8 tasks give 'healthCoach (8)'
    // over 6 tiles, and 4 tasks give 4.
    await expect(loaded.getByRole('article')).toHaveCount(Math.min(tasks.length, 6));
    // Shown again without a second load.
    expect(await taskLoads(backend)).toHaveLength(1);

    // Widened, the all-tasks page gives way to the overview.
    await loaded.getByRole('button', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/all-tasks-hc$/);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page).toHaveURL(/\/dev\/overview$/);
    await expect(page.getByRole('grid')).toBeVisible();
    // Back to a phone width, since the tiles used next belong to the narrow form.
    await page.setViewportSize({ width: 390, height: 844 });

    const first = tasks[0];
    await loaded.getByRole('article', { name: first.patient.name }).getByRole('button', { name: first.patient.name }).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/patients/${first.patient.patientId}$`));
  });

  test('in Indonesian the chips keep the colours of their status', async ({ page }) => {
    await openAs(page, COACH, `${OVERVIEW}/all-tasks-hc`);
    await expect(page.getByTestId('task-chip').filter({ hasText: 'DONE' }).first()).toBeVisible();
    await switchToIndonesian(page);
    const chip = (text: string) => page.getByTestId('task-chip').filter({ hasText: new RegExp(`^${text}$`) }).first();
    // A colour chosen by the English label would be lost once the label is translated, so each
    // translated chip is checked against its own background.
    for (const [text, background] of [
      ['SELESAI', 'rgb(220, 242, 219)'],
      ['TERTUNDA', 'rgb(255, 233, 216)'],
      ['TERLAMBAT', 'rgb(255, 235, 235)'],
    ]) {
      await expect(chip(text)).toHaveCSS('background-color', background);
    }
    await expect(page.getByRole('button', { name: 'Jadwalkan Konsultasi' }).first()).toBeVisible();
    await expectAccessible(page);
  });

  test('a failed load after one that worked keeps the tiles and shows no error', async ({ page, backend }) => {
    await openAs(page, COACH, OVERVIEW);
    const answer = answeredTasks(page);
    await tasksSection(page, 'healthCoach (0)').getByRole('button', { name: 'See All' }).click();
    const tasks = await answer;
    await expect(tiles(page)).toHaveCount(tasks.length);
    await page.goBack();
    // Set only after the first load has worked, so that there are tiles to keep.
    await backend.fault({ path: TASKS_PATH, status: 500 });
    const failed = page.waitForResponse((r) => r.url().includes(TASKS_PATH) && r.status() === 500);
    await tasksSection(page, `healthCoach (${tasks.length})`).getByRole('button', { name: 'See All' }).click();
    // The tiles should look the same before and after the failure, so without this wait the checks
    // could pass before it arrived.
    await failed;
    await expect(tiles(page)).toHaveCount(tasks.length);
    await expect(page.getByText('Something went wrong...')).toHaveCount(0);
    await page.goBack();
    await expect(tasksSection(page, `healthCoach (${tasks.length})`).getByRole('article')).toHaveCount(Math.min(tasks.length, 6));
  });

  test('a doctor has no tasks, and the doctor’s all-tasks page lists none', async ({ page }) => {
    await openAs(page, DOCTOR, OVERVIEW);
    const section = tasksSection(page, 'doctor (0)');
    await expect(section.getByText('All Done!')).toBeVisible();
    await section.getByRole('button', { name: 'See All' }).click();
    await expect(page).toHaveURL(/\/dev\/overview\/all-tasks-doc$/);
    await expect(tiles(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('overview tasks, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('the coach’s grid opens the patient of a task, and its toggle and plan filter change nothing', async ({ page, backend }) => {
    // The all-tasks page loads the tasks and, on a wide window, leaves for the overview at once.
    const answer = answeredTasks(page);
    await openAs(page, COACH, `${OVERVIEW}/all-tasks-hc`);
    const tasks = await answer;
    await expect(page).toHaveURL(/\/dev\/overview$/);
    const section = tasksSection(page, 'healthCoach');
    const grid = section.getByRole('grid');
    // An array checks the number and order of the headers too. Plan Enrolled is matched by its
    // start only, leaving room for text after it.
    await expect(grid.getByRole('columnheader')).toHaveText([
      'Patient Name',
      'Age',
      'Gender',
      /^Plan Enrolled/,
      'Goal',
      'Goal Achievement',
      'Initial Measurement',
      'Last Entered Measurement',
      'Actions',
      'Task Status',
    ]);
    // The header is a row as well: 5 tasks make 6 rows.
    await expect(grid.getByRole('row')).toHaveCount(tasks.length + 1);
    await expectAccessible(page);

    const today = section.getByRole('button', { name: 'Today', exact: true });
    const tomorrow = section.getByRole('button', { name: 'Tomorrow', exact: true });
    await expect(today).toHaveAttribute('aria-pressed', 'true');
    // Clicked twice to show that the button selects and does not toggle: the second click must
    // leave Tomorrow pressed.
    await tomorrow.click();
    await tomorrow.click();
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    await expect(today).toHaveAttribute('aria-pressed', 'false');

    const plans = section.getByRole('button', { name: /Select Plan/ });
    await expect(plans).toContainText('All Plans');
    await plans.click();
    await page.getByRole('option', { name: 'Low Cholesterol Diet' }).click();
    await expect(plans).toContainText('Low Cholesterol Diet');
    // Choosing a plan changes the selector's label, while the rows stay and the log still holds
    // the single load.
    await expect(grid.getByRole('row')).toHaveCount(tasks.length + 1);
    expect(await taskLoads(backend)).toHaveLength(1);

    // The patient page takes the patient's id, not the enrolment's.
    const first = tasks[0];
    // Row 1 comes right after the header and must hold the first answered task, so the grid has to
    // keep the answer's order.
    await grid.getByRole('row').nth(1).getByRole('link', { name: first.patient.name }).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/patients/${first.patient.patientId}$`));
    // If the ids were equal, the address check above could not tell which one the link uses.
    expect(first.patient.patientId).not.toBe(first.subscriptionId);
  });

  test('a doctor has no tasks, and View All opens the patients page', async ({ page }) => {
    await openAs(page, DOCTOR, OVERVIEW);
    const section = tasksSection(page, 'doctor');
    await expect(section.getByText('All Done!')).toBeVisible();
    await expectAccessible(page);
    await section.getByRole('button', { name: 'View All' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
  });
});

/** The day after `days` days from today in the browser, with its month as the strip names it. */
async function dayFromToday(page: Page, days: number, language: string): Promise<{ number: string; month: string }> {
  // Worked out in the browser, so that its clock and time zone decide the day and not the test
  // runner's. setDate carries over the end of a month: 6 days after 28 January is 3 February,
  // given as '03' with February as the month.
  return page.evaluate(
    ([offset, locale]) => {
      const day = new Date();
      day.setDate(day.getDate() + offset);
      return { number: String(day.getDate()).padStart(2, '0'), month: day.toLocaleDateString(locale, { month: 'long', year: 'numeric' }) };
    },
    [days, language] as const,
  );
}

test.describe('overview appointments', () => {
  test('none are loaded: the phone lists none and offers the week; the wide week starts today', async ({ page }) => {
    await openAs(page, COACH, OVERVIEW);
    const section = appointmentsSection(page);
    await expect(section.getByText('No appointments yet')).toBeVisible();
    // The phone has the week on a page of its own, while the wide form has it on the overview;
    // from here on the same checks serve both.
    if (onPhone()) {
      await expect(section.getByRole('heading', { name: 'Appointments (0)' })).toBeVisible();
      await section.getByRole('button', { name: 'See All' }).click();
      await expect(page).toHaveURL(/\/dev\/overview\/all-appointments$/);
    } else {
      await expect(section.getByRole('heading', { name: "Today's Appointments" })).toBeVisible();
    }
    // The strip is recognised as the list with a pressed button in it. That still holds when the
    // selection moves, because another day is then pressed.
    const days = page.getByRole('list').filter({ has: page.getByRole('button', { pressed: true }) }).getByRole('button');
    await expect(days).toHaveCount(7);
    const today = await dayFromToday(page, 0, 'en-US');
    await expect(days.first()).toHaveText(today.number);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText(today.month, { exact: true })).toBeVisible();
    await expectAccessible(page);

    // The last day of the strip: the selection and the month move with it, and a change of language keeps them.
    const last = await dayFromToday(page, 6, 'en-US');
    await days.last().click();
    await expect(days.last()).toHaveAttribute('aria-pressed', 'true');
    await expect(days.first()).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByText(last.month, { exact: true })).toBeVisible();

    await switchToIndonesian(page);
    await expect(page.getByText('Belum ada janji temu')).toBeVisible();
    await expect(days.last()).toHaveAttribute('aria-pressed', 'true');
    await expect(days.last()).toHaveText(last.number);
    // The month is worked out again for id-ID, as its name changes with the language while the day
    // number does not.
    await expect(page.getByText((await dayFromToday(page, 6, 'id-ID')).month, { exact: true })).toBeVisible();
  });
});
