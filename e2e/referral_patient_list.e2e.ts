/*
 * Checks the patient step of the referral cart: drawing a very long list, a failed load and a slow
 * one. openPatientStep goes from sign-in to the step and returns as soon as the step is there,
 * without waiting for patients. The tests therefore set their backend faults before calling it and
 * wait for rows or messages themselves.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

const PATIENTS = '/doctor/backend-api/doctor/doctors/consulted-patients/refer-labtest';
const dialog = (page: Page) => page.getByTestId('cart-dialog');
const cartButton = (page: Page) => page.getByRole('button', { name: /^Cart/ });

async function openPatientStep(page: Page, email: string) {
  await openAs(page, email, '/dashboard/lab-tests');
  await page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'HbA1c', exact: true }) })
    .getByRole('button', { name: 'ADD TO REFERRAL' })
    .click();
  await cartButton(page).click();
  await dialog(page)
    .getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' })
    .click();
  await expect(dialog(page)).toHaveAttribute('data-step', 'step2');
}

test.describe('the referral patient list', () => {
  test('5,000 patients: only the rows in view are drawn, and the last one is reached by scrolling', async ({ page }) => {
    await openPatientStep(page, 'doctor.referrals@tavrin.test');
    const radios = dialog(page).getByRole('radio');
    await expect(radios.first()).toBeVisible({ timeout: 15_000 });
    // Far fewer radios than patients shows that rows outside the view are not in the page at all.
    expect(await radios.count()).toBeLessThan(80);
    await expectAccessible(page);

    // The rows scroll inside the step; the end of the list comes into view.
    const scroller = onPhone() ? dialog(page).getByRole('radiogroup').locator('..') : page.getByTestId('patient-table');
    const scrolledHeight = await scroller.evaluate(async (element) => {
      // Runs inside the page and waits one frame after each jump, so the list can draw rows and
      // correct its height. The end is taken as reached within 1 px, since scroll positions can be
      // fractional. The cap of 200 jumps stops a list that never ends.
      for (let i = 0; i < 200 && element.scrollTop + element.clientHeight < element.scrollHeight - 1; i++) {
        element.scrollTop += 4000;
        await new Promise((done) => requestAnimationFrame(() => done(null)));
      }
      return element.scrollHeight;
    });
    // 5,000 rows of more than 38 px each need over 190,000 px, so the scroll area must stand for
    // the whole list although few rows are drawn.
    expect(scrolledHeight).toBeGreaterThan(5000 * 38);
    await expect(radios.last()).toBeInViewport();
    // Counted again at the end: rows that left the view must have been removed, not piled up on
    // the way.
    expect(await radios.count()).toBeLessThan(80);
  });

  test('a failed list load is told, not shown as "No patients found"; the next opening asks again', async ({ page, backend }) => {
    // Set before sign-in, so it meets the first load whenever that comes. It serves one request;
    // the second opening gets the real list.
    await backend.fault({ path: PATIENTS, method: 'GET', status: 500, times: 1 });
    await openPatientStep(page, 'doctor.cart@tavrin.test');
    await expect(dialog(page).getByText('Something went wrong...')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Reload' })).toBeVisible();
    // An empty result and a failed load must look different, or the doctor would take the failure
    // for having no patients.
    await expect(dialog(page).getByText('No patients found')).toHaveCount(0);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
    await cartButton(page).click();
    await dialog(page)
      .getByRole('button', { name: onPhone() ? 'SELECT PATIENT' : 'NEXT' })
      .click();
    // The cache stayed empty, so this opening asked again.
    await expect(dialog(page).getByRole('radio').first()).toBeVisible();
  });

  test('the list shows the loading layer while it loads', async ({ page, backend }) => {
    // No status is given, only a delay, so the real list still arrives 1.5 s later and the loading
    // layer has time to be seen.
    await backend.fault({ path: PATIENTS, method: 'GET', delayMs: 1500, times: 1 });
    await openPatientStep(page, 'doctor.cart@tavrin.test');
    await expect(onPhone() ? dialog(page).getByRole('progressbar') : dialog(page).getByTestId('loading-view')).toBeVisible();
    await expect(dialog(page).getByRole('radio').first()).toBeVisible();
    // Once rows are on show the layer must be gone, not left lying over them.
    await expect(dialog(page).getByTestId('loading-view')).toHaveCount(0);
  });
});
