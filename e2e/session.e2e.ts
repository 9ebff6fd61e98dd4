import { test, expect, expectAccessible } from './support/fixtures';

test.describe('session', () => {
  test('without a token the dashboard address lands on the splash page, asking no service', async ({ page, backend }) => {
    await page.goto('/dashboard');
    // The splash page; a wide window moves on from it to the sign-in page by itself.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expectAccessible(page);
    expect(await backend.requests()).toEqual([]);
  });

  test('a deeper dashboard address lands on the splash page too', async ({ page }) => {
    await page.goto('/dashboard/patients/123');
    // The splash page; a wide window moves on from it to the sign-in page by itself.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });
});
