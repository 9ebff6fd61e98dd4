import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { test, expect, expectAccessible } from './support/fixtures';

// Area chunks that only the dashboard needs.
const DASHBOARD_CHUNK = /\/(dashboard|patient|my_patient_details|schedule|chat|consultation|lab_test|profile|account_deletion)_pages-[\w-]+\.js$/;

/** Signs the verified demo doctor in, then opens an address of the app. */
async function openSignedIn(page: Page, address: string): Promise<void> {
  await page.goto('/dev/session');
  await page.getByLabel('E-mail').fill('doctor@tavrin.test');
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Signed in as doctor@tavrin.test.')).toBeVisible();
  await page.goto(address);
}

/** The name → value pairs a placeholder page shows for its arguments. */
function argumentsOf(page: Page, pageName: string): Promise<Record<string, string>> {
  return page
    .locator(`[data-page="${pageName}"] > dl`)
    .first()
    .evaluate((list) => Object.fromEntries([...list.querySelectorAll(':scope > div')].map((row) => [row.querySelector('dt')?.textContent ?? '', row.querySelector('dd')?.textContent ?? ''])));
}

test.describe('route table', () => {
  const cases = [
    { address: '/dashboard/details', path: '/dashboard/details/profile', page: 'ProfilePage', args: { type: 'profile' } },
    { address: '/dashboard/details/clinic', path: '/dashboard/details/clinic', page: 'ProfilePage', args: { type: 'clinic' } },
    { address: '/dashboard/patients/123', path: '/dashboard/patients/123', page: 'MyPatientDetailsPage', args: { patientId: '123' } },
    { address: '/dashboard/patients/vaccination/9', path: '/dashboard/patients/vaccination/9', page: 'VaccinationDetailMobilePage', args: { patientId: '9', isHistory: 'false' } },
    { address: '/dashboard/chats', path: '/dashboard/chats', page: 'ChatPage', args: { roomId: 'null' } },
  ];

  for (const { address, path, page: pageName, args } of cases) {
    test(`${address} shows ${pageName} inside the dashboard`, async ({ page }) => {
      await openSignedIn(page, address);
      await expect(page.getByRole('region', { name: pageName })).toBeVisible();
      await expect(page.getByRole('banner')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await argumentsOf(page, pageName)).toEqual(args);
      await expectAccessible(page);
    });
  }

  test('an unknown address shows the not-found answer with a way back', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('This page could not be found');
    await expectAccessible(page);
    await page.getByRole('link').click();
    // The splash page; a wide window moves on from it to the sign-in page by itself.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });

  test('the entry road downloads no chunk of the dashboard areas', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(scripts.some((path) => /\/auth_pages-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.filter((path) => DASHBOARD_CHUNK.test(path))).toEqual([]);
  });
});
