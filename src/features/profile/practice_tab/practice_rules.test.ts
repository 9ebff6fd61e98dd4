/*
 * Checks the practice tab's pure rules without rendering anything: clinic order and suggestions,
 * the banner status by days left, and how location fields are read, written and judged. The tables
 * pair an input with its expected result, and error messages are compared as the text that `tr`
 * gives for their key.
 */
import { describe, expect, it } from 'vitest';
import '../../../core/schema_messages';
import { Clinic } from '../../../domains/clinic/entity/clinic';
import { ZipCode } from '../../../domains/clinic/entity/zip_code';
import { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { clinicSuggestions, sortClinicsByName } from './clinic_suggestions';
import { practiceBannerStatus } from './practice_banner';
import { practiceFieldError, practiceFieldText, withPracticeField, type PracticeField } from './practice_location_rules';

const clinic = (name: string) => new Clinic({ id: name, name });
const names = (clinics: readonly Clinic[]) => clinics.map((each) => each.name);

describe('clinic order and suggestions', () => {
  it('orders by character code: a blank first, then capitals, then small letters', () => {
    const sorted = sortClinicsByName(['apotek Sehat', 'Apotek Sehat', 'Zahra Klinik', ' RS Umum', 'RS Medika', 'medika'].map(clinic));
    // By code the blank (32) precedes the capitals (65 to 90) and those precede the small letters
    // (97 to 122), so `apotek Sehat` lands after `Zahra Klinik`. A language-aware sort would put
    // the two Apotek spellings side by side.
    expect(names(sorted)).toEqual([' RS Umum', 'Apotek Sehat', 'RS Medika', 'Zahra Klinik', 'apotek Sehat', 'medika']);
  });

  it.each([
    ['a part in any letter case, wherever it stands', 'MED', ['Klinik Medika', 'RS medistra', 'Cahaya Medik']],
    ['no text: every clinic, in stored order', '', ['Klinik Medika', 'RS medistra', 'Cahaya Medik', 'Apotek Sehat']],
    ['no match', 'xyz', []],
    ['a blank is a character like any other', 'a m', ['Cahaya Medik']],
  ])('suggests %s', (_case, typed, expected) => {
    const stored = ['Klinik Medika', 'RS medistra', 'Cahaya Medik', 'Apotek Sehat'].map(clinic);
    // The stored names are not in alphabetical order, so the full list also proves that
    // suggestions are not sorted again. `a m` matches only across the blank in `Cahaya Medik`.
    expect(names(clinicSuggestions(stored, typed))).toEqual(expected);
  });
});

describe('licence banner of the practice tab', () => {
  it.each([
    [undefined, SipWarningStatus.verified],
    [8, SipWarningStatus.verified],
    [7, SipWarningStatus.willExpired],
    [0, SipWarningStatus.willExpired],
    [-1, SipWarningStatus.expired],
  ])('%s days to expiry: %s', (days, status) => {
    // The rows stand on both sides of each limit: 8 gives no warning but 7 does, and 0 is still
    // about to expire while -1 has expired.
    expect(practiceBannerStatus(days)).toBe(status);
  });
});

describe('practice location fields', () => {
  it.each<[PracticeField, string, string | null]>([
    ['name', '', 'Required'],
    ['name', ' ', null],
    ['zipcode', '', 'Required'],
    ['email', 'studio@', 'Please enter a valid email address.'],
    ['email', 'studio@sehat.test', null],
    ['phoneNumber', '+62', 'Please enter a valid phone number.'],
    ['phoneNumber', '+62812345678', 'Please enter a valid phone number.'],
    ['phoneNumber', '+628123456789', null],
    ['phoneNumber', '+620812345678', 'Please enter a valid phone number.'],
    ['phoneNumber', '+62212345678', 'Please enter a valid phone number.'],
  ])('%s %j: %s', (field, text, message) => {
    // After `+628`, `+62812345678` has eight digits and fails, while `+628123456789` has nine and
    // passes. The last two rows fail because no 8 follows `+62`. A single blank passes as a name,
    // since only empty text counts as missing.
    expect(practiceFieldError(field, text)).toBe(message);
  });

  it('reads regions by name and writes typed text as their id and name, the rest untouched', () => {
    const stored = new PracticeLocation({ id: 'loc-1', name: 'Studio', zipcode: new ZipCode({ id: 'Z-12110', name: '12110' }) });
    expect(practiceFieldText(stored, 'zipcode')).toBe('12110');
    expect(practiceFieldText(stored, 'district')).toBe('');
    const changed = withPracticeField(stored, 'zipcode', '12345');
    // The old id `Z-12110` goes together with the old name. Comparing the whole location also
    // proves that its own id and name stayed.
    expect(changed).toEqual(new PracticeLocation({ id: 'loc-1', name: 'Studio', zipcode: new ZipCode({ id: '12345', name: '12345' }) }));
    expect(withPracticeField(stored, 'name', '')).toEqual(stored.copyWith({ name: '' }));
  });
});
