/*
 * Drives the consultation and vaccination history tabs of a patient page in a real browser, as a
 * wide grid and as phone cards. Each check compares two things: what the page draws, and which
 * requests the local backend logged. The number in a patient id decides how many rows that patient
 * has, so the expected totals, page counts and offered page sizes follow from it. Most tests open
 * a tab first and poll the log for the resulting query before going on, because requests arrive
 * some time after the click that causes them.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor.visits@tavrin.test';
const COACH = 'coach.visits@tavrin.test';
/**
 * Besides prefixing the two history paths, this builds the two list paths that the wide
 * vaccination test expects never to be requested.
 */
const API = '/doctor/backend-api/doctor';
const CONSULTATIONS = `${API}/patients/history/consultations`;
const VACCINATIONS = `${API}/patients/history/vaccinations`;
// The visits patients hold that many consultations and vaccinations in the last six months.
const patient = (count: number) => `patient-visits-${String(count).padStart(4, '0')}`;

/**
 * Matches the path exactly and keeps the log's order, so the last entry is the newest request.
 * Query values are strings, which is why the tests expect '0' and '10' rather than numbers.
 * Several tests compare the whole list, so they rely on the log holding only their own requests.
 */
async function queries(backend: LocalBackend, path: string): Promise<Record<string, unknown>[]> {
  return (await backend.requests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => request.query);
}

/**
 * Gives undefined while nothing has been logged for the path, so callers poll it rather than read
 * it once.
 */
const lastQuery = async (backend: LocalBackend, path: string) => (await queries(backend, path)).at(-1);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Returns only once the tab is marked selected, so later steps don't act on the tab that was open
 * before. It does not wait for rows; each test does that itself.
 */
