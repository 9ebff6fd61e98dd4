/*
 * Checks the texts that patient records show: age and sex, dates, doctor names, consultation
 * types, flags and dose dates. Ages depend on today, so those tests fake the clock and restore it
 * afterwards; several date tests run under a chosen time zone for the same reason. Records with
 * similar methods are tested in one table where their results differ, such as "-" against an empty
 * text for a missing date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeZone } from '../../../test/with_time_zone';
import { Patient } from './patient';
import { PatientConsultation } from './patient_consultation';
import { PatientConsultationHistory } from './patient_consultation_history';
import { PatientConsultationProfile } from './patient_consultation_profile';
import { PatientHealthProgram } from './patient_health_program';
import { PatientVaccination } from './patient_vaccination';
import { PatientVaccinationHistory } from './patient_vaccination_history';

/**
 * Months count from 0, so 2 is March. Built from local parts, it is the same calendar day in
 * whatever zone the tests run.
 */
const TODAY = new Date(2025, 2, 3, 10, 0); // 3 March 2025, local time

describe('age and sex', () => {
  beforeEach(() => {
    // Fakes only `Date`; real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  // Without this the fixed day would leak into the later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Expected texts follow the order of `cases` below. From 12 May 1990 to 3 March 2025 is 34 full
  // years and 9 full months; the remaining 19 days are dropped. The second entry is where the
  // records part: for "MALE" a vaccination and an enrolment show "M", a consultation and a profile
  // no letter.
  it.each([
    ['a consultation', (gender: string | null, birthDate: string | null) => PatientConsultation.fromJson({ gender, birthDate }).ageAndSex, ['34 y 9 m - M', '34 y 9 m - ', ' - F', '34 y 9 m - ', ' - ']],
    ['a profile', (gender: string | null, birthDate: string | null) => PatientConsultationProfile.fromJson({ gender, birthDate }).ageAndSex, ['34 y 9 m - M', '34 y 9 m - ', ' - F', '34 y 9 m - ', ' - ']],
    ['a vaccination', (gender: string | null, birthDate: string | null) => PatientVaccination.fromJson({ gender, birthDate }).ageAndSex, ['34 y 9 m - M', '34 y 9 m - M', ' - F', '34 y 9 m - ', ' - ']],
    ['an enrolment', (gender: string | null, birthDate: string | null) => PatientHealthProgram.fromJson({ patient_sex: gender, date_of_birth: birthDate }).ageAndSex, ['34 y 9 m - M', '34 y 9 m - M', ' - F', '34 y 9 m - ', ' - ']],
  ])('of %s', (_kind, ageAndSex, expected) => {
    const cases: Array<[string | null, string | null]> = [
      ['male', '1990-05-12'],
      ['MALE', '1990-05-12'],
      ['female', null],
      [null, '1990-05-12'],
      [null, null],
    ];
    expect(cases.map(([gender, birth]) => ageAndSex(gender, birth))).toEqual(expected);
  });

  // The gender is still shown when the birth date is unreadable. A vaccination marks the missing
  // date with "-", where consultations and enrolments show an empty text.
  it('of a vaccination whose birth date does not read: no age, and "-" as its birth date', () => {
    const vaccination = PatientVaccination.fromJson({ gender: 'Female', birthDate: 'unknown' });
    expect(vaccination.ageAndSex).toBe(' - F');
    expect(vaccination.generateBirthDate('en')).toBe('-');
    expect(PatientVaccination.fromJson({}).generateBirthDate('en')).toBe('-');
    expect(PatientVaccination.fromJson({ birthDate: '1990-05-12T00:00:00Z' }).generateBirthDate('id')).toBe('12 Mei 1990');
  });

  // A patient's gender is free text, so "other" reads without an error and just shows no letter.
  it.each([
    ['male', 'M'],
    ['MALE', 'M'],
    ['Female', 'F'],
    ['', ''],
    ['other', ''],
  ])('a patient of gender %j shows %j', (gender, sex) => {
    expect(Patient.fromJson({ gender }).displaySex).toBe(sex);
  });
});

describe('a patient’s age in whole calendar years', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The age grows at local midnight: 23:59 on 11 May gives 34, 00:01 on 12 May gives 35. In the
  // third case 9128 days have passed, and 9128 / 365 is just over 25. Someone born on 29 February
  // turns a year older on 1 March in a common year.
  it.each([
    ['the day before the birthday', '1990-05-12', new Date(2025, 4, 11, 23, 59), 34],
    ['on the birthday', '1990-05-12', new Date(2025, 4, 12, 0, 1), 35],
    // Whole days over 365 would already give 25 here.
    ['three days before the 25th birthday', '2000-05-12', new Date(2025, 4, 9, 12), 24],
    ['a 29 February birthday on 28 February', '2000-02-29', new Date(2025, 1, 28, 12), 24],
    ['a 29 February birthday on 1 March', '2000-02-29', new Date(2025, 2, 1, 12), 25],
    ['a birth today', '2025-03-03', new Date(2025, 2, 3, 8), 0],
  ])('%s', (_when, birthDate, now, age) => {
    // Faked inside the test because the rows have different days; the clock must be set before
    // `age` is asked for.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(Patient.fromJson({ birthDate }).age).toBe(age);
  });

  // Undefined, not 0, which is the age of a child born today.
  it('has none without a birth date', () => {
    expect(Patient.fromJson({}).age).toBeUndefined();
  });
});

describe('consultation texts', () => {
  // 02:30 UTC is 09:30 in Jakarta (UTC+7) and 11:30 in Jayapura (UTC+9).
  it.each([
    ['Asia/Jakarta', 'en', '31 Jan 2024, 09:30'],
    ['Asia/Jayapura', 'en', '31 Jan 2024, 11:30'],
    ['Asia/Jakarta', 'id', '31 Jan 2024, 09:30'],
  ])('shows 2024-01-31T02:30:00Z under %s in %s as %s', async (zone, language, text) => {
    await withTimeZone(zone, () => {
      expect(PatientConsultation.fromJson({ consultTime: '2024-01-31T02:30:00Z' }).generateConsultDate(language)).toBe(text);
    });
  });

  // The record keeps "soon" as its consultation time, but the text method shows nothing for it.
  it('shows no date for a consultation time that does not read, and none for a missing one', () => {
    expect(PatientConsultation.fromJson({ consultTime: 'soon' }).generateConsultDate('en')).toBe('');
    expect(PatientConsultation.fromJson({}).generateConsultDate('en')).toBe('');
  });

  // Empty complaints show "-", whereas a missing birth date shows an empty text.
  it('shows the birth date and the complaints', () => {
    const consultation = PatientConsultation.fromJson({ birthDate: '1990-05-12', complaintsAndSymptoms: '' });
    expect(consultation.generateBirthDate('en')).toBe('12 May 1990');
    expect(PatientConsultation.fromJson({}).generateBirthDate('en')).toBe('');
    expect(consultation.generateComplaintAndSymptom).toBe('-');
    expect(consultation.copyWith({ complaintsAndSymptoms: 'Cough' }).generateComplaintAndSymptom).toBe('Cough');
  });

  // 20:00 UTC on 31 January is already 1 February in zones from UTC+4 eastwards, for example 03:00
  // in Jakarta. The birth date has no time and so doesn't move.
  it('shows the enrolment and birth dates of an enrolment, empty without them', () => {
    const row = PatientHealthProgram.fromJson({ enrollment_at: '2024-01-31T20:00:00Z', date_of_birth: '1990-05-05' });
    expect([row.generateEnrollDate('en'), row.generateBirthDate('id')]).toEqual(['01 Feb 2024', '05 Mei 1990']);
    expect([PatientHealthProgram.fromJson({ enrollment_at: '' }).generateEnrollDate('en'), PatientHealthProgram.fromJson({}).generateBirthDate('en')]).toEqual(['', '']);
  });
});

describe('consultation history texts', () => {
  // Only the exact title "DOCTOR" adds "dr. "; a missing last name leaves no trailing space.
  it.each([
    [{ doctorFirstName: 'Ayu', doctorLastName: 'Wulandari', doctorTitle: 'DOCTOR' }, 'dr. Ayu Wulandari'],
    [{ doctorFirstName: 'Ayu', doctorLastName: 'Wulandari', doctorTitle: 'doctor' }, 'Ayu Wulandari'],
    [{ doctorFirstName: 'Dimas', doctorLastName: 'Prasetyo', doctorTitle: 'HEALTH_COACH' }, 'Dimas Prasetyo'],
    [{ doctorFirstName: 'Dimas', doctorLastName: 'Prasetyo' }, 'Dimas Prasetyo'],
    [{ doctorFirstName: 'Ayu', doctorTitle: 'DOCTOR' }, 'dr. Ayu'],
  ])('names the doctor of %j as %j', (json, name) => {
    expect(PatientConsultationHistory.fromJson(json).doctorsName).toBe(name);
  });

  // Only the exact "inClinic" counts as in clinic. Other non-empty texts, even "inclinic", show as
  // "Online", since the history entry doesn't check the type as a consultation does.
  it.each([
    ['inClinic', 'In Clinic'],
    ['online', 'Online'],
    ['ONLINE', 'Online'],
    ['inclinic', 'Online'],
    ['', '-'],
    [null, '-'],
  ])('shows the consultation type %j as %j', (consultType, text) => {
    expect(PatientConsultationHistory.fromJson({ consultType }).consulTypeText).toBe(text);
  });

  // Null has its own text, so an unanswered flag isn't shown as "No".
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    [null, '-'],
  ])('shows critical and follow-up %j as %j', (flag, text) => {
    const entry = PatientConsultationHistory.fromJson({ critical: flag, followUp: flag });
    expect([entry.isCritical, entry.isFollowUp]).toEqual([text, text]);
  });
});

