import type { Page } from '@playwright/test';
import { test, expect, expectAccessible } from './support/fixtures';

const NO_ACCOUNT = "Your email or password don't match. Please try again or ensure that an account exists.";

interface Mail {
  kind: string;
}

async function openForgotPassword(page: Page): Promise<void> {
  await page.goto('/');
  if (test.info().project.name === 'phone') await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: "We'll send a password reset link to your email address." });
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
  await expect(toast(page, text)).toHaveCSS('opacity', '1');
}

test.describe('forgot password', () => {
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

  test('a failed reset request says so and keeps the form', async ({ page, backend }) => {
    await openForgotPassword(page);
    await backend.fault({ path: '/dbconnections/change_password', status: 503, times: 1 });
    await field(page).fill('doctor@tavrin.test');
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expectToast(page, 'Something went wrong...');
    await expectAccessible(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Forgot Password' })).toBeVisible();
  });
});