async function openTab(page: Page, email: string, count: number, name: string): Promise<void> {
  await openAs(page, email, `/dashboard/patients/${patient(count)}`);
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Opens another patient inside the running app, as a link would. */
async function moveTo(page: Page, count: number): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the address is passed
  // in as an argument. pushState alone fires no popstate event, hence the one dispatched by hand
  // to make the router notice. The page is not reloaded, so whatever the app holds in memory for
  // the previous patient survives the move.
  await page.evaluate((next) => {
    history.pushState(history.state, '', next);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, `/dashboard/patients/${patient(count)}`);
}

/**
 * The header is a row too: 10 records count as 11 rows, and nth(1) is the first record.
 */
const gridRows = (page: Page) => page.getByRole('grid').getByRole('row');
const cards = (page: Page) => page.getByRole('listitem');
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The button is found by a pattern because its text also carries the current choice, which
 * changes. The option has to match exactly, otherwise '10 data/page' could be confused with a
 * longer label that contains it.
 */
async function choose(page: Page, dropdown: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: dropdown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('consultation history, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('six months at first; All; 30 per page kept through pages and periods; the detail dialog', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 75, 'Consultation History');
    await expect(page.getByRole('button', { name: /Consultation Period/ })).toContainText('Last 6 months');
    // toEqual checks the full query, so an extra or missing parameter fails here; the
    // toMatchObject checks further on look only at the fields they name. totalSize is the number
    // of rows per page, not the total.
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toEqual({ patientId: patient(75), page: '0', totalSize: '10', period: '6m' });
    await expect(gridRows(page)).toHaveCount(11);
    await expect(page.getByText(/^Showing 1-10 of 75 item$/)).toBeVisible();
    await expectAccessible(page);

    await choose(page, /Consultation Period/, 'All');
    // For consultations, 'All' travels as an empty period. The vaccination list sends the word
    // 'all' instead.
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toMatchObject({ period: '', page: '0', totalSize: '10' });

    await choose(page, /data\/page/, '30 data/page');
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toMatchObject({ page: '0', totalSize: '30', period: '' });
    await expect(page.getByText(/^Showing 1-30 of 75 item$/)).toBeVisible();
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    // Pages are numbered from 0 in the request and from 1 in the pager, so Page 2 is page '1' and,
    // at 30 per page, rows 31 to 60.
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toMatchObject({ page: '1', totalSize: '30' });
    await expect(page.getByText(/^Showing 31-60 of 75 item$/)).toBeVisible();

    // Another period keeps the size on show: rows, pager and "Showing" agree.
    await choose(page, /Consultation Period/, 'Last 30 days');
    // A new period goes back to page '0' while the size of 30 stays.
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toEqual({ patientId: patient(75), page: '0', totalSize: '30', period: '1m' });
    await expect(gridRows(page)).toHaveCount(31);
    // The total may be anything from 30 to 39; with at least 30, the first page is full and the
    // grid has 31 rows with its header.
    await expect(page.getByText(/^Showing 1-30 of 3\d item$/)).toBeVisible();
    await expect(page.getByRole('button', { name: /data\/page/ })).toContainText('30 data/page');

    // The third newest has no critical mark.
    await gridRows(page).nth(3).getByText('View Details', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'View Details' });
    await expect(dialog).toBeVisible();
    const labels = ['Consultation Date', 'Type', 'Branch', "Doctor's Name", 'Follow-Up?', 'Critical?', 'Complaints & Symptoms', 'Notes/Diagnosis', 'Prescription Given', 'Lab Test Referral'];
    for (const label of labels) await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    // The value is the element right after its label. A missing mark reads as a dash, not as 'No'.
    await expect(dialog.getByText('Critical?', { exact: true }).locator('+ *')).toHaveText('-');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog).toBeHidden();
  });

  test('INDONESIAN relabels the period and the page sizes without a request', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 75, 'Consultation History');
    await expect(page.getByText(/^Showing 1-10 of 75 item$/)).toBeVisible();
    // Counted only after the rows are on show, so the first load is already included and any later
    // increase comes from the language change.
    const asked = (await queries(backend, CONSULTATIONS)).length;
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: /Periode Konsultasi/ })).toContainText('6 bulan terakhir');
    await expect(page.getByRole('button', { name: /data\/halaman/ })).toContainText('10 data/halaman');
    await page.getByRole('button', { name: /data\/halaman/ }).click();
    // 75 rows bring up sizes 10, 30 and 50 but not 100, which the patient with 2000 rows does get.
    await expect(page.getByRole('option')).toHaveText(['10 data/halaman', '30 data/halaman', '50 data/halaman']);
    await page.keyboard.press('Escape');
    await expectAccessible(page);
    expect(await queries(backend, CONSULTATIONS)).toHaveLength(asked);
  });

  // The sizes listed stay below the row total: 23 rows leave only 10, and 9 rows leave none, where
  // the empty array expects a list without options.
  for (const [count, offers] of [
    [23, ['10 data/page']],
    [9, []],
  ] as const) {
    test(`${count} consultations offer ${offers.length ? offers.join(', ') : 'no page size'}`, async ({ page }) => {
      await openTab(page, DOCTOR, count, 'Consultation History');
      // The range ends at the smaller of the page size and the total, so 9 rows read 'Showing 1-9
      // of 9 item'.
      await expect(page.getByText(new RegExp(`^Showing 1-${Math.min(10, count)} of ${count} item$`))).toBeVisible();
      await page.getByRole('button', { name: /data\/page/ }).click();
      await expect(page.getByRole('option')).toHaveText([...offers]);
      await page.keyboard.press('Escape');
    });
  }

  test('a row without an id shows no link and opens nothing', async ({ page }) => {
    await openTab(page, DOCTOR, 23, 'Consultation History');
    // The sixth newest comes without an id.
    await expect(gridRows(page).nth(6).getByText('View Details', { exact: true })).toHaveCount(0);
    // The row just above keeps its link, which ties the missing one to the missing id.
    await expect(gridRows(page).nth(5).getByText('View Details', { exact: true })).toBeVisible();
  });
});

test.describe('consultation history, phone', () => {
  test.skip(() => !onPhone(), 'the chips and cards are the phone form');

  test('chips; 23 rows append pages 1 and 2 at the end, then nothing; a card opens the detail and Back returns', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 23, 'Consultation History');
    for (const name of ['All', 'Last week', 'Last 30 days', 'Last 3 months', 'Last 6 months']) await expect(chip(page, name)).toBeVisible();
    await expect(chip(page, 'Last 6 months')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toContainText(/Critical: (Yes|No)/);
    // A critical consultation reads in red, as in the wide grid; one that is not, in green.
    await expect(cards(page).getByText('Yes', { exact: true }).first()).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(cards(page).getByText('No', { exact: true }).first()).toHaveCSS('color', 'rgb(23, 128, 44)');
    await expect(cards(page).first()).toContainText(/Consultation Date: \d\d \w{3} \d{4}, \d\d:\d\d/);
    await expectAccessible(page);

    await page.getByRole('listitem').last().scrollIntoViewIfNeeded();
    // The distance is far more than the list is long, so the scroll simply stops at the end.
    await page.mouse.wheel(0, 20000);
    await expect.poll(async () => (await queries(backend, CONSULTATIONS)).map((query) => query.page)).toEqual(['0', '1']);
    // Wheeled to the end again while waiting: page 1 is drawn a moment after its request, and a wheel
    // before that reaches only the old end.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 20000);
        return (await queries(backend, CONSULTATIONS)).map((query) => query.page);
      })
      .toEqual(['0', '1', '2']);
    // 23 rows at 10 per page make pages of 10, 10 and 3, so page '2' is the last. The absence of a
    // further request can't be polled for, as the check would pass at once; the fixed wait gives a
    // stray request time to reach the log.
    await page.mouse.wheel(0, 20000);
    await page.waitForTimeout(500);
    expect((await queries(backend, CONSULTATIONS)).map((query) => query.page)).toEqual(['0', '1', '2']);

    await page.mouse.wheel(0, -40000);
    await cards(page).first().getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Consultation Details' })).toBeVisible();
    await expect(page.getByText('Critical?', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Consultation History')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toBeVisible();
  });

  test('a detail address with no loaded row leads to the patient’s page', async ({ page }) => {
    await openAs(page, DOCTOR, `/dashboard/patients/${patient(23)}/consultation-history/consultation-visits-0023-0001`);
    // The detail view has no row to show when its address is opened directly. The closing $ makes
    // the check fail if the detail part is still in the address.
    await expect(page).toHaveURL(new RegExp(`/dashboard/patients/${patient(23)}$`));
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
  });

  test('a chip loads its period; INDONESIAN relabels the chips without a request', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 75, 'Consultation History');
    await chip(page, 'All').click();
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toEqual({ patientId: patient(75), page: '0', totalSize: '10', period: '' });
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    const asked = (await queries(backend, CONSULTATIONS)).length;
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    await expect(chip(page, '6 bulan terakhir')).toBeVisible();
    // The pressed state stays on the same chip under its new label, so the chosen period outlives
    // the language change.
    await expect(chip(page, 'Semua')).toHaveAttribute('aria-pressed', 'true');
    await page.waitForTimeout(300);
    expect(await queries(backend, CONSULTATIONS)).toHaveLength(asked);
  });
});

