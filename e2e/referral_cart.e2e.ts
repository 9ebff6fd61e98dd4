/*
 * Walks the referral cart dialog in a browser, from lab tests put in the cart to a referral code
 * that is copied or sent into a chat. The dialog's data-step attribute tells where it stands:
 * step1 (cart), step2 (patients) or profileCreation (new patient form), step3 (summary),
 * generateCodeCompleted. The tests compare what the page shows with what the backend recorded, and
 * inject faults there to see how the dialog recovers. The same tests serve the phone and the
 * desktop layout: onPhone() picks the button names and turns the size checks off.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, codeDownloadNotice, type LocalBackend } from './support/fixtures';
import { cartDialog, labTestCard, openCartWithTwoTests } from './support/referral_cart';

/**
 * This path both finds the recorded requests and aims the injected faults, so it must stay equal
 * to the one the app posts to.
 */
const REFERRAL = '/doctor/backend-api/doctor/labtests/referral';
const PATIENTS = '/doctor/backend-api/doctor/doctors/consulted-patients/refer-labtest';

const card = labTestCard;
/**
 * The name is matched from its start only, so the locator holds for "Cart" as well as "Cart (2)".
 * It finds nothing when the app speaks Indonesian.
 */
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart/ });
const dialog = cartDialog;

/**
 * On the phone the button is named after the step it leads to, SELECT PATIENT on the cart and GO
 * TO SUMMARY on the patients; the pattern takes both, so one helper serves both steps. It doesn't
 * wait for the new step: callers check data-step where it matters.
 */
async function next(page: Page) {
  await dialog(page)
    .getByRole('button', { name: onPhone() ? /^(SELECT PATIENT|GO TO SUMMARY)$/ : 'NEXT' })
    .click();
}

/**
 * Asks the backend what it stored, whatever the dialog claims. Callers compare the whole list or
 * take its first entry, so a test must start with no referrals left over.
 */
async function referrals(backend: LocalBackend) {
  return backend.control<{ patientId: string; temporaryPatientId: string; items: unknown[]; referralCode: string }[]>('GET', 'lab-tests/referrals');
}

const CART_DOCTOR = 'doctor.cart@tavrin.test';
/**
 * The radio's accessible name may go on after the patient's name, hence the match from the start.
 * The name enters the pattern unescaped, so one with a dot or brackets would need escaping first.
 */
const patientRadio = (page: Page, name: string) => dialog(page).getByRole('radio', { name: new RegExp(`^${name}`) });
const box = (page: Page) => page.getByTestId('cart-page');

/**
 * Polls, because the box may take its new size a little after data-step changes. offsetWidth and
 * offsetHeight are whole layout pixels that ignore CSS transforms, so a scaling animation wouldn't
 * disturb the exact comparison. On the phone it returns without checking anything.
 */
async function expectBox(page: Page, width: number, height: number) {
  if (onPhone()) return;
  await expect.poll(async () => box(page).evaluate((element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight])).toEqual([width, height]);
}

/**
 * Needs the catalogue open with the card on show: a panel's card is reached only after pressing
 * the Panel button.
 */
async function addToCart(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: 'ADD TO REFERRAL' }).click();
}

