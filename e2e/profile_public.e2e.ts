/*
 * Covers the public side of the profile page: the header with name and status, the banner above
 * it, the picture, the about texts, specialties, languages, and the switch to Indonesian. Tests
 * open a seeded account, use the returned card or a named section, and compare the screen with the
 * stored profile and the list of saved parts. Some rewrite the stored profile, inject a failure or
 * empty the request log first, and those steps must come before the action they are meant to
 * affect. Layouts differ by Playwright project, so the specialty test takes one path on a wide
 * window and another elsewhere.
 */
import { REST_BASES } from '../backend/api_prefixes';
import { chooseThroughSheet, jpegPicture } from './support/files';
import { test, expect, expectAccessible } from './support/fixtures';
import { closeMenu, openMenu } from './support/dashboard';
import { accessToken, openProfile, PROFILES_PATH, profileSection, savedParts, storedProfile } from './support/profile_page';

/**
 * A function and not a constant, because Playwright gives out test.info() only while a test is
 * running.
 */
const isWide = () => test.info().project.name === 'wide';

/** The day before today in the users' zone, as "yyyy-MM-dd" and as the banner writes it. */
function yesterdayInJakarta(): { iso: string; shown: string } {
  // Jakarta has no daylight saving time, so going back 24 hours lands on the previous calendar day
  // there. At 18:00 UTC on 5 March it is already 01:00 on 6 March in Jakarta, and the result is
  // the 5th; a UTC calendar would give the 4th.
  const day = new Date(Date.now() - 24 * 3_600_000);
  const iso = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Jakarta' }).format(day);
  const shown = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', day: '2-digit', month: 'long', year: 'numeric' }).format(day);
  return { iso, shown };
}

