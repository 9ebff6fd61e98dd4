/*
 * Fails one load of a screen with a 500 and checks that the user is told and that Reload brings
 * the data. Most cases are rows of a table run through one test body: open or act, see the error,
 * press Reload, see the result. The backend's log is read either whole or without the injected
 * failures, which separates the refused call from its retry. Where rows must already be on screen,
 * the fault is armed after they have loaded, or it would hit the first load instead. The last
 * group fails nothing; it alters a list answer on its way to the page.
 */
import type { Locator, Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone, openAs, signInAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const PATIENTS = '/dashboard/patients';
const DOCTOR_API = '/doctor/backend-api/doctor';
const PROGRAMMES = '/doctor/backendapi-healthplans/doctor/v1/patients-subscriptions/doctor/list';
const CONSULTATIONS = `${DOCTOR_API}/consultations`;
const VACCINATIONS = `${DOCTOR_API}/patient-vaccinations`;
const COACH_TASKS = `${REST_BASES.doctor}/healthcoach/priority-actions`;
const LAB_TESTS = `${DOCTOR_API}/labtests`;
const REFERABLE_PATIENTS = `${DOCTOR_API}/doctors/consulted-patients/refer-labtest`;

/** Puts one test in the cart and goes on to the patient step of the referral. */
async function openReferralPatients(page: Page): Promise<void> {
  await openAs(page, DOCTOR, '/dashboard/lab-tests');
  // Inside this function `test` is the catalogue entry and hides the imported test function.
  const test = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'HbA1c', exact: true }) });
  await test.getByRole('button', { name: 'ADD TO REFERRAL' }).click();
  // The count in the button's name makes this click wait until the test is in the cart.
  await page.getByRole('button', { name: 'Cart (1)' }).click();
  const dialog = page.getByTestId('cart-dialog');
  await expect(dialog.getByText('HbA1c')).toBeVisible();
  await dialog.getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' }).click();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const failure = (page: Page) => page.getByTestId('error-reload-view');
const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search' });
/** The rows of a patient list: cards on a phone, the grid's data rows on a wide window. */
const listRows = (page: Page) => (onPhone() ? page.getByRole('listitem') : page.getByRole('grid').getByRole('row').nth(1));

