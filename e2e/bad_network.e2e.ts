/*
 * End-to-end checks of how the web app behaves when some of its scripts cannot be downloaded.
 * Playwright routes abort chosen scripts as a lost connection would, the page is driven to the
 * point where it needs them, then the routes are lifted and the recovery is checked. The routes
 * must stand before the first navigation, since a script that has already loaded is no longer
 * missed. Loss and return of the connection itself are played separately, with the context's
 * offline switch.
 */
import type { Page } from '@playwright/test';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, codeDownloadNotice } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';

/** Scripts of the toaster and the modal host (both carry the toast library's markers) fail to download, as they do offline. */
async function failOverlayCode(page: Page): Promise<() => Promise<void>> {
  const pattern = '**/assets/*.js';
  // The real script is fetched first because the choice rests on its text, not on its file name.
  // Scripts without either marker pass on with the response and the body already read.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('data-sonner-toaster') || body.includes('containerAriaLabel')) return route.abort('internetdisconnected');
    return route.fulfill({ response, body });
  });
  // A download still held by the handler when this runs must not throw in it.
  return () => page.unrouteAll({ behavior: 'ignoreErrors' });
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // A phone shows a welcome page first, whose LOG IN button leads to the form; a wide window lands
  // on the form directly.
  if (onPhone()) await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
}

/**
 * Sends a password the backend refuses, so that the app has an error message to show. The form
 * must be open already.
 */
async function refusedSignIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(DOCTOR);
  await page.getByLabel('Password', { exact: true }).fill('Wrong-Pass-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test.describe('a bad network', () => {
  // The browser keeps a failed download failed for the page's life: the reload it offers brings the toaster.
  test('a message whose toaster cannot download is shown all the same; back online, the reload offered brings the toaster', async ({ page, context }) => {
    const restore = await failOverlayCode(page);
    await openSignIn(page);
    await refusedSignIn(page);
    await expect(page.getByRole('status').filter({ hasText: 'Invalid email or password' })).toBeVisible();
    await expect(page.locator('[data-sonner-toaster]')).toHaveCount(0);
    const notice = codeDownloadNotice(page);
    await expect(notice).toBeVisible();

    // The routes go before the offline switch is played, so that the reload further down can get
    // the toaster's script.
    await restore();
    await context.setOffline(true);
    // Offline, a reload would load nothing.
    await expect(notice).toHaveCount(0);
    await context.setOffline(false);
    // The click waits for the notice to come back, which it does once the browser is online again.
    await notice.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    await refusedSignIn(page);
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Invalid email or password' })).toBeVisible();
  });

  test('the reload offered for code that did not download can be closed, and the sign-in goes on under it', async ({ page }) => {
    await failOverlayCode(page);
    await openSignIn(page);
    const notice = codeDownloadNotice(page);
    await notice.getByRole('button', { name: 'Close' }).click();
    await expect(notice).toHaveCount(0);
    await refusedSignIn(page);
    await expect(page.getByRole('status').filter({ hasText: 'Invalid email or password' })).toBeVisible();
  });
});

test.describe('page code that does not download', () => {
  test('the schedule’s code failing after DONE of an in-clinic case ends on a message whose reload, back online, opens the schedule', async ({ page }) => {
    await page.route('**/assets/schedule_pages-*.js', (route) => route.abort('internetdisconnected'));
    await openAs(page, DOCTOR, '/dashboard/consultation/clinic-01-confirmed');
    await expect(page.getByTestId('consultation-page')).toBeVisible();
    await page.getByRole('button', { name: 'DONE' }).click();
    const told = page.getByTestId('page-code-failure');
    await expect(told).toContainText('Part of the app could not download. Reload the page to get it.');
    // The address has moved on although the page's code is missing, so a plain reload lands on the
    // schedule.
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await told.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('radio', { name: 'Day' })).toBeVisible();
    await expect(told).toHaveCount(0);
  });
});

test.describe('code downloaded ahead', () => {
  test('a section’s code failing in the background tells nothing, is fetched again once back online, and its section opens', async ({ page, context }) => {
    const chunk = '**/assets/profile_pages-*.js';
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    // Listening starts before the page opens, as the background download may fail before the
    // dashboard has been checked.
    const failed = page.waitForEvent('requestfailed', (request) => /\/assets\/profile_pages-[\w-]+\.js$/.test(request.url()));
    await openAs(page, DOCTOR, '/dashboard/schedule');
    await expect(page.getByRole('radio', { name: 'Day' })).toBeVisible();
    await failed;
    // Its report is counted a turn after it fires, if at all.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await expect(codeDownloadNotice(page)).toHaveCount(0);

    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const fetched = page.waitForResponse((response) => /\/assets\/profile_pages-[\w-]+\.js$/.test(response.url()) && response.ok());
    // Going offline and back gives the page a change of connection to notice; lifting the route
    // alone tells it nothing. The wait for the response is already set, so a quick download is not
    // missed.
    await context.setOffline(true);
    await context.setOffline(false);
    await fetched;
    await expect(codeDownloadNotice(page)).toHaveCount(0);
    await (await openMenu(page)).getByRole('button', { name: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
    await expect(page.getByTestId('page-code-failure')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Biodata', exact: true })).toBeVisible();
  });
});
