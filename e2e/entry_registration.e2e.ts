/*
 * Registers new accounts through the form on both layouts, from the profession and its licence to
 * the e-mailed code and the dashboard, and checks what the backend stored or was never asked for.
 * The helpers carry the shared path: open the form, fill it, read the code from the test mailbox,
 * enter it. Faults are set right before the step that should meet them, because one registration
 * sends several requests. Each test that completes a sign-up builds its address from the project
 * name, so the same test run under another project does not find its address taken.
 */
import type { Locator, Page } from '@playwright/test';
import { expectDashboard, onPhone } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';
import { clinicToday } from './support/clinic_clock';
import { SMALL_PDF } from './support/files';

const PASSWORD = 'Secret-123';

/**
 * One entry of the test mailbox. The code is optional here because not every kind of mail has to
 * carry one.
 */
interface Mail {
  to: string;
  kind: string;
  code?: string;
}

/**
 * What the backend holds for an account. practiceLicense is null for an account registered without
 * a licence, and its file entry is matched against the filePath of an entry in files.
 */
interface StoredProfile {
  profile: { practiceLicense: Record<string, string | null> | null };
  files: Array<{ kind: string; name: string; filePath: string }>;
}

/** The registration form, reached through the splash page (phone) or the sign-in page's link (wide). */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  if (onPhone()) await page.getByRole('button', { name: 'CREATE AN ACCOUNT' }).click();
  else await page.getByRole('button', { name: "Don't have an account? Create Account" }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Create an Account' })).toBeVisible();
}

/**
 * On the phone the field is a text box that opens a sheet of buttons; on the wide layout it is a
 * button that opens a list of options. The label is matched exactly in both.
 */