async function openTab(page: Page, name: string): Promise<void> {
  await openAs(page, DOCTOR, PATIENTS);
  // Health Plan is the tab the page opens on. Waiting for it to be selected means the page is
  // ready before another tab is pressed, and lets the function return early when Health Plan is
  // the one wanted.
  await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  if (name === 'Health Plan') return;
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/**
 * Refused calls are included. The path is compared whole, so a call for one consultation below
 * `CONSULTATIONS` does not count as a call for the list.
 */
async function callsTo(backend: LocalBackend, path: string, method = 'GET') {
  return (await backend.requests(path)).filter((request) => request.method === method && request.path === path);
}

/** The queries of the calls the service answered, not an injected failure. */
async function getsTo(backend: LocalBackend, path: string, method = 'GET'): Promise<Record<string, unknown>[]> {
  return (await callsTo(backend, path, method)).filter((request) => request.injected === undefined).map((request) => request.query);
}

/** Sees the error and its retry, and no rows of any list beside it. */
async function expectFailureShown(page: Page): Promise<void> {
  await expect(failure(page)).toContainText('Something went wrong...');
  await expect(failure(page).getByRole('button', { name: 'Reload' })).toBeVisible();
}

/**
 * One case for the shared test body. `open` has to cause the call to `path`, and `loaded` may
 * match many elements, since the test looks at the first.
 */
interface FailedLoad {
  name: string;
  /** Opens the screen the way a user does; the load that fails comes from here. */
  open: (page: Page, backend: LocalBackend) => Promise<void>;
  /** The request the stand-in fails once. */
  path: string;
  /**
   * GET when left out.
   */
  method?: 'GET' | 'POST';
  /** What shows once the retry has loaded. */
  loaded: (page: Page) => Locator;
  /** The part of a request the retry must send. */
  sent?: Record<string, unknown>;
  /**
   * Left out, the case runs in both forms.
   */
  only?: 'phone' | 'wide';
}

/** Opens a tab of a patient's page, as the clinician who saw the patient. */
async function openPatientTab(page: Page, name: string): Promise<void> {
  // The id in this address is the `patientId` that the history cases expect in `sent`.
  await openAs(page, 'doctor.visits@tavrin.test', '/dashboard/patients/patient-visits-0023');
  await tab(page, name).click();
}

const SCHEDULE_DAY = '2026-12-28';
const SCHEDULES = `${DOCTOR_API}/schedules`;

/**
 * Sets the backend's day before the page asks for anything, so that the service and the page's
 * clock agree on what today is. The clock is installed after signing in but before the schedule
 * loads, which makes the schedule start on the fixed time.
 */
async function openSchedule(page: Page, backend: LocalBackend): Promise<void> {
  await backend.control('PUT', 'schedules/reference-day', { day: SCHEDULE_DAY });
  await signInAs(page, DOCTOR);
  // 08:00 at +07:00 is 01:00 UTC, so the calendar day is the 28th in both zones.
  await page.clock.install({ time: new Date(`${SCHEDULE_DAY}T08:00:00+07:00`) });
  await page.goto('/dashboard/schedule');
}

/**
 * Query values are text, hence the quotes. The lists count their pages from '0', while the health
 * coach's task call starts at '1'.
 */
const FIRST_LOADS: FailedLoad[] = [
  { name: 'health-plan list', open: (page) => openTab(page, 'Health Plan'), path: PROGRAMMES, loaded: listRows, sent: { page: '0' } },
  { name: 'consultation list', open: (page) => openTab(page, 'Consultation'), path: CONSULTATIONS, loaded: listRows, sent: { page: '0', totalSize: '10' } },
  { name: 'vaccination list', open: (page) => openTab(page, 'Vaccination'), path: VACCINATIONS, loaded: listRows },
  {
    name: 'lab-test catalogue',
    open: (page) => openAs(page, DOCTOR, '/dashboard/lab-tests'),
    path: LAB_TESTS,
    loaded: (page) => page.getByRole('listitem'),
    sent: { page: '0', type: 'single', keyword: '' },
  },
  {
    name: 'referral patient list',
    open: openReferralPatients,
    path: REFERABLE_PATIENTS,
    loaded: (page) => page.getByTestId('cart-dialog').getByRole('radio'),
  },
  {
    name: 'schedule',
    open: openSchedule,
    path: SCHEDULES,
    // Takes buttons whose name is some text, then " - ", a number or a dash, and an optional M or
    // F: "Name - 34F" and "Name - -" match, a plain "Today" does not.
    loaded: (page) => page.locator('main').getByRole('button', { name: /^.+ - (\d+|-)[MF]?$/ }),
  },
  {
    name: 'chat list',
    open: (page) => openAs(page, DOCTOR, '/dashboard/chats'),
    path: `${DOCTOR_API}/agora/chat`,
    loaded: (page) => page.getByTestId('chat-room-list').getByRole('button'),
  },
  ...(['Consultation History', 'Vaccination History'] as const).map((name) => ({
    name: `patient’s ${name}`,
    // The two tabs differ in their name and in the last part of the path, so one mapping makes
    // both cases.
    open: (page: Page) => openPatientTab(page, name),
    path: `${DOCTOR_API}/patients/history/${name === 'Consultation History' ? 'consultations' : 'vaccinations'}`,
    loaded: listRows,
    sent: { patientId: 'patient-visits-0023' },
  })),
  {
    name: 'health coach’s all-tasks page',
    open: (page) => openAs(page, 'coach@tavrin.test', '/dev/overview/all-tasks-hc'),
    path: COACH_TASKS,
    method: 'POST',
    loaded: (page) => page.getByRole('article'),
    sent: { page: '1', size: '6' },
    only: 'phone',
  },
];

test.describe('a failed first load is told, with a retry that loads', () => {
  for (const row of FIRST_LOADS) {
    test(row.name, async ({ page, backend }) => {
      // Skips when the wanted form and the current one differ. With `only: 'phone'` on a wide
      // window, true !== false skips; with 'wide' on a phone, false !== true skips; without `only`
      // the first condition is false and the test runs.
      test.skip(row.only !== undefined && (row.only === 'phone') !== onPhone(), `the ${row.only} form`);
      const method = row.method ?? 'GET';
      // One failure only: a screen that read twice as it opens would hide it behind the second answer.
      await backend.fault({ path: row.path, method, status: 500, times: 1 });
      await row.open(page, backend);
      await expectFailureShown(page);
      // A failed load must not pass for an empty list, which would tell the user there are no
      // patients.
      await expect(page.getByText('No patients yet.', { exact: true })).toHaveCount(0);
      await expectAccessible(page);
      // Nothing answered yet, and each failed call logged as such; then the retry.
      expect(await getsTo(backend, row.path, method)).toEqual([]);
      expect((await callsTo(backend, row.path, method)).map((call) => call.injected)).toContain(500);
      await failure(page).getByRole('button', { name: 'Reload' }).click();
      await expect(row.loaded(page).first()).toBeVisible();
      await expect(failure(page)).toBeHidden();
      const sent = await getsTo(backend, row.path, method);
      // Without this the loop below could run over an empty list and compare nothing.
      expect(sent.length).toBeGreaterThan(0);
      // Every answered call must carry the case's fields, others being allowed. Without `sent` the
      // comparison is with an empty object, which any query satisfies.
      for (const query of sent) expect(query).toMatchObject(row.sent ?? {});
    });
  }
});

interface HeldRowsCase {
  tab: string;
  path: string;
  text: string;
  /** The query fields a search for `text` sends. */
  searched: Record<string, unknown>;
}

/**
 * The health-plan list takes the text in `search` and its kind in `type_search`; the other two
 * take `keyword` and `keywordType`. The text doubles as what the first row must show after the
 * retry.
 */
const SEARCHES: HeldRowsCase[] = [
  { tab: 'Health Plan', path: PROGRAMMES, text: 'Dewi', searched: { type_search: 'PATIENT_NAME', search: 'Dewi' } },
  { tab: 'Consultation', path: CONSULTATIONS, text: 'Dewi', searched: { keyword: 'Dewi', keywordType: 'name' } },
  { tab: 'Vaccination', path: VACCINATIONS, text: 'Dewi', searched: { keyword: 'Dewi', keywordType: 'name' } },
];

test.describe('a failed search while rows are held shows the error, never the rows of the query before', () => {
  for (const row of SEARCHES) {
    test(row.tab, async ({ page, backend }) => {
      await openTab(page, row.tab);
      // Rows have to be there before the fault is armed, both to use up the first load and to give
      // the failed search something it could wrongly leave on screen.
      await expect(listRows(page).first()).toBeVisible();
      await backend.fault({ path: row.path, method: 'GET', status: 500, times: 1 });
      await searchField(page).fill(row.text);
      await searchField(page).press('Enter');
      await expectFailureShown(page);
      // On a phone the cards must be gone, on a wide window the whole grid, header included.
      await expect(onPhone() ? page.getByRole('listitem') : page.getByRole('grid')).toHaveCount(0);
      // The text stays in the field, so the user can see which search Reload will repeat.
      await expect(searchField(page)).toHaveValue(row.text);
      await expectAccessible(page);
      // Counts the answered calls so far, so that the slice below holds those made after Reload:
      // with one call from opening the tab, `slice(1)` leaves the retry.
      const before = (await getsTo(backend, row.path)).length;
      await failure(page).getByRole('button', { name: 'Reload' }).click();
      await expect(failure(page)).toBeHidden();
      // Expects exactly one answered call, with the search's own fields: a Reload that fell back
      // to the unfiltered list would fail here.
      await expect.poll(async () => (await getsTo(backend, row.path)).slice(before)).toEqual([expect.objectContaining(row.searched)]);
      await expect(listRows(page).first()).toContainText(row.text);
      await expect(searchField(page)).toHaveValue(row.text);
    });
  }
});

test.describe('a failed page while rows are held', () => {
  test('wide health-plan grid: page 2 fails, the error replaces the grid, Reload shows page 2', async ({ page, backend }) => {
    test.skip(onPhone(), 'the pager is the wide form');
    await openTab(page, 'Health Plan');
    // Shows that page 1 has loaded, so the fault is left for page 2.
    await expect(page.getByText('Page 1 of 60', { exact: true })).toBeVisible();
    await backend.fault({ path: PROGRAMMES, method: 'GET', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    await expectFailureShown(page);
    await expect(page.getByRole('grid')).toHaveCount(0);
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByText('Page 2 of 60', { exact: true })).toBeVisible();
    // The pager counts from 1 and the query from 0, so page 2 is sent as '1'.
    expect((await getsTo(backend, PROGRAMMES)).at(-1)).toMatchObject({ page: '1', size: '10' });
  });

  test('phone health-plan list: a further page fails, the rows stay, the retry below them appends it', async ({ page, backend }) => {
    test.skip(!onPhone(), 'the endless list is the phone form');
    await openTab(page, 'Health Plan');
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // Waits until the first page's call is logged as answered, and checks that no second page was
    // fetched before the scroll.
    await expect.poll(async () => (await getsTo(backend, PROGRAMMES)).length).toBe(1);
    await backend.fault({ path: PROGRAMMES, method: 'GET', status: 500, times: 1 });
    // Scrolls down far enough to make the list ask for its next page, the call that fails.
    await page.mouse.wheel(0, 4000);
    await expectFailureShown(page);
    // Unlike the wide grid, the endless list keeps the rows it has and shows the error with them.
    await expect(cards.last()).toBeVisible();
    await expectAccessible(page);
    await failure(page).getByRole('button', { name: 'Reload' }).click();
    await expect(failure(page)).toBeHidden();
    // The refused call for page 1 is left out by `getsTo`, so the log reads page 0, then page 1
    // once. A Reload that began again from the top would add another '0'.
    await expect.poll(async () => (await getsTo(backend, PROGRAMMES)).map((query) => [query.page, query.size])).toEqual([
      ['0', '10'],
      ['1', '10'],
    ]);
    await expect(cards.last()).toBeVisible();
  });
});

/**
 * `path` is the pattern given to the fault, `sentTo` picks the same calls out of the log. The
 * consultation's address ends in its id, so it is told by its prefix; the closing slash there
 * keeps out the list's own call.
 */
const PHONE_DETAILS = [
  { tab: 'Consultation', path: `${CONSULTATIONS}/*`, sentTo: (path: string) => path.startsWith(`${CONSULTATIONS}/`) },
  { tab: 'Vaccination', path: `${DOCTOR_API}/detail/patient-vaccinations`, sentTo: (path: string) => path === `${DOCTOR_API}/detail/patient-vaccinations` },
];

test.describe('a failed phone detail load is told, with a retry', () => {
  test.skip(() => !onPhone(), 'the detail page is the phone form');
  for (const row of PHONE_DETAILS) {
    test(`${row.tab} detail`, async ({ page, backend }) => {
      await openTab(page, row.tab);
      const card = page.getByRole('listitem').first();
      await expect(card).toBeVisible();
      await backend.fault({ path: row.path, method: 'GET', status: 500, times: 1 });
      await card.getByRole('button').first().click();
      // The detail page opens over the list, which stays mounted below it.
      const shown = failure(page).last();
      await expect(shown).toContainText('Something went wrong...');
      // VIEW PROFILE comes with the loaded detail, so its absence shows that nothing loaded, and
      // its appearance below that the retry did.
      await expect(page.getByRole('button', { name: 'VIEW PROFILE' })).toHaveCount(0);
      await expectAccessible(page);
      await shown.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByRole('button', { name: 'VIEW PROFILE' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Reload' })).toBeHidden();
      // Reads the whole log, since the consultation's id is not known here, and picks the detail
      // calls from it.
      const details = (await backend.requests()).filter((request) => request.method === 'GET' && row.sentTo(request.path));
      expect(details.map((request) => request.injected)).toEqual([500, undefined]);
    });
  }
});

test.describe('VIEW PROFILE of an enrolment without the patient’s token', () => {
  test('says the profile cannot be opened and stays', async ({ page }) => {
    // Set before the tab is opened, so the first list answer is already altered. The closing `*`
    // lets the pattern match the address with its query.
    await page.route(`**${PROGRAMMES}*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { content?: Record<string, unknown>[] } };
      // Takes the token out of each enrolment in the real answer and leaves the rest as it was; an
      // answer without content passes through unchanged.
      for (const row of body.data?.content ?? []) delete row.patient_token;
      await route.fulfill({ response, json: body });
    });
    await openTab(page, 'Health Plan');
    // On a phone the details fill the page, on a wide window they are a dialog. Keeping the scope
    // in one variable lets the checks below serve both.
    let detail: Page | Locator = page;
    if (onPhone()) {
      await page.getByRole('listitem').first().getByRole('button').first().click();
    } else {
      // Row 0 is the grid's header, so index 1 is the first enrolment.
      await page.getByRole('grid').getByRole('row').nth(1).getByRole('gridcell').first().click();
      detail = page.getByRole('dialog', { name: 'Health Plan Details' });
    }
    await detail.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(page.getByText('This patient’s profile can’t be opened.', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'VIEW PROFILE' })).toBeVisible();
    // One part after /patients/ is a patient's page; the list's own address does not match.
    await expect(page).not.toHaveURL(/\/dashboard\/patients\/[^/]+$/);
  });
});
