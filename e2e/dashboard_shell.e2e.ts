/*
 * Tests of the frame around the dashboard's pages: the bar, the drawer and account menu, the cart,
 * and which sections an account may reach. Accounts are picked from the backend's registry by
 * profession and verification status, or named directly when a fixed one will do. Helpers hide the
 * difference between the wide bar and the phone drawer, so a test of permissions can run in both
 * forms, while tests of one form skip themselves in the other. The last tests cover a failed
 * start-up read, a resize with a dialog open, and the end of an idle session.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { expectDashboard, logOut, onPhone, openAs, openMenu, signInAs, startUpDone } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

/**
 * The part of a registry entry the tests use: title and verificationStatus select the account,
 * email signs in, and the two names are expected on the dashboard.
 */
interface RegistryRecord {
  email: string;
  firstName: string;
  lastName: string;
  title: string;
  verificationStatus: string;
}

/** A seeded account of a profession and verification status, as the stand-in lists them. */
async function accountOf(backend: LocalBackend, title: string, status: string): Promise<RegistryRecord> {
  const records = await backend.control<RegistryRecord[]>('GET', 'registry/doctors');
  // The first match is enough, because the tests depend on the profession and status and take the
  // name from the record.
  const found = records.find((record) => record.title === title && record.verificationStatus === status);
  // Stops with the missing combination named, rather than failing later on an undefined email.
  if (!found) throw new Error(`No seeded ${title} who is ${status}`);
  return found;
}

/**
 * Limited to the navigation inside the banner, so page buttons with the same words are not counted
 * as tabs.
 */
const tabs = (page: Page) => page.getByRole('banner').getByRole('navigation').getByRole('button');
const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
/**
 * Matches on the start of the name, which leaves room for anything that follows the word Cart.
 */
const cart = (page: Page) => page.getByRole('button', { name: /^Cart/ });
const unverifiedMark = (page: Page) => page.getByRole('banner').getByRole('img', { name: 'Unverified' });

/**
 * Opens the drawer and leaves it open, so the caller has to close it or choose an entry.
 */
async function drawerEntries(page: Page): Promise<Locator> {
  const drawer = await openMenu(page);
  await expect(drawer).toBeVisible();
  return drawer.getByRole('navigation').getByRole('button');
}

/** The sections the user reaches: the wide bar's tabs, or the drawer's entries before its account pages. */
async function sections(page: Page): Promise<string[]> {
  // allTextContents does not wait, so the dashboard must already be showing. The tests make sure
  // of that with expectDashboard.
  if (!onPhone()) return tabs(page).allTextContents();
  const entries = await (await drawerEntries(page)).allTextContents();
  // Closes the drawer again so that it does not cover the page for the steps that follow.
  await page.keyboard.press('Escape');
  // Keeps what stands before My Profile: for a verified doctor that is index 4, so Schedule,
  // Patients, Chat and Lab Tests remain. The label is the English one, so this works only while
  // the app is in English.
  return entries.slice(0, entries.indexOf('My Profile'));
}

