/*
 * Checks the rules of profession_rules without any rendering: the licence reference a save sends,
 * the licence number and expiry checks, the end date of a qualification and the removal of a
 * certificate. The date and number rules run as tables of inputs with the expected message.
 * Messages are compared as English text, so the tests depend on tr giving the English strings.
 */
import { describe, expect, test, vi } from 'vitest';
import { UserTitle } from '../../../../constants/user_title';
import { Certificate, Profession } from '../../../../domains/user_profile/entity/profession';
import { AppPickerFile, PlatformFile } from '../../../../utils/app_picker_file';
import { licenceExpiryError, licenceFileReference, qualificationEndError, removeCertCard, sipNumberError } from './profession_rules';

/**
 * The last id holds both "-" and "_". A pattern without "_" would stop at "0f5e" and cut the path
 * short.
 */
const UUID_PATH = 'doctors/00000000-0000-4000-8000-000000000001/practice-license/6f1c2b7e-9a4d-4e2b-8c11-0f5e_a1b2c3d4';

describe('licence reference sent for an unchanged file', () => {
  // The match ends at the slash before the file name, because an id cannot hold "/". A reference
  // without the doctors and practice-license folders comes back whole, and undefined becomes ''.
  test.each([
    ['a stored path with its file name', `${UUID_PATH}/sip.pdf`, UUID_PATH],
    ['a signed address around the path', `https://files.test/${UUID_PATH}/sip.pdf?sig=a-b`, UUID_PATH],
    ['the bare path', UUID_PATH, UUID_PATH],
    ['plain ids', 'doctors/abc123/practice-license/f00/x.jpg', 'doctors/abc123/practice-license/f00'],
    ['a reference with no such path', 'legacy/sip-file.pdf', 'legacy/sip-file.pdf'],
    ['another folder', 'doctors/abc/certificate/f00/x.pdf', 'doctors/abc/certificate/f00/x.pdf'],
    ['no reference', undefined, ''],
  ])('%s', (_case, file, sent) => {
    expect(licenceFileReference(file)).toBe(sent);
  });
});

describe('licence checks', () => {
  // The empty text is tested before the length, so it gives "Required" and not the minimum
  // message; two characters fall below the limit of 3, three meet it.
  test.each([
    ['', 'Required'],
    ['12', 'This field must have a minimum of 3 digits'],
    ['123', null],
  ])('number %j', (text, message) => {
    expect(sipNumberError(text)).toBe(message);
  });

  // Months count from zero, so this is 15 June 2026. The unreadable "soon" counts as this day,
  // which equals that row's expiry and so fails.
  const now = new Date(2026, 5, 15);
  // The expiry is measured against the issue date, not against today: 11 January 2024 passes after
  // an issue on the 10th although now is in 2026.
  test.each([
    ['an expiry on the issue day', '2024-01-10', '2024-01-10', UserTitle.doctor, 'SIP expiry date should not be in the past'],
    ['an expiry before the issue', '2024-01-10', '2024-01-09', UserTitle.doctor, 'SIP expiry date should not be in the past'],
    ['a psychologist’s expiry on the issue day', '2024-01-10', '2024-01-10', UserTitle.psychologist, 'SIPPK expiry date should not be in the past'],
    ['an expiry a day later', '2024-01-10', '2024-01-11', UserTitle.doctor, null],
    ['a date-time issue on the expiry day', '2024-01-10T23:00:00Z', '2024-01-10', UserTitle.doctor, 'SIP expiry date should not be in the past'],
    ['no issue date yet', undefined, '2024-01-10', UserTitle.doctor, null],
    ['an unreadable issue date counts as today', 'soon', '2026-06-15', UserTitle.doctor, 'SIP expiry date should not be in the past'],
  ])('%s', (_case, issued, expiry, title, message) => {
    expect(licenceExpiryError(issued, expiry, title, now)).toBe(message);
  });
});

describe('qualification end date', () => {
  // An empty end is settled first, by the box alone. Otherwise the start is compared with the end:
  // later gives the "earlier than issued" message, equal gives the other one, and earlier gives
  // null.
  test.each([
    ['no end without the box', '2024-01-10', '', false, 'Required'],
    ['no end with "No Expiry Date"', '2024-01-10', '', true, null],
    ['an end before the start', '2024-01-10', '2024-01-09', false, 'Expire date cannot be earlier than issued date'],
    ['the same day', '2024-01-10', '2024-01-10', false, 'Expiry date should not be in the past.'],
    ['a day later', '2024-01-10', '2024-01-11', false, null],
  ])('%s', (_case, start, end, noExpiry, message) => {
    expect(qualificationEndError(start, end, noExpiry)).toBe(message);
  });
});

describe('removeCertCard', () => {
  const certificate = (id: string) => new Certificate({ id, name: `${id}.pdf` });
  // The id "a" appears twice to show that the filter drops each match, and the two other ids show
  // that copyWith leaves the remaining fields alone.
  const profession = new Profession({ npaId: '77', ktpId: 'k', certificates: [certificate('a'), certificate('b'), certificate('a')] });

  test('takes every certificate with the file’s id off and marks the id once', () => {
    const onRemoved = vi.fn();
    removeCertCard(AppPickerFile.stored('a', 'a.pdf', ''), profession, ['x'], onRemoved);
    const [next, removals] = onRemoved.mock.calls[0] as [Profession, string[]];
    expect(next.certificates.map((c) => c.id)).toEqual(['b']);
    expect([next.npaId, next.ktpId]).toEqual(['77', 'k']);
    expect(removals).toEqual(['x', 'a']);

    // The second call starts from the first one's result: "a" is already marked, so the callback
    // runs again with the removals unchanged.
    removeCertCard(AppPickerFile.stored('a', 'a.pdf', ''), next, removals, onRemoved);
    expect(onRemoved.mock.calls[1][1]).toEqual(['x', 'a']);
  });

  test('a file not yet stored changes nothing', () => {
    const onRemoved = vi.fn();
    // The null is the file's id, on which removeCertCard returns before it reaches the callback.
    removeCertCard(new AppPickerFile(null, new PlatformFile({ name: 'new.pdf', size: 1 })), profession, [], onRemoved);
    expect(onRemoved).not.toHaveBeenCalled();
  });
});
