/*
 * Drives the vaccination tab of the patients page and compares what it draws with the list
 * requests the backend logged. openVaccinations signs in on the first tab and switches over;
 * listQueries and lastQuery then read the log, which grows through the whole test. Searches,
 * ranges, page sizes and language switches are checked for what they send and for what they must
 * leave alone. toMonth serves the wide calendars in both languages, and saveRangeFrom fills in the
 * phone's filter sheet. The empty-list tests run on both forms.
 */
import type { Locator, Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicToday } from './support/clinic_clock';

const DOCTOR = 'doctor@tavrin.test';
const ROWS23 = 'doctor.rows23@tavrin.test';
const PATIENTS = '/dashboard/patients';
/**
 * Compared as a whole string, so addresses that merely begin like this one are not counted.
 */
const LIST = '/doctor/backend-api/doctor/patient-vaccinations';

/** The vaccination list requests the stand-in received, oldest first. */
async function listQueries(backend: LocalBackend): Promise<Record<string, unknown>[]> {
  return (await backend.requests()).filter((request) => request.method === 'GET' && request.path === LIST).map((request) => request.query);
}

/**
 * Undefined until the list has been asked for once, so checks right after opening the tab have to
 * poll.
 */
const lastQuery = async (backend: LocalBackend) => (await listQueries(backend)).at(-1);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Only the tab's selection is awaited. Rows and requests may still be on their way when this
 * returns.
 */
async function openVaccinations(page: Page, email: string): Promise<void> {
  await openAs(page, email, PATIENTS);
  await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Vaccination').click();
  await expect(tab(page, 'Vaccination')).toHaveAttribute('aria-selected', 'true');
}

/** Opens a calendar's year list, picks the year and then the month from the list that follows. */
async function toMonth(calendar: Locator, year: number, month: string): Promise<void> {
  // The second expandable button in the calendar opens the year list; the month list appears once
  // a year is chosen, so the order is fixed.
  await calendar.locator('button[aria-expanded]').nth(1).click();
  await calendar.getByRole('button', { name: String(year), exact: true }).click();
  // The month must be given in the calendar's own language: 'March' in English, 'Mei' for May in
  // Indonesian.
  await calendar.getByRole('button', { name: `${month} ${year}`, exact: true }).click();
}