describe('dose dates', () => {
  // Builds dose JSON from pairs of dose number and date text.
  const doses = (...list: Array<[number, string | null]>) => list.map(([index, vaccinationDateTime]) => ({ index, vaccinationDateTime }));

  // With several entries for one dose number, the latest date wins, and neither "-" nor a waiting
  // text displaces a date. "2023-05-04 09:30", with a space instead of the "T", isn't taken as a
  // date and shows "-".
  it.each([
    ['no doses', undefined, 1, '-', '-'],
    ['an empty list', [], 1, '-', '-'],
    ['a dated dose', doses([1, '2023-05-04T09:30:00Z']), 1, '04 May 2023, 09:30', '04 May 2023'],
    ['a dose not asked for', doses([1, '2023-05-04T09:30:00Z'], [2, '2023-06-04T09:30:00Z']), 3, '-', '-'],
    ['a dose to be scheduled', doses([2, 'WAITING FROM SCHEDULE']), 2, 'WAITING FROM SCHEDULE', 'WAITING FROM SCHEDULE'],
    ['a dose without a date', doses([1, '-']), 1, '-', '-'],
    ['two dated doses of one number: the later', doses([1, '2023-05-04T09:30:00Z'], [1, '2023-07-01T13:05:00Z']), 1, '01 Jul 2023, 13:05', '01 Jul 2023'],
    ['a dated dose, then the same dose without a date', doses([1, '2023-05-04T09:30:00Z'], [1, '-']), 1, '04 May 2023, 09:30', '04 May 2023'],
    ['a scheduled dose, then its date', doses([1, 'WAITING FROM SCHEDULE'], [1, '2023-05-04T09:30:00Z']), 1, '04 May 2023, 09:30', '04 May 2023'],
    ['a dose text in another form', doses([1, '2023-05-04 09:30'], [1, null]), 1, '-', '-'],
  ])('%s', async (_case, list, index, listText, historyText) => {
    // The clock time is shown as written, in every zone.
    await withTimeZone('America/New_York', () => {
      // Shifted to New York, 09:30 UTC would show as 05:30; the expected 09:30 proves that no
      // shift takes place.
      expect(PatientVaccination.fromJson({ doses: list }).getVaccineDoseDate(index)).toBe(listText);
      // The history shows the same dose by its day only, without the clock time.
      expect(PatientVaccinationHistory.fromJson({ doses: list }).getVaccineDoseDate(index)).toBe(historyText);
    });
  });
});
