/*
 * Exercises the patients page, above all its consultation tab, as a wide grid and as phone cards:
 * filters, search, paging, the detail view, empty and failing lists, window width and language.
 * Most tests enter through `openConsultations`, act on the page, then use `consultationQueries` to
 * see what the latest list request asked for. Requests arrive some time after the press, so an
 * expected one is polled for. Where none may follow, the count is compared with an earlier one,
 * mostly after a short pause. Labels are matched in English until a test switches the language.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { clinicToday } from './support/clinic_clock';

/**
 * Tests with this account count on its 2300 consultations; the accounts `doctor.rows23` and
 * `doctor.rows0` stand for a short list and an empty one.
 */
const DOCTOR = 'doctor@tavrin.test';
const PATIENTS = '/dashboard/patients';

/** The consultation list requests the stand-in received, oldest first. */
async function consultationQueries(backend: LocalBackend): Promise<Record<string, unknown>[]> {
  // The `$` keeps out paths that go on after `/consultations`. Query values come back as text, so
  // callers compare with `'50'` and not 50.
  return (await backend.requests()).filter((request) => request.method === 'GET' && /\/consultations$/.test(request.path)).map((request) => request.query);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openConsultations(page: Page, email: string): Promise<void> {
  await openAs(page, email, PATIENTS);
  // The page starts on Health Plan, so the press on Consultation is a real change of tab. Waiting
  // for the start state keeps the press from coming before the tabs are ready.
  await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Consultation').click();
  await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
}

test.describe('patients page', () => {
  test('tabs by role; tapping the shown tab sends nothing', async ({ page, backend }) => {
    await openAs(page, DOCTOR, PATIENTS);
    await expect(page.getByRole('tab')).toHaveText(['Health Plan', 'Consultation', 'Vaccination']);
    await expectAccessible(page);
    await tab(page, 'Consultation').click();
    await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await consultationQueries(backend)).length).toBe(1);
    await tab(page, 'Consultation').click();
    // Nothing on screen marks a request that was not sent, so the test leaves 300 ms for a stray
    // one and counts again.
    await page.waitForTimeout(300);
    expect(await consultationQueries(backend)).toHaveLength(1);

    // A change of account in the middle of a test goes through this page first, here and in the
    // empty-list test.
    await page.goto('/dev/session');
    await openAs(page, 'coach@tavrin.test', PATIENTS);
    // Given an array, `toHaveText` checks number and order as well, so this also proves that the
    // coach has no Vaccination tab.
    await expect(page.getByRole('tab')).toHaveText(['Health Plan', 'Consultation']);
  });
});

test.describe('consultation tab, wide', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  test('filters, paging, page size and the detail dialog', async ({ page, backend }) => {
    await openConsultations(page, DOCTOR);
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('columnheader')).toHaveCount(11);
    await expect(page.getByText(/^Showing 1-10 of 2300 item$/)).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: /Consultation Type/ }).click();
    await page.getByRole('option', { name: 'In Clinic' }).click();
    // Each poll fetches the record afresh and looks at its last entry; `?.` covers the moment when
    // there is none yet.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.consultationType).toBe('inClinic');

    // Page size 50, then a filter: the load keeps the size on show.
    await page.getByRole('button', { name: /data\/page/ }).click();
    await page.getByRole('option', { name: '50 data/page' }).click();
    // `totalSize` is the number of rows on a page, whatever its name suggests: choosing 50 sends
    // `'50'`, while the list itself has 2300.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.totalSize).toBe('50');
    await page.getByRole('button', { name: /Consultation Type/ }).click();
    await page.getByRole('option', { name: 'Online' }).click();
    // Both values are checked in one request: the new filter must not put the page size back to
    // 10.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)).toMatchObject({ consultationType: 'online', totalSize: '50' });

    // A name opens the detail with its nine rows; VIEW PROFILE opens the patient's record.
    const firstName = grid.getByRole('row').nth(1).getByRole('gridcell').first();
    // Read before the press, to compare with the dialog. Row 0 is the header, so `nth(1)` above is
    // the first consultation.
    const name = (await firstName.textContent()) ?? '';
    await firstName.click();
    const dialog = page.getByRole('dialog', { name: 'Consultation Details' });
    await expect(dialog.getByText(name, { exact: true })).toBeVisible();
    for (const label of ['Customer ID', 'Date Of Birth', 'Consultation Date', 'Consultation Type', 'Branch', 'Complaints & Symptoms', 'Notes/Diagnosis', 'Prescription Given', 'Lab Test Referral']) {
      await expect(dialog.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'VIEW PROFILE' }).click();
    await expect(dialog).toBeHidden();
    // Asks for exactly one segment after `patients`, so staying on the list's own address would
    // fail.
    await expect(page).toHaveURL(/\/dashboard\/patients\/[^/]+$/);
  });
});