/** Picks 1–7 March 2024 in the wide range field and closes its calendar. */
async function pickFirstWeekOfMarch2024(page: Page): Promise<void> {
  // Finds the field by its English name, so this helper works before a switch to Indonesian, not
  // after it.
  await page.getByRole('group', { name: 'Vaccination Date' }).getByRole('textbox').click();
  const picker = page.getByRole('dialog', { name: 'Select Date' });
  await expect(picker).toBeVisible();
  await toMonth(picker, 2024, 'March');
  // The first click sets the start and the second the end. The comma after the day keeps 'March
  // 1,' from also matching 'March 11,'.
  await picker.getByRole('button', { name: /March 1, 2024/ }).click();
  await picker.getByRole('button', { name: /March 7, 2024/ }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
}

/**
 * Accepts the label in either language, so the same helper works on both sides of a language
 * switch.
 */
const searchField = (page: Page) => page.getByRole('combobox', { name: /^(Search|Cari)$/ });

test.describe('vaccination tab, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  // Both zones lie ahead of UTC, by 7 and 9 hours. Midnight on 1 March 2024 there is 17:00 or
  // 15:00 UTC on 29 February, so a day converted to UTC would go out as the wrong date.
  for (const timezoneId of ['Asia/Jakarta', 'Asia/Jayapura']) {
    test(`a range with a search sends whole days; clearing the search keeps the range (${timezoneId})`, async ({ browser, backend }) => {
      // The time zone is fixed when a context is created, so the test makes its own instead of
      // using the page fixture. The viewport is set wide enough for the grid.
      const context = await browser.newContext({ timezoneId, viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await openVaccinations(page, DOCTOR);
      await expect(page.getByRole('grid').getByRole('columnheader')).toHaveCount(10);
      await expect.poll(() => lastQuery(backend)).toMatchObject({ page: '0', totalSize: '10' });
      await expectAccessible(page);

      await searchField(page).fill('Sari');
      await searchField(page).press('Enter');
      await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: 'Sari', keywordType: 'name' });
      await pickFirstWeekOfMarch2024(page);
      // toEqual instead of toMatchObject: an additional parameter would fail too. The dates carry
      // the picked days as they stand, from the first second of 1 March to the last of 7 March, in
      // both zones.
      await expect.poll(() => lastQuery(backend)).toEqual({
        page: '0',
        totalSize: '10',
        keyword: 'Sari',
        keywordType: 'name',
        startDate: '2024-03-01T00:00:00Z',
        endDate: '2024-03-07T23:59:59Z',
      });
      await expect(page.getByRole('group', { name: 'Vaccination Date' }).getByRole('textbox')).toHaveValue('01 Mar 2024 - 07 Mar 2024');

      const before = (await listQueries(backend)).length;
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // Exactly one more request: clearing the search must not ask once for the text and again for
      // the range.
      await expect.poll(async () => (await listQueries(backend)).length).toBe(before + 1);
      // The keyword and its kind are gone altogether, not sent empty, while both dates stay. The
      // count above has already been reached, so the last query can be read directly.
      expect(await lastQuery(backend)).toEqual({ page: '0', totalSize: '10', startDate: '2024-03-01T00:00:00Z', endDate: '2024-03-07T23:59:59Z' });
      await context.close();
    });
  }

  test('birth dates picked in English and in Indonesian; the range field written again in Indonesian', async ({ page, backend }) => {
    await openVaccinations(page, DOCTOR);
    await expect(page.getByText(/^Showing 1-10 of 1200 item$/)).toBeVisible();

    await page.getByRole('button', { name: /Search By/ }).click();
    await page.getByRole('option', { name: 'Date Of Birth' }).click();
    // Reassigned further down, because the dialog is named in the current language and becomes
    // 'Tanggal Lahir' after the switch.
    let calendar = page.getByRole('dialog', { name: 'Date Of Birth' });
    await expect(calendar).toBeVisible();
    await toMonth(calendar, 1990, 'March');
    await calendar.getByRole('button', { name: /March 5, 1990/ }).click();
    // The field shows the day in reading form, while the request below carries it as '1990-03-05'.
    await expect(searchField(page)).toHaveValue('05 Mar 1990');
    await calendar.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: '1990-03-05', keywordType: 'dob' });

    // A range picked in English is written again in Indonesian, and so is the pager; nothing is asked.
    const dates = page.getByRole('group', { name: /^(Vaccination Date|Tanggal Vaksinasi)$/ }).getByRole('textbox');
    await dates.click();
    const picker = page.getByRole('dialog', { name: 'Select Date' });
    // May suits this test: its short form is 'May' in English and 'Mei' in Indonesian, so a field
    // that was not rewritten is noticed.
    await toMonth(picker, 2024, 'May');
    await picker.getByRole('button', { name: /May 1, 2024/ }).click();
    await picker.getByRole('button', { name: /May 5, 2024/ }).click();
    await page.keyboard.press('Escape');
    await expect(dates).toHaveValue('01 May 2024 - 05 May 2024');
    await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: '1990-03-05', startDate: '2024-05-01T00:00:00Z', endDate: '2024-05-05T23:59:59Z' });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // Clearing the birth date leaves the range alone in the query, which gives the language switch
    // a settled starting point.
    await expect.poll(() => lastQuery(backend)).toEqual({ page: '0', totalSize: '10', startDate: '2024-05-01T00:00:00Z', endDate: '2024-05-05T23:59:59Z' });
    // Counted before the menu opens; the same number after the field has been rewritten shows that
    // the switch reused the rows it had.
    const asked = (await listQueries(backend)).length;
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    await expect(tab(page, 'Vaksinasi')).toHaveAttribute('aria-selected', 'true');
    await expect(dates).toHaveValue('01 Mei 2024 - 05 Mei 2024');
    expect(await listQueries(backend)).toHaveLength(asked);

    // In Indonesian the field writes "05 Mei 1990", which is read back in that language.
    await searchField(page).click();
    calendar = page.getByRole('dialog', { name: 'Tanggal Lahir' });
    await expect(calendar).toBeVisible();
    await toMonth(calendar, 1990, 'Mei');
    // Indonesian puts the day before the month. The comma and space in front of the 5 keep 15 and
    // 25 May out.
    await calendar.getByRole('button', { name: /, 5 Mei 1990$/ }).click();
    await expect(searchField(page)).toHaveValue('05 Mei 1990');
    await calendar.getByRole('button', { name: /^(SUBMIT|KIRIM)$/ }).click();
    // The day goes out in the same ISO form as in English, and the range picked before the switch
    // is still sent with it.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: '1990-05-05', keywordType: 'dob', startDate: '2024-05-01T00:00:00Z' });
    await expectAccessible(page);
  });

  test('a page size shows at once and asks its rows with the search', async ({ page, backend }) => {
    await openVaccinations(page, DOCTOR);
    await searchField(page).fill('a');
    await searchField(page).press('Enter');
    // The first search is confirmed before the size changes, so the next query can be checked for
    // having kept the keyword.
    await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: 'a', keywordType: 'name', totalSize: '10' });
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '30 data/page' }).click();
    await expect(page.getByRole('button', { name: /30 data\/page/ })).toBeVisible();
    // A new size starts at page '0' and keeps the search. toEqual also shows that no date
    // parameters slip in when no range was picked.
    await expect.poll(() => lastQuery(backend)).toEqual({ page: '0', totalSize: '30', keyword: 'a', keywordType: 'name' });
    // 30 patients and the header row.
    await expect(page.getByRole('grid').getByRole('row')).toHaveCount(31);
    // The total depends on how many names contain the letter, so it is left open.
    await expect(page.getByText(/^Showing 1-30 of \d+ item$/)).toBeVisible();
  });

  test('the 23-row list on page 3; a name opens its details and VIEW PROFILE the patient', async ({ page, backend }) => {
    await openVaccinations(page, ROWS23);
    await page.getByRole('button', { name: 'Page 3', exact: true }).click();
    // 23 rows at 10 a page leave 3 for the last one, so page 3 shows items 21 to 23 and is asked
    // for as page '2'.
    await expect(page.getByText(/^Showing 21-23 of 23 item$/)).toBeVisible();
    expect(await lastQuery(backend)).toMatchObject({ page: '2', totalSize: '10' });
    // The rows used below are counted from the first page, so the test goes back there first.
    await page.getByRole('button', { name: 'Page 1', exact: true }).click();
    await expect(page.getByText(/^Showing 1-10 of 23 item$/)).toBeVisible();

    // The fourth row is a walk-in without a customer id, a patient token or doses.
    const names = page.getByRole('grid').getByRole('row');
    await names.nth(4).getByRole('gridcell').first().click();
    let dialog = page.getByRole('dialog', { name: 'Vaccination Details' });
    const labels = ['Customer ID', 'Date Of Birth', 'Branch', 'Vaccine Name', 'Vaccine Brand', 'Dose 1', 'Dose 2', 'Dose 3'];
    for (const label of labels) await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    for (const label of ['Customer ID', 'Dose 1', 'Dose 2', 'Dose 3']) {
      // The step to the parent reaches the element that holds label and value together. Ending in
      // '-' means the value is shown as missing, not left blank.
      await expect(dialog.getByText(label, { exact: true }).locator('..')).toContainText(/-$/);
    }
    await expectAccessible(page);
    // Without a patient token there is no record to open: the dialog stays.
    await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
    // Nothing visible marks a click that does nothing. Without the pause the check would pass
    // before a wrong navigation could start.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/patients\/?$/);
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog).toBeHidden();

    // The second one's later doses are still to come.
    const patientName = ((await names.nth(2).getByRole('gridcell').first().textContent()) ?? '').trim();
    await names.nth(2).getByRole('gridcell').first().click();
    dialog = page.getByRole('dialog', { name: 'Vaccination Details' });
    // More than one dose may be waiting, so first() keeps the locator to a single match.
    await expect(dialog.getByText('WAITING FROM SCHEDULE').first()).toBeVisible();
    await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard\/patients\/patient-\d+-\d+$/);
    await expect(page.locator('[data-page="MyPatientDetailsPage"]').getByText(patientName, { exact: true }).first()).toBeVisible();
  });
});

