/*
 * Drives the Practice tab of the profile page in a real browser against a local backend that keeps
 * a log of requests, can be told to fail, and lets tests change stored profiles. Most tests sign
 * in through openPractice, act inside the region it returns, and then compare the screen with the
 * logged PATCH requests and the stored profile. Page assertions retry until they hold, while the
 * log is read once, so a visible sign that the page has finished comes before a look at the log.
 * The last test leaves the tab and covers the licence form while the window changes width.
 */
import type { Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone, openAs, openMenu } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { PROFILES_PATH, storedProfile } from './support/profile_page';
import { clinicIsoDay } from './support/clinic_clock';

const CLINICS_PATH = `${REST_BASES.doctor}/doctors/clinics`;

/**
 * Signs a seeded account in and opens "Practice Information" from its menu. It starts on the
 * patients page: the schedule would raise its licence notice for many of these accounts.
 */
async function openPractice(page: Page, email: string) {
  await openAs(page, email, '/dashboard/patients');
  await (await openMenu(page)).getByRole('button', { name: 'Practice Information' }).click();
  // The pattern is tied to the end of the address, so a further path segment or a query string
  // would fail here.
  await expect(page).toHaveURL(/\/dashboard\/details\/clinic$/);
  await expect(page.getByRole('tablist', { name: 'My Profile' }).getByRole('tab', { name: 'Practice' })).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up again at each use, so the returned region stays usable when the page
  // redraws. Toasts, dialogs and the suggestion list are searched on the whole page instead, not
  // within this region.
  const tab = page.getByRole('region', { name: 'Practice Details' });
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Gives an empty list when no save was sent, which is how the tests prove that a refused or
 * cancelled edit stayed in the browser. The method filter keeps other requests to the same path,
 * such as profile loads, out of the count.
 */
const practiceSaves = async (backend: LocalBackend) => (await backend.requests(PROFILES_PATH)).filter((request) => request.method === 'PATCH');

/** The day `days` from today in the app's time zone, as the profile stores dates. */
function jakartaDay(days: number): string {
  // Zero is today and a negative count lies in the past. The licence tests split the result at its
  // dashes into year, month and day.
  return clinicIsoDay(days);
}

test.describe('practice tab of a doctor', () => {
  test('type part of a name, pick a suggestion: the clinic is saved and its address shows', async ({ page, backend }) => {
    const tab = await openPractice(page, 'doctor.new@tavrin.test');
    const chooser = tab.getByRole('combobox', { name: 'Clinic/Hospital/Organization Name' });
    await expect(chooser).toBeEnabled();
    // This account already has a clinic, so a non-empty field shows that the stored profile has
    // arrived before the test starts typing.
    await expect(chooser).not.toHaveValue('');
    expect(await backend.requests(CLINICS_PATH)).toHaveLength(1);
    await expectAccessible(page);

    await chooser.fill('');
    // Keys are sent one by one, as a user types; fill would put the whole text in with a single
    // input event and leave no typing to wait out.
    await chooser.pressSequentially('med');
    // The clock starts after the last key has been sent, so the measured time can only be a little
    // shorter than the real pause. A slow machine makes it longer and cannot break the lower
    // bound: 450 ms passes, 150 ms fails.
    const typedAt = Date.now();
    const list = page.getByRole('listbox');
    await expect(list).toBeVisible();
    // Suggestions wait for the pause after the last key.
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
    const names = await list.getByRole('option').allInnerTexts();
    // An empty list would pass both the loop and the order check below, so a minimum length has to
    // come first.
    expect(names.length).toBeGreaterThan(3);
    for (const name of names) expect(name.toLowerCase()).toContain('med');
    // Capitals first: the names come in character-code order.
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);

    const picked = names[1];
    // Taking the second suggestion catches a page that saves the first one whatever is clicked.
    // The exact match keeps out a longer name that contains the picked one.
    await list.getByRole('option', { name: picked, exact: true }).click();
    await expect(chooser).toHaveValue(picked);
    // No SAVE button is involved: the pick itself sends the update. The log is read only after
    // this message, or the PATCH might not be there yet.
    await expect(page.getByText('Changes saved successfully.')).toBeVisible();
    const saves = await practiceSaves(backend);
    expect(saves).toHaveLength(1);
    const sent = saves[0].body as { clinic: { name: string; address: string; city: string } };
    // The update carries the clinic alone, so other parts of the profile cannot be overwritten by
    // a pick.
    expect(Object.keys(sent)).toEqual(['clinic']);
    expect(sent.clinic.name).toBe(picked);
    // Address and city are compared with what the request carried, so the test does not depend on
    // the wording of the clinic list.
    await expect(tab.getByLabel('Address')).toHaveValue(sent.clinic.address);
    await expect(tab.getByLabel('City')).toHaveValue(sent.clinic.city);
    // Checked once the toast has faded: the list's popup hides the page from screen readers while it is open.
    await expect(page.getByText('Changes saved successfully.')).toBeHidden();
    await expectAccessible(page);
    expect((await storedProfile(backend, 'doctor.new@tavrin.test')).profile.clinic).toMatchObject({ name: picked });
  });

  test('a failed save puts the stored clinic back', async ({ page, backend }) => {
    const tab = await openPractice(page, 'doctor.new@tavrin.test');
    const chooser = tab.getByRole('combobox', { name: 'Clinic/Hospital/Organization Name' });
    await expect(chooser).not.toHaveValue('');
    const stored = await chooser.inputValue();
    const address = await tab.getByLabel('Address').inputValue();
    // Set before the pick, because picking saves at once. It fails one PATCH with status 500; the
    // wildcard covers whatever follows the profiles path.
    await backend.fault({ path: `${PROFILES_PATH}*`, method: 'PATCH', status: 500, times: 1 });
    await chooser.fill('dago');
    await page.getByRole('option', { name: 'Klinik Tavrin Dago' }).click();
    await expect(page.getByText('Failed to save. Please try again.')).toBeVisible();
    await expect(chooser).toHaveValue(stored);
    await expect(tab.getByLabel('Address')).toHaveValue(address);
  });

  // Naming the fixture makes Playwright set up the backend for this test, although the body never
  // uses it.
  test('a profile under verification cannot change its clinic', async ({ page, backend: _fresh }) => {
    const tab = await openPractice(page, 'doctor.review@tavrin.test');
    await expect(tab.getByRole('combobox', { name: 'Clinic/Hospital/Organization Name' })).toBeDisabled();
    // A count of zero also holds on a page that is still empty; the disabled field found above
    // shows that the tab has been drawn.
    await expect(tab.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  });
});

test.describe('practice tab of a health coach', () => {
  test('edit the practice location with its checks, save it and see it stored', async ({ page, backend }) => {
    const tab = await openPractice(page, 'coach.new@tavrin.test');
    await expect(tab.getByText('Tavrin Wellness Studio')).toBeVisible();
    await tab.getByRole('button', { name: 'Edit' }).click();
    await expectAccessible(page);

    const zip = tab.getByRole('textbox', { name: 'ZIP Code' });
    await zip.fill('');
    // The letter is dropped and the digits stop at five: 1, 2, then 3, 4, 5, while the 6 is
    // refused.
    await zip.pressSequentially('12a3456');
    await expect(zip).toHaveValue('12345');

    const phone = tab.getByRole('textbox', { name: 'Institution Phone Number' });
    // The whole text replaced by a key: the key follows the country code, as in an empty field.
    await phone.press('ControlOrMeta+a');
    await phone.press('8');
    await expect(phone).toHaveValue('+628');
    await phone.pressSequentially('12345678');
    await expect(phone).toHaveValue('+62812345678');
    const email = tab.getByRole('textbox', { name: 'Institution Email' });
    await email.fill('studio@');
    await tab.getByRole('textbox', { name: 'Institution Name' }).fill('');
    await tab.getByRole('button', { name: 'SAVE' }).click();
    // Only the emptied name is reported as missing. The e-mail and phone fields have text in them
    // and give their own messages.
    await expect(tab.getByText('Required')).toHaveCount(1);
    await expect(tab.getByText('Please enter a valid email address.')).toBeVisible();
    // "+628" and eight more digits is one short.
    await expect(tab.getByText('Please enter a valid phone number.')).toBeVisible();
    expect(await practiceSaves(backend)).toEqual([]);
    await expectAccessible(page);

    // Moves the caret behind the last digit, so the 9 is appended: "+62812345678" becomes
    // "+628123456789", which is long enough.
    await phone.press('End');
    await phone.press('9');
    await email.fill('studio@sehat.test');
    await tab.getByRole('textbox', { name: 'Institution Name' }).fill('Studio Sehat');
    await tab.getByRole('textbox', { name: 'City', exact: true }).fill('Bogor');
    await tab.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByText('Changes saved successfully.')).toBeVisible();
    await expect(tab.getByText('Studio Sehat')).toBeVisible();
    await expect(tab.getByText('+628123456789')).toBeVisible();
    const saves = await practiceSaves(backend);
    expect(saves).toHaveLength(1);
    const sent = (saves[0].body as { practiceLocation: Record<string, unknown> }).practiceLocation;
    // Postcode and city are typed as plain text but sent as pairs, with the same text as id and as
    // name.
    expect(sent).toMatchObject({ name: 'Studio Sehat', zipcode: { id: '12345', name: '12345' }, city: { id: 'Bogor', name: 'Bogor' }, phoneNumber: '+628123456789' });
    expect((await storedProfile(backend, 'coach.new@tavrin.test')).profile.practiceLocation).toMatchObject({ name: 'Studio Sehat' });
  });

  test('CANCEL and "Yes, Cancel" bring the stored values back', async ({ page, backend }) => {
    const tab = await openPractice(page, 'coach.new@tavrin.test');
    await tab.getByRole('button', { name: 'Edit' }).click();
    await tab.getByRole('textbox', { name: 'Institution Name' }).fill('Somewhere else');
    await tab.getByRole('button', { name: 'CANCEL' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Cancel Edit?' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(tab.getByText('Tavrin Wellness Studio')).toBeVisible();
    // The read view could show the stored name while the form still held the abandoned text, so
    // the editor is opened again to check the field itself.
    await tab.getByRole('button', { name: 'Edit' }).click();
    await expect(tab.getByRole('textbox', { name: 'Institution Name' })).toHaveValue('Tavrin Wellness Studio');
    expect(await practiceSaves(backend)).toEqual([]);
  });

  test('a tab switch during a practice edit asks first', async ({ page, backend: _fresh }) => {
    const tab = await openPractice(page, 'coach.new@tavrin.test');
    const tabs = page.getByRole('tablist', { name: 'My Profile' });
    await tab.getByRole('button', { name: 'Edit' }).click();
    await tabs.getByRole('tab', { name: 'Biodata' }).click();
    // Entering edit mode is enough to hold the switch back, even with nothing typed. Practice
    // stays selected until the dialog is answered.
    await expect(tabs.getByRole('tab', { name: 'Practice' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(tabs.getByRole('tab', { name: 'Biodata' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('licence banner', () => {
  // Each row holds the account, the days left until expiry and the start of the banner, or null
  // for no banner. The rows sit on the limits: 7 days warns and 8 does not, 0 still counts as
  // "will expire", and -1 has expired.
  const cases: Array<[string, number, string | null]> = [
    ['doctor.new@tavrin.test', 7, 'Your SIP will expire on'],
    ['doctor.new@tavrin.test', 0, 'Your SIP will expire on'],
    ['doctor.new@tavrin.test', -1, 'Your SIP has expired on'],
    ['doctor.new@tavrin.test', 8, null],
    ['psychologist.new@tavrin.test', 3, 'Your SIPPK will expire on'],
  ];
  for (const [email, days, text] of cases) {
    test(`${email} ${days} days before expiry`, async ({ page, backend }) => {
      const { profile } = await storedProfile(backend, email);
      const expiryDate = jakartaDay(days);
      // Runs before the page is opened, so the first load already has the new date. Spreading the
      // stored licence keeps its other fields as they were.
      await backend.control('PATCH', `profile?email=${encodeURIComponent(email)}`, { practiceLicense: { ...(profile.practiceLicense as object), expiryDate } });
      const tab = await openPractice(page, email);
      const [year, month, day] = expiryDate.split('-').map(Number);
      // Building and formatting the day in UTC keeps the test machine's time zone from shifting
      // it. Date.UTC counts months from zero, hence month - 1: "2030-03-05" gives "05 March 2030".
      const shown = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' });
      if (text === null) {
        // The tab is drawn and has decided by the time its header shows; give it a moment beyond.
        await expect(tab.getByText('Practice Details', { exact: true })).toBeVisible();
        await page.waitForTimeout(500);
        // Zero notes is true from the first look, so without the pause a banner that appears late
        // would go unnoticed.
        await expect(tab.getByRole('note')).toHaveCount(0);
      } else {
        await expect(tab.getByRole('note')).toHaveText(`${text} ${shown}.`);
        await expectAccessible(page);
      }
    });
  }
});

test('a half-typed licence number survives the window crossing the desktop width', async ({ page, backend: _fresh }) => {
  test.skip(onPhone(), 'one walk covers both widths');
  await openAs(page, 'doctor.new@tavrin.test', '/dashboard/patients');
  await (await openMenu(page)).getByRole('button', { name: 'My Profile' }).click();
  // An outer section comes before the sections nested in it, so last() takes the innermost one
  // that holds the title.
  const section = page.locator('section').filter({ has: page.getByText('Profession', { exact: true }) }).last();
  await section.getByRole('button', { name: 'Edit' }).click();
  const number = section.getByRole('textbox', { name: 'SIP Number' });
  await number.fill('SIP/half-typed');
  await page.setViewportSize({ width: 390, height: 844 });
  // This button is present in the narrow layout and absent in the wide one, so it tells when the
  // page has switched. Checking the field sooner could read the old layout. The typed number was
  // never saved, so it survives only if the form keeps its state.
  await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  await expect(number).toHaveValue('SIP/half-typed');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
  await expect(number).toHaveValue('SIP/half-typed');
});
