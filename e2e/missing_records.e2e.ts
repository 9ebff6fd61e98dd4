/*
 * Puts the patient pages in front of records they cannot show and checks that an alert says why
 * and offers a way on. An unknown patient gives an alert with Back, a failed load adds Reload, and
 * an unknown consultation on the phone gives Back and no profile button. Each test opens the
 * address directly through openAs and finds its alert by text.
 */
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';
const PROFILE = '/doctor/backend-api/doctor/v2/patients';

test.describe('a record that cannot be shown says why, with the way on', () => {
  test('a patient the account cannot open: told so, with Back to the patient lists', async ({ page }) => {
    await openAs(page, DOCTOR, '/dashboard/patients/patient-of-nobody');
    const told = page.getByRole('alert').filter({ hasText: 'This patient could not be found, or your account cannot open their record.' });
    await expect(told).toBeVisible();
    // Loading again would not bring this record, so the alert must not offer it.
    await expect(told.getByRole('button', { name: 'Reload' })).toHaveCount(0);
    await expectAccessible(page);
    await told.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
  });

  test('a patient whose load failed: told so, and Reload shows the patient', async ({ page, backend }) => {
    // With times: 1 the fault is spent on one read, so the read that Reload causes is answered
    // normally.
    await backend.fault({ path: `${PROFILE}/*`, method: 'GET', status: 500, times: 1 });
    await openAs(page, DOCTOR, '/dashboard/patients/patient-01-00007');
    const told = page.getByRole('alert').filter({ hasText: 'Error loading patient details. Please try again.' });
    await expect(told).toBeVisible();
    await expect(told.getByRole('button', { name: 'Back' })).toBeVisible();
    await told.getByRole('button', { name: 'Reload' }).click();
    // Checked as well as the profile, since a page showing both would otherwise pass.
    await expect(told).toHaveCount(0);
    await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
  });

  test('a consultation that does not exist: told so on the phone detail, with Back and no profile to view', async ({ page }) => {
    test.skip(!onPhone(), 'the detail page is the phone form');
    await openAs(page, DOCTOR, '/dashboard/patients/consultation/consultation-of-nobody');
    const told = page.getByRole('alert').filter({ hasText: 'This consultation could not be found.' });
    await expect(told).toBeVisible();
    await expect(page.getByRole('button', { name: 'VIEW PROFILE' })).toHaveCount(0);
    await expectAccessible(page);
    await told.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
  });
});
