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
      await expect(page.getByText('Unable to generate referral code. Please try again later')).toBeVisible();
      await expect(dialog(page)).toHaveAttribute('data-step', 'step3');
      await expect(cartButton(page)).toHaveAccessibleName('Cart (2)');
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
