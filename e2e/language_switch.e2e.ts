/*
 * Follows the language choice through one browser test: start in English, pick Indonesian, reload,
 * sign in as a doctor, then read the requests the back-end recorded. The choice has to outlive the
 * reload, because the later steps find the sign-in controls by their Indonesian texts.
 */
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { test, expect, expectAccessible } from './support/fixtures';

test('the first page a newcomer sees switches to Indonesian, keeps it, and the back-end is asked in it', async ({ page, backend }) => {
  await page.goto('/');
  // A phone stays on the splash page; a wide window moves on to the sign-in page.
  const phone = test.info().project.name === 'phone';
  await expect(page.getByRole('button', { name: 'ENGLISH' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'INDONESIAN' }).click();

  // The two window forms end on different pages, so each has its own first-level heading to wait
  // for, both before and after the reload.
  const heading = phone ? /Panduan Wellness untuk/ : 'Masuk';
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect(page.getByRole('button', { name: 'INDONESIA' })).toHaveAttribute('aria-pressed', 'true');
  expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('id');
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();

  if (phone) await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Alamat Email' }).fill('doctor@tavrin.test');
  await page.getByLabel('Kata Sandi', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'MASUK' }).click();
  await expect(page).toHaveURL(/\/dashboard/);

  // Calls may still be on their way when the address changes, so the list is polled. This must
  // pass before the check for English, which an empty list would satisfy.
  await expect
    .poll(async () => (await backend.requests('/doctor/backend-api/doctor/')).map((r) => r.headers['accept-language']))
    .toContain('id');
  // No call of the app's own client asks for English any more.
  const languages = (await backend.requests('/doctor/backend-api/doctor/')).map((r) => r.headers['accept-language']);
  expect(languages).not.toContain('en');
});
