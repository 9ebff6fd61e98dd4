/*
 * Drives the Education and Experience sections of the profile page through adding, refusing,
 * deleting and failing to save. Each test opens the same seeded account, acts on one section, and
 * then compares two views: the list on the page and what the back-end received or holds. The two
 * sections treat a stored end year of "0" differently, so their expectations can't be swapped.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectAccessible } from './support/fixtures';
import { openProfile, PROFILES_PATH, profileSection, savedParts, storedProfile } from './support/profile_page';

const EMAIL = 'doctor.history@tavrin.test';

/**
 * Clicks the field to open the year group, then waits for the group to close, so that the caller's
 * next click can't meet a picker that is still open.
 */
async function pickYear(page: Page, field: Locator, year: string) {
  await field.click();
  const years = page.getByRole('group', { name: 'Select a year' });
  await years.getByRole('button', { name: year, exact: true }).click();
  await expect(years).toBeHidden();
}

/**
 * Returns a locator, not a snapshot: each use looks the items up again, so the same call serves
 * before and after a change.
 */
const listed = (section: Locator) => section.getByRole('list').getByRole('listitem');

test.describe('education and experience', () => {
  test('an education is added once its years fit; a ticked box lists it as "Present"', async ({ page, backend }) => {
    await openProfile(page, EMAIL);
    const section = profileSection(page, 'Education');
    await expect(listed(section)).toHaveCount(3);
    await expect(listed(section).nth(2)).toContainText('2019 - Present');
    await section.getByRole('button', { name: 'Add Education' }).click();
    await section.getByRole('textbox', { name: 'Major/Department' }).fill('Public Health');
    await section.getByRole('textbox', { name: 'Institution Name' }).fill('Universitas Padjadjaran');

    await section.getByRole('textbox', { name: 'Start Year' }).click();
    const years = page.getByRole('group', { name: 'Select a year' });
    // Counts every button in the group, so another control placed there would change this number
    // just as a different range of years would.
    await expect(years.getByRole('button')).toHaveCount(131);
    await expectAccessible(page);
    await years.getByRole('button', { name: '2021', exact: true }).click();
    // 2018 lies before the start year 2021, so the SAVE that follows must be refused.
    await pickYear(page, section.getByRole('textbox', { name: 'End Year' }), '2018');
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByText('End year cannot be earlier than start year')).toBeVisible();
    // The refusal takes place on the page: no save has reached the back-end.
    expect(await savedParts(backend)).toEqual([]);

    // The year picked before the tick is dropped.
    await section.getByRole('checkbox', { name: "I'm currently studying here" }).check();
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(listed(section)).toHaveCount(4);
    await expect(listed(section).nth(3)).toContainText('2021 - Present');
    await expect(listed(section).nth(3)).toContainText('Public Health');
    expect(await savedParts(backend)).toEqual([['educations']]);
    const { profile } = await storedProfile(backend, EMAIL);
    // Two stored forms mean an ongoing education: the seeded fellowship has "0", the new entry an
    // empty string. Both are listed as "Present".
    expect(profile.educations?.map((e) => [e.name, e.endYear])).toEqual([
      ['Medicine', '2008'],
      ['Internal Medicine', '2014'],
      ['Cardiology Fellowship', '0'],
      ['Public Health', ''],
    ]);
  });

  test('"Delete Education" asks first; two quick deletions of slow saves both stay deleted', async ({ page, backend }) => {
    await openProfile(page, EMAIL);
    const section = profileSection(page, 'Education');
    await section.getByRole('button', { name: 'Delete Medicine' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Delete Education' })).toBeVisible();
    await expect(dialog).toContainText('Are you sure you want to delete this education?');
    await expect(dialog.getByRole('button', { name: 'DELETE' })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(dialog).toBeHidden();
    await expect(listed(section)).toHaveCount(3);

    // Holds both saves back for 800 ms, so the second deletion can start before the first is
    // answered. If the second save were built from the old list, Medicine would return.
    await backend.fault({ method: 'PATCH', path: `${PROFILES_PATH}*`, delayMs: 800, times: 2 });
    for (const name of ['Medicine', 'Internal Medicine']) {
      await section.getByRole('button', { name: `Delete ${name}`, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'DELETE' }).click();
    }
    await expect(listed(section)).toHaveCount(1);
    // Polled because the page may drop the items before the delayed saves have been stored.
    await expect.poll(async () => (await storedProfile(backend, EMAIL)).profile.educations?.map((e) => e.name)).toEqual(['Cardiology Fellowship']);

    // The reload discards what the page holds in memory, so the remaining item has to come from
    // the back-end.
    await page.reload();
    await expect(listed(profileSection(page, 'Education'))).toHaveCount(1);
    await expect(listed(profileSection(page, 'Education'))).toContainText('Cardiology Fellowship');
  });

  test('a failed deletion puts the stored list back', async ({ page, backend }) => {
    await openProfile(page, EMAIL);
    const section = profileSection(page, 'Experience');
    await expect(listed(section)).toHaveCount(3);
    // A stored "0" is a year here, an empty end is "Present".
    await expect(listed(section).nth(1)).toContainText('2014 - 0');
    await expect(listed(section).nth(2)).toContainText('2020 - Present');
    // Fails a single PATCH, the one sent by the deletion below.
    await backend.fault({ method: 'PATCH', path: `${PROFILES_PATH}*`, status: 500, times: 1 });
    await section.getByRole('button', { name: 'Delete Internist' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Delete Experience' })).toBeVisible();
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(page.getByRole('status').getByText('Failed to save. Please try again.')).toBeVisible();
    await expect(listed(section)).toHaveCount(3);
    // The count alone would also pass if the entry came back at the end; Internist must be second
    // again.
    await expect(listed(section).nth(1)).toContainText('Internist');
  });

  test('an ongoing experience is saved without an end year and lists as "Present"', async ({ page, backend }) => {
    await openProfile(page, EMAIL);
    const section = profileSection(page, 'Experience');
    await section.getByRole('button', { name: 'Add Experience' }).click();
    await section.getByRole('textbox', { name: 'Title' }).fill('Consultant');
    await section.getByRole('textbox', { name: 'Institution' }).fill('RS Tavrin Bandung');
    await pickYear(page, section.getByRole('textbox', { name: 'Start Year' }), '2022');
    await section.getByRole('button', { name: 'SAVE' }).click();
    // With neither an end year nor a tick, the form is refused; the tick alone makes it valid.
    await expect(section.getByText('Required')).toBeVisible();
    await section.getByRole('checkbox', { name: "I'm currently working on this role" }).check();
    await expectAccessible(page);
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(listed(section).nth(3)).toContainText('2022 - Present');
    expect(await savedParts(backend)).toEqual([['experiences']]);
    const { profile } = await storedProfile(backend, EMAIL);
    // The new entry is stored last. Its end must be empty, since a "0" would be listed in this
    // section as the year 0.
    expect(profile.experiences?.at(-1)).toMatchObject({ title: 'Consultant', endYear: '' });
  });
});
