import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const REFERRAL = '/doctor/backend-api/doctor/labtests/referral';
const PATIENTS = '/doctor/backend-api/doctor/doctors/consulted-patients/refer-labtest';

const card = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart/ });
const dialog = (page: Page) => page.getByTestId('cart-dialog');

async function openCartWithTwoTests(page: Page) {
  await openAs(page, DOCTOR, '/dashboard/lab-tests');
  for (const name of ['HbA1c', 'Fasting Blood Glucose']) await card(page, name).getByRole('button', { name: 'ADD TO REFERRAL' }).click();
  await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
  await cartButton(page).click();
  await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
  await expect(dialog(page).getByText('HbA1c')).toBeVisible();
  await expect(dialog(page).getByText('Fasting Blood Glucose')).toBeVisible();
}

async function next(page: Page) {
  await dialog(page)
    .getByRole('button', { name: onPhone() ? /^(SELECT PATIENT|GO TO SUMMARY)$/ : 'NEXT' })
    .click();
}

async function referrals(backend: LocalBackend) {
  return backend.control<{ patientId: string; temporaryPatientId: string; items: unknown[] }[]>('GET', 'lab-tests/referrals');
}

test.describe('the referral cart', () => {
  test('a registered patient: cart, patient, terms, one referral, the code, an empty cart', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCartWithTwoTests(page);
    await expectAccessible(page);

    await next(page);
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    const radios = dialog(page).getByRole('radio');
    await expect(radios.first()).toBeVisible();
    await expectAccessible(page);
    expect(await backend.requests(PATIENTS)).toHaveLength(1);
    const nextButton = dialog(page).getByRole('button', { name: onPhone() ? 'GO TO SUMMARY' : 'NEXT' });
    await expect(nextButton).toBeDisabled();

    // The search filters the loaded rows without asking again.
    const names = await dialog(page).locator('label > span:first-of-type').allTextContents();
    const firstName = names.find((name) => name.trim().length > 3) ?? '';
    expect(firstName).not.toBe('');
    await dialog(page).getByRole('searchbox').or(dialog(page).getByRole('textbox')).first().fill('zzz-nobody');
    await expect(dialog(page).getByText('No patients found')).toBeVisible();
    await dialog(page).getByRole('searchbox').or(dialog(page).getByRole('textbox')).first().fill(firstName);
    await expect(dialog(page).getByText(firstName, { exact: true }).first()).toBeVisible();
    await expect(dialog(page).getByText('No patients found')).toHaveCount(0);
    await dialog(page).locator('label').filter({ hasText: firstName }).first().getByRole('radio').check();
    await expect(nextButton).toBeEnabled();
    await next(page);
    expect(await backend.requests(PATIENTS)).toHaveLength(1);

    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await expect(dialog(page).getByText(firstName, { exact: true })).toBeVisible();
    const generate = dialog(page).getByRole('button', { name: 'GENERATE CODE' });
    await expect(generate).toBeDisabled();
    await expect(dialog(page).getByRole('button', { name: 'SEND VIA CHAT' })).toBeDisabled();
    await dialog(page).getByRole('checkbox').check();
    await expectAccessible(page);
    await generate.dblclick();

    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    await expect(dialog(page).getByText('Share this referral code to your patient')).toBeVisible();
    const made = await referrals(backend);
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ temporaryPatientId: '' });
    expect(made[0].items).toHaveLength(2);
    expect((await backend.requests(REFERRAL)).filter((request) => request.method === 'POST')).toHaveLength(1);
    await expect(page.getByTestId('badge')).toHaveCount(0);
    await expectAccessible(page);

    await dialog(page).getByRole('button', { name: 'COPY REFERRAL CODE' }).click();
    const code = (await page.evaluate(() => navigator.clipboard.readText())).trim();
    expect(code).not.toBe('');
    await expect(dialog(page).getByText(code, { exact: true })).toBeVisible();

    await dialog(page).getByRole('button', { name: 'GO TO HOME' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expect(cartButton(page)).toHaveAccessibleName('Cart');
  });

  test('a failed referral keeps the cart and the step, and says so', async ({ page, backend }) => {
    await openCartWithTwoTests(page);
    await next(page);
    await dialog(page).getByRole('radio').first().check();
    await next(page);
    await dialog(page).getByRole('checkbox').check();
    for (const fault of [{ status: 500 }, { status: 200, body: { bookingId: 'b' } }]) {
      await backend.fault({ path: REFERRAL, method: 'POST', times: 1, ...fault });
      await dialog(page).getByRole('button', { name: 'GENERATE CODE' }).click();
      const toast = page.getByText('Unable to generate referral code. Please try again later');
      await expect(toast).toBeVisible();
      await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
      await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
      // It stays for 6 s, then goes.
      await page.waitForTimeout(4_500);
      await expect(toast).toBeVisible();
      await expect(toast).toBeHidden({ timeout: 5_000 });
    }
    expect(await referrals(backend)).toHaveLength(0);
  });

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
    const add = dialog(page).getByRole('button', { name: 'ADD NEW PATIENT' });
    await expect(add).toBeDisabled();

    const name = dialog(page).getByLabel('Full Name');
    await name.fill('d');
    await expect(dialog(page).getByText('Name must be 2 letters or longer.')).toBeVisible();
    await name.fill('Dewi Lestari');
    await expect(dialog(page).getByText('Name must be 2 letters or longer.')).toHaveCount(0);
    await dialog(page).getByLabel('Phone No.').pressSequentially('0812 34x56 7890');
    await expect(dialog(page).getByLabel('Phone No.')).toHaveValue('0812 3456 7890');
    await dialog(page).getByLabel('Email').fill('dewi@');
    await expect(dialog(page).getByText('Please enter a valid email address')).toBeVisible();
    await dialog(page).getByLabel('Email').fill('dewi@mail.test');
    await dialog(page).getByLabel('Date of Birth').fill('1990-03-05');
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
    // On the phone the toast lies over the button until it fades.
    await expect(toast).toBeHidden({ timeout: 15_000 });

    await add.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
    await expect(dialog(page).getByText('Dewi Lestari', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('05/03/1990')).toBeVisible();
    const created = (await backend.requests('/doctor/backend-api/doctor/doctors/consulted-patients/temporary-patient')).filter((request) => request.method === 'POST').at(-1);
    expect(created?.body).toMatchObject({ name: 'Dewi Lestari', mobileNumber: '0812 3456 7890', email: 'dewi@mail.test' });
    expect(String((created?.body as { dateOfBirth: string }).dateOfBirth)).toMatch(/^1990-03-05/);

    await dialog(page).getByRole('checkbox').check();
    await dialog(page).getByRole('button', { name: 'GENERATE CODE' }).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'generateCodeCompleted');
    const [referral] = await referrals(backend);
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
    await dialog(page).getByLabel('Full Name').fill('Dewi');
    await back.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
    await back.click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    await back.click();
    await expect(dialog(page)).toHaveCount(0);
    await cartButton(page).click();
    await expect(dialog(page)).toHaveAttribute('data-step', 'step1');
    await next(page);
    await dialog(page).getByRole('button', { name: 'Add a new patient' }).click();
    await expect(dialog(page).getByLabel('Full Name')).toHaveValue('');
  });
});
