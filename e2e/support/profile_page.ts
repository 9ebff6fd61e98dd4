import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { REST_BASES } from '../../backend/api_prefixes';
import { DEMO_PASSWORD } from '../../backend/seed/demo_accounts';
import { readSettings } from '../../backend/settings';
import { BUILDS } from './builds';
import { onPhone, openAs, openMenu } from './dashboard';
import { expect, type LocalBackend } from './fixtures';

export const PROFILES_PATH = `${REST_BASES.doctor}/profiles/`;

/**
 * Signs a seeded account in and opens its profile from the account menu; gives the public-profile card once it shows.
 * It starts on the patients page: the schedule would raise its licence notice for many of these accounts.
 */
export async function openProfile(page: Page, email: string, menuEntry = 'My Profile') {
  await openAs(page, email, '/dashboard/patients');
  await (await openMenu(page)).getByRole('button', { name: menuEntry }).click();
  await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
  const card = page.getByTestId('doctor-public-profile-form');
  await expect(card).toBeVisible();
  return card;
}

/** A section of the profile by its title; the title row holds its buttons. */
export function profileSection(page: Page, title: string) {
  return page.locator('section').filter({ has: page.getByText(title, { exact: true }) }).last();
}

export interface StoredProfile {
  doctorId: string;
  profile: Record<string, unknown> & {
    basicInformation: { gender: string | null; birthdate: string | null; ktpId: string | null; idCards: { id: string; name: string } | null } | null;
    doctor: { phoneNumber: string } | null;
    educations: Array<{ name: string; endYear: string }> | null;
    experiences: Array<{ title: string; endYear: string }> | null;
    description: { languages: Array<{ code: string }>; specializations: Array<{ id: string }>; aboutId: string | null } | null;
  };
}

export function storedProfile(backend: LocalBackend, email: string): Promise<StoredProfile> {
  return backend.control<StoredProfile>('GET', `profile?email=${encodeURIComponent(email)}`);
}

/** The top-level keys of every profile save the app sent, in order. */
export async function savedParts(backend: LocalBackend): Promise<string[][]> {
  const saves = (await backend.requests(PROFILES_PATH)).filter((request) => request.method === 'PATCH');
  return saves.map((request) => Object.keys(request.body as object));
}

/** An access token of the account, got past the app as any client of the identity service could. */
export async function accessToken(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.post('/oauth/token', {
    data: {
      grant_type: 'password',
      username: email,
      password: DEMO_PASSWORD,
      client_id: readSettings(BUILDS.e2e.settings).identityClientId,
      audience: 'http://localhost/api/v2/',
      scope: 'openid profile email',
    },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** Picks a day through a date field's calendar: the popup on wide windows (named by `label`), the dialog on phones. */
export async function pickDay(page: Page, field: Locator, label: string, year: number, month: string, day: number) {
  await field.click();
  const calendar = page.getByRole('dialog', { name: onPhone() ? 'Enter Date' : label });
  await calendar.getByRole('button', { name: /^\d{4}$/ }).click();
  await calendar.getByRole('button', { name: String(year), exact: true }).click();
  await calendar.getByRole('button', { name: `${month} ${year}` }).click();
  await calendar.getByRole('button', { name: new RegExp(`${month} ${day}, ${year}`) }).click();
  if (onPhone()) await calendar.getByRole('button', { name: 'SAVE' }).click();
  else await page.keyboard.press('Escape');
  await expect(calendar).toBeHidden();
}
