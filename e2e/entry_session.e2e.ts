import type { BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { REST_BASES } from '../backend/api_prefixes';
import { chatTokenAsks, dashboardMark, expectDashboard, logOut, onPhone, startUpDone } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const EXPIRED = 'Your session has expired.';
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

interface Mail {
  code?: string;
}

async function toSignInPage(page: Page): Promise<void> {
  if (onPhone()) {
    await expect(page.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeVisible();
    await page.getByRole('button', { name: 'LOG IN' }).click();
  }
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Log In' })).toBeVisible();
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await toSignInPage(page);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOG IN' }).click();
}

/** A coach signed in with tokens that outlive the wait, the clock held by the test; gives the heading in a tab. */
async function coachOnFakeClock(page: Page, backend: LocalBackend) {
  await backend.control('POST', 'identity/token-lifetime', { seconds: 4 * 3600 });
  await page.clock.install();
  await signIn(page, 'coach@tavrin.test');
  const heading = (tab: Page) => dashboardMark(tab, 'Dimas Prasetyo');
  await expect(heading(page)).toBeVisible();
  await startUpDone(backend);
  return heading;
}

async function dashboardInNewTab(context: BrowserContext, backend: LocalBackend, mark: (tab: Page) => Locator): Promise<Page> {
  const before = await chatTokenAsks(backend);
  const other = await context.newPage();
  await other.goto('/dashboard');
  await expect(mark(other)).toBeVisible();
  // Its start-up calls must be answered before the test moves the clock past their time-out.
  await startUpDone(backend, before + 1);
  await other.waitForLoadState('networkidle');
  return other;
}

/** After a forced logout: the sign-in page tells it once, and the next page says nothing. */
async function expectExpiredOnce(page: Page): Promise<void> {
  await toSignInPage(page);
  await expect(toast(page, EXPIRED)).toBeVisible();
  await expect(toast(page, EXPIRED)).toHaveCSS('opacity', '1');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
  await expect(toast(page, EXPIRED)).toHaveCount(1);
}

test.describe('session', () => {
  test('a 401 answer of the back-end logs out', async ({ page, backend }) => {
    await signIn(page, 'doctor@tavrin.test');
    await expectDashboard(page, 'Ayu Wulandari');
    // The start-up's last step: its profile reads are over, so the fault meets the reload's.
    await expect.poll(async () => (await backend.control<{ signedIn: string[] }>('GET', 'chat/sign-ins')).signedIn).toHaveLength(1);
    await backend.fault({ method: 'GET', path: '/doctor/backend-api/doctor/doctors/*', status: 401, times: 1 });
    await page.reload();
    await expectExpiredOnce(page);
    await page.goto('/dashboard');
    await expect(page).not.toHaveURL(/\/dashboard/);
  });

  test('90 minutes without input on the dashboard log out', async ({ page }) => {
    await page.clock.install();
    await signIn(page, 'coach@tavrin.test');
    await expectDashboard(page, 'Dimas Prasetyo');
    await page.clock.fastForward('01:29:00');
    await expectDashboard(page, 'Dimas Prasetyo');
    await page.clock.fastForward('01:00');
    await expectExpiredOnce(page);
  });

  test('a user who never entered the e-mail code gets the code screen on the sign-in page, then the dashboard', async ({ page, backend }) => {
    await signIn(page, 'pending@tavrin.test');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Verify Email Address' })).toBeVisible();
    await expect(page.getByText('pending@tavrin.test')).toBeVisible();
    await expect.poll(async () => (await backend.control<Mail[]>('GET', 'mailbox?to=pending%40tavrin.test&kind=oneTimeCode')).length).toBe(1);
    const [mail] = await backend.control<Mail[]>('GET', 'mailbox?to=pending%40tavrin.test&kind=oneTimeCode');
    for (const shown of await page.locator('[data-sonner-toast]').all()) await expect(shown).toHaveCSS('opacity', '1');
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'Verify Email Address' }).fill(mail.code!);
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expectDashboard(page, 'Putu Adnyana');
    expect(await backend.requests('/doctor/backend-api/doctor/doctors/')).not.toContainEqual(expect.objectContaining({ method: 'POST', path: expect.stringContaining('practiceLicenseFiles') }));
  });

  test('an expired token ends the session at the next step, as a 401 answer does', async ({ page, backend }) => {
    // Long enough that a busy machine cannot reach it before the clock is moved on.
    await backend.control('POST', 'identity/token-lifetime', { seconds: 600 });
    await page.clock.install();
    // The deletion flow is an unverified account's.
    await signIn(page, 'doctor.new@tavrin.test');
    await expectDashboard(page, 'Citra Halim');
    await backend.control('DELETE', 'requests');
    await page.goto('/dashboard/account-deletion');
    await page.getByRole('radio', { name: 'I no longer use the app' }).check();
    // A start-up step sent after the clock moved would end the session before the step under test:
    // without chat, the professional profile is its last.
    await expect.poll(async () => (await backend.requests(`${REST_BASES.doctor}/profiles/`)).filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
    await page.clock.fastForward('15:00');
    await backend.control('DELETE', 'requests');
    // The terms are asked for with the expired token: no bare "Error", but the sign-in page.
    await page.getByRole('button', { name: 'CONTINUE' }).click();
    await expectExpiredOnce(page);
    expect(await backend.requests('/doctor/backend-api/doctor/account/delete/latest-tnc')).toEqual([]);
  });

  test('a logout in one tab ends the session in the other tab too', async ({ page, context }) => {
    await signIn(page, 'doctor@tavrin.test');
    const heading = (tab: Page) => dashboardMark(tab, 'Ayu Wulandari');
    await expect(heading(page)).toBeVisible();
    const other = await context.newPage();
    await other.goto('/dashboard');
    await expect(heading(other)).toBeVisible();

    await logOut(page);
    await expect(heading(page)).toHaveCount(0);
    await expect(heading(other)).toHaveCount(0);
    await expect(other).toHaveURL(/\/(login)?$/);
    await expect(other.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await expect(toast(other, EXPIRED)).toHaveCount(0);
    await expectAccessible(other);
  });

  test('the inactivity logout of one tab ends the session in a tab opened later', async ({ page, context, backend }) => {
    const heading = await coachOnFakeClock(page, backend);
    await page.clock.fastForward('01:20:00');
    // Opened 80 minutes later, its own timer would run on for another 80 minutes.
    const other = await dashboardInNewTab(context, backend, heading);
    await page.clock.fastForward('10:30');
    await expect(heading(page)).toHaveCount(0);
    await expect(heading(other)).toHaveCount(0);
    await expectExpiredOnce(other);
  });

  test('input in one tab keeps the session of every tab alive', async ({ page, context, backend }) => {
    const heading = await coachOnFakeClock(page, backend);
    const other = await dashboardInNewTab(context, backend, heading);
    await page.clock.fastForward('01:00:00');
    await other.getByRole('main').click({ position: { x: 1, y: 1 } });
    // 90 minutes after the first tab's last input, but not after the second's.
    await page.clock.fastForward('40:00');
    await expect(heading(page)).toBeVisible();
    await expect(heading(other)).toBeVisible();
    await page.clock.fastForward('51:00');
    await expect(heading(page)).toHaveCount(0);
    await expect(heading(other)).toHaveCount(0);
  });
});