test.describe('the dashboard shell', () => {
  test('a verified doctor on a wide window: four tabs, the cart, the account menu, and no way Back to the sign-in page', async ({ page }) => {
    test.skip(onPhone(), 'the wide form');
    // A wide splash page moves on to the sign-in page.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('textbox', { name: 'Email Address' }).fill('doctor@tavrin.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    await expectDashboard(page, 'Ayu Wulandari');

    await expect(tabs(page)).toHaveText(['Schedule', 'Patients', 'Chat', 'Lab Tests']);
    await expect(tabs(page).filter({ hasText: 'Schedule' })).toHaveAttribute('aria-current', 'page');
    await expect(cart(page)).toBeVisible();
    // Nothing has been added to the cart or left unread for this account, so no badge may be drawn
    // at all, not even one showing 0.
    await expect(page.getByTestId('badge')).toHaveCount(0);
    await expect(unverifiedMark(page)).toHaveCount(0);
    await expectAccessible(page);

    // The sign-in page gave its place to the dashboard, and the splash page below refuses Back.
    await page.goBack();
    // Landing on the sign-in page here would mean that it was still in the history under the
    // dashboard.
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);

    const menu = await openMenu(page);
    for (const name of ['My Profile', 'Practice Information', 'Log Out', 'ENGLISH', 'INDONESIAN']) await expect(menu.getByRole('button', { name })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'version #1' })).toBeVisible();
    await expectAccessible(page);
    await menu.getByRole('button', { name: 'Practice Information' }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/clinic$/);
    await expect(menu).toBeHidden();
    // and() keeps the tabs that also carry aria-current. Practice Information belongs to no
    // section, so none of the four may be marked.
    await expect(tabs(page).and(page.locator('[aria-current]'))).toHaveCount(0);

    await tabs(page).filter({ hasText: 'Patients' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
    await expect(tabs(page).filter({ hasText: 'Patients' })).toHaveAttribute('aria-current', 'page');

    await logOut(page);
    // Accepts both / and /login, since logging out may pass through either address.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });

  test('a verified doctor on a phone: the drawer, the bar title by section, and all of it in Indonesian', async ({ page }) => {
    test.skip(!onPhone(), 'the narrow form');
    await openAs(page, 'doctor@tavrin.test', '/dashboard/schedule');
    await expect(title(page)).toHaveText('Schedule');
    await expect(cart(page)).toBeVisible();
    await expectAccessible(page);

    const entries = await drawerEntries(page);
    // An array is compared in number and order too, so an extra or moved entry fails.
    await expect(entries).toHaveText(['Schedule', 'Patients', 'Chat', 'Lab Tests', 'My Profile', 'Practice Information', 'Log Out']);
    await expect(page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'version #1' })).toBeVisible();
    await expectAccessible(page);
    await entries.filter({ hasText: 'Patients' }).click();
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    await expect(title(page)).toHaveText('Patients');
    // Narrower than 975, text is drawn a quarter larger.
    await expect(title(page)).toHaveCSS('font-size', '20px');

    // The deletion flow is an unverified account's: a verified one typing its address is shown the profile.
    await page.goto('/dashboard/account-deletion');
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
    await expect(title(page)).toHaveText('My Profile');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    // The drawer stays open while the language changes, so the entries must be redrawn in place
    // without a reload.
    await expect(menu.getByRole('navigation').getByRole('button')).toHaveText(['Jadwal', 'Pasien', 'Chat', 'Tes Lab', 'Profil Saya', 'Informasi Praktik', 'Keluar']);
    await expect(menu.getByRole('button', { name: 'Versi #1' })).toBeVisible();
    await page.keyboard.press('Escape');
    // The title behind the drawer has to change language as well, although the page was not opened
    // again.
    await expect(title(page)).toHaveText('Profil Saya');

    await (await openMenu(page)).getByRole('button', { name: 'Keluar' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a verified coach has chat, but no lab tests and no cart', async ({ page, backend }) => {
    const coach = await accountOf(backend, 'healthCoach', 'verified');
    await openAs(page, coach.email, '/dashboard/schedule');
    await expectDashboard(page, `${coach.firstName} ${coach.lastName}`);
    expect(await sections(page)).toEqual(['Schedule', 'Patients', 'Chat']);
    await expect(cart(page)).toHaveCount(0);
    await expectAccessible(page);
    await page.goto('/dashboard/lab-tests');
    // Hiding the tab is not enough: an address typed by hand must also be turned away, here to the
    // schedule.
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    // The start-up and the bars' cart count leave nothing for monitoring.
    expect(await backend.reports()).toEqual([]);
  });

  test('an unverified doctor has neither chat nor lab tests, is warned on the account button, and typed addresses land on the schedule', async ({ page, backend }) => {
    const doctor = await accountOf(backend, 'doctor', 'unverified');
    await openAs(page, doctor.email, '/dashboard/details/profile');
    await expectDashboard(page, `${doctor.firstName} ${doctor.lastName}`);
    // The mark is looked for only in the wide bar. On a phone the title of the profile page is
    // checked instead.
    if (onPhone()) await expect(title(page)).toHaveText('My Profile');
    else await expect(unverifiedMark(page)).toBeVisible();
    await expectAccessible(page);
    expect(await sections(page)).toEqual(['Schedule', 'Patients']);
    await expect(cart(page)).toHaveCount(0);

    for (const address of ['/dashboard/chats', '/dashboard/lab-tests']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/dashboard\/schedule$/);
      // The address can change before the page is drawn, so the calendar's legend is awaited as
      // proof that the schedule really opened.
      await expect(page.getByTestId('calendar-legend')).toBeVisible();
    }
  });

  test('a psychologist under verification has no chat and no warning', async ({ page, backend }) => {
    const psychologist = await accountOf(backend, 'psychologist', 'underVerification');
    await openAs(page, psychologist.email, '/dashboard/schedule');
    await expectDashboard(page, `${psychologist.firstName} ${psychologist.lastName}`);
    // The warning is for unverified accounts only. Being under verification still withholds chat,
    // as the sections below show.
    await expect(unverifiedMark(page)).toHaveCount(0);
    expect(await sections(page)).toEqual(['Schedule', 'Patients']);
  });

  test('a failing registry read shows "Something went wrong..." until Reload', async ({ page, backend }) => {
    const doctorId = DEMO_ACCOUNTS.find((account) => account.email === 'doctor@tavrin.test')?.doctorId;
    // Signing in comes before the fault, so that the fault is left for the dashboard's own read.
    await signInAs(page, 'doctor@tavrin.test');
    const registryRead = `/doctor/backend-api/doctor/doctors/${doctorId}`;
    // Empties the request log, so the counts below start from the visit to the dashboard and leave
    // out reads made while signing in.
    await backend.control('DELETE', 'requests');
    await backend.fault({ method: 'GET', path: registryRead, status: 500, times: 1 });
    await page.goto('/dashboard/schedule');
    const dialog = page.getByRole('dialog', { name: 'Something went wrong...' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    // A press near the left edge, outside the dialog. This dialog must not close that way, because
    // there is no account data to show behind it.
    await page.mouse.click(5, 400);
    await expect(dialog).toBeVisible();
    // One read failed; Reload reads once more.
    const reads = async () => (await backend.requests(registryRead)).filter((r) => r.method === 'GET' && r.path === registryRead).map((r) => r.injected ?? 'served');
    // The list holds the injected status, or "served" for a real answer. A single 500 shows that
    // the app does not retry by itself.
    expect(await reads()).toEqual([500]);
    await dialog.getByRole('button', { name: 'Reload' }).click();
    await expect(dialog).toBeHidden();
    await expectDashboard(page, 'Ayu Wulandari');
    // Polled because the log is read separately from the page. One more entry is allowed, so
    // Reload may not start several reads.
    await expect.poll(reads).toEqual([500, 'served']);
  });

  test('the cart dialog comes back in the wide form when the window grows, and once closed nothing closes', async ({ page }) => {
    // 1100 gives the narrow form and 1200 the wide one, so the switch between them lies somewhere
    // in between.
    await page.setViewportSize({ width: 1100, height: 800 });
    await openAs(page, 'doctor@tavrin.test', '/dashboard/patients');
    await cart(page).click();
    const dialog = page.getByRole('dialog', { name: 'Create Referral' });
    await expect(dialog).toBeVisible();
    // The barrier carries data-safe-area only in the wide form, which lets the test tell the two
    // forms of the same dialog apart.
    await expect(page.getByTestId('modal-barrier')).not.toHaveAttribute('data-safe-area');
    await expectAccessible(page);

    await page.setViewportSize({ width: 1200, height: 800 });
    await expect(page.getByTestId('modal-barrier')).toHaveAttribute('data-safe-area');
    // The wide form has to replace the narrow one. Two would mean that the dialog was opened again
    // on top of itself.
    await expect(dialog).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard\/patients$/);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await page.setViewportSize({ width: 1100, height: 800 });
    // The Menu button shows that the narrow layout has taken effect before the window grows again;
    // without this wait the two resizes could merge into one.
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await page.setViewportSize({ width: 1200, height: 800 });
    await expect(tabs(page)).toHaveCount(4);
    // A closed dialog must not return with the layout, and the change of form must not close the
    // patients page in its place.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard\/patients$/);
    await expect(page.getByRole('tab', { name: 'Health Plan', exact: true })).toBeVisible();
  });

  test('ninety minutes without input end the session; a key press at 89 minutes keeps it', async ({ page, backend }) => {
    // Installed before the app opens, so that its idle timer runs on the controlled clock and the
    // hours pass at once.
    await page.clock.install();
    await openAs(page, 'coach@tavrin.test', '/dashboard/schedule');
    await expectDashboard(page, 'Dimas Prasetyo');
    await startUpDone(backend);
    await page.clock.fastForward('01:29:00');
    // Shift types nothing and triggers nothing on the page, but it still counts as input.
    await page.keyboard.press('Shift');
    // 178 minutes have now passed since the page opened, but only 89 since the key press. The
    // session lives only if the press restarted the count.
    await page.clock.fastForward('01:29:00');
    await expectDashboard(page, 'Dimas Prasetyo');
    await expect(page).toHaveURL(/\/dashboard\/schedule$/);
    // Ninety minutes after the key press.
    await page.clock.fastForward('01:30');
    // "01:30" is read as minutes and seconds, unlike "01:29:00" with its hours. 89 minutes and
    // another minute and a half make 90.5, just past the limit.
    await expect(page).toHaveURL(/\/(login)?$/);
    await expect(page.getByRole('button', { name: 'LOG IN' })).toBeVisible();
  });
});
