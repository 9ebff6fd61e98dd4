/*
 * Measures whether pages fit their window: boxes inside the viewport or their container,
 * neighbours apart, texts whole. A test usually opens a page once, then resizes the window through
 * a list of widths and repeats its measurements, so the state reached carries over from one width
 * to the next. After the loop it goes on at the last width, often with a tap that proves the
 * control works. The same tests run on the phone and the wide form, and onPhone picks the widths,
 * the button names and some of the checks.
 */
import type { Locator, Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { expectInside, expectInsideViewport, expectNoOverlap, expectWholeText } from './support/layout';
import { cartDialog, labTestCard, openCartWithTwoTests } from './support/referral_cart';

const DOCTOR = 'doctor@tavrin.test';
const COACH = 'coach@tavrin.test';
/**
 * Shared by the resizing and by the checks that compare a box with the window's bottom edge or
 * middle, so those follow if it changes.
 */
const HEIGHT = 800;
const TEMPORARY_PATIENT = '/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient';
const REFERRAL = '/doctor/backend-api/doctor/labtests/referral';

/** The phone widths named for each check, or the wide ones at which the wide form must hold. */
const widths = () => (onPhone() ? [360, 390, 414] : [1280, 1170]);
const inLanguage = (page: Page, language: 'en' | 'id') => page.addInitScript((code) => localStorage.setItem('locale', code), language);
const atWidth = (page: Page, width: number) => page.setViewportSize({ width, height: HEIGHT });

/** Every neighbouring pair of the boxes stays apart. */
async function expectApart(boxes: Locator[]): Promise<void> {
  // Compares each box with the one before it: for three boxes the pairs are 0-1 and 1-2, never
  // 0-2. The list therefore has to be in the order of the layout, and fewer than two boxes check
  // nothing.
  for (let i = 1; i < boxes.length; i++) await expectNoOverlap(boxes[i - 1], boxes[i]);
}

async function topOf(locator: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, and reading `y` then throws, so the
  // element has to be on screen.
  return (await locator.boundingBox())!.y;
}

const card = labTestCard;
const cartButton = (page: Page) => page.getByTestId('cart-button');
const cart = cartDialog;
const cartRow = (page: Page, name: string) => cart(page).getByRole('listitem').filter({ hasText: name });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * Takes the cart from its list of tests to the summary by choosing the first patient offered. On
 * the wide form both steps are left by a button called NEXT; checking a radio in between waits for
 * the patient step, so the second click cannot fall on the first step. It returns once the summary
 * is reached.
 */
async function toSummary(page: Page) {
  await cart(page).getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' }).click();
  await cart(page).getByRole('radio').first().check();
  await cart(page).getByRole('button', { name: onPhone() ? 'GO TO SUMMARY' : 'NEXT' }).click();
  await expect(cart(page)).toHaveAttribute('data-step', 'step3');
}

test.describe('the referral cart fits its window', () => {
  test('below 1170 the cart is a page over the whole window: prices, Remove and its buttons in reach', async ({ page }) => {
    // The wide project's narrow case: a tablet-sized window under the wide dashboard.
    const narrow = onPhone() ? [360, 390, 414] : [1024];
    // The first width is set before the cart opens, so it is opened in its page form and not
    // turned into it by a resize.
    await atWidth(page, narrow[0]);
    await openCartWithTwoTests(page);
    for (const width of narrow) {
      await atWidth(page, width);
      // Polled because the layout may follow the resize with a delay. The box must match exactly:
      // at 360 it is 360 by 800 from the top left corner.
      await expect.poll(async () => cart(page).boundingBox()).toEqual({ x: 0, y: 0, width, height: HEIGHT });
      // Nothing of the catalogue shows through beside or below the cart.
      expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="cart-dialog"]') !== null, [width - 2, HEIGHT - 2])).toBe(true);
      const row = cartRow(page, 'HbA1c');
      const rowBox = (await row.boundingBox())!;
      // The row keeps 30 pixels free on either side: at 360 it runs from 30 to 330.
      expect([rowBox.x, rowBox.x + rowBox.width]).toEqual([30, width - 30]);
      for (const control of [row.getByText('Rp150.000'), row.getByText('Rp200.000'), row.getByRole('button', { name: 'Remove HbA1c' }), cart(page).getByRole('button', { name: 'SELECT PATIENT' })])
        await expectInsideViewport(control);
      await expectNoOverlap(row.getByText('HbA1c', { exact: true }), row.getByText('Rp150.000'));
    }
    await expectAccessible(page);

    await cartRow(page, 'HbA1c').getByRole('button', { name: 'Remove HbA1c' }).click();
    await expect(cartRow(page, 'HbA1c')).toHaveCount(0);
    // The cart opened with two tests, so one is left after the removal, and the button outside the
    // cart has to say so.
    await expect(cartButton(page)).toHaveAccessibleName('Cart (1)');
    await cart(page).getByRole('button', { name: 'SELECT PATIENT' }).click();
    await expect(cart(page)).toHaveAttribute('data-step', 'step2');
    for (const name of ['GO TO SUMMARY', 'CANCEL']) await expectInsideViewport(cart(page).getByRole('button', { name }));
    await cart(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(cart(page)).toHaveCount(0);
  });

  test('the summary: Remove under each name, prices at the end; the code page: a copy icon, its text within the margins of the rows', async ({ page, context }) => {
    // The test reads the copied code back from the clipboard, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCartWithTwoTests(page);
    if (!onPhone()) {
      // Step 1's wide rows have no price: Remove stands at the end of the name's line.
      for (const width of widths()) {
        await atWidth(page, width);
        await expect(page.getByTestId('cart-page')).toHaveCSS('width', '650px');
        const row = cartRow(page, 'HbA1c');
        const [name, remove] = [(await row.getByText('HbA1c', { exact: true }).boundingBox())!, (await row.getByRole('button', { name: 'Remove HbA1c' }).boundingBox())!];
        expect(remove.x).toBeGreaterThan(name.x + name.width);
        // Compares the right edges of the button and the row. With 0 digits, toBeCloseTo accepts a
        // difference below half a pixel, which absorbs fractions from the layout.
        expect(remove.x + remove.width).toBeCloseTo((await row.boundingBox())!.x + (await row.boundingBox())!.width, 0);
      }
    }
    await toSummary(page);
    for (const width of onPhone() ? [360, 390] : widths()) {
      await atWidth(page, width);
      const row = cartRow(page, 'HbA1c');
      const name = row.getByText('HbA1c', { exact: true });
      const remove = row.getByRole('button', { name: 'Remove HbA1c' });
      const price = row.getByText('Rp150.000');
      const [nameBox, removeBox, priceBox] = [(await name.boundingBox())!, (await remove.boundingBox())!, (await price.boundingBox())!];
      // On the summary Remove starts at the name's left edge and lies below its bottom edge, while
      // the price begins to the right of the name. For a name at x 30, y 100 and 20 high, Remove
      // has to start at x 30 and at y 120 or lower.
      expect(removeBox.x).toBeCloseTo(nameBox.x, 0);
      expect(removeBox.y).toBeGreaterThanOrEqual(nameBox.y + nameBox.height);
      expect(priceBox.x).toBeGreaterThan(nameBox.x + nameBox.width);
      await expectInsideViewport(remove);
      await expectInsideViewport(price);
      if (onPhone()) {
        const rowBox = (await row.boundingBox())!;
        expect([rowBox.x, rowBox.x + rowBox.width]).toEqual([30, width - 30]);
      }
    }
    // Leaves one test in the cart, so the code below is asked for with what remains.
    await cartRow(page, 'HbA1c').getByRole('button', { name: 'Remove HbA1c' }).click();
    await expect(cartRow(page, 'HbA1c')).toHaveCount(0);

    await cart(page).getByRole('checkbox').check();
    await cart(page).getByRole('button', { name: 'GENERATE CODE' }).click();
    await expect(cart(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    const copy = cart(page).getByRole('button', { name: 'COPY REFERRAL CODE' });
    await expect(copy.locator('svg')).toHaveCount(1);
    await expectInsideViewport(copy);
    if (onPhone())
      for (const width of [360, 390]) {
        await atWidth(page, width);
        // The text may be narrower than the rows, so it has to lie between their margins and need
        // not fill them: at 360, between 30 and 330.
        const share = (await cart(page).getByText('Share this referral code to your patient').boundingBox())!;
        expect(share.x).toBeGreaterThanOrEqual(30);
        expect(share.x + share.width).toBeLessThanOrEqual(width - 30);
      }
    await copy.click();
    // The test does not know the code beforehand, so it takes what was copied and looks for the
    // same text in the cart.
    const code = (await page.evaluate(() => navigator.clipboard.readText())).trim();
    await expect(cart(page).getByText(code, { exact: true })).toBeVisible();
  });

  test('failure toasts leave the buttons under them free to tap', async ({ page, backend }) => {
    await openCartWithTwoTests(page);
    await cart(page).getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' }).click();
    await cart(page).getByRole('button', { name: 'Add a new patient' }).click();
    await expect(cart(page)).toHaveAttribute('data-step', 'profileCreation');
    await cart(page).getByLabel('Full Name').fill('Dewi Lestari');
    await cart(page).getByLabel('Phone No.').fill('0812 3456 7890');
    await cart(page).getByLabel('Email').fill('dewi@mail.test');
    await cart(page).getByRole('textbox', { name: 'Date of Birth' }).click();
    const picker = page.getByRole('dialog', { name: 'Enter Date' });
    // The pattern is not tied to the start, so a name with "11, 2026" fits as well as one with "1,
    // 2026". `first` settles on one of the matches.
    await picker.getByRole('button', { name: /1, \d{4}/ }).first().click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await cart(page).getByRole('radio', { name: 'Female' }).check();

    // One failure only: the first click on ADD NEW PATIENT gets the 500, and the second, with the
    // form still filled in, goes through and leads to the summary.
    await backend.fault({ path: TEMPORARY_PATIENT, method: 'POST', status: 500, times: 1 });
    const add = cart(page).getByRole('button', { name: 'ADD NEW PATIENT' });
    await add.click();
    const failed = toast(page, 'There was a problem adding a new patient. Please try again.');
    await expect(failed).toBeVisible();
    const cancel = cart(page).getByRole('button', { name: 'CANCEL' });
    for (const button of [add, cancel]) await expectNoOverlap(failed, button);
    // Lower than the window's middle, and higher than the default place.
    const { y, height } = (await failed.boundingBox())!;
    expect(y + height / 2).toBeGreaterThan(HEIGHT / 2);
    expect(HEIGHT - (y + height)).toBeGreaterThan(HEIGHT * 0.05);
    await add.click();
    await expect(cart(page)).toHaveAttribute('data-step', 'step3');

    // The phone's bottom bar holds the summary's buttons; the default place would lie over them.
    if (!onPhone()) return;
    await cart(page).getByRole('checkbox').check();
    // The fault is set before the click that is to meet it. Its toast must then leave the three
    // buttons free, and CANCEL is clicked afterwards to show that it really can be reached.
    await backend.fault({ path: REFERRAL, method: 'POST', status: 500, times: 1 });
    await cart(page).getByRole('button', { name: 'GENERATE CODE' }).click();
    const refused = toast(page, 'Unable to generate referral code');
    await expect(refused).toBeVisible();
    for (const name of ['GENERATE CODE', 'SEND VIA CHAT', 'CANCEL']) await expectNoOverlap(refused, cart(page).getByRole('button', { name }));
    await cart(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(cart(page)).toHaveCount(0);
  });
});

async function openMealProgress(page: Page, backend: LocalBackend) {
  // The en-CA locale writes a date as year-month-day, which is the form sent to the backend. The
  // time zone makes it the Jakarta day, which can be a day ahead of the machine's.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(new Date());
  await backend.control('PUT', 'health-programmes/reference-day', { day });
  await openAs(page, 'doctor.plans@tavrin.test', '/dashboard/patients/patient-plans-progress-meal');
  await page.getByRole('tab', { name: 'Health Plan', exact: true }).click();
}

/** Each nutrient's title and figures show whole inside its own item, and the items stay apart. */
async function expectReadableNutrients(scope: Locator) {
  // The step `..` goes from each meter to its parent, the item that holds the title and the
  // figures too. `all` takes what is there at that moment without waiting, so callers wait for the
  // day's five meters first.
  const items = await scope.getByRole('meter').locator('xpath=..').all();
  expect(items).toHaveLength(5);
  for (const item of items) {
    // Looks at the item's direct child spans only, the first for the title and the last for the
    // figures; spans nested deeper are not considered.
    for (const text of [item.locator('> span').first(), item.locator('> span').last()]) {
      await expectWholeText(text);
      await expectInside(text, item);
    }
  }
  await expectApart(items);
}

for (const [language, dayTwo] of [
  ['en', 'Day 2'],
  ['id', 'Hari 2'],
] as const) {
  test(`nutrient figures stay readable, in ${language}`, async ({ page, backend }) => {
    await inLanguage(page, language);
    await openMealProgress(page, backend);
    const day = page.locator('[data-place="dayIntake"]');
    const meal = page.locator('[data-place="mealIntake"]');
    // Waits for the meal progress to be drawn, as the measurements in the loop start by listing
    // the meters once.
    await expect(day.getByRole('meter')).toHaveCount(5);
    for (const width of onPhone() ? [360, 390] : widths()) {
      await atWidth(page, width);
      await expectReadableNutrients(day);
      await expectReadableNutrients(meal);
    }
    // Chooses another day at the last width of the loop, 390 on the phone and 1170 on the wide
    // form, and measures again, since other figures can have other lengths.
    const tile = page.getByRole('button', { name: dayTwo, exact: true });
    await tile.click();
    // The tile has to be marked as chosen before measuring; otherwise the boxes could still be
    // those of the day before.
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    await expect(day.getByRole('meter')).toHaveCount(5);
    await expectReadableNutrients(day);
    await expectReadableNutrients(meal);
  });
}

for (const [language, vaccination] of [
  ['en', 'Vaccination'],
  ['id', 'Vaksinasi'],
] as const) {
  test(`a doctor's patients tabs all fit and can be tapped, in ${language}`, async ({ page }) => {
    await inLanguage(page, language);
    await openAs(page, DOCTOR, '/dashboard/patients');
    const tabs = page.getByRole('tablist').first().getByRole('tab');
    // Waits until the three tabs are there, because `all` in the loop would accept fewer without
    // complaint.
    await expect(tabs).toHaveCount(3);
    for (const width of widths()) {
      await atWidth(page, width);
      const all = await tabs.all();
      for (const tab of all) {
        await expectInsideViewport(tab, { scroll: false });
        await expectWholeText(tab);
      }
      await expectApart(all);
      if (onPhone()) {
        // The tabs share the strip's width.
        const tabWidths = await Promise.all(all.map(async (tab) => (await tab.boundingBox())!.width));
        for (const tabWidth of tabWidths) expect(tabWidth).toBeCloseTo(width / 3, 0);
      }
    }
    // Tapped after the loop, at the narrowest wide window or the widest phone, to show that the
    // tab which fits also opens its panel.
    const last = tabs.filter({ hasText: vaccination });
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('#patients-tabpanel-2')).toBeVisible();
  });
}

test('lab-test cards in Indonesian: one-line pills, whole names, and a tap adds the test', async ({ page }) => {
  await inLanguage(page, 'id');
  await openAs(page, DOCTOR, '/dashboard/lab-tests');
  // Finds the button through its card, since the cards share the same button text.
  const add = (name: string) => card(page, name).getByRole('button', { name: 'TAMBAH KE RUJUKAN' });
  await expect(add('HbA1c')).toBeVisible();
  for (const width of widths()) {
    await atWidth(page, width);
    for (const name of ['HbA1c', 'Fasting Blood Glucose', 'Complete Blood Count', 'Uric Acid']) {
      // The label's own span must lie inside the button, so text that spills over the pill's edge
      // fails even when the button itself is in view.
      await expectInside(add(name).locator('span'), add(name));
      await expectWholeText(card(page, name).getByRole('heading', { name, exact: true }));
      await expectInsideViewport(add(name));
    }
  }
  await add('Fasting Blood Glucose').click();
  await expect(cartButton(page)).toHaveAccessibleName('Keranjang (1)');
});

test.describe('in-clinic consultation', () => {
  // These tabs are plain buttons in the page, not elements with the tab role, so the chosen one is
  // told by aria-current and not by aria-selected.
  const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  for (const [language, records, view] of [
    ['en', 'Test Records', 'View Report'],
    ['id', 'Catatan Tes', 'Lihat Laporan'],
  ] as const)
    test(`the test records grid stays in its card and ${view} downloads, in ${language}`, async ({ page }) => {
      await inLanguage(page, language);
      await openAs(page, DOCTOR, '/dashboard/consultation/clinic-01-confirmed');
      await tab(page, records).click();
      const grid = page.getByRole('grid');
      // Counts the rows that carry an index, and waits for the data: measuring an empty grid would
      // say nothing about the column of reports.
      await expect(grid.locator('tbody tr[data-row-index]')).toHaveCount(3);
      // The report link stands in the last column, the first to leave the frame when the grid is
      // too wide, so this cell stands for the whole row.
      const reportCell = grid.locator('tbody tr[data-row-index]').first().locator('td').last();
      const report = reportCell.getByText(view);
      for (const width of onPhone() ? [360, 390] : widths()) {
        await atWidth(page, width);
        await expectInside(grid, page.locator('section').filter({ has: grid }));
        // The phone's grid fits its frame: a cell past its edge is cut, not scrolled to.
        if (onPhone()) await expectInside(reportCell, page.locator('[data-grid-scroller]').filter({ has: grid }));
        await expectInsideViewport(report);
        await expectWholeText(report);
      }
      // The wait begins before the click and is not awaited yet. Begun after the click it could
      // miss the event, and awaited here it would hold up the very click that starts the download.
      const download = page.waitForEvent('download');
      await report.click();
      expect((await download).suggestedFilename()).toBe('report.pdf');
    });

  test('in Indonesian every tab shows its whole label and opens with a tap', async ({ page }) => {
    await inLanguage(page, 'id');
    await openAs(page, DOCTOR, '/dashboard/consultation/clinic-01-confirmed');
    const names = ['Kasus Saat Ini', 'Riwayat Konsultasi', 'Catatan Tes'];
    await expect(tab(page, names[0])).toBeVisible();
    for (const width of onPhone() ? [360, 390] : widths()) {
      await atWidth(page, width);
      for (const name of names) {
        // Measures the button's first span, which holds the label, and not whatever else the
        // button contains.
        await expectWholeText(tab(page, name).locator('span').first());
        await expectInsideViewport(tab(page, name));
      }
      await expectApart(names.map((name) => tab(page, name)));
    }
    await tab(page, 'Riwayat Konsultasi').click();
    await expect(tab(page, 'Riwayat Konsultasi')).toHaveAttribute('aria-current', 'page');
  });
});

// CHAT reads the same in both languages, so only the notes button and its dialog are listed. The
// dialog may carry either of two titles, and the anchored patterns accept those and nothing
// longer.
for (const [language, notes, sheet] of [
  ['en', 'MY NOTES', /^(My Notes|View Notes)$/],
  ['id', 'CATATAN SAYA', /^(Catatan Saya|Lihat Catatan)$/],
] as const) {
  test(`the coach's patient header keeps the whole name beside MY NOTES and CHAT, in ${language}`, async ({ page }) => {
    await inLanguage(page, language);
    await openAs(page, COACH, '/dashboard/patients/patient-01-00000');
    const header = page.locator('[data-page="MyPatientDetailsPage"]');
    const name = header.getByText('Bunga Permana', { exact: true }).first();
    const buttons = [page.getByRole('button', { name: notes, exact: true }), page.getByRole('button', { name: 'CHAT', exact: true })];
    for (const width of widths()) {
      await atWidth(page, width);
      await expectWholeText(name);
      for (const button of buttons) {
        await expectInsideViewport(button);
        // The name is checked against each button separately, as expectApart only covers the two
        // buttons between themselves.
        await expectNoOverlap(name, button);
      }
      await expectApart(buttons);
    }
    await buttons[0].click();
    await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
  });
}

test.describe('phone period chips', () => {
  // The condition is a function, so it is decided for each test as it runs; on the wide form these
  // tests are reported as skipped.
  test.skip(() => !onPhone(), 'the chips are the phone form');

  for (const [tab, label] of [
    ['Lab Test History', 'Test Period'],
    ['Consultation History', 'Consultation Period'],
  ] as const) {
    test(`${tab}: the chosen period shows on opening, and another is a tap away`, async ({ page }) => {
      // Opens the page anew at each width, unlike the tests that only resize, because the claim is
      // about what shows on opening. A resize would keep the position the chips already had.
      for (const width of [360, 414]) {
        await atWidth(page, width);
        await openAs(page, DOCTOR, '/dashboard/patients/patient-01-00000');
        await page.getByRole('tab', { name: tab, exact: true }).click();
        const chips = page.getByRole('group', { name: new RegExp(label) });
        const chosen = chips.getByRole('button', { name: 'Last 6 months', exact: true });
        await expect(chosen).toHaveAttribute('aria-pressed', 'true');
        await expectInsideViewport(chosen, { scroll: false });
      }
      // Tapped on the page left by the last pass, at 414, where "Last 6 months" is still the
      // chosen period.
      const all = page.getByRole('button', { name: 'All', exact: true });
      await all.click();
      await expect(all).toHaveAttribute('aria-pressed', 'true');
    });
  }
});

test.describe('wide filter bars', () => {
  test.skip(() => onPhone(), 'the filter bars are the wide form');

  for (const { tab, date, beside } of [
    { tab: 'Health Plan', date: 'Enroll Date', beside: 'Plan Type' },
    { tab: 'Consultation', date: 'Consultation Date', beside: 'Consultation Type' },
  ]) {
    test(`${tab}: "${date}" and its field stand level with "${beside}" and its dropdown, and its field opens the calendar`, async ({ page }) => {
      await openAs(page, DOCTOR, '/dashboard/patients');
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const group = page.getByRole('group', { name: date });
      // The field and the dropdown may differ in height, so they are compared by their middles: 40
      // high at y 100 and 36 high at y 102 both give 120. The labels are compared by their tops.
      const middleOf = async (locator: Locator) => {
        const { y, height } = (await locator.boundingBox())!;
        return y + height / 2;
      };
      // Adds a roomier window to the two wide widths, so the bars are measured at 1440, 1280 and
      // 1170 in turn.
      for (const width of [1440, ...widths()]) {
        await atWidth(page, width);
        const label = group.getByText(date, { exact: true });
        const neighbour = page.getByText(beside, { exact: true }).first();
        // Allows one pixel for rounding: tops at 212.4 and 213 differ by 0.6 and pass. The poll
        // gives the bar time to settle after the resize.
        await expect.poll(async () => Math.abs((await topOf(label)) - (await topOf(neighbour)))).toBeLessThanOrEqual(1);
        // The pattern is tied to the end of the name only, so the dropdown is found whatever text
        // its button has before the label.
        const [field, dropdown] = [group.getByTestId('field-box'), page.getByRole('button', { name: new RegExp(`${beside}$`) })];
        await expect.poll(async () => Math.abs((await middleOf(field)) - (await middleOf(dropdown)))).toBeLessThanOrEqual(1);
      }
      await group.getByRole('textbox').click();
      await expect(page.getByRole('dialog', { name: 'Select Date' })).toBeVisible();
    });
  }
});
