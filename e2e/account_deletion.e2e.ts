/*
 * These browser tests drive the account deletion flow from its address to its end: pick a reason,
 * accept the terms, confirm with a password. The helpers follow that order, and each waits for the
 * screen it leads to before the next one acts. What the page shows is checked against what the
 * local back-end recorded, namely the token requests and the stored deletion requests. Two tests
 * also log every animation frame inside the page, because a state that flashes up and goes would
 * escape an assertion made afterwards.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { onPhone, signInAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DELETION_ADDRESS = '/dashboard/account-deletion';
const WRONG = 'Wrong-Password-1';
const DAY_MS = 24 * 3_600_000;

/**
 * Signs in through the development session page and waits for its confirmation before moving on,
 * so the next navigation cannot cut the sign-in short. The heading awaited at the end proves that
 * the account was let into the flow and not redirected.
 */
async function signInAndOpen(page: Page, email: string): Promise<void> {
  await page.goto('/dev/session');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(`Signed in as ${email}.`)).toBeVisible();
  await page.goto(DELETION_ADDRESS);
  await expect(page.getByRole('heading', { name: 'Before you continue, may we know why?' })).toBeVisible();
}

/** Picks a reason and accepts the terms, leaving the password sheet open. */
async function openPasswordSheet(page: Page, reason: string) {
  await page.getByRole('radio', { name: reason }).check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('checkbox', { name: /I’ve read & agreed/ }).check();
  return confirmSheet(page);
}

/**
 * Kept apart from openPasswordSheet because the terms can still be on screen, already accepted,
 * after a failure dialog is closed; then only CONTINUE has to be pressed again.
 */
