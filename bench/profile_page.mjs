// The profile page of the demo doctor, on the build `npm start` serves, wide window, with the CPU slowed
// down: from the press of "My Profile" in the account menu, on the settled patients page, to the drawn
// public-profile card, with the press's latency and the longest task in that time.
import { pressPoint, pressRuns, timedPress } from './interactions.mjs';
import { VIEWPORT, settleFully } from './support.mjs';

export const PROFILE_DOCTOR = 'doctor@tavrin.test';

/** Signs the demo doctor in on a new page; answers the page. */
export async function signedIn(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('textbox', { name: 'Email Address' }).fill(PROFILE_DOCTOR);
  await page.getByLabel('Password', { exact: true }).fill('Tavrin-Demo-1');
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await page.waitForURL(/\/dashboard/);
  return page;
}

/** The account menu's "My Profile" entry, opened on the settled patients page. */
export async function profileEntry(page, baseUrl) {
  await page.goto(`${baseUrl}/dashboard/patients`, { waitUntil: 'networkidle' });
  await settleFully(page);
  await page.getByRole('banner').getByRole('button').last().click();
  const entry = page.getByRole('dialog', { name: 'Account menu' }).getByRole('button', { name: 'My Profile' });
  await entry.waitFor();
  return entry;
}

/** Answers once the profile page is drawn and quiet. */
export async function profileDrawn(page) {
  await page.getByTestId('doctor-public-profile-form').waitFor({ timeout: 60_000 });
  // The card shows once its data is in; the page settles after its last drawing.
  await settleFully(page, 500);
  return page;
}

async function runOnce(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await signedIn(context, baseUrl);
    const entry = await profileEntry(page, baseUrl);
    return await timedPress(page, await pressPoint(entry), profileDrawn);
  } finally {
    await context.close();
  }
}

/** Per run: the press of "My Profile" at a slow CPU, its latency and the longest task until the page is drawn and quiet. */
export async function measureProfilePage(browser, app) {
  return pressRuns(() => runOnce(browser, app.baseUrl));
}