test.describe('vaccination history, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('six months; All; dose cells; 50 per page; a period on page 3 shows the first page; no list requests', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 75, 'Vaccination History');
    await expect(page.getByRole('button', { name: /Vaccination Period/ })).toContainText('Last 6 months');
    await expect.poll(() => lastQuery(backend, VACCINATIONS)).toEqual({ patientId: patient(75), page: '0', totalSize: '10', period: '6m' });
    await expect(page.getByRole('grid').getByRole('columnheader')).toHaveText(["Doctor's Name", 'Vaccine Name', 'Vaccine Brand', 'Dose 1', 'Dose 2', 'Dose 3', 'Branch']);
    const cells = page.getByRole('grid').getByRole('gridcell');
    // Dose cells can hold a date, a waiting text or a dash. The patterns are anchored to the whole
    // cell, and each form is looked for anywhere in the grid rather than in a fixed row.
    await expect(cells.filter({ hasText: /^\d\d \w{3} \d{4}, \d\d:\d\d$/ }).first()).toBeVisible();
    await expect(cells.filter({ hasText: /^WAITING FROM SCHEDULE$/ }).first()).toBeVisible();
    await expect(cells.filter({ hasText: /^-$/ }).first()).toBeVisible();
    await expectAccessible(page);

    await choose(page, /Vaccination Period/, 'All');
    await expect.poll(() => lastQuery(backend, VACCINATIONS)).toMatchObject({ period: 'all', page: '0' });
    // The patient's number covers the last six months only; over all time there are 78
    // vaccinations, three of them older.
    await expect(page.getByText(/^Showing 1-10 of 78 item$/)).toBeVisible();

    await choose(page, /data\/page/, '50 data/page');
    await expect.poll(() => lastQuery(backend, VACCINATIONS)).toMatchObject({ period: 'all', page: '0', totalSize: '50' });
    await expect(page.getByText(/^Showing 1-50 of 78 item$/)).toBeVisible();

    // Back to 10 per page so that a third page exists: 78 rows make 8 pages at 10, but only 2 at
    // 50.
    await choose(page, /data\/page/, '10 data/page');
    await page.getByRole('button', { name: 'Page 3', exact: true }).click();
    await expect.poll(() => lastQuery(backend, VACCINATIONS)).toMatchObject({ page: '2', totalSize: '10' });
    await choose(page, /Vaccination Period/, 'Last week');
    // Changing the period from page 3 has to ask for page '0', since a shorter period may not have
    // a third page.
    await expect.poll(() => lastQuery(backend, VACCINATIONS)).toEqual({ patientId: patient(75), page: '0', totalSize: '10', period: '7d' });
    await expect(gridRows(page).nth(1)).toBeVisible();

    // Looks at requests of every method, not just GET.
    const paths = (await backend.requests()).map((request) => request.path);
    expect(paths.filter((path) => path === `${API}/consultations` || path === `${API}/patient-vaccinations`)).toEqual([]);
  });
});

