import { test, expect, expectAccessible } from './support/fixtures';

test.describe('error handling', () => {
  test('the app opens under its title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tavrin Clinician ');
    await expectAccessible(page);
  });

  test('an uncaught error reaches error monitoring with its log title', async ({ page, backend }) => {
    await page.goto('/dev/errors');
    await page.getByRole('button', { name: 'Throw an uncaught error' }).click();
    await expect
      .poll(async () => (await backend.reports()).map((r) => r.title).filter((t) => t.includes('Uncaught error raised on purpose')), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining('Uncaught exception:'));
    const report = (await backend.reports()).find((r) => r.title.includes('\nUncaught exception:'));
    expect(report?.event).toMatchObject({ environment: 'uat' });
  });

  test('a view that fails to build shows the error view', async ({ page }) => {
    await page.goto('/dev/errors');
    await page.getByRole('button', { name: 'Break a view' }).click();
    await expect(page.getByRole('heading', { name: 'An error occurred' })).toBeVisible();
    await expectAccessible(page);
  });
});
