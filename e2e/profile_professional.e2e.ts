/*
 * Takes the Profession and Qualification sections of the profile page through editing, validation,
 * file upload and saving. Tests open a profile, work inside one section, and then check both the
 * requests the backend logged and what it stored. Files are picked through a shared helper, and
 * stored profiles are read through a typed wrapper. The order of requests is part of what is
 * checked: a certificate is deleted only after the profile update, and a failed document upload
 * must keep that update from being sent.
 */
import type { Locator, Page } from '@playwright/test';
import { REST_BASES } from '../backend/api_prefixes';
import { chooseThroughSheet, SMALL_PDF } from './support/files';
import { test, expect, expectAccessible, type LocalBackend } from './support/fixtures';
import { openProfile, pickDay, profileSection, savedParts, storedProfile } from './support/profile_page';

/**
 * Describes just the stored fields these tests read. The licence, the profession and the
 * qualifications can each be null, so readers either assert that they exist or use optional
 * access.
 */
interface LicenceProfile {
  doctorId: string;
  profile: {
    practiceLicense: { number: string; file: string; fileName: string } | null;
    profession: { certificates: Array<{ id: string; name: string }> } | null;
    qualifications: Array<{ title: string; endDate: string; document: { name: string } }> | null;
  };
}

/**
 * The cast goes through unknown and checks nothing at run time. If the stored shape changes, the
 * compiler stays silent and an assertion fails instead.
 */
const licenceOf = (backend: LocalBackend, email: string) => storedProfile(backend, email) as unknown as Promise<LicenceProfile>;

/**
 * Each upload sends the same small PDF, so a test can tell its files apart only by the name it
 * passes. Callers wait for that name, or for the button to go, before they move on.
 */
async function upload(page: Page, button: Locator, name: string) {
  await button.click();
  await chooseThroughSheet(page, 'Select File', { name, mimeType: 'application/pdf', buffer: SMALL_PDF });
}

/**
 * Keeps the last path segment of every DELETE, which is the id of the removed file: a path ending
 * in "/abc" gives "abc".
 */
const deletions = async (backend: LocalBackend) =>
  (await backend.requests(`${REST_BASES.doctor}/doctors/`)).filter((request) => request.method === 'DELETE').map((request) => request.path.split('/').at(-1));

