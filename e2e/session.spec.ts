/*
 * Checks that dashboard addresses opened without a token, shallow or deep, end at the root with
 * the splash heading shown.
 */
import { test, expect, expectAccessible } from './support/fixtures';

test.describe('session', () => {
  test('without a token the dashboard address lands on the splash page, asking no service', async ({ page, backend }) => {
    await page.goto('/dashboard');
    // The pattern needs a trailing slash, so staying on "/dashboard" fails.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { level: 1, name: 'SplashPage' })).toBeVisible();
    await expectAccessible(page);
    // Read last, so calls made during the redirect count too.
    expect(await backend.requests()).toEqual([]);
  });

  test('a deeper dashboard address lands on the splash page too', async ({ page }) => {
    await page.goto('/dashboard/patients/123');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { level: 1, name: 'SplashPage' })).toBeVisible();
  });
});
