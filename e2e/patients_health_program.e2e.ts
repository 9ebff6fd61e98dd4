/*
 * Drives the health-programme tab of the patients page in a real browser and checks both what is
 * drawn and what the list endpoint was asked. A test signs in through openProgrammes, works the
 * pager, filters, search or cards, then reads the backend's request log through programmeQueries
 * or lastQuery. That log covers the whole test, so counts are totals that include the first load.
 * Requests follow a click with some delay, so most checks on them poll. Wide and phone forms have
 * their own groups, while the health-coach group runs on both.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { readDatabasesRaw } from './support/stored_records';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicToday } from './support/clinic_clock';

const DOCTOR = 'doctor@tavrin.test';
const PATIENTS = '/dashboard/patients';
/**
 * Matches the list address of either role, so the same helpers serve doctors and coaches. The end
 * anchor keeps longer addresses under the same prefix out of the counts.
 */
const LIST = /\/patients-subscriptions\/(doctor|health-coach)\/list$/;

/** The programme list requests the stand-in received, oldest first. */
async function programmeRequests(backend: LocalBackend) {
  // Filters the full log afresh at every call, so a caller that polls sees requests that came in
  // since its last try.
  return (await backend.requests()).filter((request) => request.method === 'GET' && LIST.test(request.path));
}

/**
 * Query values are compared as text, so a test expects page '3', not the number 3.
 */
async function programmeQueries(backend: LocalBackend): Promise<Record<string, unknown>[]> {
  return (await programmeRequests(backend)).map((request) => request.query);
}

/**
 * Gives undefined while no list request has been logged, which is why callers mostly wrap it in
 * expect.poll.
 */
const lastQuery = async (backend: LocalBackend) => (await programmeQueries(backend)).at(-1);

/** The plan ids the patient's page read questionnaires for, oldest first. */
async function questionnaireReferences(backend: LocalBackend): Promise<string[]> {
  // String() turns a missing reference_id into the text 'undefined'. Such a request still counts
  // here, and then fails the check that the id starts with 'subscription-'.
  return (await backend.requests()).filter((request) => request.path.includes('/questionnaire/doctor/v1/questions/')).map((request) => String(request.query.reference_id));
}

/**
 * The exact match keeps a longer tab name that contains the wanted one from being picked as well.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for the tab to be selected, not for its rows. A test that reads rows or counts requests
 * has to wait for the list itself first.
 */
async function openProgrammes(page: Page, email: string): Promise<void> {
  await openAs(page, email, PATIENTS);
  await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
}

/** Expects no further programme request for a moment. */
async function expectNoRequest(page: Page, backend: LocalBackend, count: number): Promise<void> {
  // An absent request gives nothing to poll for, so a fixed pause gives a late one time to reach
  // the log. The count is the total since the test began, not the number added by the last action.
  await page.waitForTimeout(400);
  expect(await programmeQueries(backend)).toHaveLength(count);
}

/** Every text held in the app's IndexedDB stores, binary values read as bytes. */
async function storedTexts(page: Page): Promise<string> {
  // Joining everything into one string lets a single "not contain" check cover all the values that
  // were read.
  return Object.values(await readDatabasesRaw(page)).join('\n');
}

/** Picks 5 May 1990 in the wide search's birth-date calendar and submits it. */
async function searchBornOn5May1990(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Search By/ }).click();
  await page.getByRole('option', { name: 'Date Of Birth' }).click();
  const calendar = page.getByRole('dialog', { name: 'Date Of Birth' });
  await expect(calendar).toBeVisible();
  // The calendar's second expandable button opens the year list. Year, month and day are then
  // picked in that order, since each list follows from the choice before it.
  await calendar.locator('button[aria-expanded]').nth(1).click();
  // Without the exact match, '1990' would also fit any label that merely contains the year, such
  // as 'May 1990'.
  await calendar.getByRole('button', { name: '1990', exact: true }).click();
  await calendar.getByRole('button', { name: 'May 1990', exact: true }).click();
  await calendar.getByRole('button', { name: /May 5, 1990/ }).click();
  await calendar.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(calendar).toBeHidden();
}