async function chooseProfession(page: Page, label: string): Promise<void> {
  if (onPhone()) {
    await page.getByRole('textbox', { name: 'Profession' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Select profession' })).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: label, exact: true }).click();
    await expect(sheet).toBeHidden();
  } else {
    await page.getByRole('button', { name: /Profession/ }).click();
    await page.getByRole('option', { name: label, exact: true }).click();
  }
}

/**
 * Builds a pattern that is found inside a longer button name, such as one that begins with the
 * weekday. The comma after the day keeps the 1st from matching the 11th or the 21st.
 */
function dayName(date: Date): RegExp {
  const month = date.toLocaleString('en-US', { month: 'long' });
  return new RegExp(`${month} ${date.getDate()}, ${date.getFullYear()}`);
}

/**
 * Picks a day in the month the picker opens on, or with nextMonth in the one after it, as Next is
 * pressed only once. A date further away would not be found. The day takes effect with SAVE, and
 * the wait for the dialog to close keeps the next step from clicking into it.
 */
async function pickDay(page: Page, field: Locator, date: Date, { nextMonth = false } = {}): Promise<void> {
  await field.click();
  const picker = page.getByRole('dialog', { name: 'Enter Date' });
  await expect(picker).toBeVisible();
  if (nextMonth) await picker.getByRole('button', { name: 'Next' }).first().click();
  await picker.getByRole('button', { name: dayName(date) }).click();
  await picker.getByRole('button', { name: 'SAVE' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Fills the two names only. E-mail, password and consent are left to the caller, as several tests
 * check the form between those steps.
 */
async function fillCommon(page: Page, person: { first: string; last: string }) {
  await page.getByRole('textbox', { name: 'First Name' }).fill(person.first);
  await page.getByRole('textbox', { name: 'Last Name' }).fill(person.last);
}

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email Address' });
/**
 * A password input has no textbox role, so it is found by its label, matched exactly to leave out
 * longer labels that contain the word.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const consent = (page: Page) => page.getByRole('checkbox', { name: /By continuing, I agree/ });
const createAccount = (page: Page) => page.getByRole('button', { name: 'CREATE ACCOUNT' });

/** Waits for the passing thing the accessibility check would misread: a toast still fading in. */
async function settle(page: Page): Promise<void> {
  // A toast may run out while this waits: gone is settled too.
  for (const shown of await page.locator('[data-sonner-toast]').all()) {
    // Retries the whole block until it passes: either the toast has gone, or its opacity has
    // reached "1". Toasts that appear after the list was taken are not waited for, and with no
    // toast on the page the function returns at once.
    await expect(async () => {
      if ((await shown.count()) === 0) return;
      expect(await shown.evaluate((toast) => getComputedStyle(toast).opacity)).toBe('1');
    }).toPass();
  }
}

/**
 * Waits until a code mail for this address has arrived, then returns the code of the last one in
 * the list. The address is encoded because it becomes part of a query string, where a plain "+" or
 * "&" would change its meaning.
 */
async function codeFor(backend: { control<T>(method: 'GET', path: string): Promise<T> }, email: string): Promise<string> {
  await expect.poll(async () => (await backend.control<Mail[]>('GET', `mailbox?to=${encodeURIComponent(email)}&kind=oneTimeCode`)).length).toBeGreaterThan(0);
  const mails = await backend.control<Mail[]>('GET', `mailbox?to=${encodeURIComponent(email)}&kind=oneTimeCode`);
  return mails[mails.length - 1].code!;
}

/** A registration without licence, up to the e-mail code screen. */
async function signUpWithoutLicence(page: Page, person: { first: string; last: string; profession: string; email: string }): Promise<void> {
  // Works for professions that may leave the licence out, such as Dietitian or Personal Trainer. A
  // Clinical Psychologist would be stopped by the form's checks and never reach the code screen
  // awaited at the end.
  await openRegistration(page);
  await fillCommon(page, person);
  await chooseProfession(page, person.profession);
  await emailField(page).fill(person.email);
  await passwordField(page).fill(PASSWORD);
  await consent(page).check();
  await createAccount(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
}

/**
 * fill replaces what the field holds, so a second call after a wrong code needs no clearing.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Verify Email Address' }).fill(code);
  await page.getByRole('button', { name: 'VERIFY' }).click();
}

test.describe('registration', () => {
  test('a doctor registers with a practice licence and the back-end holds it with the uploaded certificate', async ({ page, backend }) => {
    const email = `ayu.${test.info().project.name}@tavrin.test`;
    await openRegistration(page);
    await expectAccessible(page);

    await fillCommon(page, { first: 'Ayu', last: 'Pratiwi' });
    await chooseProfession(page, 'Doctor');
    await page.getByRole('textbox', { name: 'SIP Number' }).fill('SIP-503/2024');

    const today = clinicToday();
    // The first of this month is today at the latest, so the issued date is not in the future on
    // any day the test runs.
    const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);
    // The 15th exists in every month and, a month on, is still to come. In December the month
    // index becomes 12, which Date turns into January of the following year.
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 15);
    await pickDay(page, page.getByRole('textbox', { name: 'SIP Issued Date' }), firstOfMonth);
    await pickDay(page, page.getByRole('textbox', { name: 'SIP Expiry Date' }), nextMonth, { nextMonth: true });

    await page.getByRole('button', { name: 'Upload Certificate' }).click();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Upload Certificate (Max. 5 MB)' })).toBeVisible();
    // The wait is started before the click and awaited after it, since the chooser could otherwise
    // open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'sip-ayu.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    await expect(page.getByRole('button', { name: /sip-ayu\.pdf/ })).toBeVisible();

    // A registered address is refused under the field once the next field is touched.
    await emailField(page).fill('doctor@tavrin.test');
    // Moving the focus to the password field is what brings out the message on the e-mail address.
    await passwordField(page).click();
    await expect(page.getByText('This email is already registered.')).toBeVisible();
    await expectAccessible(page);

    await emailField(page).fill(email);
    await passwordField(page).click();
    await expect(page.getByText('This email is already registered.')).toHaveCount(0);
    const rules = page.getByTestId('password-rules').getByRole('listitem');
    await passwordField(page).pressSequentially('secret');
    // "secret" has six letters, all of them small: too short, no capital, no digit, so one rule is
    // met.
    await expect(rules.and(page.locator('[data-met]'))).toHaveText(['Lowercase']);
    await passwordField(page).fill(PASSWORD);
    // "Secret-123" has ten characters with a capital, small letters and digits, which meets all
    // four rules.
    await expect(rules.and(page.locator('[data-met]'))).toHaveText(['Min. 8 characters', 'Lowercase', 'Uppercase', 'Numbers']);
    await expectAccessible(page);

    await consent(page).check();
    await createAccount(page).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    const code = await codeFor(backend, email);
    // Sends a code that is sure to be wrong: "000000", or "111111" should the real code happen to
    // be "000000".
    await enterCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'The OTP entered is incorrect' })).toBeVisible();
    // After a refusal the button stays off until the code is changed, which the next call does
    // before it clicks.
    await expect(page.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
    await enterCode(page, code);

    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expectDashboard(page, 'Ayu Pratiwi');
    // The short limit matters: the old error has to leave soon after the right code, not merely
    // run out in its own time.
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'The OTP entered is incorrect' })).toHaveCount(0, { timeout: 2000 });
    const stored = await backend.control<StoredProfile>('GET', `profile?email=${encodeURIComponent(email)}`);
    const certificate = stored.files.find((file) => file.kind === 'practiceLicense');
    expect(certificate?.name).toBe('sip-ayu.pdf');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local parts of the date. toISOString would convert to UTC first and could
    // give the day before or after.
    const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    // The licence must point to the very file that was uploaded, so its path is compared with the
    // one in the stored file list.
    expect(stored.profile.practiceLicense).toMatchObject({
      number: 'SIP-503/2024',
      issuedDate: iso(firstOfMonth),
      expiryDate: iso(nextMonth),
      file: certificate?.filePath,
      fileName: 'sip-ayu.pdf',
      status: 'UNDER_VERIFICATION',
    });
  });

  test('a psychologist is stopped at the empty licence, and a failed certificate upload is told and never saved as the file', async ({ page, backend }) => {
    const email = `maya.${test.info().project.name}@tavrin.test`;
    await openRegistration(page);
    await fillCommon(page, { first: 'Maya', last: 'Sari' });
    await chooseProfession(page, 'Clinical Psychologist');
    await emailField(page).fill(email);
    await passwordField(page).fill(PASSWORD);
    await consent(page).check();
    // The button does not wait for a psychologist's licence; the form's checks stop the sign-up.
    await createAccount(page).click();
    // The four are the number, the issued date, the expiry date and the certificate; filling
    // exactly these brings the count to 0 further down.
    await expect(page.getByText('Required')).toHaveCount(4);
    await settle(page);
    await expectAccessible(page);
    // The form's own checks stopped the sign-up, so the identity service was not asked to create
    // an account.
    expect(await backend.requests('/dbconnections/signup')).toEqual([]);

    await page.getByRole('textbox', { name: 'SIPPK Number' }).fill('SIPPK-77');
    const today = clinicToday();
    // Today serves as the issued date here, the latest day that is not in the future.
    await pickDay(page, page.getByRole('textbox', { name: 'SIPPK Issued Date' }), today);
    await pickDay(page, page.getByRole('textbox', { name: 'SIPPK Expiry Date' }), new Date(today.getFullYear(), today.getMonth() + 1, 15), { nextMonth: true });
    await page.getByRole('button', { name: 'Upload Certificate' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Select File' }).click();
    await (await chooser).setFiles({ name: 'sippk.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    await expect(page.getByText('Required')).toHaveCount(0);
    await createAccount(page).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
    // Set after the form has been sent and before the code is entered, because the certificate
    // goes up only once the account exists. The single failure hits that upload and leaves later
    // requests alone.
    await backend.fault({ method: 'POST', path: '/doctor/backend-api/doctor/doctors/*', status: 500, times: 1 });
    await enterCode(page, await codeFor(backend, email));
    // A failed upload does not hold the user back: the account is made and the dashboard opens,
    // with the failure told in a toast.
    await expectDashboard(page, 'Maya Sari');
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Failed to save. Please try again.' })).toBeVisible();
    const stored = await backend.control<StoredProfile>('GET', `profile?email=${encodeURIComponent(email)}`);
    expect(stored.files.filter((file) => file.kind === 'practiceLicense')).toEqual([]);
    // The typed licence number is kept, but no file is named, so the profile does not point to a
    // certificate the backend never received.
    expect(stored.profile.practiceLicense).toMatchObject({ number: 'SIPPK-77', file: null, fileName: null });
  });

  test('a dietitian registers without licence rows', async ({ page, backend }) => {
    const email = `gita.${test.info().project.name}@tavrin.test`;
    await openRegistration(page);
    await fillCommon(page, { first: 'Gita', last: 'Lestari' });
    await chooseProfession(page, 'Dietitian');
    // The pattern covers the SIPPK fields as well, as their names also contain "SIP".
    await expect(page.getByRole('textbox', { name: /SIP/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Upload Certificate' })).toHaveCount(0);
    await emailField(page).fill(email);
    await passwordField(page).fill(PASSWORD);
    await consent(page).check();
    await createAccount(page).click();

    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
    await enterCode(page, await codeFor(backend, email));
    await expectDashboard(page, 'Gita Lestari');
    const stored = await backend.control<StoredProfile>('GET', `profile?email=${encodeURIComponent(email)}`);
    expect(stored.profile.practiceLicense).toBeNull();
    // Looks through the recorded requests for a POST to the certificate path and expects none. It
    // runs after the dashboard has opened, when the registration has sent its requests.
    expect(await backend.requests('/doctor/backend-api/doctor/doctors/')).not.toContainEqual(expect.objectContaining({ method: 'POST', path: expect.stringMatching(/practiceLicenseFiles$/) }));
  });

  test('CREATE ACCOUNT on an empty or unticked form says what is missing and sends nothing', async ({ page, backend }) => {
    await openRegistration(page);
    await createAccount(page).click();
    for (const text of ['First name cannot be empty', 'Last name cannot be empty', 'Email address cannot be empty.']) await expect(page.getByText(text, { exact: true })).toBeVisible();
    // The same words can stand on the page more than once, and a locator with several matches
    // would make the expectation fail, so the last one is taken.
    await expect(page.getByText('Select profession', { exact: true }).last()).toBeVisible();
    // Finds the marked wrapper that contains the consent box, which shows that the box itself is
    // what the form points at.
    await expect(page.locator('[data-invalid]').filter({ has: consent(page) })).toHaveCount(1);
    await expectAccessible(page);

    // Filled in all but the consent: the box is what is left to tell.
    await fillCommon(page, { first: 'Rina', last: 'Wulandari' });
    await chooseProfession(page, 'Dietitian');
    await emailField(page).fill('rina.empty@tavrin.test');
    await passwordField(page).fill(PASSWORD);
    await createAccount(page).click();
    await expect(page.getByText('First name cannot be empty', { exact: true })).toHaveCount(0);
    await expect(page.locator('[data-invalid]').filter({ has: consent(page) })).toHaveCount(1);
    expect(await backend.requests('/dbconnections/signup')).toEqual([]);
  });

  test('the consent links open the terms as text, in the app language', async ({ page }) => {
    await openRegistration(page);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await expect(terms.getByRole('heading', { level: 1, name: 'Terms of Use' })).toBeVisible();
    // With these values the opened page gets neither a handle on this window nor the address it
    // came from.
    await expect(terms.getByRole('link', { name: 'support@tavrin.test' })).toHaveAttribute('rel', 'noopener noreferrer');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(terms).toBeHidden();

    // Indonesian, chosen where the page offers the switch; the choice outlives a reload.
    await page.goto('/');
    await page.getByRole('button', { name: 'INDONESIAN' }).click();
    // The label itself is translated by the switch, from INDONESIAN to INDONESIA, so the button is
    // looked up under its new name.
    await expect(page.getByRole('button', { name: 'INDONESIA' })).toHaveAttribute('aria-pressed', 'true');
    // A full page load drops what the app held in memory, so the language has to come from where
    // the choice was kept.
    await page.goto('/register');
    await expect(page.getByText(/Tavrin Digital\s*$/)).toBeVisible();
    await page.getByRole('button', { name: 'Kebijakan Privasi' }).click();
    const policy = page.getByRole('dialog', { name: 'Kebijakan Privasi' });
    await expect(policy.getByRole('heading', { level: 1, name: 'Kebijakan Privasi' })).toBeVisible();
    await expectAccessible(page);
  });

  test('the e-mail look-up: the latest answer counts, the field shows the check, a failure is told and nothing typed is lost', async ({ page, backend }) => {
    const email = `nuraini.${test.info().project.name}@tavrin.test`;
    await openRegistration(page);
    // The marks the name check accepts can be typed, and a name stops at 100 characters.
    await fillCommon(page, { first: "Nur'aini", last: `Siti-Rahma ${'x'.repeat(120)}` });
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue("Nur'aini");
    // "Siti-Rahma " takes 11 characters, so 89 of the 120 typed letters fit before the limit of
    // 100.
    await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue(`Siti-Rahma ${'x'.repeat(89)}`);
    await chooseProfession(page, 'Dietitian');

    // The look-up of a registered address answers late, after the one of the address typed next.
    await backend.fault({ method: 'GET', path: '/public/doctor/users', delayMs: 1500, times: 1 });
    await emailField(page).fill('doctor@tavrin.test');
    const checking = page.getByRole('progressbar', { name: 'Loading' });
    await expect(checking).toBeVisible();
    // Typed while the first look-up is still held back, so its late answer belongs to an address
    // no longer in the field.
    await emailField(page).fill(email);
    await expect(checking).toBeHidden();
    // Both look-ups have reached the backend, so there really is an older answer on its way to be
    // ignored.
    await expect.poll(async () => (await backend.requests('/public/doctor/users')).length).toBe(2);
    // Longer than the 1500 ms delay, so the late answer has come in before the field is checked.
    // The click that follows would bring out the message if that answer had been taken.
    await page.waitForTimeout(1600);
    await passwordField(page).click();
    await expect(page.getByText('This email is already registered.')).toHaveCount(0);

    // A look-up that fails is told under the field; what was typed stays.
    await backend.fault({ method: 'GET', path: '/public/doctor/users', status: 503, times: 1 });
    // A changed address makes the form ask again, and that new look-up is the one that meets the
    // fault.
    await emailField(page).fill(`x${email}`);
    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong...' })).toBeVisible();
    await expectAccessible(page);
    // Editing the address clears the failure, and this puts the original one back for the submit
    // below.
    await emailField(page).fill(email);
    await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong...' })).toHaveCount(0);

    // So does a submit whose look-up fails; nothing is sent and the form stays filled.
    await passwordField(page).fill(PASSWORD);
    await consent(page).check();
    // Set after the typing is done, so that it is left for the look-up made by the submit.
    await backend.fault({ method: 'GET', path: '/public/doctor/users', status: 500, times: 1 });
    await createAccount(page).click();
    // This failure is told in a status region, unlike the one under the field, which was an alert.
    await expect(page.getByRole('status').getByText('Something went wrong...')).toBeVisible();
    expect(await backend.requests('/dbconnections/signup')).toEqual([]);
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue("Nur'aini");
    await expect(emailField(page)).toHaveValue(email);
    // The button has to come back after the failure, as the same form is sent again below without
    // being refilled.
    await expect(createAccount(page)).toBeEnabled();

    // The identity service refuses the password: the message names the rule.
    await backend.fault({
      method: 'POST',
      path: '/dbconnections/signup',
      status: 400,
      body: { name: 'PasswordStrengthError', code: 'invalid_password', description: 'Password is too weak', statusCode: 400 },
      times: 1,
    });
    await createAccount(page).click();
    await expect(page.getByText(/Password must contain minimal 8 characters/).first()).toBeVisible();
    // The wide layout shows this line beside the form; the phone layout leaves it out.
    await expect(page.getByText('Already have an account?')).toHaveCount(onPhone() ? 0 : 1);
  });

  test('licence of today, the certificate choosers and the profession sheet from the keyboard', async ({ page }) => {
    await openRegistration(page);
    await fillCommon(page, { first: 'Ayu', last: 'Lestari' });
    if (onPhone()) {
      // Every profession is on the sheet, without scrolling; the field opens it from the keyboard too.
      await page.getByRole('textbox', { name: 'Profession' }).focus();
      await page.keyboard.press('ArrowDown');
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Select profession' })).toBeVisible();
      // A ratio of 1 asks for the whole button to be in view, so one cut off by the edge of the
      // sheet would fail.
      for (const label of ['Doctor', 'Dietitian', 'Personal Trainer', 'Clinical Psychologist']) await expect(sheet.getByRole('button', { name: label, exact: true })).toBeInViewport({ ratio: 1 });
      await sheet.getByRole('button', { name: 'Doctor', exact: true }).click();
      await expect(sheet).toBeHidden();
    } else {
      await chooseProfession(page, 'Doctor');
    }
    const today = clinicToday();
    // Today is the limit for both checks: not yet past for the expiry, not in the future for the
    // issue. A comparison that took the time of day into account could refuse one of them.
    await pickDay(page, page.getByRole('textbox', { name: 'SIP Issued Date' }), today);
    await pickDay(page, page.getByRole('textbox', { name: 'SIP Expiry Date' }), today);
    await expect(page.getByText('SIP expiry date should not be in the past.')).toHaveCount(0);
    await expect(page.getByText('SIP issued date should not be in the future.')).toHaveCount(0);

    // The photo chooser offers the types the check accepts, and no other picture type.
    await page.getByRole('button', { name: 'Upload Certificate' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Choose Photo' }).click();
    // Read from the file input itself, since the system's chooser cannot be inspected from the
    // page.
    expect(await (await chooser).element().getAttribute('accept')).toBe('.pdf,application/pdf,.jpeg,image/jpeg,.jpg');
  });

  test('a new account with a long name: the account button keeps it in its box, and its first load logs no failed request', async ({ page, backend }) => {
    const email = `wayan.${test.info().project.name}@tavrin.test`;
    // 10 letters and 90 more make 100, the longest name the form lets through.
    const last = `Sudarmawan${'a'.repeat(90)}`;
    const failed: string[] = [];
    // Attached before the registration starts, so that requests and console errors of the first
    // dashboard load are caught as well.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') failed.push(message.text());
    });
    await signUpWithoutLicence(page, { first: 'Wayan', last, profession: 'Personal Trainer', email });
    await enterCode(page, await codeFor(backend, email));

    await expectDashboard(page, `Wayan ${last}`);
    if (!onPhone()) {
      const name = page.getByRole('banner').locator('bdi', { hasText: `Wayan ${last}` });
      // The visible name is cut off with an ellipsis, so the title is where the full name can
      // still be read.
      await expect(name).toHaveAttribute('title', `Wayan ${last}`);
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
      expect((await name.boundingBox())!.width).toBeLessThanOrEqual(150);
    }
    const viewport = page.viewportSize()!;
    // A page wider than its viewport would scroll sideways, which is how a name breaking out of
    // its box would show.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
    await settle(page);
    await expectAccessible(page);
    // The avatar request has to be on record before the failures are judged; otherwise the empty
    // list might merely mean that the load had not got that far.
    await expect.poll(async () => (await backend.requests('/doctor/backend-api/doctor/doctors/')).some((r) => r.path.endsWith('/avatars'))).toBe(true);
    expect(failed).toEqual([]);
  });

  test('a right code whose account cannot be made starts over on the splash page and says so', async ({ page, backend }) => {
    const email = `komang.${test.info().project.name}@tavrin.test`;
    await signUpWithoutLicence(page, { first: 'Komang', last: 'Ayu', profession: 'Dietitian', email });
    // Set once the code screen is reached, so the fault meets the request that creates the account
    // after the code has been accepted.
    await backend.fault({ method: 'POST', path: '/doctor/backend-api/doctor/doctors', status: 500, times: 1 });
    await enterCode(page, await codeFor(backend, email));

    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Something went wrong...' })).toBeVisible();
    // The splash page sits at the root and the sign-in page at /login; either may be where the
    // user lands, depending on the layout.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await page.goto('/register');
    // The abandoned registration leaves nothing behind in the form.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
  });
});
