/*
 * Drives the sign-in page in a browser and checks it from three sides: what the page shows, what
 * the back-end was asked, and what stays in the browser's IndexedDB. Each test in the first group
 * calls openSignIn before signIn, because signIn only fills in the form that is already on screen.
 * Its result is then awaited through a toast or the dashboard. Faults, delays and remote settings
 * are given to the back-end before the step that should meet them. The last group opens the root
 * page itself, with an Android user agent.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { expectDashboard, logOut, onPhone } from './support/dashboard';
import { test, expect, expectAccessible } from './support/fixtures';

const DOCTOR = 'doctor@tavrin.test';

/** The sign-in page, reached the way a user reaches it: through the splash page's button on a phone, by itself when wide. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  if (onPhone()) {
    await expect(page.getByRole('heading', { level: 1, name: /The Wellness Guide/ })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'LOG IN' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
}

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email Address' });
/**
 * getByLabel accepts a partial match by default; exact keeps out controls whose label merely
 * contains the word.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
/**
 * A string matches any part of the toast's text, whatever its case; a RegExp is applied as
 * written. The locator is looked up anew on each use, so it follows toasts as they come and go.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/** A text toast once it has faded in, so the accessibility check sees its final colours. */
async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  // Both assertions need a single match, so two toasts with the same text at once fail here too.
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCSS('opacity', '1');
}

/**
 * Gives the names of the stored keys, not their values. The function runs inside the page, so it
 * can use nothing from this module, and it sees the databases of the origin the page is on at that
 * moment.
 */
async function storedKeys(page: Page): Promise<{ secure: string[]; profileBox: string[] }> {
  return page.evaluate(async () => {
    // Resolves on each path and never rejects: a missing store or a failed open counts as no keys.
    // Opening without a version takes the database as it stands, or creates an empty one, which
    // then lacks the store.
    const keysOf = (database: string, store: string) =>
      new Promise<string[]>((resolve) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => {
          const db = request.result;
          // Starting a transaction on a missing store throws inside this callback, which would
          // leave the promise pending for good.
          if (!db.objectStoreNames.contains(store)) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction(store).objectStore(store).getAllKeys();
          all.onsuccess = () => {
            // A connection left open could block a later upgrade or deletion of the database.
            db.close();
            // IndexedDB keys may also be numbers, dates or arrays, so they are turned into text
            // for comparison.
            resolve(all.result.map(String));
          };
        };
        request.onerror = () => resolve([]);
      });
    return { secure: await keysOf('tavrin_secure_storage', 'items'), profileBox: await keysOf('tavrin_boxes', 'userProfileBox') };
  });
}

/**
 * Returns once the button is clicked, without waiting for an answer, so the caller must await the
 * outcome. Leaving out remember does not clear a box that is already ticked.
 */