test.describe('profession and licence', () => {
  test('checks the number and the file; a number change sends the stored UUID path; removed certificates go after the update', async ({ page, backend }) => {
    const email = 'doctor@tavrin.test';
    // Read before the page is opened, because the save below changes the record these values are
    // compared with.
    const before = await licenceOf(backend, email);
    const storedFile = before.profile.practiceLicense!.file;
    const seededCertificate = before.profile.profession!.certificates[0];
    await openProfile(page, email);
    const section = profileSection(page, 'Profession');
    await expect(section).toContainText('practice-licence.pdf');
    await section.getByRole('button', { name: 'Edit' }).click();

    const number = section.getByRole('textbox', { name: 'SIP Number' });
    // Two digits are one short of the minimum of three.
    await number.fill('12');
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByText('This field must have a minimum of 3 digits')).toBeVisible();
    await expectAccessible(page);
    expect(await savedParts(backend)).toEqual([]);
    await number.fill('SIP/NEW/2026');

    // Picked certificates are stored at once.
    await upload(page, section.getByRole('button', { name: 'Upload Certificate' }).last(), 'str-scan.pdf');
    await expect(section.getByText('str-scan.pdf')).toBeVisible();
    // Removing a seeded certificate only marks it. Its DELETE is sent after SAVE, so leaving the
    // edit can still bring it back.
    await section.getByRole('button', { name: `Cancel ${seededCertificate.name}` }).click();
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(section).toContainText('SIP/NEW/2026');
    // The deletion may reach the backend after the success message shows, so the log is polled
    // instead of read once.
    await expect.poll(() => deletions(backend)).toEqual([seededCertificate.id]);

    const saves = (await backend.requests(`${REST_BASES.doctor}/profiles/`)).filter((request) => request.method === 'PATCH');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { practiceLicense: { file: string; number: string } };
    // The stored value ends in the file name, while the update must send the folder above it. A
    // stored "x/practice-license/<uuid>/practice-licence.pdf" is therefore expected as
    // "x/practice-license/<uuid>".
    expect(body.practiceLicense.file).toBe(storedFile.slice(0, storedFile.lastIndexOf('/')));
    expect(body.practiceLicense.file).toMatch(/practice-license\/[0-9a-f]{8}-[0-9a-f]{4}-/);
    const deletion = (await backend.requests(`${REST_BASES.doctor}/doctors/`)).find((request) => request.method === 'DELETE')!;
    // Were the certificate deleted first, a failed update would leave a profile that points to a
    // missing file. Equal times pass, since two quick requests can carry the same stamp.
    expect(deletion.at).toBeGreaterThanOrEqual(saves[0].at);
    const after = await licenceOf(backend, email);
    expect(after.profile.practiceLicense).toMatchObject({ number: 'SIP/NEW/2026', fileName: 'practice-licence.pdf' });
    // The seeded certificate is gone and the uploaded one has stayed. The licence file kept its
    // name although only its number was edited.
    expect(after.profile.profession!.certificates.map((c) => c.name)).toEqual(['str-scan.pdf']);
  });

  test('a removed licence file is required again; a new one is uploaded on save; a cancelled removal deletes nothing', async ({ page, backend }) => {
    const email = 'doctor@tavrin.test';
    await openProfile(page, email);
    const section = profileSection(page, 'Profession');
    await section.getByRole('button', { name: 'Edit' }).click();
    await section.getByRole('button', { name: 'Cancel certificate-1.pdf' }).click();
    // Role names match any part of the text, in any case, unless exact is set. Without it this
    // would also find the "Cancel certificate-1.pdf" style of button.
    await section.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(section).toContainText('certificate-1.pdf');

    await section.getByRole('button', { name: 'Edit' }).click();
    await section.getByRole('button', { name: 'Cancel practice-licence.pdf' }).click();
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(section.getByText('Required')).toBeVisible();
    // With its file removed, the licence shows an upload button of its own ahead of the one for
    // certificates. That is why first() is used here and last() for a certificate.
    await upload(page, section.getByRole('button', { name: 'Upload Certificate' }).first(), 'new-sip.pdf');
    await expectAccessible(page);
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(section).toContainText('new-sip.pdf');
    // Covers both steps: the removal that was cancelled, and the licence file that was replaced by
    // a new one. Neither sends a DELETE.
    expect(await deletions(backend)).toEqual([]);
    // Licence files have their own upload path, so counting POST requests that end in it leaves
    // out certificate uploads.
    const uploads = (await backend.requests(`${REST_BASES.doctor}/doctors/`)).filter((request) => request.method === 'POST' && request.path.endsWith('/practiceLicenseFiles'));
    expect(uploads).toHaveLength(1);
    const after = await licenceOf(backend, email);
    expect(after.profile.practiceLicense).toMatchObject({ fileName: 'new-sip.pdf', file: expect.stringMatching(/\/practice-license\/.+\/new-sip\.pdf$/) });
    expect(after.profile.profession!.certificates.map((c) => c.name)).toEqual(['certificate-1.pdf']);

    // The next edit starts from the saved licence, so saving again keeps the new file.
    await section.getByRole('button', { name: 'Edit' }).click();
    await expect(section.getByRole('button', { name: 'Cancel new-sip.pdf' })).toBeVisible();
    await expect(section).not.toContainText('practice-licence.pdf');
    await section.getByRole('textbox', { name: 'SIP Number' }).fill('SIP/AGAIN/2026');
    await section.getByRole('button', { name: 'SAVE' }).click();
    // The message from the first save might still be on screen, so the new number in the section
    // is the sign to wait for. The store is then polled until it agrees.
    await expect(section).toContainText('SIP/AGAIN/2026');
    await expect(section.getByText('Required')).toHaveCount(0);
    // The expected value is the folder of the first upload, which shows that the second save still
    // refers to that same file.
    const uploaded = after.profile.practiceLicense!.file;
    await expect
      .poll(async () => (await licenceOf(backend, email)).profile.practiceLicense)
      .toMatchObject({ number: 'SIP/AGAIN/2026', fileName: 'new-sip.pdf', file: expect.stringContaining(uploaded.slice(0, uploaded.lastIndexOf('/'))) });
  });

  test('a psychologist reads SIPPK; a profile under verification cannot be edited', async ({ page }) => {
    await openProfile(page, 'psychologist@tavrin.test');
    const section = profileSection(page, 'Profession');
    await expect(section.getByText('SIPPK Number')).toBeVisible();
    await expect(section.getByText('SIPPK Certificate')).toBeVisible();
    await expect(section.getByText('NPA ID')).toHaveCount(0);
    await section.getByRole('button', { name: 'Edit' }).click();
    await expect(section.getByRole('textbox', { name: 'SIPPK Number' })).toBeVisible();
    await expect(section.getByText('SIPPK Issued Date')).toBeVisible();
    await expectAccessible(page);

    await openProfile(page, 'psychologist.review@tavrin.test');
    await expect(profileSection(page, 'Profession').getByText('SIPPK Number')).toBeVisible();
    // The label found just above proves that the section is drawn; an absent button would
    // otherwise mean nothing.
    await expect(profileSection(page, 'Profession').getByRole('button', { name: 'Edit' })).toHaveCount(0);
  });
});