test.describe('a long history page, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('a page of 100 draws the rows near the view, and the last ones once the page is scrolled to them', async ({ page }) => {
    await openTab(page, DOCTOR, 2000, 'Consultation History');
    await expect(page.getByText(/^Showing 1-10 of 2000 item$/)).toBeVisible();
    await choose(page, /data\/page/, '100 data/page');
    await expect(page.getByText(/^Showing 1-100 of 2000 item$/)).toBeVisible();
    // The attribute picks out record rows and leaves the header out of the count.
    const drawn = page.getByRole('grid').locator('tbody tr[data-row-index]');
    await expect(drawn.first()).toHaveAttribute('data-row-index', '0');
    expect(await drawn.count()).toBeLessThan(60);
    await page.mouse.wheel(0, 10_000);
    // Indexes start at 0, so 99 is the last of 100 rows. The count stays under 60 here as well,
    // which shows that rows far above the view are dropped again and not merely added to.
    await expect(drawn.last()).toHaveAttribute('data-row-index', '99');
    await expect(drawn.last()).toBeInViewport();
    expect(await drawn.count()).toBeLessThan(60);
  });
});

test.describe('vaccination history, phone', () => {
  test.skip(() => !onPhone(), 'the chips and cards are the phone form');

  test('chips and dose cards; the end of the list loads the next page; a card opens the detail', async ({ page, backend }) => {
    await openTab(page, DOCTOR, 23, 'Vaccination History');
    for (const name of ['All', 'Last week', 'Last 30 days', 'Last 3 months', 'Last 6 months']) await expect(chip(page, name)).toBeVisible();
    // A pattern is matched against the text without collapsing whitespace, so both spaces after
    // 'Dose' are required.
    await expect(cards(page).first()).toContainText(/Dose {2}\d Of 3/);
    await expectAccessible(page);
    await page.mouse.wheel(0, 20000);
    // Asks only that page '1' was requested, so the test also passes if the same scroll brings in
    // more pages.
    await expect.poll(async () => (await queries(backend, VACCINATIONS)).map((query) => query.page)).toContain('1');

    await page.mouse.wheel(0, -40000);
    await cards(page).first().getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Vaccination Details' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Vaccination History')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('history tabs, both forms', () => {
  test('the coach has the consultation history, no vaccination tab and no vaccination request', async ({ page, backend }) => {
    await openTab(page, COACH, 23, 'Consultation History');
    await expect(tab(page, 'Vaccination History')).toHaveCount(0);
    await expect.poll(() => lastQuery(backend, CONSULTATIONS)).toMatchObject({ patientId: patient(23), period: '6m' });
    await expectAccessible(page);
    // Read after the consultation request has been seen, when the tab's own load is known to have
    // been sent.
    expect(await queries(backend, VACCINATIONS)).toEqual([]);
  });

  for (const [name, path] of [
    ['Consultation History', CONSULTATIONS],
    ['Vaccination History', VACCINATIONS],
  ] as const) {
    test(`${name}: a failed load shows the error view, Reload loads`, async ({ page, backend }) => {
      await openAs(page, DOCTOR, `/dashboard/patients/${patient(23)}`);
      // Set between opening the patient and clicking the tab, because the click is what sends the
      // load; openTab would leave no room for it. With times at 1 only the first load fails, and
      // the one from Reload gets through.
      await backend.fault({ path, method: 'GET', status: 500, times: 1 });
      await tab(page, name).click();
      await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
      await expectAccessible(page);
      // The failed load, then the one Reload sent, both for this patient.
      const loads = async () => (await backend.requests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => [request.query.patientId, request.injected ?? 'served']);
      // A single entry also shows that the page did not repeat the failed load by itself.
      expect(await loads()).toEqual([[patient(23), 500]]);
      await page.getByRole('button', { name: 'Reload' }).click();
      await expect(page.getByText('Something went wrong...', { exact: true })).toHaveCount(0);
      await expect.poll(loads).toEqual([[patient(23), 500], [patient(23), 'served']]);
      await expect(onPhone() ? cards(page).first() : gridRows(page).nth(1)).toBeVisible();
    });

    test(`${name}: another patient whose load fails shows none of the first one's rows`, async ({ page, backend }) => {
      await openTab(page, DOCTOR, 75, name);
      const first = onPhone() ? cards(page).first() : gridRows(page).nth(1);
      await expect(first).toBeVisible();
      // Placed after the first patient's rows are visible, so the one failure is spent on the
      // second patient's load.
      await backend.fault({ path, method: 'GET', status: 500, times: 1 });
      await moveTo(page, 23);
      await tab(page, name).click();
      await expect(page.getByText('Something went wrong...', { exact: true })).toBeVisible();
      // The whole grid, or every card, has to be gone; rows of the first patient left beside the
      // error would fail here.
      await expect(onPhone() ? cards(page) : page.getByRole('grid')).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});
