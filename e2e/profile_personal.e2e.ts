/*
 * Tests the Personal Information and Contact Information sections, from typed or picked input to
 * the value the back-end stores. The first group follows one long form through refused input, a
 * failed card upload, a good save and a repeated save. The second group is about the phone number,
 * which is stored in "+62" form however it was entered, and about what survives a failed save.
 * Injected faults produce most of the failures, and they have to be in place before the SAVE they
 * are meant to hit.
 */
import type { Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone } from './support/dashboard';
import { chooseThroughSheet, OVERSIZED_PDF, SMALL_PDF } from './support/files';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openProfile, pickDay, PROFILES_PATH, profileSection, savedParts, storedProfile } from './support/profile_page';
import { replaceText } from './support/text_entry';

/**
 * Opens the upload control and hands the file to the sheet titled "Select File". The button is
 * matched by the start of its name, so extra text after it does no harm. Whether the file is
 * accepted is for the caller to check.
 */
async function chooseCard(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: /^Upload KTP \(Front\)/ }).click();
  await chooseThroughSheet(page, 'Select File', file);
}

test.describe('personal information', () => {
  test('the identity number, the card picture and the birth date are checked, and a failed card upload saves nothing', async ({ page, backend }) => {
    await openProfile(page, 'doctor.blank@tavrin.test');
    const section = profileSection(page, 'Personal Information');
    await expect(section).toContainText('-');
    await section.getByRole('button', { name: 'Edit' }).click();

    // The two layouts offer the same choice through different controls: a text box with a dialog
    // on phones, a button with a list box elsewhere.
    if (onPhone()) {
      await section.getByRole('textbox', { name: 'Biological Sex' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Female', exact: true }).first().click();
    } else {
      await section.getByRole('button', { name: /Biological Sex/ }).click();
      await page.getByRole('listbox').getByRole('option', { name: 'Female' }).first().click();
    }
    const nik = section.getByRole('textbox', { name: 'NIK KTP' });
    // Fifteen digits, one short of the required sixteen.
    await nik.fill('317401234567890');
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByText('NIK KTP must be 16 digits.')).toBeVisible();
    // No card stored or picked.
    await expect(section.getByText('Required')).not.toHaveCount(0);
    await expectAccessible(page);
    // Moves the caret behind the last digit, so the next two are appended.
    await nik.press('End');
    // Fifteen digits plus two would make seventeen; the field takes the 1 and drops the 2.
    await nik.pressSequentially('12');
    await expect(nik).toHaveValue('3174012345678901');

    // The type is an accepted one, so size is the only ground for refusal.
    await chooseCard(page, { name: 'scan.pdf', mimeType: 'application/pdf', buffer: OVERSIZED_PDF });
    await expect(page.getByRole('status').getByText('File size cannot exceed 5MB')).toBeVisible();
    // A PNG is a picture, yet not among the accepted types, and it is small enough that size plays
    // no part.
    await chooseCard(page, { name: 'ktp.png', mimeType: 'image/png', buffer: Buffer.from('not a card') });
    await expect(page.getByRole('status').getByText('Only JPG, JPEG and PDF files are supported')).toBeVisible();
    await page.keyboard.press('Escape');
    await chooseCard(page, { name: 'ktp-front.pdf', mimeType: 'application/pdf', buffer: SMALL_PDF });
    // The same day appears in two forms later: "05 Mar 1980" on the page and "1980-03-05" in the
    // stored profile.
    await pickDay(page, page.getByRole('textbox', { name: 'Date of Birth' }), 'Date of Birth', 1980, 'March', 5);

    // Hits the card upload, which is a POST, and not the PATCH that saves the section. It applies
    // once, so the second SAVE gets through.
    await backend.fault({ method: 'POST', path: `${REST_BASES.doctor}/doctors/*`, status: 500, times: 1 });
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Failed to save. Please try again.')).toBeVisible();
    await expect(section.getByRole('button', { name: 'SAVE' })).toBeVisible();
    // The upload comes before the save: when it fails, no part of the form may be stored, not even
    // the valid number and date.
    expect(await savedParts(backend)).toEqual([]);

    // Nothing is entered again, so the form must have kept every value, the chosen card included.
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(section).toContainText('05 Mar 1980');
    await expect(section).toContainText('3174012345678901');
    await expect(section).toContainText('ktp-front.pdf');
    expect(await savedParts(backend)).toEqual([['basicInformation']]);
    const { profile } = await storedProfile(backend, 'doctor.blank@tavrin.test');
    expect(profile.basicInformation).toMatchObject({ gender: 'female', birthdate: '1980-03-05', ktpId: '3174012345678901' });
    expect(profile.basicInformation?.idCards?.name).toBe('ktp-front.pdf');
    // Checked once the toast has faded out: while it fades, its text is too faint to pass.
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeHidden();
    await expectAccessible(page);

    // The stored card is not uploaded again by a later save.
    const uploads = async () => (await backend.requests(`${REST_BASES.doctor}/doctors/`)).filter((r) => r.method === 'POST').length;
    // Earlier uploads, the failed one among them, are already in the log, so the test compares
    // with this count rather than with a fixed number.
    const before = await uploads();
    await section.getByRole('button', { name: 'Edit' }).click();
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByRole('button', { name: 'Edit' })).toBeVisible();
    // An unchanged form still sends a save. Waiting for that second save matters: without it, the
    // upload count could match simply because nothing had been sent yet.
    await expect.poll(async () => (await savedParts(backend)).length).toBe(2);
    expect(await uploads()).toBe(before);
  });
});