async function confirmSheet(page: Page) {
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Your Identity', exact: true });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Counts every token request the back-end has logged, ordinary sign-ins included, so a single
 * figure means little: tests take one count first and compare later ones with it.
 */
async function passwordChecks(backend: LocalBackend): Promise<number> {
  return (await backend.requests('/oauth/token')).length;
}

test.describe('account deletion', () => {
  for (const [account, email] of [
    ['a verified doctor', 'doctor@tavrin.test'],
    ['a verified health coach', 'coach@tavrin.test'],
    ['a doctor under verification', 'doctor.review@tavrin.test'],
  ] as const)
    test(`${account} who opens the flow by its address is shown the profile, whose button tells them to write to the firm`, async ({ page, backend }) => {
      // Every frame from the first: whether any step of the flow was ever drawn.
      await page.addInitScript(() => {
        const seen: string[] = [];
        Object.assign(window, { deletionSteps: seen });
        const watch = () => {
          // Both conditions matter: radio buttons on another page are no step of this flow, and
          // the address alone may hold for a moment before the redirect.
          if (document.querySelector('[role="radio"]') && document.location.pathname.endsWith('/account-deletion')) seen.push(document.location.pathname);
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      });
      await signInAs(page, email);
      await page.goto(DELETION_ADDRESS);
      await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
      await expect(page.getByRole('radio')).toHaveCount(0);
      // The init script runs anew in each document, so this list covers the time since the
      // deletion address was loaded. The radio count above sees only the final state; the list
      // also rules out a step drawn briefly before the redirect.
      expect(await page.evaluate(() => (window as unknown as { deletionSteps: string[] }).deletionSteps)).toEqual([]);
      await expectAccessible(page);
      if (onPhone()) {
        await page.getByRole('button', { name: 'Delete Account' }).click();
        const dialog = page.getByRole('dialog');
        await expect(dialog.getByRole('heading', { name: 'Contact Tavrin Admin' })).toBeVisible();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await expect(dialog).toBeHidden();
        await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
      } else {
        // The wide profile has no deletion button; its menu leads on as ever.
        await page.getByRole('banner').getByRole('button').last().click();
        await expect(page.getByRole('dialog')).toBeVisible();
      }
      expect(await backend.requests('/doctor/backend-api/doctor/account/delete/')).toEqual([]);
      expect(await backend.control('GET', 'account-deletion/requests')).toEqual([]);
    });

  // The doctor's name must be on screen before the second sign-in, as that shows the verified
  // profile has reached the device. Nobody signs out in between, so the new account meets whatever
  // the first one left there.
  test('an unverified account opens the flow by its address, though the device still holds a verified account’s profile', async ({ page }) => {
    await signInAs(page, 'doctor@tavrin.test');
    await page.goto('/dashboard/details/profile');
    await expect(page.getByText('Ayu Wulandari').first()).toBeVisible();
    await signInAndOpen(page, 'coach.new@tavrin.test');
    await page.getByRole('radio', { name: 'I no longer use the app' }).click();
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByTestId('deletion-terms')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard\/account-deletion$/);
  });

  test('three wrong passwords close the way for 24 hours, counted on the device across a reload', async ({ page, backend }) => {
    // Tokens that outlive the day the clock is moved on by.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 3 * 86_400 });
    // The clock is installed before the first page loads, so the app runs on it from the start and
    // the later jump in time reaches the app.
    await page.clock.install();
    await signInAndOpen(page, 'coach.new@tavrin.test');
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Others' }).check();
    const continueButton = page.getByRole('button', { name: 'CONTINUE' });
    // This reason needs a note: the button stays disabled until something is typed, and a single
    // character is enough.
    await expect(continueButton).toBeDisabled();
    await page.getByRole('textbox', { name: 'Let us know the reason here' }).fill('x');
    await expect(page.getByTestId('note-counter')).toHaveText('1/100');
    await continueButton.click();

    await expect(page.getByTestId('deletion-terms')).toContainText('Deleting your account');
    await expect(page.getByTestId('deletion-terms')).not.toContainText('<br/>');
    await expectAccessible(page);
    await expect(continueButton).toBeDisabled();
    await page.getByRole('checkbox', { name: /I’ve read & agreed/ }).check();
    const sheet = await confirmSheet(page);
    await expectAccessible(page);

    // Taken after the sign-in, so that its token requests are not mistaken for password attempts.
    const before = await passwordChecks(backend);
    const field = sheet.getByLabel('Enter password');
    await field.fill(WRONG);
    for (let i = 1; i <= 2; i++) {
      await sheet.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
      await expect(sheet.getByText('The password you entered is incorrect.')).toBeVisible();
      // The message from the first try may still be showing during the second, so the count is
      // what proves that each press sent its own request: before + 1, then before + 2.
      await expect.poll(() => passwordChecks(backend)).toBe(before + i);
    }
    await sheet.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    const failed = page.getByRole('dialog', { name: /Failed to Delete Account/ });
    await expect(failed).toBeVisible();
    await expect(sheet).toBeHidden();
    await expectAccessible(page);
    await failed.getByRole('button', { name: 'BACK TO HOME' }).click();
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);

    // A reload starts the app afresh; the stored count still refuses at once, asking nobody.
    await page.goto(DELETION_ADDRESS);
    const again = await openPasswordSheet(page, 'I no longer use the app');
    await again.getByLabel('Enter password').fill(DEMO_PASSWORD);
    await again.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(failed).toBeVisible();
    // Three wrong tries make before + 3. The fourth press carried the right password and still
    // added nothing, so it was refused without a request.
    expect(await passwordChecks(backend)).toBe(before + 3);
    expect(await backend.control('GET', 'account-deletion/requests')).toEqual([]);
    await failed.getByRole('button', { name: 'CLOSE' }).click();
    await expect(failed).toBeHidden();
    await expect(page.getByTestId('deletion-terms')).toBeVisible();

    // The extra minute carries the page past the 24 hours: 86,400,000 + 60,000 ms from now, while
    // the block began slightly earlier. The page is not reloaded, so the accepted terms still
    // stand and confirmSheet is enough.
    await page.clock.setSystemTime(Date.now() + DAY_MS + 60_000);
    const dayLater = await confirmSheet(page);
    await dayLater.getByLabel('Enter password').fill(WRONG);
    await dayLater.getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    // The ordinary message, in place of the failure dialog, shows that one wrong password after
    // the wait does not close the way again, and before + 4 shows that it was really checked.
    await expect(dayLater.getByText('The password you entered is incorrect.')).toBeVisible();
    expect(await passwordChecks(backend)).toBe(before + 4);
  });

  test('the right password deletes the account, the splash page confirms it and the address cannot sign in again', async ({ page, backend }) => {
    await signInAndOpen(page, 'doctor.new@tavrin.test');
    const sheet = await openPasswordSheet(page, 'I have another account');
    await sheet.getByLabel('Enter password').fill(DEMO_PASSWORD);
    await sheet.getByRole('button', { name: 'DELETE ACCOUNT' }).click();

    const confirmation = page.getByRole('dialog', { name: /Account Deletion Requested/ });
    await expect(confirmation).toBeVisible();
    await expect(page).toHaveURL(/\/(login)?$/);
    // The deletion page ended with its sheet: nothing of it is left to press over the splash page.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    const grants = await passwordChecks(backend);
    await expect(page.getByRole('button', { name: 'DELETE ACCOUNT' })).toHaveCount(0);
    expect(await passwordChecks(backend)).toBe(grants);
    await expectAccessible(page);
    // The array holds exactly one entry, so a request sent twice would fail here. The chosen
    // reason arrives as the code DUPLICATION, with an empty note.
    expect(await backend.control('GET', 'account-deletion/requests')).toEqual([expect.objectContaining({ email: 'doctor.new@tavrin.test', type: 'DUPLICATION', note: '' })]);
    await confirmation.getByRole('button', { name: 'GOT IT' }).click();
    await expect(confirmation).toBeHidden();

    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor.new@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByText('This account has been deleted & is no longer accessible.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('in Indonesian, LANJUTKAN stays in the window while the page loads (360 px on a phone) and takes a tap', async ({ page }) => {
    if (test.info().project.name.startsWith('phone')) await page.setViewportSize({ width: 360, height: 844 });
    await page.addInitScript(() => {
      localStorage.setItem('locale', 'id');
      // Every frame from the first: where the button is drawn, once it is.
      const seen: string[] = [];
      Object.assign(window, { continuePlaces: seen });
      const watch = () => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'LANJUTKAN');
        const box = button?.getBoundingClientRect();
        // Notes a frame only when the button crosses the left or right edge: in a 360 px window, a
        // button from 20 to 372 is logged as "x 20–372". Its vertical place is not judged.
        if (box && (box.left < 0 || box.right > window.innerWidth)) seen.push(`x ${Math.round(box.left)}–${Math.round(box.right)}`);
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // A slow back-end: the page shows before the user's record has named its section.
    await page.route(/backend-api/, async (route) => {
      // Each matching request waits 400 ms and is then handed on, which stretches the loading
      // phase over many frames for the watcher to see.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fallback();
    });
    await signInAs(page, 'coach.new@tavrin.test');
    await page.goto(DELETION_ADDRESS);
    const reasons = page.getByRole('radio');
    await expect(reasons.first()).toBeVisible();
    await reasons.first().click();
    await page.getByRole('button', { name: 'LANJUTKAN' }).click();
    await expect(page.getByTestId('deletion-terms')).toBeVisible();
    // Read only after the terms are shown, so the list spans the loading as well as the press. An
    // empty list means that no frame had the button over a side edge.
    expect(await page.evaluate(() => (window as unknown as { continuePlaces: string[] }).continuePlaces)).toEqual([]);
  });
});
