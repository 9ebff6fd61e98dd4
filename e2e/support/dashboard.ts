import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../../backend/seed/demo_accounts';
import type { LocalBackend } from './fixtures';

export const onPhone = (): boolean => test.info().project.name.startsWith('phone');

/** What shows while the user is in the dashboard: the menu button on a phone, the account button naming the user on a wide window. */
export function dashboardMark(page: Page, name: string): Locator {
  return onPhone() ? page.getByRole('button', { name: 'Menu', exact: true }) : page.getByRole('button', { name: new RegExp(`^${name}`) });
}

export async function expectDashboard(page: Page, name: string): Promise<void> {
  await expect(dashboardMark(page, name)).toBeVisible();
}

/** Opens the menu that holds log-out: the drawer on a phone, the account menu on a wide window. */
export async function openMenu(page: Page): Promise<Locator> {
  if (onPhone()) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    return page.getByRole('dialog', { name: 'Menu' });
  }
  await page.getByRole('banner').getByRole('button').last().click();
  return page.getByRole('dialog', { name: 'Account menu' });
}

/** Closes the drawer after a choice that leaves it open, as a user does: with a tap beside it. The wide account menu closes with the choice. */
export async function closeMenu(page: Page, menu: Locator): Promise<void> {
  if (onPhone()) {
    const { width, height } = page.viewportSize()!;
    await page.mouse.click(width - 10, height - 10);
  }
  await expect(menu).toHaveCount(0);
}

export async function logOut(page: Page): Promise<void> {
  await (await openMenu(page)).getByRole('button', { name: 'Log Out' }).click();
}

/** Signs a demo account in through the development session page, without the sign-in screen. */
export async function signInAs(page: Page, email: string): Promise<void> {
  await page.goto('/dev/session');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(`Signed in as ${email}.`)).toBeVisible();
}

/** Signs a demo account in, then opens a dashboard address. */
export async function openAs(page: Page, email: string, address: string): Promise<void> {
  await signInAs(page, email);
  await page.goto(address);
}

/** How often dashboards asked for the chat token: the last step of each one's start-up. */
export async function chatTokenAsks(backend: LocalBackend): Promise<number> {
  return (await backend.requests()).filter((request) => request.method === 'GET' && /\/agora\/get-token$/.test(request.path)).length;
}

/**
 * Waits until the dashboard's start-up has asked its last question. A test that moves a fake clock far
 * ahead does so after it: a start-up call still in flight would time out and end the session.
 */
export async function startUpDone(backend: LocalBackend, asks = 1): Promise<void> {
  await expect.poll(() => chatTokenAsks(backend)).toBeGreaterThanOrEqual(asks);
}