test.describe('the referral cart', () => {
  test('a registered patient: cart, patient, terms, one referral, the code, an empty cart', async ({ page, backend, context }) => {
    // The copied code is read back from the clipboard near the end, and the browser may refuse
    // that read without this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAs(page, CART_DOCTOR, '/dashboard/lab-tests');
    await addToCart(page, 'HbA1c');
    // The second entry is a panel on purpose: the posted items below must carry both product
    // types, TEST and PANEL.
    await page.getByRole('button', { name: /^Panel/ }).click();
    await addToCart(page, 'Executive Checkup');
    // The number counts cart entries, not the tests inside them: HbA1c and one panel make 2,
    // although the dialog also speaks of 12 tests included.
    await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    await expect(dialog(page).getByRole('heading', { name: onPhone() ? 'Cart' : 'Create Referral' })).toBeVisible();
    await expect(dialog(page).getByText('12 tests included')).toBeVisible();
    await expect(dialog(page).locator('[aria-current="step"]')).toHaveText(/Referral List/);
    await expectBox(page, 650, 438);
    await expectAccessible(page);

    await next(page);
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await expectBox(page, 700, 580);
    await expect(dialog(page).getByRole('radio').first()).toBeVisible();
    await expect(dialog(page).locator('[aria-current="step"]')).toHaveText(/Select Patient/);
    await expectAccessible(page);
    // The count is taken after the first row shows, so the load has happened. It is a running
    // total: finding 1 again further down proves that searching, moving on and coming back asked
    // for nothing more.
    expect(await backend.requests(PATIENTS)).toHaveLength(1);
    // Held as a locator, it is looked up anew at each use, so the same constant can be checked
    // disabled here and enabled after a patient is chosen.
    const nextButton = dialog(page).getByRole('button', { name: onPhone() ? 'GO TO SUMMARY' : 'NEXT' });
    await expect(nextButton).toBeDisabled();

    // The search filters the loaded rows after a pause, without asking again.
    const search = dialog(page).getByRole('searchbox').or(dialog(page).getByRole('textbox')).first();
    await expect(search).toHaveAttribute('placeholder', 'Search name or email');
    // A search without a match comes first, so that the message going away shows that the next
    // filter has been applied. SEKAR in capitals then finds "Sekar", so case must not matter.
    await search.fill('zzz-nobody');
    await expect(dialog(page).getByText('No patients found')).toBeVisible();
    await search.fill('SEKAR');
    await expect(dialog(page).getByText('No patients found')).toHaveCount(0);
    await expect(dialog(page).getByRole('radio')).toHaveCount(1);
    await patientRadio(page, 'Sekar Ayuningtyas').check();
    // Clearing the search must not lose the choice made in the filtered list. The second row
    // coming back proves that the filter is lifted before the button is checked.
    await search.fill('');
    await expect(dialog(page).getByRole('radio').nth(1)).toBeVisible();
    await expect(nextButton).toBeEnabled();
    await next(page);
    expect(await backend.requests(PATIENTS)).toHaveLength(1);

    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await expectBox(page, 750, 550);
    await expect(dialog(page).locator('[aria-current="step"]')).toHaveText(/Summary/);
    await expect(dialog(page).getByText('Sekar Ayuningtyas', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('05/03/1990')).toBeVisible();
    const generate = dialog(page).getByRole('button', { name: 'GENERATE CODE' });
    // Both ways to finish wait for the terms checkbox, which starts unticked.
    await expect(generate).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: 'SEND VIA CHAT' })).toBeDisabled();

    // The terms open over the dialog in the app's language, and close back to the summary.
    await dialog(page).getByRole('button', { name: 'Terms & Conditions' }).click();
    // Looked up from the page and by its own name, since the terms are a dialog of their own and
    // not a step of the cart dialog.
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions And Privacy Policy' });
    await expect(terms.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    await expectAccessible(page);
    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(terms).toHaveCount(0);
    // Reading the terms and going back doesn't count as accepting them; only the checkbox does.
    await expect(generate).toBeDisabled();

    // Back to the patients: no new request, the chosen patient first.
    await dialog(page).getByRole('button', { name: 'BACK' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await expect(dialog(page).getByRole('radio').first()).toBeChecked();
    // The search was cleared, so the first place comes from the earlier choice and not from a
    // filter.
    await expect(dialog(page).getByRole('radio').first()).toHaveAccessibleName(/^Sekar Ayuningtyas/);
    await next(page);
    expect(await backend.requests(PATIENTS)).toHaveLength(1);

    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await dialog(page).getByRole('checkbox').check();
    // With the terms ticked this button still stays disabled. The chat tests below show that it
    // also depends on the patient's chat.
    await expect(dialog(page).getByRole('button', { name: 'SEND VIA CHAT' })).toBeDisabled();
    await expectAccessible(page);
    // Two quick presses must make one referral. The single POST and the single stored referral
    // checked below would both become 2 if the second click got through.
    await generate.dblclick();

    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    await expect(dialog(page).getByText('Share this referral code to your patient')).toBeVisible();
    await expectBox(page, 390, 390);
    // The step has already changed to the finished one, so the request is recorded by now.
    // Filtering by method keeps other calls to the same path out of the count.
    const posts = (await backend.requests(REFERRAL)).filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    // toEqual compares the whole body, so an extra field with a value would fail too. A registered
    // patient fills patientId and leaves temporaryPatientId an empty string, not absent. The items
    // keep the order in which they were added, one of each.
    expect(posts[0].body).toEqual({
      patientId: expect.stringMatching(/^patient-/),
      temporaryPatientId: '',
      items: [
        { productId: 'lt-hba1c', quantity: 1, productType: 'TEST' },
        { productId: 'pn-exec', quantity: 1, productType: 'PANEL' },
      ],
    });
    expect(await referrals(backend)).toHaveLength(1);
    // The cart is emptied as soon as the code exists, before the dialog is closed.
    await expect(page.getByTestId('badge')).toHaveCount(0);
    await expectAccessible(page);

    await dialog(page).getByRole('button', { name: 'COPY REFERRAL CODE' }).click();
    // The test doesn't know the code beforehand: it takes what was copied and looks for the same
    // text on screen. The check for an empty string keeps a copy that wrote nothing from passing.
    const code = (await page.evaluate(() => navigator.clipboard.readText())).trim();
    expect(code).not.toBe('');
    await expect(dialog(page).getByText(code, { exact: true })).toBeVisible();

    await dialog(page).getByRole('button', { name: 'GO TO HOME' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expect(cartButton(page)).toHaveAccessibleName('Cart');
    // After a finished referral the dialog must start over at the cart, not reopen on the old
    // code.
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
  });

  test('the terms open in Indonesian when the app speaks it, also under the old code "in"', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the locale
    // at its first start. It has to be added before openAs navigates.
    await page.addInitScript(() => localStorage.setItem('locale', 'in'));
    await openAs(page, CART_DOCTOR, '/dashboard/lab-tests');
    // The shared helpers for adding, opening the cart and moving on look for English names, so
    // this test presses the Indonesian buttons itself.
    await card(page, 'HbA1c').getByRole('button', { name: 'TAMBAH KE RUJUKAN' }).click();
    await page.getByRole('button', { name: 'Keranjang (1)' }).click();
    await dialog(page).getByRole('button', { name: onPhone() ? 'PILIH PASIEN' : 'LANJUT' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await dialog(page).getByRole('radio').first().check();
    await dialog(page).getByRole('button', { name: onPhone() ? /RINGKASAN/ : 'LANJUT' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await dialog(page).getByRole('button', { name: 'Syarat & Ketentuan' }).click();
    await expect(page.getByRole('heading', { name: 'Syarat Penggunaan' })).toBeVisible();
    // The English heading is ruled out as well, so showing both languages would fail.
    await expect(page.getByRole('heading', { name: 'Terms of Use' })).toHaveCount(0);
  });

  test('the cart step: remove updates the badge, an empty cart says so and disables the next button, ADD MORE TESTS leaves for the catalogue', async ({ page }) => {
    await openCartWithTwoTests(page);
    await dialog(page).getByRole('button', { name: 'Remove HbA1c' }).click();
    // The cart button is found by role while the dialog is open, so the dialog must not hide it
    // from the accessibility tree.
    await expect(cartButton(page)).toHaveAccessibleName('Cart (1)');
    await dialog(page).getByRole('button', { name: 'Remove Fasting Blood Glucose' }).click();
    // At zero the name drops the number altogether: "Cart", not "Cart (0)".
    await expect(cartButton(page)).toHaveAccessibleName('Cart');
    await expect(dialog(page).getByText('No lab tests added yet.', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' })).toBeDisabled();
    await expectAccessible(page);
    // The catalogue's address would already match the check at the end, so the test moves to
    // another page first; only then does the address prove that ADD MORE TESTS navigated.
    await page.goto('/dashboard/schedule');
    await cartButton(page).click();
    await dialog(page).getByRole('button', { name: 'ADD MORE TESTS' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/lab-tests$/);
  });

  test('a failed referral keeps the cart and the step, and says so', async ({ page, backend }) => {
    await openCartWithTwoTests(page);
    await next(page);
    await dialog(page).getByRole('radio').first().check();
    await next(page);
    await dialog(page).getByRole('checkbox').check();
    // Two kinds of failure must end the same way: an error status, and a 200 whose body holds a
    // bookingId but no referral code. Each fault is used up by one request, so each round sets its
    // own.
    for (const fault of [{ status: 500 }, { status: 200, body: { bookingId: 'b' } }]) {
      await backend.fault({ path: REFERRAL, method: 'POST', times: 1, ...fault });
      await dialog(page).getByRole('button', { name: 'GENERATE CODE' }).click();
      const toast = page.getByText('Unable to generate referral code. Please try again later');
      await expect(toast).toBeVisible();
      await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
      // Both rounds run in the same open dialog. The second press works only because the first
      // failure left the step, the ticked terms and the two tests in place.
      await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
      // It stays for 6 s, then goes; a toast under the pointer waits, so the pointer leaves it.
      await page.mouse.move(0, 0);
      // Seen after 4.5 s and gone within 5 s more, the toast is bounded on both sides. It must be
      // gone before the next round, or the old toast would satisfy that round's first check.
      await page.waitForTimeout(4_500);
      await expect(toast).toBeVisible();
      await expect(toast).toBeHidden({ timeout: 5_000 });
    }
    // Neither failed attempt may leave a referral in the backend.
    expect(await referrals(backend)).toHaveLength(0);
  });

  // The browser keeps the failed download failed for the page's life: the reload offered brings the code.
  test('a cart whose code does not load says so and offers a reload, after which the press opens it', async ({ page }) => {
    // The star stands for the part of the file name that changes between builds.
    const CART_CODE = '**/assets/lab_test_carts_doc_page-*.js';
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    // The block is set after the dashboard has opened, so only the cart's own code fails to load,
    // at the press of the button.
    await page.route(CART_CODE, (route) => route.abort());
    await cartButton(page).click();
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    const notice = codeDownloadNotice(page);
    // The block has to go before the reload is pressed, otherwise the next opening would fail
    // again.
    await page.unroute(CART_CODE);
    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(notice).toHaveCount(0);
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
  });

  // Cancelling from the patient step shows that the step is reset while the cart is kept. Removing
  // one test and reading "Cart (1)" proves that both were still there.
  test('cancel closes the dialog; the next opening starts on the cart with the same tests', async ({ page }) => {
    await openCartWithTwoTests(page);
    await next(page);
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    await dialog(page).getByRole('button', { name: 'Remove HbA1c' }).click();
    await expect(cartButton(page)).toHaveAccessibleName('Cart (1)');
  });
});

test.describe('the referral cart with a temporary patient', () => {
  test('the form checks its fields, creates the patient, and the referral names the temporary id', async ({ page, backend }) => {
    await openCartWithTwoTests(page);
    await next(page);
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await dialog(page).getByRole('button', { name: 'Add a new patient' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'profileCreation');
    // The new patient form has no place of its own in the step indicator: it counts as part of
    // Select Patient.
    await expect(dialog(page).locator('[aria-current="step"]')).toHaveText(/Select Patient/);
    await expectBox(page, 750, 550);
    const add = dialog(page).getByRole('button', { name: 'ADD NEW PATIENT' });
    await expect(add).toBeDisabled();

    const name = dialog(page).getByLabel('Full Name');
    // One letter is below the minimum of two, so the message must come while the form is being
    // filled in, without a press of the button.
    await name.fill('d');
    await expect(dialog(page).getByText('Name must be 2 letters or longer.')).toBeVisible();
    await name.fill('Dewi Lestari');
    await expect(dialog(page).getByText('Name must be 2 letters or longer.')).toHaveCount(0);
    // Typed key by key, so the field handles each character as it would from a keyboard. The x is
    // dropped and the spaces stay: "0812 34x56 7890" becomes "0812 3456 7890".
    await dialog(page).getByLabel('Phone No.').pressSequentially('0812 34x56 7890');
    await expect(dialog(page).getByLabel('Phone No.')).toHaveValue('0812 3456 7890');
    await dialog(page).getByLabel('Email').fill('dewi@');
    await expect(dialog(page).getByText('Please enter a valid email address')).toBeVisible();
    await dialog(page).getByLabel('Email').fill('dewi@mail.test');
    // The calendar opens on the latest day allowed, 6574 days back, and offers none after it.
    const latest = new Date(Date.now() + 7 * 3_600_000 - 6574 * 86_400_000);
    // The 7 hours added above make the UTC getters read the date at UTC+7: 18:00 UTC on 4 March
    // gives 5 March. The month stands before the day in the pattern, so "March 1, 2008" doesn't
    // also match "March 11, 2008".
    const dayName = (day: number) => new RegExp(`${latest.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${day}, ${latest.getUTCFullYear()}`);
    await dialog(page).getByRole('textbox', { name: 'Date of Birth' }).click();
    const picker = page.getByRole('dialog', { name: 'Enter Date' });
    await expect(picker.getByRole('button', { name: dayName(latest.getUTCDate()) })).not.toHaveAttribute('aria-disabled', 'true');
    // Day 0 of the following month is the last day of this one: Date.UTC(2008, 2, 0) is 29
    // February 2008.
    const daysInMonth = new Date(Date.UTC(latest.getUTCFullYear(), latest.getUTCMonth() + 1, 0)).getUTCDate();
    // On the last day of a month the next day lies outside it and the name built here would not
    // exist, so the check is left out then.
    if (latest.getUTCDate() < daysInMonth) await expect(picker.getByRole('button', { name: dayName(latest.getUTCDate() + 1) })).toHaveAttribute('aria-disabled', 'true');
    // The first of the month is never later than the latest allowed day, so it can be picked
    // whatever the day of the run.
    await picker.getByRole('button', { name: dayName(1) }).click();
    await picker.getByRole('button', { name: 'SAVE' }).click();
    await expect(picker).toBeHidden();
    const picked = `${latest.getUTCFullYear()}-${String(latest.getUTCMonth() + 1).padStart(2, '0')}-01`;
    // Everything but the gender is filled in by now, so the button still being disabled shows that
    // the gender is required too.
    await expect(add).toBeDisabled();
    await dialog(page).getByRole('radio', { name: 'Female' }).check();
    await expect(add).toBeEnabled();
    await expectAccessible(page);

    // A failure keeps the entries.
    await backend.fault({ path: '/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient', method: 'POST', status: 500, times: 1 });
    await add.click();
    const toast = page.getByText('There was a problem adding a new patient. Please try again.');
    await expect(toast).toBeVisible();
    await expect(name).toHaveValue('Dewi Lestari');
    // A toast under the pointer waits; on the phone it lies over the button until it fades.
    await page.mouse.move(0, 0);
    await expect(toast).toBeHidden({ timeout: 15_000 });

    await add.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await expect(dialog(page).getByText('Dewi Lestari', { exact: true })).toBeVisible();
    // The summary writes the day first: a picked 2008-03-01 is cut into year and month and
    // expected as 01/03/2008.
    await expect(dialog(page).getByText(`01/${picked.slice(5, 7)}/${picked.slice(0, 4)}`)).toBeVisible();
    // The failed attempt may be recorded as well, so the last POST is taken.
    const created = (await backend.requests('/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient')).filter((request) => request.method === 'POST').at(-1);
    expect(created?.body).toMatchObject({ name: 'Dewi Lestari', mobileNumber: '0812 3456 7890', email: 'dewi@mail.test' });
    // Only the start is compared, as a time may follow the date. A conversion between time zones
    // that moved the birthday by a day would fail here.
    expect(String((created?.body as { dateOfBirth: string }).dateOfBirth)).toMatch(new RegExp(`^${picked}`));

    await dialog(page).getByRole('checkbox').check();
    await dialog(page).getByRole('button', { name: 'GENERATE CODE' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    const [referral] = await referrals(backend);
    // The reverse of the registered patient: patientId is empty and the temporary id is filled. A
    // referral names one of the two.
    expect(referral.patientId).toBe('');
    expect(referral.temporaryPatientId).not.toBe('');
    await expect(page.getByTestId('badge')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the back arrow walks back through the steps and closes on the cart', async ({ page }) => {
    test.skip(!onPhone(), 'the phone form');
    await openCartWithTwoTests(page);
    const back = dialog(page).getByRole('button', { name: 'BACK' });
    await next(page);
    await dialog(page).getByRole('button', { name: 'Add a new patient' }).click();
    // Something is typed so that the empty field at the end means the entry was dropped on going
    // back, not that there never was one.
    await dialog(page).getByLabel('Full Name').fill('Dewi');
    await back.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await back.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    // On the cart there is no earlier step, so the same button closes the dialog.
    await back.click();
    await expect(dialog(page)).toHaveCount(0);
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    await next(page);
    await dialog(page).getByRole('button', { name: 'Add a new patient' }).click();
    await expect(dialog(page).getByLabel('Full Name')).toHaveValue('');
  });
});

test.describe('the referral code sent via chat', () => {
  // The demo doctor's live chat in progress with Bunga Permana; Eko Gunawan's chat is completed.
  const ROOM = 'room-chat-001-01';
  // The field's role depends on its input type, so both are accepted; first() keeps the locator to
  // one element.
  const search = (page: Page) => dialog(page).getByRole('searchbox').or(dialog(page).getByRole('textbox')).first();
  const sendViaChat = (page: Page) => dialog(page).getByRole('button', { name: 'SEND VIA CHAT' });

  // Stops on the summary with the terms still unticked, so each test can look at the buttons
  // before and after ticking. Searching first brings the patient's row into view however long the
  // list is.
  async function toSummary(page: Page, name: string) {
    await openCartWithTwoTests(page);
    await next(page);
    await search(page).fill(name);
    await patientRadio(page, name).first().check();
    await next(page);
    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
  }

  // A message without text gives undefined here, and it stays in the list so that the order and
  // number of messages can be compared too.
  const roomTexts = async (backend: LocalBackend) =>
    (await backend.control<{ messages: { kind: string; body: { text?: string } }[] }>('GET', `chat/rooms/${ROOM}/messages`)).messages.map((message) => message.body.text);

  test('a patient in a chat: the button waits for the terms, then generates the code and sends it into the room', async ({ page, backend }) => {
    // Read before anything is sent: the tests compare against what the room already held, not
    // against fixed messages.
    const before = await roomTexts(backend);
    await toSummary(page, 'Bunga Permana');
    await expect(sendViaChat(page)).toBeDisabled();
    await dialog(page).getByRole('checkbox').check();
    await expect(sendViaChat(page)).toBeEnabled();
    await expectAccessible(page);
    await sendViaChat(page).click();

    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    const [referral] = await referrals(backend);
    expect(referral).toMatchObject({ patientId: 'patient-01-00000', referralCode: expect.stringMatching(/\S/) });
    await expect(dialog(page).getByText(referral.referralCode, { exact: true })).toBeVisible();
    // The finished step can appear before the message arrives in the room, hence the poll. Exactly
    // one new message is expected, last in the list, with the bare code as its text.
    await expect.poll(() => roomTexts(backend)).toEqual([...before, referral.referralCode]);

    // The room shows it among its messages.
    await dialog(page).getByRole('button', { name: 'GO TO HOME' }).click();
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    // A fresh load of the chat page, so the message shown must come from the room and not from
    // state left by the dialog.
    await page.goto('/dashboard/chats');
    await page.getByRole('button', { name: /^Live Chat/ }).click();
    await page.getByTestId('chat-room-list').getByRole('button').filter({ hasText: 'Bunga Permana' }).first().click();
    const room = page.locator(`[data-room-id="${ROOM}"]:not([data-page])`);
    await expect(room.getByRole('log').getByText(referral.referralCode, { exact: true })).toBeVisible();
  });

  test('a send the chat refuses says so; the code stays on screen for copying', async ({ page, backend }) => {
    const before = await roomTexts(backend);
    await toSummary(page, 'Bunga Permana');
    await dialog(page).getByRole('checkbox').check();
    // The fault is aimed at the chat's send operation, so the referral is still created and only
    // its delivery fails.
    await backend.control('POST', 'chat/faults', { operation: 'send', code: 500, description: 'busy' });
    await sendViaChat(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    await expect(page.getByText('Something went wrong...')).toBeVisible();
    // A refused send doesn't take the referral back: it stays stored and its code can still be
    // handed over by copying.
    const [referral] = await referrals(backend);
    await expect(dialog(page).getByText(referral.referralCode, { exact: true })).toBeVisible();
    // No poll is needed, since the error on screen shows that the send has already been answered.
    expect(await roomTexts(backend)).toEqual(before);
  });

  test('a patient whose chat is completed: SEND VIA CHAT stays disabled with the terms ticked', async ({ page, backend }) => {
    await toSummary(page, 'Eko Gunawan');
    await dialog(page).getByRole('checkbox').check();
    // GENERATE CODE being enabled proves that the terms were accepted, so the chat alone explains
    // why the other button is disabled.
    await expect(dialog(page).getByRole('button', { name: 'GENERATE CODE' })).toBeEnabled();
    await expect(sendViaChat(page)).toBeDisabled();
    expect(await referrals(backend)).toEqual([]);
  });
});