/** Picks only the first day of this month in the "Enroll Date" field and closes its calendar. */
async function pickFirstOfThisMonth(page: Page): Promise<string> {
  // The day comes from the clinic's clock, the same source the returned text is built from, so the
  // day clicked and the day expected in the request agree.
  const today = clinicToday();
  const month = today.toLocaleString('en-US', { month: 'long' });
  await page.getByRole('group', { name: 'Enroll Date' }).getByRole('textbox').click();
  const picker = page.getByRole('dialog', { name: 'Select Date' });
  await expect(picker).toBeVisible();
  // The comma ends the day number: in March the pattern fits 'March 1, ' but not 'March 11, '.
  await picker.getByRole('button', { name: new RegExp(`${month} 1, ${today.getFullYear()}`) }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
  // getMonth() counts from 0, so January gives 0 + 1 = 1, padded to '01'. The result has the form
  // of the enroll_start and enroll_end parameters.
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
}

test.describe('health-programme tab, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('the pager shows the reply’s page; sizes; a birth-date search keeps its day on page 2', async ({ page, backend }) => {
    await openProgrammes(page, DOCTOR);
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('columnheader')).toHaveCount(9);
    await expect(page.getByText('Page 1 of 60', { exact: true })).toBeVisible();
    await expectAccessible(page);

    // Buttons count pages from 1 and the request from 0, so 'Page 4' asks for page '3'. The
    // request can be read without polling below, because the pager text has already changed by
    // then.
    await page.getByRole('button', { name: 'Page 4', exact: true }).click();
    await expect(page.getByText('Page 4 of 60', { exact: true })).toBeVisible();
    expect(await lastQuery(backend)).toMatchObject({ page: '3', size: '10' });

    // A new size shows its first page at once.
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '30 data/page' }).click();
    // With 30 rows a page the 60 pages of 10 become 20. Page '0' matters here: page index 3 from
    // the old size would point at other rows.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ page: '0', size: '30' });
    await expect(page.getByText('Page 1 of 20', { exact: true })).toBeVisible();
    // The header is a row too, so 30 enrolments make 31.
    await expect(grid.getByRole('row')).toHaveCount(31);

    // A search after page 2 shows its own first page.
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    await expect(page.getByText('Page 2 of 20', { exact: true })).toBeVisible();
    await searchBornOn5May1990(page);
    // The search is sent from page 2 and has to go back to page '0'. It also returns the size to
    // 10, which the footer button and the next request both show.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ type_search: 'DOB', search: '1990-05-05', page: '0' });
    await expect(page.getByText('Page 1 of 2', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '10 data/page' })).toBeVisible();
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    // Turning the page must carry the search along. If the day were lost, page '1' of the
    // unfiltered list would come back and the pager would not read 'Page 2 of 2'.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ type_search: 'DOB', search: '1990-05-05', page: '1', size: '10' });
    await expect(page.getByText('Page 2 of 2', { exact: true })).toBeVisible();
  });

  test('plan type, plan status, an enrolment day and the search kinds', async ({ page, backend }) => {
    await openProgrammes(page, DOCTOR);
    await expect(page.getByText('Page 1 of 60', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /Plan Type/ }).click();
    await page.getByRole('option', { name: 'Meal', exact: true }).click();
    // Labels on screen differ from the values sent: 'Meal' goes out as 'MEAL' and 'Active' as
    // 'ACTIVE'.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ plan_type: 'MEAL' });
    await page.getByRole('button', { name: /Plan Status/ }).click();
    await page.getByRole('option', { name: 'Active', exact: true }).click();
    await expect.poll(() => lastQuery(backend)).toMatchObject({ plan_type: 'MEAL', subscriptions_status: 'ACTIVE' });
    // all() takes the rows present at that instant, but each check retries on its own row, so rows
    // from the former reply get time to be replaced.
    for (const row of await page.getByRole('grid').getByRole('row').all()) await expect(row).not.toContainText('COMPLETED');

    const day = await pickFirstOfThisMonth(page);
    // One picked day serves as both ends of the range. The plan type and status must still be
    // there, as filters add up instead of replacing one another.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ enroll_start: day, enroll_end: day, plan_type: 'MEAL', subscriptions_status: 'ACTIVE' });

    const search = page.getByRole('combobox', { name: 'Search' });
    await search.fill('Ani');
    await search.press('Enter');
    await expect.poll(() => lastQuery(backend)).toMatchObject({ type_search: 'PATIENT_NAME', search: 'Ani', enroll_start: day });

    // Another search kind empties the box and asks for nothing.
    const count = (await programmeQueries(backend)).length;
    await page.getByRole('button', { name: /Search By/ }).click();
    await page.getByRole('option', { name: 'Customer ID' }).click();
    await expect(search).toHaveValue('');
    await expectNoRequest(page, backend, count);
  });

  test('the detail dialog, VIEW PROFILE with its stored plan, and enrolments it cannot open', async ({ page, backend }) => {
    await openProgrammes(page, DOCTOR);
    const rows = page.getByRole('grid').getByRole('row');
    // Row 0 is the header and the first page holds 10 enrolments, hence 11. From here nth(1) is
    // the newest enrolment.
    await expect(rows).toHaveCount(11);
    // The newest enrolments: a new one carrying an end date, one without status, two without the patient's token.
    await expect(rows.nth(1).getByRole('gridcell').nth(7)).toHaveText('NEW ENROLL');
    await expect(rows.nth(1).getByRole('gridcell').nth(8)).toHaveText('-');
    await expect(rows.nth(2).getByRole('gridcell').nth(7)).toHaveText('-');

    const dialog = page.getByRole('dialog', { name: 'Health Plan Details' });
    for (const n of [2, 3]) {
      await rows.nth(n).getByRole('gridcell').first().click();
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
      // The dialog is visible before the click takes effect, so the check below would pass at
      // once. The pause gives a wrong close or navigation time to happen.
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      // The end anchor refuses an address with a patient's id after 'patients', so staying on the
      // list is really tested.
      await expect(page).toHaveURL(/\/dashboard\/patients\/?$/);
      await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
      await expect(dialog).toBeHidden();
    }

    const row = rows.nth(5);
    // Read from the grid before the click, so the dialog and later the patient's page can be
    // compared with the row that was opened.
    const name = (await row.getByRole('gridcell').first().textContent()) ?? '';
    await row.getByRole('gridcell').first().click();
    await expect(dialog.getByText(name, { exact: true })).toBeVisible();
    for (const label of ['Customer ID', 'Date Of Birth', 'Plan Name', 'Plan Type', 'Plan Purchase Date', 'Plan Status']) {
      await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    // Taken just before VIEW PROFILE, so the comparison after the navigation covers the handover
    // from the list to the patient's page.
    const detailQuery = (await programmeRequests(backend)).length;
    await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard\/patients\/[^/]+$/);
    // Picking the enrolment asks nothing of the server.
    expect(await programmeRequests(backend)).toHaveLength(detailQuery);

    const shown = page.locator('[data-page="MyPatientDetailsPage"]');
    await expect(shown.getByText(name, { exact: true }).first()).toBeVisible();
    // The page reads the opened enrolment's questionnaire.
    await expect.poll(async () => (await questionnaireReferences(backend)).length).toBe(1);
    const [referenceId] = await questionnaireReferences(backend);
    expect(referenceId).toMatch(/^subscription-/);
    await expectAccessible(page);
    // Sealed: the plan's id is nowhere in the clear.
    expect(await storedTexts(page)).not.toContain(referenceId);
    await page.reload();
    // A reload drops what the page held in memory, yet the second request must carry the same id.
    // The enrolment therefore has to be restored from something that outlives the page. The
    // backend's log survives the reload, so both requests are expected.
    await expect.poll(async () => await questionnaireReferences(backend)).toEqual([referenceId, referenceId]);
  });

  test('INDONESIAN: the date field is rewritten and the footer keeps its size, without a request', async ({ page, backend }) => {
    await openProgrammes(page, DOCTOR);
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '30 data/page' }).click();
    await expect(page.getByText('Page 1 of 20', { exact: true })).toBeVisible();
    await pickFirstOfThisMonth(page);
    // A locator is resolved again at each use, so a name pattern with both languages lets this one
    // find the field before and after the switch.
    const field = page.getByRole('group', { name: /^(Enroll Date|Tanggal Bergabung)$/ }).getByRole('textbox');
    await expect(field).toHaveValue(/^01 \w{3} \d{4}$/);
    // The three requests are the first load, the new size and the enrolment day. The final check
    // expects the same total, which shows that the switch added none.
    await expect.poll(async () => (await programmeQueries(backend)).length).toBe(3);

    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    // Some locale data writes short months with a dot. It is removed here, and the pattern below
    // ignores case, so only the month's letters have to agree.
    const month = clinicToday().toLocaleString('id-ID', { month: 'short' }).replace('.', '');
    await expect(field).toHaveValue(new RegExp(`^01 ${month} \\d{4}$`, 'i'));
    // The size was 30 earlier, but picking the day set it back to 10. The switch must keep that 10
    // and change only the wording.
    await expect(page.getByRole('button', { name: '10 data/halaman' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Nama Pasien' })).toBeVisible();
    await expectNoRequest(page, backend, 3);
  });
});