test.describe('contact information', () => {
  test('a number stored as "08…" is saved in its "+62" form, and a short one is refused', async ({ page, backend }) => {
    await openProfile(page, 'coach.phone@tavrin.test');
    const section = profileSection(page, 'Contact Information');
    // The stored "081234567890" is shown with a space after the prefix, while the edit field has
    // none. Once the number is saved in "+62" form, the section shows it without the space too.
    await expect(section).toContainText('+62 81234567890');
    await section.getByRole('button', { name: 'Edit' }).click();
    const phone = section.getByRole('textbox', { name: 'Mobile Number' });
    await expect(phone).toHaveValue('+6281234567890');
    await expectAccessible(page);
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    expect((await storedProfile(backend, 'coach.phone@tavrin.test')).profile.doctor?.phoneNumber).toBe('+6281234567890');
    await expect(section).toContainText('+6281234567890');

    await section.getByRole('button', { name: 'Edit' }).click();
    // The whole text replaced by an 8: the digit follows the prefix, as in an empty field.
    await phone.press('ControlOrMeta+a');
    await phone.press('8');
    await expect(phone).toHaveValue('+628');
    await phone.press('8');
    await expect(phone).toHaveValue('+6288');
    // Only six digits follow the prefix, which is too few to be accepted.
    await phone.fill('+62123456');
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByText('Please enter a valid mobile number')).toBeVisible();
    await section.getByRole('button', { name: 'CANCEL' }).click();
    await expect(section).toContainText('+6281234567890');
    // The one PATCH is from the first SAVE; neither the refused number nor CANCEL may add another.
    expect((await backend.requests(PROFILES_PATH)).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  // How the first SAVE fails; the typed number stays for the next Edit, and SAVE again stores it once.
  const FAILED = 'Failed to save. Please try again.';
  // Each row holds a name for the failure, a function that arranges it and the message the page
  // must show. The back-end faults apply once, so the repeated SAVE succeeds without any clearing;
  // the offline state lasts until the test lifts it.
  for (const [failure, fail, told] of [
    ['a 500', async (backend) => backend.fault({ path: `${PROFILES_PATH}*`, method: 'PATCH', status: 500, times: 1 }), FAILED],
    ['a malformed 200', async (backend) => backend.fault({ path: `${PROFILES_PATH}*`, method: 'PATCH', status: 200, malformed: true, times: 1 }), FAILED],
    ['no network', async (_backend, page) => page.context().setOffline(true), FAILED],
    // Never answered: the app gives up after 29 s, and cannot know whether the save landed.
    [
      'a time-out',
      async (backend) => backend.fault({ path: `${PROFILES_PATH}*`, method: 'PATCH', delayMs: 40_000, drop: true, times: 1 }),
      'No answer came in time: the save may have gone through. Saving again will not make a second copy.',
    ],
  ] as const satisfies ReadonlyArray<readonly [string, (backend: LocalBackend, page: Page) => Promise<void>, string]>) {
    test(`after ${failure}, the typed number stays for the next Edit, SAVE again stores it once, and CANCEL drops a kept one`, async ({ page, backend }) => {
      await openProfile(page, 'coach.phone@tavrin.test');
      const section = profileSection(page, 'Contact Information');
      await section.getByRole('button', { name: 'Edit' }).click();
      const phone = section.getByRole('textbox', { name: 'Mobile Number' });
      await phone.fill('');
      await phone.pressSequentially('81299988877');
      await expect(phone).toHaveValue('+6281299988877');
      // Arranged after the page has loaded and the number is typed, so that SAVE is the step that
      // fails. Going offline any earlier would stop the page from opening.
      await fail(backend, page);
      await section.getByRole('button', { name: 'SAVE' }).click();
      // The long limit is there for the time-out row, whose message can't appear before the app
      // gives up at 29 s.
      await expect(page.getByText(told, { exact: true })).toBeVisible({ timeout: 45_000 });
      // Ends the offline row's failure before the next SAVE; for the other rows it changes
      // nothing.
      await page.context().setOffline(false);
      // The stored number is shown until a save succeeds.
      await expect(section).toContainText('+62 81234567890');
      // Still the original "08" form, so the failed attempt left the stored profile untouched, in
      // the time-out row as well.
      expect((await storedProfile(backend, 'coach.phone@tavrin.test')).profile.doctor?.phoneNumber).toBe('081234567890');

      await section.getByRole('button', { name: 'Edit' }).click();
      await expect(phone).toHaveValue('+6281299988877');
      await section.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByText('Changes saved successfully.', { exact: true })).toBeVisible();
      await expect(section).toContainText('+6281299988877');
      expect((await storedProfile(backend, 'coach.phone@tavrin.test')).profile.doctor?.phoneNumber).toBe('+6281299988877');
      // Leaves out requests marked as injected, so a first attempt that met a fault is not
      // counted. What remains must be exactly one save carrying the new number.
      const saved = (await backend.requests(PROFILES_PATH)).filter((request) => request.method === 'PATCH' && request.injected === undefined);
      expect(saved.map((request) => (request.body as { doctor?: { phoneNumber?: string } }).doctor?.phoneNumber)).toEqual(['+6281299988877']);

      // A typed number kept after a failure goes with CANCEL: the stored one comes back.
      await section.getByRole('button', { name: 'Edit' }).click();
      await phone.fill('');
      await phone.pressSequentially('81211112222');
      // A plain 500 is used here whatever the row, since this part tests CANCEL and not the kind
      // of failure.
      await backend.fault({ path: `${PROFILES_PATH}*`, method: 'PATCH', status: 500, times: 1 });
      await section.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByText(FAILED, { exact: true })).toBeVisible();
      await section.getByRole('button', { name: 'Edit' }).click();
      // Confirms that the failed number was kept; otherwise the CANCEL below would have nothing to
      // drop.
      await expect(phone).toHaveValue('+6281211112222');
      await section.getByRole('button', { name: 'CANCEL' }).click();
      // The form has to be opened again to see the effect: a number that was still kept would show
      // up here in place of the stored one.
      await section.getByRole('button', { name: 'Edit' }).click();
      await expect(phone).toHaveValue('+6281299988877');
    });
  }

  // Selected whole and replaced, the number entered with its own country code gives one "+62" either way.
  for (const how of ['typed', 'pasted'] as const) {
    test(`"628…" ${how} over the selected number is saved as "+628…"`, async ({ page, backend }) => {
      await openProfile(page, 'coach.phone@tavrin.test');
      const section = profileSection(page, 'Contact Information');
      await section.getByRole('button', { name: 'Edit' }).click();
      const phone = section.getByRole('textbox', { name: 'Mobile Number' });
      // Waits for the stored number to be in the field, so that there is a whole text to replace.
      await expect(phone).toHaveValue('+6281234567890');
      await replaceText(phone, how, '628129876543');
      // The typed or pasted "62" is taken as the country code. Added blindly to the prefix, it
      // would give "+62628129876543".
      await expect(phone).toHaveValue('+628129876543');
      await section.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
      expect((await storedProfile(backend, 'coach.phone@tavrin.test')).profile.doctor?.phoneNumber).toBe('+628129876543');
      await expect(section).toContainText('+628129876543');
    });
  }

  // [clipboard, shown and stored]
  for (const [pasted, stored] of [
    ['+6281234567890', '+6281234567890'],
    ['08123456789', '+628123456789'],
    ['0812 3456 7890', '+6281234567890'],
  ]) {
    // The prefix replaces a leading 0, so "08123456789" becomes "+628123456789"; spaces are
    // dropped as well. A number that already has "+62" comes out unchanged.
    test(`a pasted ${JSON.stringify(pasted)} is read as typed and saved as ${JSON.stringify(stored)}`, async ({ page, backend }) => {
      // The page writes to the clipboard itself further down, which the browser may refuse without
      // this permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openProfile(page, 'coach.phone@tavrin.test');
      const section = profileSection(page, 'Contact Information');
      await section.getByRole('button', { name: 'Edit' }).click();
      const phone = section.getByRole('textbox', { name: 'Mobile Number' });
      await phone.fill('');
      // An emptied field still holds the prefix, so a pasted "+62…" meets one that is already
      // there and must not double it.
      await expect(phone).toHaveValue('+62');
      // Goes through the real clipboard and the paste shortcut, because fill would set the value
      // without a paste event.
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      await phone.press('ControlOrMeta+v');
      await expect(phone).toHaveValue(stored);
      await section.getByRole('button', { name: 'SAVE' }).click();
      await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
      // The stored value must equal what the field showed, so no further rewriting may happen on
      // the way to the back-end.
      expect((await storedProfile(backend, 'coach.phone@tavrin.test')).profile.doctor?.phoneNumber).toBe(stored);
      await expect(section).toContainText(stored);
    });
  }
});
