/*
 * Drives the app in a browser and checks what becomes of its errors: an uncaught one must arrive
 * at the local backend as a monitoring report, and a view that fails to build must give way to an
 * error view. Errors come from buttons on /dev/errors or from code injected into the sign-in page.
 * Reports arrive some time after the throw, so the tests poll their titles first and count or
 * inspect them afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

/** Throws from a task of its own, so nothing of the page catches it. */
async function raiseUncaught(page: Page, message: string): Promise<void> {
  // The callback is serialised and run in the browser, so the message has to travel as an
  // argument. Thrown directly, the error would reject evaluate and fail the test instead of going
  // uncaught in the page.
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
}

const titles = async (backend: LocalBackend) => (await backend.reports()).map((report) => report.title);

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
    // Stricter than the poll above: the log title must start a line of its own. If no report
    // matches, the optional chaining below yields undefined and the assertion fails.
    const report = (await backend.reports()).find((r) => r.title.includes('\nUncaught exception:'));
    expect(report?.event).toMatchObject({ environment: 'uat' });
  });

  test('an uncaught error on the sign-in page reaches error monitoring', async ({ page, backend }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await raiseUncaught(page, 'Uncaught error on the sign-in page');
    await expect.poll(async () => titles(backend), { timeout: 15_000 }).toContainEqual(expect.stringMatching(/Uncaught error on the sign-in page[\s\S]*\nUncaught exception:/));
  });

  // Once monitoring is in, an error goes to it through the app's own handler only, with the app's title.
  const raisers: Array<[string, (text: string) => void]> = [
    [
      'a task of its own',
      (text) => {
        setTimeout(() => {
          throw new Error(text);
        });
      },
    ],
    [
      'an event listener',
      (text) => {
        document.body.addEventListener('click', () => {
          throw new Error(text);
        }, { once: true });
        document.body.click();
      },
    ],
    ['a promise nothing awaits', (text) => void Promise.reject(new Error(text))],
  ];
  // Playwright serialises raise as well, so a raiser may use its text argument and browser globals
  // but nothing from this module.
  for (const [how, raise] of raisers) {
    test(`an error thrown in ${how} reaches error monitoring once`, async ({ page, backend }) => {
      await page.goto('/login');
      await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
      // Signed out, monitoring loads at the first report: one brings it in.
      await raiseUncaught(page, 'An error that brings monitoring in');
      // Raising the second error earlier would test the wait for loading instead of the path taken
      // once monitoring is in place.
      await expect.poll(() => page.evaluate(() => '__SENTRY__' in window), { timeout: 15_000 }).toBe(true);
      const text = `Thrown in ${how}`;
      await page.evaluate(raise, text);
      await expect.poll(async () => titles(backend), { timeout: 15_000 }).toContainEqual(expect.stringMatching(new RegExp(`${text}[\\s\\S]*\\nUncaught exception:`)));
      // Time for a second report to arrive, if one were sent.
      await page.waitForTimeout(1_000);
      // Filtering by text leaves out the report of the error that brought monitoring in.
      expect((await titles(backend)).filter((title) => title.includes(text))).toHaveLength(1);
    });
  }

  test('an error raised before monitoring has loaded waits for it and is then sent', async ({ page, backend }) => {
    let release: () => void = () => {};
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // route handler is set up.
    const released = new Promise<void>((resolve) => (release = resolve));
    let requested = false;
    // Registered before the page opens, so that no request for the library can slip past the hold.
    await page.route(/\/assets\/monitoring_library-[^/]+\.js$/, async (route) => {
      requested = true;
      await released;
      await route.continue();
    });
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await raiseUncaught(page, 'Raised before monitoring loaded');
    // The error asks for the library at once, whether or not the page was idle yet.
    await expect.poll(() => requested).toBe(true);
    // The library is still held back here, so a report in the log would mean the error had gone
    // out some other way.
    expect(await titles(backend)).toEqual([]);
    release();
    await expect.poll(async () => titles(backend), { timeout: 15_000 }).toContainEqual(expect.stringMatching(/Raised before monitoring loaded[\s\S]*\nUncaught exception:/));
  });

  test('a view that fails to build shows the error view', async ({ page }) => {
    await page.goto('/dev/errors');
    await page.getByRole('button', { name: 'Break a view' }).click();
    await expect(page.getByRole('heading', { name: 'An error occurred' })).toBeVisible();
    await expectAccessible(page);
  });
});