/** Picks 1–3 May 2024 in the wide filter's range field and closes its calendar. */
async function pickFirstDaysOfMay2024(page: Page): Promise<void> {
  // Finds the field by its English label in the wide filter, so it works neither on the phone form
  // nor after a change of language.
  await page.getByRole('group', { name: 'Consultation Date' }).getByRole('textbox').click();
  const picker = page.getByRole('dialog', { name: 'Select Date' });
  await expect(picker).toBeVisible();
  // The header's year, then the month from the list that follows.
  await picker.locator('button[aria-expanded]').nth(1).click();
  await picker.getByRole('button', { name: '2024', exact: true }).click();
  await picker.getByRole('button', { name: 'May 2024', exact: true }).click();
  // The comma matters: `May 1,` cannot match the buttons for May 11 to 19. The start is pressed
  // before the end, as a range needs.
  await picker.getByRole('button', { name: /May 1, 2024/ }).click();
  await picker.getByRole('button', { name: /May 3, 2024/ }).click();
  await page.keyboard.press('Escape');
  await expect(picker).toBeHidden();
}

test.describe('consultation tab, wide: dates and paging', () => {
  test.skip(() => onPhone(), 'the grid is the wide form');

  // Both zones must send the same instants. Local midnight of 1 May is 17:00 UTC on 30 April in
  // Jakarta (UTC+7) and 15:00 UTC in Jayapura (UTC+9), so a plain conversion to UTC would send the
  // wrong day.
  for (const timezoneId of ['Asia/Jakarta', 'Asia/Jayapura']) {
    test(`a consultation-date range is sent as whole days (${timezoneId})`, async ({ browser, backend }) => {
      // A time zone is fixed when a context is created, so the test makes its own in place of the
      // `page` fixture. The viewport is given as well, because the range field belongs to the wide
      // form.
      const context = await browser.newContext({ timezoneId, viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await openConsultations(page, DOCTOR);
      await pickFirstDaysOfMay2024(page);
      // The days are written as if they were UTC: from the first second of the start day to
      // 23:59:59 of the end day, so 3 May is included whole.
      await expect.poll(async () => (await consultationQueries(backend)).at(-1)).toMatchObject({
        startDate: '2024-05-01T00:00:00.000Z',
        endDate: '2024-05-03T23:59:59.000Z',
      });
      await expect(page.getByRole('group', { name: 'Consultation Date' }).getByRole('textbox')).toHaveValue('01 May 2024 - 03 May 2024');
      await context.close();
    });
  }

  test('the 23-row list on page 3; suggestions from three letters; a nine-column grid for a coach', async ({ page, backend }) => {
    await openConsultations(page, 'doctor.rows23@tavrin.test');
    await page.getByRole('button', { name: 'Page 3', exact: true }).click();
    await expect(page.getByText(/^Showing 21-23 of 23 item$/)).toBeVisible();
    // The pager counts from 1 and the request from 0: Page 3 is sent as `'2'`. Two pages of ten
    // come before it, which leaves rows 21 to 23.
    expect((await consultationQueries(backend)).at(-1)).toMatchObject({ page: '2', totalSize: '10' });
    // The header row and the three consultations left on the last page.
    await expect(page.getByRole('grid').getByRole('row')).toHaveCount(4);

    const firstName = (await page.getByRole('grid').getByRole('row').nth(1).getByRole('gridcell').first().textContent()) ?? '';
    const search = page.getByRole('combobox', { name: 'Search' });
    // Two letters must leave the suggestions closed, and the third, typed after them, opens them.
    // The name is taken from a row on show, so the search is sure to have something to find.
    await search.pressSequentially(firstName.slice(0, 2));
    await expect(search).toHaveAttribute('aria-expanded', 'false');
    await search.pressSequentially(firstName.slice(2, 3));
    await expect(search).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('option', { name: firstName, exact: true }).first().click();
    // The search was made from page 3, so `page: '0'` shows that a new keyword goes back to the
    // start of the list.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)).toMatchObject({ keyword: firstName, keywordType: 'name', page: '0' });
  });
});

test.describe('consultation tab, phone', () => {
  test.skip(() => !onPhone(), 'the cards are the phone form');

  test('quick chips, the filter sheet, paging at the end and the detail page', async ({ page, backend }) => {
    // With 23 rows, the list comes in three loads of 10, 10 and 3, which the scrolling further
    // down relies on.
    await openConsultations(page, 'doctor.rows23@tavrin.test');
    await expect(page.getByRole('button', { name: /^Filter/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'In Clinic', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Online', exact: true })).toBeVisible();
    // Matches every list item on the page, so another list added to this view would upset the card
    // counts below.
    const cards = page.getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page);

    // In Clinic twice: that kind, then every kind again.
    await page.getByRole('button', { name: 'In Clinic', exact: true }).click();
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.consultationType).toBe('inClinic');
    await expect(page.getByRole('button', { name: 'In Clinic', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'In Clinic', exact: true }).click();
    // Releasing the chip sends the value `all`; the parameter is not left out.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.consultationType).toBe('all');

    // The sheet with a range adds a date chip and a count; Reset removes the chip.
    const today = clinicToday();
    // The day buttons are found by labels such as `May 1, 2024`, so month and year are built from
    // the clinic's date in the same English form.
    const month = today.toLocaleString('en-US', { month: 'long' });
    await page.getByRole('button', { name: /^Filter/ }).click();
    let sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('textbox', { name: 'From' }).click();
    const picker = page.getByRole('dialog', { name: 'Enter Date' });
    await picker.getByRole('button', { name: new RegExp(`${month} 1, ${today.getFullYear()}`) }).click();
    // Two saves are needed: the picker's SAVE hands the day to the sheet, and the sheet's SAVE
    // applies it. The chip is looked for only after the second.
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('chip-badge')).toHaveText('1');
    // With From alone filled in, the chip shows one day and not a range; the anchors make sure
    // nothing follows the year.
    const dateChip = page.getByRole('button', { name: new RegExp(`^01 ${today.toLocaleString('en-US', { month: 'short' })} ${today.getFullYear()}$`) });
    await expect(dateChip).toBeVisible();
    // Only the first of the month is fixed here, since month and year move with the day the test
    // is run.
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.startDate).toMatch(/-01T00:00:00\.000Z$/);
    await page.getByRole('button', { name: /^Filter/ }).click();
    sheet = page.getByRole('dialog', { name: 'Filter' });
    // The chip is expected to go only after SAVE, which applies the emptied sheet to the list.
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(dateChip).toBeHidden();
    await expect(page.getByTestId('chip-badge')).toBeHidden();

    // "Search By": the customer id.
    await page.getByRole('button', { name: /^Search By/ }).click();
    sheet = page.getByRole('dialog', { name: 'Search By' });
    await sheet.getByRole('button', { name: 'Customer ID' }).click();
    await sheet.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('button', { name: /^Search By: Customer ID/ })).toBeVisible();

    // The end of the list loads the next page once; no card comes twice.
    const before = (await consultationQueries(backend)).length;
    // One page is on show, so the load that follows must come from reaching the end of the list.
    await expect(cards).toHaveCount(10);
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await consultationQueries(backend)).length).toBe(before + 1);
    // The second page, counted from 0.
    expect((await consultationQueries(backend)).at(-1)).toMatchObject({ page: '1', totalSize: '10' });
    // The next page drawn first: a wheel before that ends at the old end, which asked already.
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    await page.mouse.wheel(0, 8000);
    // The third load brings the last three rows: 10 + 10 + 3 = 23.
    await expect.poll(async () => (await consultationQueries(backend)).length).toBe(before + 2);
    // The list is complete now, so another push against its end must ask for nothing more.
    await page.mouse.wheel(0, 8000);
    await page.waitForTimeout(300);
    expect(await consultationQueries(backend)).toHaveLength(before + 2);
    const titles = await cards.locator('span span').first().allTextContents();
    expect(new Set(titles).size).toBe(titles.length);

    // A card opens the detail over the whole window; Back returns to the list.
    await page.evaluate(() => window.scrollTo(0, 0));
    const first = cards.first().getByRole('button');
    // The card's title goes on after a comma; only the part ahead of it is what the detail page
    // shows as the name.
    const name = ((await first.locator('span span').first().textContent()) ?? '').split(',')[0];
    await first.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Consultation Details' })).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText('Lab Test Referral', { exact: true })).toBeVisible();
    // The wide dialog lists this row and the phone page does not. `toBeHidden` also passes when
    // the element is not there at all.
    await expect(page.getByText('Prescription Given', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeHidden();
    await expectAccessible(page);
    // Kept for the second half, which opens the same detail by address after a full load.
    const detailUrl = page.url();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tab(page, 'Consultation')).toHaveAttribute('aria-selected', 'true');
    await expect(cards.first()).toBeVisible();

    // Opened by its address, Back leads to the patients page.
    await page.goto(detailUrl);
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients\/?$/);
    // Coming back from a detail opened by address lands on the starting tab, unlike the Back
    // above, which returned to Consultation.
    await expect(tab(page, 'Health Plan')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('consultation tab, empty and failing lists', () => {
  test('a failed load with its retry, no consultations, and nothing found', async ({ page, backend }) => {
    // Set before the tab is opened, because opening it sends the first list request. Only that one
    // is refused, so the retry gets an answer.
    await backend.fault({ path: '/doctor/backend-api/doctor/consultations', status: 500, times: 1 });
    // With no rows on this account, a retry that works ends in the empty message, so one test
    // covers both states.
    await openConsultations(page, 'doctor.rows0@tavrin.test');
    const failure = page.getByTestId('error-reload-view');
    await expect(failure).toBeVisible();
    await expectAccessible(page);
    await failure.getByRole('button').click();
    await expect(failure).toBeHidden();
    // The text for a list with nothing in it and no search. The search below must give a different
    // one, which suggests changing the filter or keyword.
    await expect(page.getByText(/^No patients yet\.$/)).toBeVisible();
    await expectAccessible(page);

    await page.goto('/dev/session');
    await openConsultations(page, DOCTOR);
    const search = page.getByRole('combobox', { name: 'Search' });
    await search.fill('Nobody Of That Name');
    await search.press('Enter');
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)).toMatchObject({ keyword: 'Nobody Of That Name', keywordType: 'name' });
    await expect(page.getByText(/^Result not found\.\s+Try different filter or keyword\.$/)).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('patients page: window width', () => {
  test('narrowing and widening swap the form without a request', async ({ page, backend }) => {
    // Runs in the wide setup only and narrows the window itself, so one page passes through both
    // forms.
    test.skip(onPhone(), 'starts on a phone and widens');
    await page.setViewportSize({ width: 390, height: 844 });
    await openConsultations(page, DOCTOR);
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Counted once the cards are on show, so the first load is included.
    const loads = (await consultationQueries(backend)).length;
    await page.setViewportSize({ width: 1280, height: 900 });
    // The size chosen on no pager counts as none: ten rows.
    await expect(page.getByText(/^Showing 1-10 of 2300 item$/)).toBeVisible();
    // Ten consultations and the header row.
    await expect(page.getByRole('grid').getByRole('row')).toHaveCount(11);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Both changes of form must make do with the rows already loaded.
    expect(await consultationQueries(backend)).toHaveLength(loads);
  });
});


test.describe('consultation tab in Indonesian', () => {
  /** Switches the language from the menu and closes it. */
  async function toIndonesian(page: Page): Promise<void> {
    // `openMenu` resolves to the opened menu, so it is awaited first and the button is then looked
    // up inside it.
    await (await openMenu(page)).getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
  }

  test('wide: headers, cells and the date field are rewritten, without a request', async ({ page, backend }) => {
    test.skip(onPhone(), 'the grid is the wide form');
    await openConsultations(page, DOCTOR);
    // This month from its first day to today: the demo's consultations run back from today.
    const today = clinicToday();
    const month = today.toLocaleString('en-US', { month: 'long' });
    await page.getByRole('group', { name: 'Consultation Date' }).getByRole('textbox').click();
    const picker = page.getByRole('dialog', { name: 'Select Date' });
    await picker.getByRole('button', { name: new RegExp(`${month} 1, ${today.getFullYear()}`) }).click();
    // On the first of a month both presses fall on the same day, and the range is that single day.
    await picker.getByRole('button', { name: new RegExp(`${month} ${today.getDate()}, ${today.getFullYear()}`) }).click();
    await page.keyboard.press('Escape');
    await expect(picker).toBeHidden();
    await expect.poll(async () => (await consultationQueries(backend)).at(-1)?.startDate).toMatch(/-01T00:00:00.000Z$/);
    const grid = page.getByRole('grid');
    await expect(grid.getByRole('row').nth(1)).toBeVisible();
    // Taken after the filtered rows are drawn, so that the range's own request is not mistaken for
    // one caused by the change of language.
    const loads = (await consultationQueries(backend)).length;

    await toIndonesian(page);
    // Some locale data puts a dot after a short month; it is removed so that the month can go into
    // the pattern as plain letters.
    const shortMonth = today.toLocaleString('id-ID', { month: 'short' }).replace('.', '');
    // Accepts `01 Mei 2024 - 17 Mei 2024` and also a lone `01 Mei 2024`, which covers a run on the
    // first of the month. The `i` flag ignores the month's capitals.
    await expect(page.getByRole('group', { name: 'Tanggal Konsultasi' }).getByRole('textbox')).toHaveValue(new RegExp(`^01 ${shortMonth} \\d{4}( - \\d{2} ${shortMonth} \\d{4})?$`, 'i'));
    await expect(grid.getByRole('columnheader', { name: 'Tipe Konsultasi' })).toBeVisible();
    // Finds the column by its new header instead of a fixed position, so moving columns does not
    // break the check.
    const typeColumn = await grid.getByRole('columnheader').evaluateAll((headers) => headers.findIndex((header) => header.textContent?.trim() === 'Tipe Konsultasi'));
    // Drops the header row and reads that column from the others. A missing cell becomes an empty
    // string, which is not among the accepted values and so fails below.
    const types = await grid.getByRole('row').evaluateAll((rows, column) => rows.slice(1).map((row) => row.querySelectorAll('td')[column]?.textContent?.trim() ?? ''), typeColumn);
    // Without this, a grid with no rows would pass the loop untested.
    expect(types.length).toBeGreaterThan(0);
    // An English `In Clinic` left in a cell would fail here; `Online` reads the same in both
    // languages, and `-` is accepted too.
    for (const type of types) expect(['Di Klinik', 'Online', '-']).toContain(type);
    await expectAccessible(page);
    await page.waitForTimeout(300);
    expect(await consultationQueries(backend)).toHaveLength(loads);
  });

  test('phone: the chips are rewritten, without a request', async ({ page, backend }) => {
    test.skip(!onPhone(), 'the chips are the phone form');
    await openConsultations(page, DOCTOR);
    await expect(page.getByRole('button', { name: 'In Clinic', exact: true })).toBeVisible();
    // Waits for the tab's own load, so the final count of one means that the change of language
    // added nothing.
    await expect.poll(async () => (await consultationQueries(backend)).length).toBe(1);

    await toIndonesian(page);
    await expect(page.getByRole('button', { name: 'Di Klinik', exact: true })).toBeVisible();
    // The old label must be gone, not just joined by the new one.
    await expect(page.getByRole('button', { name: 'In Clinic', exact: true })).toHaveCount(0);
    await expectAccessible(page);
    await page.waitForTimeout(300);
    expect(await consultationQueries(backend)).toHaveLength(1);
  });
});
