/*
 * Follows the forgotten-password form from the sign-in page to the mail, against a backend whose
 * requests, mailbox and faults the tests can read and set. A submit first looks the address up,
 * then asks for the reset mail. An empty or unknown address ends in a toast, while a request that
 * fails is told in an alert that stays until the user types. Tests set faults and held routes
 * after opening the form and before submitting, so that they hit the intended request.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './support/fixtures';

/**
 * The same toast answers an empty field and an address without an account.
 */
const NO_ACCOUNT = "Your email or password don't match. Please try again or ensure that an account exists.";
const LATER = 'The reset link could not be sent. Please try again later.';
const TOO_MANY = 'Too many requests. Please try again in a few minutes.';

interface Mail {
  kind: string;
}

async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/');
  // On the phone the splash page comes first, and its LOG IN button leads to the sign-in form that
  // holds the link.
  if (test.info().project.name === 'phone') await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: "We'll send a password reset link to your email address." });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  // A toast is visible while it is still fading in. Waiting for full opacity keeps a following
  // accessibility check from measuring the contrast of a half-transparent text.
  await expect(toast(page, text)).toHaveCSS('opacity', '1');
}

test.describe('forgot password', () => {
  test('its code and the rest of the English table download when it first opens, and it shows every text', async ({ page }) => {
    const asked: string[] = [];
    // The listener is attached before the page loads, or the scripts of the first load would go
    // unrecorded.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') asked.push(new URL(request.url()).pathname);
    });
    // Matches a script by its base name, whatever its hash: "/assets/en-Ab12.js" fits,
    // "/assets/index-Ab12.js" does not.
    const later = /\/(forgot_password_page|en)-[\w-]+\.js$/;
    await page.goto('/');
    if (test.info().project.name === 'phone') await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toBeVisible();
    expect(asked.filter((path) => later.test(path))).toEqual([]);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
    // The hash is cut off and the list sorted, so neither a new build nor the order of the
    // downloads matters. A script fetched twice would still fail, since it would be listed twice.
    expect(asked.filter((path) => later.test(path)).map((path) => path.replace(/-[\w-]+\.js$/, '')).sort()).toEqual(['/assets/en', '/assets/forgot_password_page']);
    await expect(field(page)).toBeVisible();
    // A text missing from the table would show as its raw key, in a form like "common.title".
    await expect(page.locator('body')).not.toContainText(/\b(forgotPasswordForm|loginForm|common)\.\w+/);
  });

  test('an empty field and an unknown address are refused, and no mail is asked for', async ({ page, backend }) => {
    await openForgotPassword(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Email address cannot be empty.')).toBeVisible();
    await expectToast(page, NO_ACCOUNT);
    await expectAccessible(page);

    await field(page).fill('nobody@tavrin.test');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // The second refusal takes the place of the first.
    await expect.poll(async () => (await backend.requests('/public/doctor/users')).length).toBe(1);
    // The single look-up counted above belongs to the unknown address: the empty field was refused
    // without asking the backend.
    await expect(toast(page, NO_ACCOUNT)).toHaveCount(1);
    expect(await backend.requests('/dbconnections/change_password')).toEqual([]);
  });

  test('a registered address gets the mail, and the way back leads to an empty sign-in form', async ({ page, backend }) => {
    await openForgotPassword(page);
    await field(page).fill('doctor@tavrin.test');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Link is sent to your email' })).toBeVisible();
    await expect(page.getByText('doctor@tavrin.test')).toBeVisible();
    await expectAccessible(page);
    const mails = await backend.control<Mail[]>('GET', 'mailbox?to=doctor%40tavrin.test&kind=passwordReset');
    expect(mails).toHaveLength(1);

    await page.getByRole('button', { name: 'BACK TO LOG IN PAGE' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(field(page)).toHaveValue('');
  });

  // Server errors give the "later" text and a 429 gives the "too many" text, whichever of the two
  // requests is the one refused.
  for (const { path, status, told } of [
    { path: '/dbconnections/change_password', status: 503, told: LATER },
    { path: '/dbconnections/change_password', status: 500, told: LATER },
    { path: '/dbconnections/change_password', status: 429, told: TOO_MANY },
    { path: '/public/doctor/users', status: 429, told: TOO_MANY },
  ]) {
    test(`a ${status} on ${path} is told beside the button until the user types, and the form is kept`, async ({ page, backend }) => {
      await openForgotPassword(page);
      // The fault is used up by one request, so the second submit at the end of the test goes
      // through.
      await backend.fault({ path, status, times: 1 });
      await field(page).fill('doctor@tavrin.test');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      const failure = page.getByRole('alert').filter({ hasText: told });
      await expect(failure).toBeVisible();
      await expectAccessible(page);
      // Longer than a toast lives: the message is still there to be read.
      await page.waitForTimeout(6_000);
      await expect(failure).toBeVisible();
      await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
      await expect(field(page)).toHaveValue('doctor@tavrin.test');

      await field(page).press('End');
      await field(page).press('Backspace');
      await expect(failure).toHaveCount(0);
      await field(page).pressSequentially('t');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Link is sent to your email' })).toBeVisible();
    });
  }

  test('the button waits on one request at a time, and a check that could not be made is told apart from an unknown address', async ({ page, backend }) => {
    await openForgotPassword(page);
    // The check is held until the test lets it go, however slowly the machine runs.
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver when the
    // next line is reached.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/public/doctor/users?**', async (route) => {
      await released;
      await route.continue();
    });
    await field(page).fill('doctor@tavrin.test');
    const submit = page.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(submit.getByTestId('loading-indicator')).toBeVisible();
    // Nor does the submit key start another request meanwhile.
    await field(page).press('Enter');
    release();
    await expect(page.getByRole('heading', { level: 1, name: 'Link is sent to your email' })).toBeVisible();
    await page.unroute('**/public/doctor/users?**');
    // One request of each kind for the whole exchange: the Enter pressed during the wait added
    // none.
    expect(await backend.requests('/public/doctor/users')).toHaveLength(1);
    expect(await backend.requests('/dbconnections/change_password')).toHaveLength(1);

    await page.getByRole('button', { name: 'BACK TO LOG IN PAGE' }).click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // The connection drops: the user learns the check failed, not that the account is unknown.
    await page.route('**/public/doctor/users?**', (route) => route.abort('connectionfailed'));
    await field(page).fill('doctor@tavrin.test');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alert').filter({ hasText: LATER })).toBeVisible();
    // The failed look-up must not be reported as a missing account, so the toast for an unknown
    // address stays away.
    await expect(toast(page, NO_ACCOUNT)).toHaveCount(0);
    await expect(field(page)).toHaveValue('doctor@tavrin.test');
    await expect(page.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    await expectAccessible(page);
  });

  test('a language switch turns a shown message into the new language and leaves an untouched field as it is', async ({ page }) => {
    await openForgotPassword(page);
    await page.getByRole('button', { name: 'INDONESIAN' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Lupa Kata Sandi' })).toBeVisible();
    // An expectation of zero passes at once, so this pause gives a wrongly triggered validation
    // time to show.
    await page.waitForTimeout(100);
    await expect(page.getByText('Alamat email tidak boleh kosong.')).toHaveCount(0);
    await expect(page.locator('[data-invalid]')).toHaveCount(0);

    await page.getByRole('button', { name: 'KIRIM' }).click();
    await expect(page.getByText('Alamat email tidak boleh kosong.')).toBeVisible();
    // The switch is labelled in the current language, so the way back to English is called INGGRIS
    // here.
    await page.getByRole('button', { name: 'INGGRIS' }).click();
    await expect(page.getByText('Email address cannot be empty.')).toBeVisible();
    await expect(page.getByText('Alamat email tidak boleh kosong.')).toHaveCount(0);
  });

  test('a text field reached from the keyboard shows a focus ring; a click shows only the caret', async ({ page }) => {
    await openForgotPassword(page);
    const box = page.getByTestId('field-box');
    await field(page).click();
    await expect(box).toHaveCSS('outline-style', 'none');
    // Leaves the field and comes back with the keyboard, so the same field is focused both ways
    // and only the means of getting there differs.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field(page)).toBeFocused();
    await expect(box).toHaveCSS('outline-style', 'solid');
    // The field keeps its grey border under the ring.
    await expect(box).toHaveCSS('border-top-color', 'rgb(210, 212, 215)');
  });
});
