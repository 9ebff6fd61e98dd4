/*
 * Checks the banner and the notice that the schedule shows about a professional's licence. Each
 * test picks an account, changes its profession, status or licence through the control API where
 * needed, and then signs in on the real page, so the change is in place when the page first reads
 * the profile. Expected texts are built from jakartaDay, the same function that supplies the dates
 * stored. Where something must be absent, the test first waits for the profile to have been read.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../backend/seed/demo_accounts';
import { onPhone } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';

const DAY_MS = 86_400_000;

/** The Jakarta day `days` from today, as the stand-in stores a licence date and as the texts write it. */
function jakartaDay(days: number): { iso: string; text: string } {
  // Moves the instant seven hours ahead and then reads it as UTC, which gives the Jakarta calendar
  // day whatever the machine's time zone. At 20:00 UTC on the 1st it is 03:00 on the 2nd in
  // Jakarta, so `days` = 5 gives the 7th. Both forms come from the one instant and cannot
  // disagree.
  const day = new Date(Date.now() + 7 * 3_600_000 + days * DAY_MS);
  const text = new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(day);
  return { iso: day.toISOString().slice(0, 10), text };
}

interface StoredLicence {
  number: string;
  expiryDate: string;
}

/** Gives an account another profession or verification status and a licence with other fields, through the control API. */
async function setAccount(backend: LocalBackend, email: string, change: { title?: string; verificationStatus?: string; licence?: Partial<StoredLicence> }) {
  const query = `?email=${encodeURIComponent(email)}`;
  const { licence, ...registry } = change;
  // Title and status live in the registry, the licence in the profile, hence two calls. A change
  // of the licence alone leaves nothing for the registry, and no request is sent.
  if (Object.keys(registry).length > 0) await backend.control('PATCH', `registry/doctors${query}`, registry);
  if (licence) {
    // The stored licence is read first and sent back whole with the new fields laid over it, so a
    // change of the date alone keeps the number.
    const { profile } = await backend.control<{ profile: { practiceLicense: StoredLicence } }>('GET', `profile${query}`);
    await backend.control('PATCH', `profile${query}`, { practiceLicense: { ...profile.practiceLicense, ...licence } });
  }
}

/** Signs in on the sign-in page, which makes the expiry notice due again, and lands on the schedule. */
async function signIn(page: Page, email: string) {
  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  // Without `exact`, the label text would also match longer labels that contain the word.
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/dashboard\/schedule$/);
}

// A notice hides the page from assistive technology, so the banner is looked for among hidden nodes too.
const banner = (page: Page) => page.getByRole('note', { includeHidden: true });
const notice = (page: Page) => page.getByRole('dialog');
/**
 * Reads the log once; a test that waits for a read has to poll this.
 */
const profileReads = async (backend: LocalBackend) => (await backend.requests()).filter((r) => r.method === 'GET' && r.path.includes('/profiles/')).length;

