/*
 * Exercises the profile page as a whole: submission for verification, the marks for missing parts,
 * the two tabs and account deletion. Most of what is expected depends on the account that is
 * opened, because verified, complete and incomplete profiles get different controls. Submission is
 * judged by the back-end's request log as well as by the page. The delete button exists in the
 * phone layout alone, so its tests are skipped elsewhere.
 */
import { REST_BASES } from '../backend/api_prefixes';
import { onPhone, signInAs } from './support/dashboard';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openProfile, profileSection } from './support/profile_page';

/**
 * Keeps the PATCH requests whose path ends right after the doctor's id: "/doctors/abc" counts,
 * "/doctors/abc/files" does not. The log is read once, without waiting, so callers first wait for
 * a visible result.
 */
const registrySaves = async (backend: LocalBackend) =>
  (await backend.requests(`${REST_BASES.doctor}/doctors/`)).filter((request) => request.method === 'PATCH' && /\/doctors\/[^/]+$/.test(request.path));

// Tests that take the back-end start from its seeded state; an earlier test may have submitted an account.
test.describe('profile page', () => {
  test('an unverified doctor sees both tabs and submits a complete profile; then nothing is editable', async ({ page, backend }) => {
    await openProfile(page, 'doctor.new@tavrin.test');
    const tabs = page.getByRole('tablist', { name: 'My Profile' });
    await expect(tabs.getByRole('tab', { name: 'Biodata' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: 'Practice' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete Account' })).toHaveCount(onPhone() ? 1 : 0);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }).click();
    // Waiting for the button to go gives the submission time to finish before the log is read.
    await expect(page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' })).toHaveCount(0);
    const saves = await registrySaves(backend);
    expect(saves).toHaveLength(1);
    // The body is searched as text, so the check doesn't depend on which field carries the state.
    expect(JSON.stringify(saves[0].body)).toContain('underVerification');
    await expect(profileSection(page, 'Profession').getByRole('button', { name: 'Edit' })).toHaveCount(0);
    // The trailing space in the pattern makes it cover each button named "Add" plus something,
    // such as "Add Education".
    await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
  });

  // Crosses two languages with a complete and an incomplete account. For coach.new in "id" the
  // description must be "Belum lengkap", while the tab's name stays "Biodata" in every case: the
  // state belongs in the description, not in the name.
  for (const [language, account, state] of [
    ['en', 'doctor.new@tavrin.test', 'Complete'],
    ['en', 'coach.new@tavrin.test', 'Incomplete'],
    ['id', 'doctor.new@tavrin.test', 'Lengkap'],
    ['id', 'coach.new@tavrin.test', 'Belum lengkap'],
  ] as const)
    test(`in ${language}, the Biodata tab of ${account} tells its mark: ${state}`, async ({ page, backend: _fresh }) => {
      // Registered before sign-in because an init script runs ahead of the page's own scripts on
      // each load, so the app finds the language already set.
      await page.addInitScript((code) => localStorage.setItem('locale', code), language);
      await signInAs(page, account);
      await page.goto('/dashboard/details/profile');
      const biodata = page.getByRole('tab').first();
      await expect(biodata).toHaveAccessibleName('Biodata');
      await expect(biodata).toHaveAccessibleDescription(state);
    });

  test('an incomplete profile sends nothing and opens what is missing', async ({ page, backend }) => {
    await openProfile(page, 'coach.new@tavrin.test');
    await expect(page.getByText('Qualification', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }).click();
    await expect(page.getByText('Required').first()).toBeVisible();
    // Nobody pressed Add here: the failed submission itself opened the form of the empty section.
    await expect(profileSection(page, 'Experience').getByRole('button', { name: 'SAVE' })).toBeVisible();
    await expectAccessible(page);
    expect(await registrySaves(backend)).toEqual([]);
  });

  test('an incomplete profile marks "Required" only under the sections that hold nothing', async ({ page, backend }) => {
    // Fills the specialties and empties the languages before the page loads, giving one section
    // that must be marked and one that must not.
    await backend.control('PATCH', 'profile?email=coach.new%40tavrin.test', { description: { specializationIds: ['spec-lifestyle'], languageCodes: [] } });
    await openProfile(page, 'coach.new@tavrin.test');
    const specialties = profileSection(page, 'Specialty');
    await expect(specialties).toContainText('Lifestyle Coaching');
    await page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }).click();
    // This mark shows that the check has run, so the absence tested further down is not just a
    // matter of looking too early.
    await expect(profileSection(page, 'Spoken language').getByText('Required')).toBeVisible();
    // The filled section was not opened by the submission, so it is opened by hand to look for a
    // mark inside its form.
    await specialties.getByRole('button', { name: 'Edit' }).click();
    await expect(specialties.getByRole('button', { name: 'SAVE' })).toBeVisible();
    await expect(specialties.getByText('Required')).toHaveCount(0);
  });

  test('a tab switch during an edit asks first', async ({ page, backend: _fresh }) => {
    await openProfile(page, 'doctor@tavrin.test');
    const tabs = page.getByRole('tablist', { name: 'My Profile' });
    await profileSection(page, 'Personal Information').getByRole('button', { name: 'Edit' }).click();
    await tabs.getByRole('tab', { name: 'Practice' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Cancel Edit?' })).toBeVisible();
    // The tab must not change while the question is still open.
    await expect(tabs.getByRole('tab', { name: 'Biodata' })).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Keep Editing' }).click();
    await expect(profileSection(page, 'Personal Information').getByRole('button', { name: 'SAVE' })).toBeVisible();

    await tabs.getByRole('tab', { name: 'Practice' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, Cancel' }).click();
    await expect(tabs.getByRole('tab', { name: 'Practice' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: 'Biodata' }).click();
    // Finding Edit instead of SAVE after coming back shows that the edit was ended, not merely
    // hidden behind the other tab.
    await expect(profileSection(page, 'Personal Information').getByRole('button', { name: 'Edit' })).toBeVisible();
  });

  test('the arrow keys move between the tabs, and each tab names the panel it shows', async ({ page, backend: _fresh }) => {
    await openProfile(page, 'doctor@tavrin.test');
    const tabs = page.getByRole('tablist', { name: 'My Profile' });
    // The click puts the focus on the tab, which gives the arrow key a place to start from.
    await tabs.getByRole('tab', { name: 'Biodata' }).click();
    await page.keyboard.press('ArrowRight');
    const practice = tabs.getByRole('tab', { name: 'Practice' });
    await expect(practice).toBeFocused();
    await expect(practice).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Practice' })).toContainText('Practice Details');
    // A count of zero means that the Biodata form is gone from the document, not just out of
    // sight.
    await expect(page.getByTestId('doctor-public-profile-form')).toHaveCount(0);
    await expectAccessible(page);
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('tabpanel', { name: 'Biodata' }).getByTestId('doctor-public-profile-form')).toBeVisible();
  });

  test('"Delete Account" asks a verified account to write to the firm', async ({ page, backend: _fresh }) => {
    test.skip(!onPhone(), 'the wide page has no delete button');
    await openProfile(page, 'doctor@tavrin.test');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Contact Tavrin Admin' })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog must leave the account on the profile page, without entering the deletion
    // flow.
    await expect(page).toHaveURL(/\/dashboard\/details\/profile$/);
  });

  test('"Delete Account" opens the deletion flow of an unverified account', async ({ page, backend: _fresh }) => {
    test.skip(!onPhone(), 'the wide page has no delete button');
    await openProfile(page, 'doctor.new@tavrin.test');
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The button leads straight to the flow here, with no dialog to answer in between.
    await expect(page).toHaveURL(/\/dashboard\/account-deletion$/);
  });
});
