/*
 * Drives the lab-test catalogue and its referral cart, and judges them both by the screen and by
 * the requests the local backend has logged. The usual step is to note the length of the log, act
 * on the page, then wait for the log to grow and compare the newest query; the note must be taken
 * before the act. The wide and phone tests each skip themselves on the other form, while the cart
 * test runs on both. The cart test follows one doctor's badge through a reload and a new sign-in,
 * then signs in another doctor.
 */
import type { Page } from '@playwright/test';
import { logOut, onPhone, openAs, signInAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const OTHER_DOCTOR = 'doctor.rows23@tavrin.test';
const LAB_TESTS = '/doctor/backend-api/doctor/labtests';

const card = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Takes a pattern because the toggle's name can carry a count, as in "Test (1)".
 */
const toggle = (page: Page, name: RegExp) => page.getByRole('button', { name });
/**
 * Accepts either role, so the same locator serves wherever the field is exposed as a searchbox or
 * as a plain textbox.
 */
const search = (page: Page) => page.getByRole('searchbox', { name: 'Search' }).or(page.getByRole('textbox', { name: 'Search' }));
/**
 * Matched by its beginning, since the name is "Cart" when empty and "Cart (2)" with two tests.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart/ });

async function labTestQueries(backend: LocalBackend) {
  return (await backend.requests(LAB_TESTS)).map((request) => request.query);
}

/** Waits until the page asks once more than `before` times; gives the last question. */
async function nextQuery(backend: LocalBackend, before: number) {
  // With before = 3, this ends once a fourth query is logged. If before were read after the
  // action, a quick request would already be counted in it and the wait would time out.
  await expect.poll(async () => (await labTestQueries(backend)).length).toBeGreaterThan(before);
  return (await labTestQueries(backend)).at(-1);
}

test.describe('the lab-test catalogue', () => {
  test('wide: first load, search, category, types, pages, prices, a failed load and the language', async ({ page, backend }) => {
    test.skip(onPhone(), 'the wide form');
    await openAs(page, DOCTOR, '/dashboard/lab-tests');
    await expect(page.getByRole('heading', { name: 'Refer Lab Tests', level: 1 })).toBeVisible();
    await expect(card(page, 'HbA1c')).toBeVisible();
    // The whole log is compared, so a second request during the first load would fail here as well
    // as a wrong query.
    expect(await labTestQueries(backend)).toEqual([{ page: '0', type: 'single', keyword: '', categoryCondition: '' }]);

    const hba1c = card(page, 'HbA1c');
    // The discount fits the two prices below: 200.000 less 150.000 is 50.000, a quarter of the
    // struck-out price.
    await expect(hba1c).toContainText('25% off');
    await expect(hba1c.getByText('Rp150.000', { exact: true })).toBeVisible();
    await expect(hba1c.locator('s')).toHaveText('Rp200.000');
    await expect(card(page, 'Fasting Blood Glucose')).toContainText('30% off');
    await expect(card(page, 'Complete Blood Count')).not.toContainText('off');
    await expect(card(page, 'Complete Blood Count').locator('s')).toHaveCount(0);
    await expect(card(page, 'Uric Acid').getByTestId('default-lab-test-image')).toBeVisible();
    await expect(card(page, 'Vitamin D (not orderable)').getByRole('button', { name: 'ADD TO REFERRAL' })).toBeDisabled();
    await expectAccessible(page);

    // One question, half a second after the typing stops.
    let before = (await labTestQueries(backend)).length;
    // Seven letters at 60 ms apart take about 420 ms, with each gap well under the half second, so
    // no query should leave between letters.
    await search(page).pressSequentially('glucose', { delay: 60 });
    expect(await nextQuery(backend, before)).toEqual({ page: '0', type: 'single', keyword: 'glucose', categoryCondition: '' });
    // Longer than the half-second pause, so a second, late query would be in the log by the next
    // line.
    await page.waitForTimeout(700);
    expect((await labTestQueries(backend)).length).toBe(before + 1);
    await expect(card(page, 'Fasting Blood Glucose')).toBeVisible();
    await expect(card(page, 'HbA1c')).toHaveCount(0);
    // Counts the glucose query in, so that the next wait is for the query sent by clearing the
    // field.
    before += 1;
    await search(page).fill('');
    // Waiting here keeps the clearing query out of the count taken for the category step.
    await nextQuery(backend, before);

    // A category asks for page 0 at once; CLEAR ALL unmarks it.
    before = (await labTestQueries(backend)).length;
    await page.getByRole('radio', { name: 'Hematology' }).check();
    // The radio shows the category's name, but the query carries its code.
    expect(await nextQuery(backend, before)).toMatchObject({ page: '0', categoryCondition: 'HEM' });
    await expect(card(page, 'Complete Blood Count')).toBeVisible();
    before += 1;
    await page.getByRole('button', { name: 'CLEAR ALL' }).click();
    expect(await nextQuery(backend, before)).toMatchObject({ page: '0', categoryCondition: '' });
    await expect(page.getByRole('radio', { name: 'Hematology' })).not.toBeChecked();

    // Page 2 asks for page 1 and is the highlighted one.
    before = (await labTestQueries(backend)).length;
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    expect(await nextQuery(backend, before)).toMatchObject({ page: '1', type: 'single' });
    // The pager's own name tells the current page; the total after "of" is left open.
    await expect(page.getByRole('navigation', { name: /^Page 2 of/ })).toBeVisible();

    // Panels offer the panel categories; a panel names its tests; Test brings the test choice back.
    await toggle(page, /^Panel/).click();
    await expect(page.getByRole('radio', { name: 'Basic checkup' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Hematology' })).toHaveCount(0);
    await expect(card(page, 'Executive Checkup')).toContainText('12 tests Included');
    // The catalogue was on page 2 before the switch, so this shows that changing to panels goes
    // back to the first page.
    await expect(page.getByRole('navigation', { name: /^Page 1 of/ })).toBeVisible();
    // Read once without polling: the panel card is already on screen, so its query must be in the
    // log.
    expect((await labTestQueries(backend)).at(-1)).toMatchObject({ page: '0', type: 'panel' });
    await expectAccessible(page);
    await toggle(page, /^Test/).click();
    await expect(page.getByRole('radio', { name: 'Hematology' })).toBeVisible();

    // A failed page says so in place of the cards of the page before; Reload asks for that page again.
    await expect(card(page, 'HbA1c')).toBeVisible();
    // The fault is used up by one request, so the page change fails and the Reload after it gets a
    // real answer.
    await backend.fault({ path: LAB_TESTS, status: 500, times: 1 });
    before = (await labTestQueries(backend)).length;
    await page.getByRole('button', { name: 'Page 3', exact: true }).click();
    const failure = page.getByTestId('error-reload-view');
    await expect(failure).toContainText('Something went wrong...');
    // None of the earlier page's cards may stay beside the error, or they would pass for page 3.
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expectAccessible(page);
    await failure.getByRole('button', { name: 'Reload' }).click();
    await expect(failure).toBeHidden();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // The refused page, then Reload's: the same page.
    const asked = (await backend.requests(LAB_TESTS)).slice(before);
    // Each entry pairs the query with the injected status: 500 for the faulted request, undefined
    // for the one answered normally. Page 3 on screen is page '2' in both queries.
    expect(asked.map((request) => [request.query, request.injected])).toEqual([
      [expect.objectContaining({ page: '2' }), 500],
      [expect.objectContaining({ page: '2' }), undefined],
    ]);

    // Another language asks again, in that language.
    before = (await labTestQueries(backend)).length;
    await page.getByRole('banner').getByRole('button').last().click();
    await page.getByRole('dialog', { name: 'Account menu' }).getByRole('button', { name: 'INDONESIAN' }).click();
    // Looks through the requests logged since the count was taken, because the one with the new
    // language need not be the last.
    await expect.poll(async () => (await backend.requests(LAB_TESTS)).slice(before).some((request) => request.headers['accept-language'] === 'id')).toBe(true);
  });

  test('phone: the category dialog, an empty panel page, and a wider window', async ({ page, backend }) => {
    test.skip(!onPhone(), 'the phone form');
    await openAs(page, DOCTOR, '/dashboard/lab-tests');
    await expect(card(page, 'HbA1c')).toBeVisible();
    await expectAccessible(page);

    const dialog = page.getByRole('dialog', { name: 'Category' });
    const apply = dialog.getByRole('button', { name: 'APPLY FILTER' });
    await page.getByRole('button', { name: 'Filter' }).click();
    // Nothing has been chosen yet, so there is nothing to apply; picking a radio enables the
    // button further down.
    await expect(apply).toBeDisabled();
    await expect(dialog.getByRole('radio', { name: 'Hematology' })).toBeVisible();
    await expectAccessible(page);
    // The back arrow applies nothing.
    let before = (await labTestQueries(backend)).length;
    await dialog.getByRole('radio', { name: 'Hematology' }).check();
    await expect(apply).toBeEnabled();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeHidden();
    await expect(toggle(page, /^Test/)).toHaveText('Test');
    // The dialog has closed and the toggle shows no count, so an unchanged log means that the
    // choice was dropped and not sent.
    expect((await labTestQueries(backend)).length).toBe(before);

    await page.getByRole('button', { name: 'Filter' }).click();
    // A choice left by the back arrow must not wait in the dialog for its next opening.
    await expect(dialog.getByRole('radio', { name: 'Hematology' })).not.toBeChecked();
    await dialog.getByRole('radio', { name: 'Hematology' }).check();
    await apply.click();
    await expect(dialog).toBeHidden();
    // The old count still serves, because the check after the back arrow proved that no query had
    // been added since.
    expect(await nextQuery(backend, before)).toMatchObject({ page: '0', categoryCondition: 'HEM' });
    // The number in brackets belongs to the type whose category was chosen; the Panel toggle keeps
    // its plain name.
    await expect(toggle(page, /^Test/)).toHaveText('Test (1)');
    await expect(toggle(page, /^Panel/)).toHaveText('Panel');

    // Wider than the desktop width with the dialog open: it closes, and the choices stay.
    before = (await labTestQueries(backend)).length;
    await search(page).fill('blood');
    // The new keyword joins the applied category in one query and does not replace it.
    expect(await nextQuery(backend, before)).toMatchObject({ keyword: 'blood', categoryCondition: 'HEM' });
    await expect(card(page, 'Complete Blood Count')).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(dialog.getByRole('radio', { name: 'Hematology' })).toBeChecked();
    // Crosses to the wide form while the dialog is open. The checks below then find the category,
    // the keyword and the pressed toggle in the wide form's own controls.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Refer Lab Tests' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Hematology' })).toBeChecked();
    await expect(search(page)).toHaveValue('blood');
    await expect(toggle(page, /^Test/)).toHaveAttribute('aria-pressed', 'true');

    // Closed by Escape, a resize never leaves the page.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Goes wide and back with the dialog already closed. The address and the card found by the
    // earlier search show that the same screen is still there with its filters.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page).toHaveURL(/\/dashboard\/lab-tests$/);
    await expect(card(page, 'Complete Blood Count')).toBeVisible();

    // No panels for the keyword: the empty text and no pager.
    await search(page).fill('zzz');
    // The keyword typed under Test carries over to Panel, so the panel list comes out empty.
    await toggle(page, /^Panel/).click();
    await expect(page.getByText('No panels found')).toBeVisible();
    await expect(page.getByRole('navigation', { name: /^Page/ })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the cart: the badge counts each test once, survives a reload and a new sign-in, and is per doctor', async ({ page }) => {
    await openAs(page, DOCTOR, '/dashboard/lab-tests');
    const add = (name: string) => card(page, name).getByRole('button', { name: 'ADD TO REFERRAL' }).click();
    await add('HbA1c');
    // Waits for the count before the next add, so that each click is tied to its own change of the
    // badge.
    await expect(cartButton(page)).toHaveAccessibleName('Cart (1)');
    await add('Fasting Blood Glucose');
    await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
    await expect(page.getByTestId('badge')).toHaveText('2');
    await add('HbA1c');
    // The right outcome is no change, which the next assertion would accept at once. The pause
    // gives a wrong "3" time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('badge')).toHaveText('2');
    await expectAccessible(page);

    await page.reload();
    await expect(page.getByTestId('badge')).toHaveText('2');
    await logOut(page);
    // The log-in button shows that the sign-out has finished before the same doctor is signed in
    // again.
    await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
    await openAs(page, DOCTOR, '/dashboard/lab-tests');
    await expect(page.getByTestId('badge')).toHaveText('2');

    await logOut(page);
    await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
    await signInAs(page, OTHER_DOCTOR);
    await page.goto('/dashboard/lab-tests');
    // The catalogue must be drawn first; otherwise the missing badge below could just mean a page
    // still loading.
    await expect(card(page, 'HbA1c')).toBeVisible();
    // A plain string has to equal the whole name, so "Cart (2)" left from the first doctor would
    // fail.
    await expect(cartButton(page)).toHaveAccessibleName('Cart');
    await expect(page.getByTestId('badge')).toHaveCount(0);
  });
});
