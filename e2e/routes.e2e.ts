/*
 * Checks which page each address leads to, signed in and signed out, and which script chunks the
 * browser downloads on the way. The address tests go in through a development sign-in page or the
 * real form and then look at the visible page and the final path. The download tests record script
 * requests from before the first navigation, because a listener added later would miss the
 * earliest chunks. They tell chunks apart by file name or, for the heavy libraries, by text found
 * in the code. Delays planted on the token call or the sign-in code make the order of events
 * measurable.
 */
import type { Page, Response } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { test, expect, expectAccessible } from './support/fixtures';

// What the heavy libraries' code carries, whatever its chunk is called.
const HEAVY_LIBRARIES: Record<string, RegExp> = {
  'date picker': /Invalid time value/,
  'code field': /input-otp/,
  'PDF viewer': /GlobalWorkerOptions/,
  Markdown: /micromarkExtensions/,
  'monitoring replay or feedback': /name:\s*["'`](Replay|Feedback)["'`]/,
};

// Area chunks that only the dashboard needs, and the code a sign-in opens.
const DASHBOARD_CHUNK = /\/((dashboard|patient|my_patient_details|schedule|chat|consultation|lab_test|profile|account_deletion)_pages|signed_in_start)-[\w-]+\.js$/;
// What signing in opens: the dashboard, the schedule and the code they share.
const SIGNED_IN_CODE = /\/(dashboard_pages|schedule_pages|signed_in_start)-[\w-]+\.js$/;
// The code LOG IN runs on, and what the sign-in page loads on its own after it.
const SIGN_IN_CODE = /\/sign_in_code-[\w-]+\.js$/;
/**
 * Its arrival serves the tests below as the sign that the page has settled, so a change in when it
 * loads moves the point at which they look.
 */
const TOASTER = /\/toast_overlay-[\w-]+\.js$/;
const MONITORING = /\/monitoring_library-[\w-]+\.js$/;
/**
 * The slash ties the pattern to the start of the file name: /en-abc.js matches, while
 * /token-abc.js does not.
 */
const ENGLISH_TABLE = /\/en-[\w-]+\.js$/;
const BACKGROUND = /\/(push_start_up|toast_overlay|monitoring_library)-[\w-]+\.js$/;

/** Signs the verified demo doctor in, then opens an address of the app. */
async function openSignedIn(page: Page, address: string): Promise<void> {
  await page.goto('/dev/session');
  await page.getByLabel('E-mail').fill('doctor@tavrin.test');
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // The confirmation has to be seen before moving on; leaving the page earlier could cut the
  // sign-in off and open the address signed out.
  await expect(page.getByText('Signed in as doctor@tavrin.test.')).toBeVisible();
  await page.goto(address);
}

test.describe('route table', () => {
  const cases = [
    // No room in the record: none is opened.
    { address: '/dashboard/chats', path: '/dashboard/chats', page: 'ChatPage', region: 'Chat', args: { 'data-room-id': '' } },
  ];

  // The page's name is renamed here because the test's own browser page is called page.
  for (const { address, path, page: pageName, region, args } of cases) {
    test(`${address} shows ${pageName} inside the dashboard`, async ({ page }) => {
      await openSignedIn(page, address);
      await expect(page.getByRole('region', { name: region })).toBeVisible();
      await expect(page.getByRole('banner')).toBeVisible();
      // Only the path is compared, so a query added to the address would not fail the test.
      expect(new URL(page.url()).pathname).toBe(path);
      for (const [name, value] of Object.entries(args)) await expect(page.locator(`[data-page="${pageName}"]`)).toHaveAttribute(name, value);
      await expectAccessible(page);
    });
  }

  test('/dashboard/patients/123 opens that patient’s page inside the dashboard', async ({ page, backend }) => {
    await openSignedIn(page, '/dashboard/patients/123');
    // No patient of this doctor has that id: the page asks for it and says it is not there for this account.
    await expect(page.getByText('This patient could not be found, or your account cannot open their record.', { exact: true })).toBeVisible();
    await expect(page.getByRole('banner')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/dashboard/patients/123');
    // Shows that the message came after asking the backend, not from the route turning the id down
    // by itself.
    expect((await backend.requests('/doctor/backend-api/doctor/v2/patients/123')).length).toBeGreaterThan(0);
    await expectAccessible(page);
  });

  test('a signed-out visit to a patient’s page signs in and then opens that page', async ({ page }) => {
    const address = '/dashboard/patients/patient-01-00007';
    await page.goto(address);
    // A locator is looked up anew at each use, so this one finds the splash page's button first
    // and the form's button later.
    const logIn = page.getByRole('button', { name: 'LOG IN' });
    // The phone's splash page leads to the sign-in form by its button.
    if (!(await page.getByRole('heading', { level: 1, name: 'Log In' }).isVisible())) await logIn.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Email Address' }).pressSequentially('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).pressSequentially(DEMO_PASSWORD);
    await logIn.click();
    // The dollar sign demands the full patient address at the end, so landing on the patients list
    // or the schedule fails.
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await expect(page.locator('[data-page="MyPatientDetailsPage"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
  });

  test('/dashboard/details opens the profile tab inside the dashboard', async ({ page }) => {
    await openSignedIn(page, '/dashboard/details');
    await expect(page.getByRole('region', { name: 'My Profile' })).toBeVisible();
    await expect(page.getByRole('banner')).toBeVisible();
    // Read once the region is visible, by which time the short address has been replaced by the
    // profile tab's own.
    expect(new URL(page.url()).pathname).toBe('/dashboard/details/profile');
  });

  test('/dashboard/details/clinic opens the profile page on its Practice tab', async ({ page }) => {
    await openSignedIn(page, '/dashboard/details/clinic');
    await expect(page.getByRole('tablist', { name: 'My Profile' }).getByRole('tab', { name: 'Practice' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('region', { name: 'Practice Details' })).toBeVisible();
    await expect(page.getByRole('banner')).toBeVisible();
    await expectAccessible(page);
  });

  test('an unknown address shows the not-found answer with a way back', async ({ page }) => {
    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('This page could not be found');
    await expectAccessible(page);
    // The click needs exactly one link on the page; a second link would make it fail as ambiguous.
    await page.getByRole('link').click();
    // The splash page; a wide window moves on from it to the sign-in page by itself.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });

  test('the entry road and the settled sign-in page download no chunk of the dashboard areas, no monitoring and not the rest of the English table; LOG IN fetches what signing in opens while the identity calls run, and monitoring comes on the dashboard', async ({ page, backend }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // What the page loads once it has settled: the toaster comes last of it.
    const settled = page.waitForResponse(TOASTER);
    await page.goto('/login');
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    // The network can fall quiet before the late loads begin, so the toaster's answer is awaited
    // first and the quiet after it.
    await settled;
    await page.waitForLoadState('networkidle');
    // Proves that the recorder saw scripts at all; without it, the empty list expected next would
    // also pass if nothing had been recorded.
    expect(scripts.some((path) => /\/auth_pages-[\w-]+\.js$/.test(path))).toBe(true);
    expect(scripts.filter((path) => DASHBOARD_CHUNK.test(path) || MONITORING.test(path) || ENGLISH_TABLE.test(path))).toEqual([]);

    // The token is held for 1.5 s so that code fetched alongside the identity calls is clearly
    // earlier than the token's answer. Code fetched only after sign-in would come later and fail
    // the comparison.
    await backend.fault({ path: '/oauth/token', method: 'POST', delayMs: 1500, times: 1 });
    const tokenAnswered = page.waitForResponse((response) => response.url().endsWith('/oauth/token')).then(() => Date.now());
    const codeAsked = page.waitForRequest(SIGNED_IN_CODE).then(() => Date.now());
    // Set up before LOG IN is pressed and awaited only on the dashboard, so a download that comes
    // early in between is not missed.
    const monitoring = page.waitForResponse(MONITORING);
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    expect(await codeAsked).toBeLessThan(await tokenAnswered);
    await expect(page).toHaveURL(/\/dashboard\/schedule/);
    await monitoring;
  });

  test('LOG IN pressed before the page has settled fetches the sign-in code first and what signing in opens after it; nothing else the page loads on its own starts until the sign-in is over', async ({ page, backend }) => {
    const asked: Array<{ path: string; at: number }> = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.push({ path: new URL(request.url()).pathname, at: Date.now() });
    });
    // A slow line: the sign-in code takes a while to arrive.
    let codeArrived = Number.POSITIVE_INFINITY;
    // Notes the moment the held sign-in code is let through. The starting value of infinity makes
    // the test strict: if this code was never asked for, any signed-in chunk counts as too early.
    await page.route(SIGN_IN_CODE, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      codeArrived = Date.now();
      // Hands the request on to any other route handler and otherwise to the network, where
      // continue would pass such handlers by.
      await route.fallback();
    });
    await backend.fault({ path: '/oauth/token', method: 'POST', delayMs: 1500, times: 1 });
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    const tokenAnswered = page.waitForResponse((response) => response.url().endsWith('/oauth/token')).then(() => Date.now());
    // Background code asked for before the press is allowed. With a press at 0 and the token
    // answered at 2600 ms, a toaster request at 300 fails the test and one at 2700 does not.
    const pressedAt = Date.now();
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard\/schedule/);
    const signedInAt = await tokenAnswered;
    const signedInCode = asked.filter(({ path }) => SIGNED_IN_CODE.test(path));
    // Guards the next check, which an empty list would pass without proving anything.
    expect(signedInCode.length).toBeGreaterThan(0);
    expect(signedInCode.filter(({ at }) => at < codeArrived)).toEqual([]);
    // The page's own loads (push handling, the toaster, monitoring) wait for the sign-in to end, then come.
    expect(asked.filter(({ path, at }) => BACKGROUND.test(path) && at > pressedAt && at < signedInAt)).toEqual([]);
    // Shows that the held-back loads are delayed and not dropped: monitoring must still come, and
    // be asked for once.
    await expect.poll(() => asked.filter(({ path }) => MONITORING.test(path)).length, { timeout: 20_000 }).toBe(1);
  });

  test('the entry road downloads no date picker, code field, PDF or Markdown code, nor monitoring beyond error reports', async ({ page }) => {
    const scripts = new Map<string, Promise<string>>();
    // Starts reading the body as soon as the response arrives, because a body may no longer be
    // available after the page moves on. A path loaded again on the second visit replaces its
    // earlier entry.
    const onResponse = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.set(new URL(response.url()).pathname, response.text());
    };
    page.on('response', onResponse);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'LOG IN' }).first()).toBeVisible();
    // The overlays come once the page has settled; they count too.
    const settled = page.waitForResponse(TOASTER);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
    await settled;
    await page.waitForLoadState('networkidle');
    // What loads later still loads on idle; its body would be read after the test.
    page.off('response', onResponse);
    const found: string[] = [];
    // Works on a copy of the entries, so the loop's awaits cannot be affected by changes to the
    // map.
    for (const [path, text] of [...scripts]) {
      const body = await text;
      // Each find names the library and the chunk, so a failing run shows where the code ended up.
      for (const [library, marker] of Object.entries(HEAVY_LIBRARIES)) if (marker.test(body)) found.push(`${library} in ${path}`);
    }
    expect(found).toEqual([]);
  });
});