async function signIn(page: Page, email: string, password: string, { remember = false } = {}) {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  if (remember) await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

test.describe('sign-in', () => {
  test('stops empty fields at their messages without asking any service', async ({ page, backend }) => {
    await openSignIn(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByText('Email address cannot be empty.')).toBeVisible();
    await expect(page.getByText('Password cannot be empty.')).toBeVisible();
    await expectAccessible(page);
    // The whole log must be empty, so loading the page may not send a recorded request either.
    expect(await backend.requests()).toEqual([]);
  });

  test('refuses a wrong password with its message and keeps what was typed', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DOCTOR, 'Wrong-Pass-1');
    await expectToast(page, 'Invalid email or password');
    await expectAccessible(page);
    await expect(emailField(page)).toHaveValue(DOCTOR);
    await expect(passwordField(page)).toHaveValue('Wrong-Pass-1');
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
  });

  test('a failed sign-in shows one opaque toast at a time, and a good sign-in takes it away', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DOCTOR, 'Wrong-Pass-1');
    await expectToast(page, 'Invalid email or password');
    // A handle stays tied to this one element, whereas a locator would find the second toast with
    // the same text. That lets the poll below see this element detached or marked as removed.
    const first = await toast(page, 'Invalid email or password').elementHandle();
    await signIn(page, DOCTOR, 'Wrong-Pass-2');
    // The second refusal's toast takes the place of the first, whose life is not over yet.
    await expect.poll(() => first?.evaluate((shown) => !shown.isConnected || (shown as HTMLElement).dataset.removed === 'true')).toBe(true);
    // A toast on its way out can still be in the DOM with data-removed set, so it is left out of
    // the count.
    const live = page.locator('[data-sonner-toast]:not([data-removed="true"])');
    await expect(live).toHaveCount(1);
    await expect(live).toHaveText('Invalid email or password');
    await expect(live).toHaveCSS('opacity', '1');
    // A see-through colour would be reported as rgba, so this value also proves that the
    // background is opaque.
    await expect(live).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(page.getByRole('region', { name: /^Notifications/ })).toBeAttached();
    await expectAccessible(page);

    await signIn(page, DOCTOR, DEMO_PASSWORD);
    await expectDashboard(page, 'Ayu Wulandari');
    // Well within the toast's 8 s: it went with its page, it did not run out.
    await expect(toast(page, 'Invalid email or password')).toHaveCount(0, { timeout: 2000 });
  });

  test('signs in with remember-me, and after logout the address is filled in and nothing of the session is left', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DOCTOR, DEMO_PASSWORD, { remember: true });
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expectDashboard(page, 'Ayu Wulandari');
    await expectAccessible(page);
    // arrayContaining lets other keys be present; only these two are required.
    expect((await storedKeys(page)).secure).toEqual(expect.arrayContaining(['accessToken', 'USER_ID']));

    // A reload keeps the session.
    await page.reload();
    await expectDashboard(page, 'Ayu Wulandari');
    // A signed-in user asking for the sign-in page lands on the dashboard.
    await page.goto('/login');
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expectDashboard(page, 'Ayu Wulandari');

    await logOut(page);
    // On a phone logout ends at the splash page, so one more click leads to the form; a wide
    // window lands on it directly.
    if (onPhone()) {
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeVisible();
      await page.getByRole('button', { name: 'LOG IN' }).click();
    }
    await expect(page).toHaveURL(/\/login$/);
    await expect(emailField(page)).toHaveValue(DOCTOR);
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    // A logout the user asked for must not be announced as an expired session.
    await expect(toast(page, 'Your session has expired.')).toHaveCount(0);
    const left = await storedKeys(page);
    expect(left.secure.filter((key) => ['accessToken', 'refreshToken', 'USER_ID'].includes(key))).toEqual([]);
    expect(left.profileBox).not.toContain('userProfileKey');
    // The box must be cleared selectively: wiping it whole would satisfy the line above but fail
    // here.
    expect(left.profileBox).toContain('userNameKey');
  });

  test.describe('refusals the service answers', () => {
    const cases = [
      { name: 'too many attempts (429)', fault: { path: '/oauth/token', status: 429, times: 1 }, email: DOCTOR, message: /temporarily locked/ },
      { name: 'an unexpected answer with no message', fault: { path: '/oauth/token', status: 500, body: {}, times: 1 }, email: DOCTOR, message: 'Something went wrong...' },
    ];
    // The loop runs while tests are being collected, so each case becomes a test of its own with
    // its own name.
    for (const { name, fault, email, message } of cases) {
      test(`shows ${name}`, async ({ page, backend }) => {
        await openSignIn(page);
        // Set before the form is sent; with times: 1 it applies to a single token request.
        await backend.fault(fault);
        await signIn(page, email, DEMO_PASSWORD);
        await expectToast(page, message);
        await expectAccessible(page);
        await expect(page).toHaveURL(/\/login$/);
      });
    }

    test('refuses a deleted account and keeps nothing of its sign-in', async ({ page, backend }) => {
      await openSignIn(page);
      await signIn(page, 'deleted@tavrin.test', DEMO_PASSWORD);
      await expect(page.getByRole('status').getByText('This account has been deleted & is no longer accessible.')).toBeVisible();
      await expectAccessible(page);
      // Whatever the token request answered, nothing was asked with it and nothing of it was stored.
      const asked = (await backend.requests()).map((request) => request.path);
      expect(asked.filter((path) => path === '/userinfo' || path.startsWith('/api/v2/users') || /\/doctors\//.test(path))).toEqual([]);
      expect((await storedKeys(page)).secure.filter((key) => ['accessToken', 'refreshToken', 'USER_ID'].includes(key))).toEqual([]);
      // A reload would bring back a session that had been stored, so staying on the sign-in page
      // confirms there is none.
      await page.reload();
      await expect(page).toHaveURL(/\/login$/);
      await expect(emailField(page)).toBeVisible();
    });
  });

  test('sends the deleted-account check and the token request together: a slow check does not hold the token request back', async ({ page, backend }) => {
    await openSignIn(page);
    await backend.fault({ path: '/backend-api/doctor/account/delete/check-account', method: 'POST', delayMs: 2000, times: 1 });
    // Both waits start before signIn because they only notice later traffic. Each notes the time
    // as its event happens, so the order of the awaits below does not matter. With the check held
    // for 2000 ms, a token request sent only after its answer would carry the later time and fail.
    const checkAnswered = page.waitForResponse((response) => response.url().endsWith('/account/delete/check-account')).then(() => Date.now());
    const tokenAsked = page.waitForRequest((request) => request.url().endsWith('/oauth/token')).then(() => Date.now());
    await signIn(page, DOCTOR, DEMO_PASSWORD);
    expect(await tokenAsked).toBeLessThan(await checkAnswered);
    await expectDashboard(page, 'Ayu Wulandari');
  });

  test('the sign-in page is drawn from the English texts the first download carries; the rest comes after, and the dashboard waits for it', async ({ page }) => {
    // A text that only signed-in screens show.
    const signedInText = 'Customer ID';
    const scriptBodies: string[] = [];
    page.on('response', (response) => {
      // Reading a body can fail, for instance when the page moves on; the second handler swallows
      // that so no unhandled rejection arises.
      if (response.request().resourceType() === 'script') void response.text().then((body) => scriptBodies.push(body), () => undefined);
    });
    let release = () => {};
    // The promise's executor runs at once, so release already points to resolve before any script
    // is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const heldScripts: string[] = [];
    // Must be registered before the page opens, or the first scripts would pass unexamined. The
    // handler fetches each script to read its text, then lets the browser's request go on.
    await page.route('**/assets/*.js', async (route) => {
      const body = await (await route.fetch()).text();
      if (!body.includes(signedInText)) return route.fallback();
      heldScripts.push(route.request().url());
      // All held scripts wait for the same promise: one release frees them together, and later
      // ones pass straight through.
      await held;
      return route.fallback();
    });
    await openSignIn(page);
    await expect(emailField(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
    expect(scriptBodies.filter((body) => body.includes(signedInText))).toEqual([]);

    await signIn(page, DOCTOR, DEMO_PASSWORD);
    // Makes sure at least one script was really held before the release, so the dashboard below is
    // reached through the delayed load.
    await expect.poll(() => heldScripts.length).toBeGreaterThan(0);
    release();
    await expectDashboard(page, 'Ayu Wulandari');
    // Every text of the dashboard is there: no key in place of a text.
    await expect(page.locator('body')).not.toContainText(/\b(dashboard|mySchedule|common|appMessages)\.[a-zA-Z]+/);
  });

  test('switching to Indonesian shows the messages on screen in Indonesian', async ({ page }) => {
    await openSignIn(page);
    // Sending the empty form brings up the messages first; the switch must then translate them in
    // place, without another submit.
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByText('Email address cannot be empty.')).toBeVisible();
    // On a phone the sign-in page has no language switch; it appears once the window is wide.
    const narrow = page.viewportSize();
    if (onPhone()) await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByRole('button', { name: 'INDONESIAN' }).click();
    await expect(page.getByText('Alamat email tidak boleh kosong.')).toBeVisible();
    await expect(page.getByText('Kata sandi tidak boleh kosong.')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Masuk' })).toBeVisible();
    // Goes back to the phone's size so the last checks cover the narrow layout. viewportSize can
    // be null, hence the second condition.
    if (onPhone() && narrow) await page.setViewportSize(narrow);
    await expect(page.getByText('Alamat email tidak boleh kosong.')).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('update check on an Android phone', () => {
  // Applies to this group only.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36' });

  test('an out-of-date app offers the update over the signed-out pages, and "NOT NOW" lets the user go on', async ({ page, backend }) => {
    // Set before the first load, so the page meets these values when it starts.
    await backend.control('PUT', 'remote-config', {
      TAVRIN_CLINICIAN_MIN_VERSION_ANDROID_UAT: '1.0.0',
      TAVRIN_CLINICIAN_LATEST_VERSION_ANDROID_UAT: '1.0.1',
      TAVRIN_CLINICIAN_DOWNLOAD_URL_ANDROID_UAT: 'https://play.example.test/tavrin',
    });
    await page.goto('/');
    const update = page.getByRole('dialog', { name: 'Update Tavrin Clinician' });
    await expect(update).toBeVisible();
    await expectAccessible(page);
    await update.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(update).toBeHidden();
    // One dialog per page shown, even when the splash page moves on to the sign-in page by itself.
    await page.waitForLoadState('networkidle');
    // Looks for a dialog of any name, once the network is quiet, so a late second offer would be
    // caught too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeEnabled();
  });
});