test.describe('public profile', () => {
  test('a verified doctor sees the name, the profession and the verified mark, and what patients will see', async ({ page }) => {
    const card = await openProfile(page, 'doctor@tavrin.test');
    const header = card.getByTestId('profile-information');
    await expect(header).toContainText('Ayu Wulandari');
    await expect(header).toContainText('Doctor');
    await expect(header).toContainText('Verified');
    // The phone's top bar holds the title; a wide page gives its own.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Profile');
    // A string given to toHaveText must match the whole text, so an extra sentence in the banner
    // would fail.
    await expect(card.getByRole('note')).toHaveText('Your Specialty and SIP Number will be visible to patients.');
    await expectAccessible(page);
  });

  test('a new picture is cropped, uploaded and shown', async ({ page, backend }) => {
    const card = await openProfile(page, 'doctor.new@tavrin.test');
    await expect(card.getByTestId('profile-information')).toContainText('Unverified');
    await card.getByRole('button', { name: 'Edit Your Photo' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Profile Picture (Max. 5 MB)' })).toBeVisible();
    // Picking a file does not store it yet: it opens the cropper, and the SAVE button there starts
    // the upload.
    await chooseThroughSheet(page, 'Choose Photo', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper.locator('img')).toBeVisible();
    await expectAccessible(page);
    await cropper.getByRole('button', { name: 'SAVE' }).click();

    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    const { profile } = await storedProfile(backend, 'doctor.new@tavrin.test');
    // The id is known only after the upload, so it is read from the store and then looked for
    // anywhere in the image address. This ties the picture on screen to the stored one, which a
    // check for just any image would not.
    const avatarId = (profile.description as unknown as { avatar: { id: string } }).avatar.id;
    await expect(card.getByTestId('profile-information').locator('img')).toHaveAttribute('src', new RegExp(avatarId));
    // The new picture reaches the profile in a single update that holds nothing but the
    // description.
    expect(await savedParts(backend)).toEqual([['description']]);
  });

  test('under verification nothing can be changed, and a forged save is refused', async ({ page, backend }) => {
    const card = await openProfile(page, 'doctor.review@tavrin.test');
    await expect(card.getByTestId('profile-information')).toContainText('Unverified');
    // Waits for the page content, since the zero counts below would also pass on a page that has
    // not loaded.
    await expect(page.getByText('Personal Information', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
    // The lookahead leaves "Delete Account" out, as that button may stay. A name such as "Delete
    // English" still matches and would fail the test.
    await expect(page.getByRole('button', { name: /^Delete (?!Account$)/ })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Edit Your Photo' })).toBeDisabled();
    // The disabled button is not the only way in: the picture area is clicked too, and no dialog
    // may open from it.
    await card.getByTestId('app-avatar-picker').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    const { doctorId } = await storedProfile(backend, 'doctor.review@tavrin.test');
    const token = await accessToken(page.request, 'doctor.review@tavrin.test');
    // Goes straight to the backend with the account's own token, past the page and its hidden
    // buttons. The 403 therefore shows that the server itself enforces the lock.
    const forged = await page.request.patch(`${REST_BASES.doctor}/profiles/${doctorId}`, { headers: { authorization: `Bearer ${token}` }, data: { educations: [] } });
    expect(forged.status()).toBe(403);
    // The forged update tried to empty this list, so entries still being there proves that nothing
    // was written. It relies on the seeded account having some.
    expect((await storedProfile(backend, 'doctor.review@tavrin.test')).profile.educations).not.toEqual([]);
  });

  test('a verified health coach is named by the profession, in both languages, and is asked for nothing', async ({ page }) => {
    const card = await openProfile(page, 'coach@tavrin.test');
    const header = card.getByTestId('profile-information');
    await expect(header).toContainText('Dimas Prasetyo');
    await expect(header).toContainText('Health Coach');
    await expect(header).not.toContainText('Doctor');
    // A coach holds no practice licence number to show.
    await expect(card.getByRole('note')).toHaveText('Your Specialty will be visible to patients.');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    await closeMenu(page, menu);
    // The translated banner shows that the switch has taken effect. Only then does the absence of
    // "Dokter" say something about the Indonesian page.
    await expect(card.getByRole('note')).toHaveText('Spesialisasi Anda akan terlihat oleh pasien.');
    await expect(header).toContainText('Health Coach');
    await expect(header).not.toContainText('Dokter');
  });

  test('banners: an incomplete profile, a licence expired yesterday, and a dietitian who holds none', async ({ page, backend }) => {
    let card = await openProfile(page, 'coach.new@tavrin.test');
    await expect(card.getByRole('note')).toHaveText('Complete your profile & get verified to activate your services.');

    const { iso, shown } = yesterdayInJakarta();
    const { profile } = await storedProfile(backend, 'doctor@tavrin.test');
    // The store is changed before the page is opened, so the banner is worked out from the new
    // date on the first load.
    await backend.control('PATCH', 'profile?email=doctor%40tavrin.test', { practiceLicense: { ...(profile.practiceLicense as object), expiryDate: iso } });
    card = await openProfile(page, 'doctor@tavrin.test');
    await expect(card.getByRole('note')).toHaveText(`Your SIP has expired on ${shown}.`);

    // A dietitian is given an expired licence on purpose. The banner must still be the ordinary
    // one, so the profession decides here and not the licence data.
    await backend.control('PATCH', 'profile?email=dietitian%40tavrin.test', { practiceLicense: { number: 'SIP/9', issuedDate: '2020-01-01', expiryDate: iso } });
    card = await openProfile(page, 'dietitian@tavrin.test');
    await expect(card.getByTestId('profile-information')).toContainText('Dietitian');
    // Complete and verified: nothing to complete, and no licence to show patients, only the specialty.
    await expect(card.getByText('About (ID)')).toBeVisible();
    await expect(card.getByRole('note')).toHaveText('Your Specialty will be visible to patients.');

    card = await openProfile(page, 'dietitian.new@tavrin.test');
    await expect(card.getByRole('note')).toHaveText('Complete your profile & get verified to activate your services.');
  });

  test('an empty About (ID) and no language are refused with "Required", and nothing is sent', async ({ page, backend }) => {
    await openProfile(page, 'doctor.new@tavrin.test');
    // The about texts are separate forms of the same build, so the exact title picks the right
    // one.
    const about = page.locator('form').filter({ has: page.getByText('About (ID)', { exact: true }) });
    await about.getByRole('button', { name: 'Edit' }).click();
    await about.getByRole('textbox').fill('');
    await about.getByRole('button', { name: 'SAVE' }).click();
    await expect(about.getByText('Required')).toBeVisible();

    const languages = profileSection(page, 'Spoken language');
    await languages.getByRole('button', { name: 'Edit' }).click();
    // These are the two languages the account has; removing both leaves the list empty, which the
    // form refuses.
    await languages.getByRole('button', { name: 'Delete Indonesian' }).click();
    await languages.getByRole('button', { name: 'Delete English' }).click();
    await languages.getByRole('button', { name: 'SAVE' }).click();
    await expect(languages.getByText('Required')).toBeVisible();
    await expectAccessible(page);
    // One check at the end covers both refused forms, as the log spans the whole test.
    expect(await savedParts(backend)).toEqual([]);
  });

  test('an about text saves only the description, and a failed save says so', async ({ page, backend }) => {
    await openProfile(page, 'doctor.new@tavrin.test');
    const about = page.locator('form').filter({ has: page.getByText('About (EN)', { exact: true }) });
    await about.getByRole('button', { name: 'Edit' }).click();
    await about.getByRole('textbox').fill('Twenty years of family medicine.');
    await about.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(about).toContainText('Twenty years of family medicine.');
    // Checked before the fault is set, so the failing update below cannot add to the list.
    expect(await savedParts(backend)).toEqual([['description']]);

    // Fails the next PATCH only, which is the second save; the first has already been confirmed.
    await backend.fault({ method: 'PATCH', path: `${PROFILES_PATH}*`, status: 500, times: 1 });
    await about.getByRole('button', { name: 'Edit' }).click();
    await about.getByRole('textbox').fill('Changed again.');
    await about.getByRole('button', { name: 'SAVE' }).click();
    // The text differs from the earlier success message, so a toast left over from the first save
    // cannot satisfy this line.
    await expect(page.getByRole('status').getByText('Failed to save. Please try again.')).toBeVisible();
    // After the failure the section shows the last saved text again and not the rejected one.
    await expect(about).toContainText('Twenty years of family medicine.');
  });

  test('specialty tags stop at five', async ({ page, backend }) => {
    await openProfile(page, 'coach@tavrin.test');
    const specialty = profileSection(page, 'Specialty');
    await specialty.getByRole('button', { name: 'Edit' }).click();
    if (isWide()) {
      // The account starts with one specialty, so these four bring it to the limit of five.
      for (const name of ['General Practice', 'Cardiology', 'Dermatology', 'Paediatrics']) {
        await specialty.getByRole('button', { name: 'ADD' }).click();
        // Four letters, such as "Card" for Cardiology, are enough to bring up the suggestion.
        await specialty.getByRole('combobox').fill(name.slice(0, 4));
        await page.getByRole('listbox').getByRole('option', { name }).click();
      }
      // Counts only list items with a Delete button, which are the chosen tags, and so leaves out
      // other list items.
      await expect(specialty.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^Delete / }) })).toHaveCount(5);
      await specialty.getByRole('button', { name: 'ADD' }).click();
      await specialty.getByRole('combobox').fill('Inter');
      // At the limit a further specialty is still found but cannot be chosen.
      await expect(page.getByRole('listbox').getByRole('option', { name: 'Internal Medicine' })).toHaveAttribute('aria-disabled', 'true');
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
    } else {
      await specialty.getByRole('button', { name: 'ADD' }).click();
      const sheet = page.getByRole('dialog', { name: 'Select Specialties (Max. 5)' });
      await expect(sheet.getByText('You can add up to 5 specialties')).toBeVisible();
      for (const name of ['General Practice', 'Cardiology', 'Dermatology', 'Paediatrics']) await sheet.getByRole('checkbox', { name }).check();
      // One chosen already: four more, and the rest wait.
      await expect(sheet.getByRole('checkbox', { name: 'Internal Medicine' })).toBeDisabled();
      await expectAccessible(page);
      // This button belongs to the sheet and hands the choice back to the section. The section's
      // own SAVE below is still needed to store it.
      await sheet.getByRole('button', { name: 'SAVE' }).click();
    }
    await specialty.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    const { profile } = await storedProfile(backend, 'coach@tavrin.test');
    // Tags join in the order picked on a wide window, in the catalogue's order from the sheet.
    const added = isWide() ? ['spec-general', 'spec-cardiology', 'spec-dermatology', 'spec-paediatrics'] : ['spec-general', 'spec-paediatrics', 'spec-cardiology', 'spec-dermatology'];
    // The specialty held before stays first and the new ones follow. From the sheet, Paediatrics
    // comes second although it was ticked last.
    expect(profile.description?.specializations.map((s) => s.id)).toEqual(['spec-lifestyle', ...added]);
  });

  test('a doctor’s specialty is picked from a list and saved at once', async ({ page, backend }) => {
    await openProfile(page, 'doctor.new@tavrin.test');
    const specialty = profileSection(page, 'Specialty');
    await expect(specialty.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    await specialty.getByRole('button', { name: /General Practice/ }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'Cardiology' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    const { profile } = await storedProfile(backend, 'doctor.new@tavrin.test');
    // A doctor has a single specialty here: Cardiology takes the place of General Practice and is
    // not added beside it.
    expect(profile.description?.specializations.map((s) => s.id)).toEqual(['spec-cardiology']);
    expect(await savedParts(backend)).toEqual([['description']]);
  });

  test('switched to Indonesian, the profile and both catalogues load again in Indonesian', async ({ page, backend }) => {
    const card = await openProfile(page, 'doctor.new@tavrin.test');
    await expect(card.getByText('Indonesian, English')).toBeVisible();
    // The loads of the page in English are over before the switch.
    await page.waitForLoadState('networkidle');
    // Empties the log so that it holds only what the switch causes. An English request still under
    // way would land in the emptied log and fail the last check, hence the wait above.
    await backend.control('DELETE', 'requests');
    const menu = await openMenu(page);
    await menu.getByRole('button', { name: 'INDONESIAN' }).click();
    await page.keyboard.press('Escape');
    // The translated languages and specialty on screen show that the new data has arrived, so the
    // log can be read once.
    await expect(card.getByText('Bahasa Indonesia, Bahasa Inggris')).toBeVisible();
    await expect(profileSection(page, 'Spesialisasi').getByRole('button', { name: /Dokter Umum/ })).toBeVisible();
    for (const path of [PROFILES_PATH, `${REST_BASES.doctor}/languages`, `${REST_BASES.doctor}/v2/specializations`]) {
      const languages = (await backend.requests(path)).map((request) => request.headers['accept-language']);
      // Needed beside the next check, because an empty log would pass that one alone. The second
      // argument names the path in the failure message, which the loop would otherwise hide.
      expect(languages, path).toContain('id');
      expect(languages, path).not.toContain('en');
    }
    await expectAccessible(page);
  });
});