test.describe('schedule licence notices', () => {
  test.use({ licenceNotices: 'shown' });

  test('a licence expiring in 5 days: banner and notice once per sign-in', async ({ page, backend }) => {
    const email = 'doctor.sip.3days@tavrin.test';
    // Taken once, so the date stored and the date expected stay the same even if midnight passes
    // in Jakarta during the test. It replaces the account's own date, whatever the address
    // suggests.
    const expiry = jakartaDay(5);
    await setAccount(backend, email, { licence: { expiryDate: expiry.iso } });
    await signIn(page, email);

    await expect(notice(page).getByRole('heading', { name: 'SIP will Expire' })).toBeVisible();
    await expect(notice(page)).toContainText(`Your SIP will expire on ${expiry.text}. Update it promptly to keep your services active.`);
    await expect(banner(page)).toContainText(`Your SIP will expire on ${expiry.text}. Update SIP Now`);
    await expectAccessible(page);
    if (onPhone()) await notice(page).getByRole('button', { name: 'NOT NOW' }).click();
    else await notice(page).getByRole('button', { name: 'Close' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expectAccessible(page);

    await page.goto('/dashboard/details/profile');
    await expect(page.getByRole('region', { name: 'My Profile' })).toBeVisible();
    // Counted after the profile page is drawn, so that a higher number later on points to a read
    // made by the schedule.
    const readsBefore = await profileReads(backend);
    await page.goto('/dashboard/schedule');
    await expect(banner(page)).toContainText('Update SIP Now');
    // The notice can only be called absent after the page has had the chance to show it. The test
    // therefore waits for a new profile read and a quiet network; a count of zero taken straight
    // after the load would prove nothing.
    await expect.poll(() => profileReads(backend)).toBeGreaterThan(readsBefore);
    await page.waitForLoadState('networkidle');
    await expect(notice(page)).toHaveCount(0);

    await banner(page).getByRole('button', { name: 'Update SIP Now' }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
  });

  test('an expired psychologist reads of the SIPPK; its button leads to the profile', async ({ page, backend }) => {
    const email = 'doctor.sip.expired@tavrin.test';
    // Only the profession changes, which turns SIP into SIPPK in the texts. The expiry date is the
    // account's own, and the texts below expect it to be yesterday in Jakarta.
    await setAccount(backend, email, { title: 'psychologist' });
    await signIn(page, email);

    await expect(notice(page).getByRole('heading', { name: 'SIPPK has Expired' })).toBeVisible();
    await expect(notice(page)).toContainText(`Your SIPPK has expired on ${jakartaDay(-1).text}.`);
    await expect(banner(page)).toContainText(`Your SIPPK has expired on ${jakartaDay(-1).text}. Update SIPPK Now`);
    await expectAccessible(page);
    await notice(page).getByRole('button', { name: 'UPDATE SIPPK' }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
  });

  test('a health coach without licence is asked to complete the profile on every visit', async ({ page, backend }) => {
    const email = 'coach.phone@tavrin.test';
    await setAccount(backend, email, { verificationStatus: 'verified' });
    await signIn(page, email);
    await expect(notice(page).getByRole('heading', { name: 'Complete Profile & Get Verified' })).toBeVisible();
    await expect(notice(page)).toContainText('add your certifications too.');
    await expect(banner(page)).toContainText('Complete profile & get verified to activate your services. Complete Now.');
    await expectAccessible(page);
    await notice(page).getByRole('button', { name: 'GO TO MY PROFILE' }).click();
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);

    // A second visit without a new sign-in. Here the notice has to return, unlike the expiry
    // notice, which stays away until the next sign-in.
    await page.goto('/dashboard/schedule');
    await expect(notice(page).getByRole('heading', { name: 'Complete Profile & Get Verified' })).toBeVisible();

    // In Indonesian the banner names its link once.
    await page.evaluate(() => localStorage.setItem('locale', 'id'));
    await page.reload();
    await expect(notice(page).getByRole('heading', { name: 'Lengkapi Profil & Dapatkan Verifikasi' })).toBeVisible();
    // toHaveText with a string compares the whole text, so a link named twice would fail, where
    // toContainText would let it pass.
    await expect(banner(page)).toHaveText('Lengkapi profil & dapatkan verifikasi untuk mengaktifkan layanan Anda. Lengkapi Sekarang.');
  });

  test('a personal trainer with an incomplete licence 30 days out sees nothing', async ({ page, backend }) => {
    const email = 'doctor.sip.incomplete@tavrin.test';
    await setAccount(backend, email, { title: 'personalTrainer', licence: { number: '', expiryDate: jakartaDay(30).iso } });
    await signIn(page, email);
    // The start-up and the schedule each ask for the profile; when they ask at once they share one request.
    await expect.poll(() => profileReads(backend)).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // The view switch shows that the schedule is drawn; only then do the two counts of zero mean
    // that nothing was announced.
    await expect(page.locator('main').getByRole('button', { name: 'Day', exact: true }).or(page.getByRole('radio', { name: 'Day' }))).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    await expectAccessible(page);
  });
});