test.describe('qualification', () => {
  test('a health coach adds a qualification with its document; a failed upload keeps the entries', async ({ page, backend }) => {
    const email = 'coach@tavrin.test';
    await openProfile(page, email);
    await expect(page.getByText('Profession', { exact: true })).toHaveCount(0);
    const section = profileSection(page, 'Qualification');
    await expect(section.getByRole('listitem')).toHaveCount(1);
    await section.getByRole('button', { name: 'Add Qualification' }).click();
    await section.getByRole('textbox', { name: 'Title' }).fill('Sports nutrition');
    await section.getByRole('textbox', { name: 'Institution' }).fill('Lembaga Gizi');
    await pickDay(page, section.getByRole('textbox', { name: 'Issued Date' }), 'Issued Date', 2020, 'March', 5);
    await section.getByRole('checkbox', { name: 'No Expiry Date' }).check();
    await expect(section.getByRole('textbox', { name: 'Expiry Date' })).toBeDisabled();
    await section.getByRole('button', { name: 'SAVE' }).click();
    // The exact match finds the message about the missing document and not the button, whose text
    // goes on with "(Max. 5 MB)".
    await expect(section.getByText('Upload Certificate', { exact: true })).toBeVisible();
    await expectAccessible(page);
    expect(await savedParts(backend)).toEqual([]);

    await upload(page, section.getByRole('button', { name: 'Upload Certificate (Max. 5 MB)' }), 'nutrition.pdf');
    // An entry takes one document, so the button disappears once a file has been picked.
    await expect(section.getByRole('button', { name: 'Upload Certificate (Max. 5 MB)' })).toHaveCount(0);
    // Breaks the document upload, not the profile update. The upload comes first, so its failure
    // must leave no saved part in the log. The fault is used up after one request, and the second
    // SAVE succeeds with the same entries.
    await backend.fault({ method: 'POST', path: `${REST_BASES.doctor}/doctors/*`, status: 500, times: 1 });
    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Failed to save. Please try again.')).toBeVisible();
    await expect(section.getByRole('textbox', { name: 'Title' })).toHaveValue('Sports nutrition');
    expect(await savedParts(backend)).toEqual([]);

    await section.getByRole('button', { name: 'SAVE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    await expect(section.getByRole('listitem')).toHaveCount(2);
    // An entry without an expiry date ends in "Present", and the picked day is written with two
    // digits.
    await expect(section.getByRole('listitem').nth(1)).toContainText('05 Mar 2020 - Present');
    await expect(section.getByRole('listitem').nth(1)).toContainText('nutrition.pdf');
    expect(await savedParts(backend)).toEqual([['qualifications']]);
    const { profile } = await licenceOf(backend, email);
    // The new entry follows the seeded one. The seeded date and document may be any string, so the
    // test does not depend on their values.
    expect(profile.qualifications?.map((q) => [q.title, q.endDate, q.document.name])).toEqual([
      ['Certified practitioner', expect.any(String), expect.any(String)],
      ['Sports nutrition', '', 'nutrition.pdf'],
    ]);
  });

  test('"Delete Qualification" asks first, then removes the entry', async ({ page, backend }) => {
    await openProfile(page, 'dietitian@tavrin.test');
    const section = profileSection(page, 'Qualification');
    await section.getByRole('button', { name: 'Delete Certified practitioner' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Delete Qualification' })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'DELETE' }).click();
    await expect(page.getByRole('status').getByText('Changes saved successfully.')).toBeVisible();
    // An empty list is drawn as a single dash, which also shows that the page has redrawn after
    // the deletion.
    await expect(section.getByText('-', { exact: true })).toBeVisible();
    expect((await licenceOf(backend, 'dietitian@tavrin.test')).profile.qualifications).toEqual([]);
  });
});