test.describe('vaccination tab, empty lists', () => {
  test('no vaccinations, a search without hits, and the search cleared', async ({ page, backend }) => {
    await openVaccinations(page, 'doctor.rows0@tavrin.test');
    // An empty list has two messages: this one when nothing was searched, and the one below when a
    // search found nothing. Clearing the search has to bring this one back.
    await expect(page.getByText(/^No patients yet\.$/)).toBeVisible();
    await expectAccessible(page);
    await searchField(page).fill('Nobody Of That Name');
    await searchField(page).press('Enter');
    await expect.poll(() => lastQuery(backend)).toMatchObject({ keyword: 'Nobody Of That Name', keywordType: 'name' });
    // \s+ allows for a line break between the two sentences.
    await expect(page.getByText(/^Result not found\.\s+Try different filter or keyword\.$/)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText(/^No patients yet\.$/)).toBeVisible();
  });
});

/** Saves the phone filter sheet with a range starting on a day of the current month. */
async function saveRangeFrom(page: Page, day: number): Promise<void> {
  const today = clinicToday();
  const month = today.toLocaleString('en-US', { month: 'long' });
  // Matched by its beginning, so the button is still found if a filter count follows the word.
  await page.getByRole('button', { name: /^Filter/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet.getByText('Vaccination Date', { exact: true })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'From' }).click();
  const picker = page.getByRole('dialog', { name: 'Enter Date' });
  await picker.getByRole('button', { name: new RegExp(`${month} ${day}, ${today.getFullYear()}`) }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  // The picker's SAVE only fills in the field; the sheet's SAVE applies the filter and closes the
  // sheet.
  await sheet.getByRole('button', { name: 'SAVE' }).click();
  await expect(sheet).toBeHidden();
}

test.describe('vaccination tab, phone', () => {
  test.skip(() => !onPhone(), 'the cards are the phone form');

  test('the date chip from the sheet, its taps and Reset; paging at the end; the detail and its header', async ({ page, backend }) => {
    await openVaccinations(page, ROWS23);
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Filter/ })).toBeVisible();
    await expectAccessible(page);

    const today = clinicToday();
    const short = today.toLocaleString('en-US', { month: 'short' });
    const year = today.getFullYear();
    // The leading 0 is written into the pattern, so this takes days 1 to 9; day 2 gives a label
    // such as '02 Mar 2024'.
    const chipOf = (day: number) => page.getByRole('button', { name: new RegExp(`^0${day} ${short} ${year}$`) });
    // Fits any day of this month, so two chips would be counted if a new range were added beside
    // the old one.
    const dateChips = page.getByRole('button', { name: new RegExp(`^\\d\\d ${short} ${year}$`) });
    const month = String(today.getMonth() + 1).padStart(2, '0');

    await saveRangeFrom(page, 1);
    await expect(chipOf(1)).toBeVisible();
    await expect(dateChips).toHaveCount(1);
    await expect(page.getByTestId('chip-badge')).toHaveText('1');
    await expect.poll(async () => (await lastQuery(backend))?.startDate).toBe(`${year}-${month}-01T00:00:00Z`);

    // Another range replaces the chip.
    await saveRangeFrom(page, 2);
    await expect(chipOf(2)).toBeVisible();
    await expect(dateChips).toHaveCount(1);
    await expect.poll(async () => (await lastQuery(backend))?.startDate).toBe(`${year}-${month}-02T00:00:00Z`);

    // The chip tapped: without dates, the chip stays; tapped again: with them.
    await chipOf(2).click();
    // A request without dates has no startDate at all. Requests with a date were logged before, so
    // undefined here means a newer request without one has arrived.
    await expect.poll(async () => (await lastQuery(backend))?.startDate).toBeUndefined();
    await expect(chipOf(2)).toHaveAttribute('aria-pressed', 'false');
    await chipOf(2).click();
    await expect.poll(async () => (await lastQuery(backend))?.startDate).toBe(`${year}-${month}-02T00:00:00Z`);
    await expect(chipOf(2)).toHaveAttribute('aria-pressed', 'true');

    // Reset removes it.
    await page.getByRole('button', { name: /^Filter/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Reset' }).click();
    // Reset changes the sheet's fields, and SAVE is still needed to apply them to the list.
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(dateChips).toHaveCount(0);
    await expect.poll(async () => (await lastQuery(backend))?.startDate).toBeUndefined();
    await expect(page.getByTestId('chip-badge')).toBeHidden();

    // The end of the list loads the next pages, each once.
    await expect(cards).toHaveCount(10);
    // The filter steps have already sent requests, so paging is measured from here and not from
    // zero.
    const before = (await listQueries(backend)).length;
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await listQueries(backend)).length).toBe(before + 1);
    expect(await lastQuery(backend)).toMatchObject({ page: '1', totalSize: '10' });
    await page.mouse.wheel(0, 8000);
    await expect.poll(async () => (await listQueries(backend)).length).toBe(before + 2);
    expect(await lastQuery(backend)).toMatchObject({ page: '2', totalSize: '10' });
    // The 23 rows fill pages of 10, 10 and 3. After the third, another scroll must add no request,
    // and the pause gives one time to show itself.
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(300);
    expect(await listQueries(backend)).toHaveLength(before + 2);

    // A card opens the detail over the whole window; its header opens the patient.
    await page.evaluate(() => window.scrollTo(0, 0));
    const first = cards.first().getByRole('button');
    // The card's title has more after a comma; the detail shows the name alone.
    const name = ((await first.locator('span span').first().textContent()) ?? '').split(',')[0];
    await first.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Vaccination Details' })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText('Dose 3', { exact: true })).toBeVisible();
    // The detail covers the whole window, so the dashboard's menu button must not show through.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeHidden();
    await expectAccessible(page);
    // Kept before moving on to the patient, so the same detail can be opened by its address later.
    const detailUrl = page.url();
    await page.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients\/patient-\d+-\d+$/);

    // Opened by its address, Back leads to the patients page.
    await page.goto(detailUrl);
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients\/?$/);
    // Back lands on the first tab, not on the vaccination tab the detail was first opened from.
    await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  });
});