test.describe('health-programme tab, phone', () => {
  test.skip(() => !onPhone(), 'the cards are the phone form');

  test('25 enrolments load pages 1 and 2 once each; a card opens its detail and the header the patient', async ({ page, backend }) => {
    await openProgrammes(page, 'doctor.rows23@tavrin.test');
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page);
    // Settles the starting total at one, so every later step can be read as exactly one page more.
    await expect.poll(async () => (await programmeQueries(backend)).length).toBe(1);

    // Each page drawn (its spinner gone) before the next scroll, as a user scrolls on what they see.
    const paging = page.getByTestId('loading-view');
    // The wheel distance is larger than the list drawn so far, so one turn reaches its end and
    // sets off the next page.
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await programmeQueries(backend)).length).toBe(2);
    await expect(paging).toHaveCount(0);
    await page.mouse.wheel(0, 8000);
    await expect.poll(async () => (await programmeQueries(backend)).length).toBe(3);
    await expect(paging).toHaveCount(0);
    // The list holds 25 enrolments, so its pages have 10, 10 and 5. After the short third page
    // another scroll must ask for nothing.
    await page.mouse.wheel(0, 8000);
    await expectNoRequest(page, backend, 3);
    expect((await programmeQueries(backend)).map((query) => [query.page, query.size])).toEqual([
      ['0', '10'],
      ['1', '10'],
      ['2', '10'],
    ]);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.getByRole('listitem').last()).toBeVisible();
    // Neighbouring scroll positions show some of the same cards, and a set counts a title once.
    // The expected 25 therefore also relies on the 25 titles being different.
    const titles = new Set<string>();
    // Steps of 300 pixels from 0 to 5700 gather titles all the way down, so the count also holds
    // if cards outside the view are taken out of the document.
    for (let y = 0; y < 6000; y += 300) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      for (const title of await cards.locator('button > span > span:first-child').allTextContents()) titles.add(title);
    }
    expect(titles.size).toBe(25);

    await page.evaluate(() => window.scrollTo(0, 0));
    const first = cards.first().getByRole('button');
    // The card's title goes on after a comma, while the detail and the patient's page show the
    // name alone, so the part before the comma is kept.
    const name = ((await first.locator('span span').first().textContent()) ?? '').split(',')[0];
    await first.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Health Plan Details' })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    for (const label of ['Customer ID', 'Date Of Birth', 'Plan Name', 'Plan Type', 'Enrolled Date', 'Plan Status']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await page.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients\/[^/]+$/);
    await expect(page.locator('[data-page="MyPatientDetailsPage"]').getByText(name, { exact: true }).first()).toBeVisible();
    // Still the three pages from scrolling: neither the detail nor the patient's page may load the
    // list again.
    expect(await programmeRequests(backend)).toHaveLength(3);
  });

  test('a failed next page is told at the list’s end, in view, and its retry adds the page', async ({ page, backend }) => {
    await openProgrammes(page, 'doctor.rows23@tavrin.test');
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    // The address is taken from a request that really happened, so the fault hits the list this
    // account uses. Waiting for the first card guarantees there is one.
    const [request] = await programmeRequests(backend);
    // Set after page '0' has loaded and limited to one use: the next page fails and the retry gets
    // through.
    await backend.fault({ path: request.path, method: 'GET', status: 500, times: 1 });
    await page.mouse.wheel(0, 4000);
    const failure = page.getByTestId('error-reload-view');
    // toBeVisible would also accept a message below the fold; the user must see it without
    // scrolling further.
    await expect(failure.getByText('Something went wrong...')).toBeInViewport();
    await expect(failure.getByRole('button', { name: 'Reload' })).toBeInViewport();
    await failure.getByRole('button', { name: 'Reload' }).click();
    await expect(failure).toHaveCount(0);
    // The failed request is logged too, so page '1' stands there twice. A retry that started over
    // or skipped ahead would show '0' or '2' instead.
    await expect.poll(async () => (await programmeQueries(backend)).map((query) => query.page)).toEqual(['0', '1', '1']);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
  });

  test('type, status and range from the sheet: one search with all three, a count of 3', async ({ page, backend }) => {
    await openProgrammes(page, DOCTOR);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    await page.getByRole('button', { name: /^Filter/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Meal', exact: true }).click();
    await sheet.getByRole('button', { name: 'Active', exact: true }).click();
    const today = clinicToday();
    const month = today.toLocaleString('en-US', { month: 'long' });
    await sheet.getByRole('textbox', { name: 'From' }).click();
    const picker = page.getByRole('dialog', { name: 'Enter Date' });
    await picker.getByRole('button', { name: new RegExp(`${month} 1, ${today.getFullYear()}`) }).click();
    // The picker and the sheet both have a SAVE button, so each is looked up inside its own
    // dialog. The picker's takes over the date, the sheet's applies the filters.
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(sheet).toBeHidden();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    // Only 'From' was filled in, and the range still goes out with that day as its end.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ plan_type: 'MEAL', subscriptions_status: 'ACTIVE', enroll_start: day, enroll_end: day });
    // The range counts as one filter although it sends two parameters: type, status and range make
    // 3.
    await expect(page.getByTestId('chip-badge')).toHaveText('3');
    await expect(page.getByRole('button', { name: new RegExp(`^01 ${today.toLocaleString('en-US', { month: 'short' })} ${today.getFullYear()}$`) })).toBeVisible();
  });
});

test.describe('health-programme tab, a health coach', () => {
  test('the coach’s own list, and no vaccination request', async ({ page, backend }) => {
    await openProgrammes(page, 'coach@tavrin.test');
    // A list of texts checks number and order as well, so a third tab such as Vaccination would
    // fail here.
    await expect(page.getByRole('tab')).toHaveText(['Health Plan', 'Consultation']);
    // Comparing the whole list of paths shows that there was one list request, and that the
    // doctor's list was not asked as well.
    await expect.poll(async () => (await programmeRequests(backend)).map((request) => request.path)).toEqual([expect.stringMatching(/\/health-coach\/list$/)]);
    if (onPhone()) await expect(page.getByRole('listitem').first()).toBeVisible();
    else await expect(page.getByText('Page 1 of 6', { exact: true })).toBeVisible();
    // Read after the list has drawn, so requests made while the page was loading are already in
    // the log.
    expect((await backend.requests()).filter((request) => /vaccination/.test(request.path))).toEqual([]);
    await expectAccessible(page);
  });
});
