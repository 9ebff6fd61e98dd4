/*
 * Checks how the consultation records read JSON, fall back to defaults, reject bad values and
 * write themselves back, then covers the titles of the consultation kinds and the patient's age.
 * Expected times depend on the test process running at UTC+7, because texts without a zone are
 * read as local time. The title test switches the active locale, which is shared state, and puts
 * it back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import { L10n } from '../../../l10n/l10n';
import { setActiveLocale } from '../../../l10n/localization';
import { ConsultationInfo } from './consultation_info';
import { ConsultationType, consultationTypeTitle } from './consultation_type';
import { PatientConsultHistory } from './patient_consult_history';
import { PatientTestRecord } from './patient_test_record';
import { ScheduledConsultation } from './scheduled_consultation';
import { ScheduledConsultationPatientInfo } from './scheduled_consultation_patient_info';
import { TestRecordUrl } from './test_record_url';

/**
 * A complete history body that the tests spread and then override one key at a time.
 */
const HISTORY = {
  consultationDateTimeUtc: '2026-03-01T02:30:00Z',
  consultationType: 'IN_CLINIC_CONSULTATION',
  complaintsNSymptoms: 'Headache',
  consultationNote: 'Rest',
  followUpConsultation: true,
  critical: false,
};

describe('ScheduledConsultation reading', () => {
  it.each([
    ['no consultationInfo', {}, { info: ConsultationInfo.empty, status: 'CONFIRMED', type: 'NONE' }],
    ['nulls everywhere', { consultationInfo: null, consultationStatus: null, consultationType: null }, { info: ConsultationInfo.empty, status: 'CONFIRMED', type: 'NONE' }],
    [
      'a full body',
      { consultationInfo: { note: 'n', critical: true, complaintsNSymptoms: 'c' }, consultationStatus: 'COMPLETED', consultationType: 'IN_CLINIC_CONSULTATION' },
      { info: new ConsultationInfo({ note: 'n', critical: true, complaintsNSymptoms: 'c' }), status: 'COMPLETED', type: 'IN_CLINIC_CONSULTATION' },
    ],
    ['an info of nulls', { consultationInfo: { note: null, critical: null } }, { info: ConsultationInfo.empty, status: 'CONFIRMED', type: 'NONE' }],
  ])('%s', (_, json, expected) => {
    const read = ScheduledConsultation.fromJson(json);
    expect(read.consultationInfo.equals(expected.info)).toBe(true);
    expect(read.consultationStatus).toBe(expected.status);
    expect(read.consultationType).toBe(expected.type);
    // No case supplies a patient name, so each also shows its default of empty text.
    expect(read.patientName).toBe('');
  });

  it.each([
    ['an unknown status', { consultationStatus: 'LOST' }, /ConsultationStatus "LOST"/],
    ['an unknown kind', { consultationType: 'HOME_VISIT' }, /ConsultationType "HOME_VISIT"/],
    ['a critical mark as text', { consultationInfo: { critical: 'true' } }, /critical/],
    ['a birth date that is no date', { patientDateOfBirth: '03/06/1963' }, /ISO-8601/],
    ['a number for a name', { patientName: 7 }, /patientName/],
  ])('fails on %s', (_, json, message) => {
    // Read twice because each `toThrow` checks one thing: first the error class, then the text
    // that names the offending value or key.
    expect(() => ScheduledConsultation.fromJson(json)).toThrow(JsonReadError);
    expect(() => ScheduledConsultation.fromJson(json)).toThrow(message);
  });

  it('reads a zoned text as that instant and a bare one as local time, and writes UTC text back', () => {
    const zoned = ScheduledConsultation.fromJson({ patientDateOfBirth: '1990-05-01T00:00:00+07:00' });
    // Midnight at +07:00 is 17:00 UTC on the day before.
    expect(zoned.patientDateOfBirth?.toISOString()).toBe('1990-04-30T17:00:00.000Z');
    // A date without a time counts as local midnight here, whereas JavaScript's own `Date` would
    // take the same text as UTC midnight.
    const bare = ScheduledConsultation.fromJson({ patientDateOfBirth: '1990-05-01' });
    // The tests run at UTC+7.
    expect(bare.patientDateOfBirth?.toISOString()).toBe('1990-04-30T17:00:00.000Z');
    expect(bare.toJson()).toMatchObject({ patientDateOfBirth: '1990-04-30T17:00:00.000Z', consultationInfo: { note: '', critical: false, complaintsNSymptoms: '' } });
    // The written text carries a zone and the original did not, yet both name the same instant, so
    // the record survives the round trip.
    expect(ScheduledConsultation.fromJson(bare.toJson()).equals(bare)).toBe(true);
    expect(String(bare)).toMatch(/^ScheduledConsultation\(patientId: , patientName: , patientDateOfBirth: 1990-04-30T17:00:00.000Z, /);
  });
});

describe('history and test-record reading', () => {
  it('reads a history element with defaults, and fails without its date or kind', () => {
    const read = PatientConsultHistory.fromJson({ consultationDateTimeUtc: '2026-03-01T02:30:00Z', consultationType: 'VACCINATION' });
    // The written date gains milliseconds, `02:30:00Z` becoming `02:30:00.000Z`, so the
    // expectation overrides the one in `HISTORY`.
    expect(read.toJson()).toEqual({ ...HISTORY, consultationType: 'VACCINATION', complaintsNSymptoms: '', consultationNote: '', followUpConsultation: false, consultationDateTimeUtc: '2026-03-01T02:30:00.000Z' });
    // The explicit undefined replaces the spread value, which makes the key count as missing.
    expect(() => PatientConsultHistory.fromJson({ ...HISTORY, consultationDateTimeUtc: undefined })).toThrow(JsonReadError);
    expect(() => PatientConsultHistory.fromJson({ ...HISTORY, consultationType: null })).toThrow(JsonReadError);
  });

  it('reads a test record with an empty name, and fails without its date', () => {
    const read = PatientTestRecord.fromJson({ reportId: 'r1', testDate: '2026-12-17T01:00:00.000Z', testPanel: null });
    // The two records hold different `Date` objects, so `equals` has to compare dates by their
    // moment. The record built here omits `testPanel`, which shows that the constructor and the
    // reader share the same default.
    expect(read.equals(new PatientTestRecord({ reportId: 'r1', testDate: new Date('2026-12-17T01:00:00Z') }))).toBe(true);
    expect(read.testPanel).toBe('');
    expect(() => PatientTestRecord.fromJson({ reportId: 'r1' })).toThrow(JsonReadError);
  });

  it('writes a report address as its one key', () => {
    expect(TestRecordUrl.fromJson({}).url).toBe('');
    // The unknown key `extra` is ignored on reading and so does not come back in the output.
    expect(TestRecordUrl.fromJson({ url: 'https://x/r.pdf', extra: 1 }).toJson()).toEqual({ url: 'https://x/r.pdf' });
  });
});

describe('consultation kinds and the patient part', () => {
  it('titles each kind in the language in use, vaccination and none as other', async () => {
    // The titles follow the declared order of the kinds: online, in clinic, vaccination, none.
    expect(Object.values(ConsultationType).map(consultationTypeTitle)).toEqual(['Online', 'In Clinic', 'Other', 'Other']);
    await setActiveLocale(L10n.idLocale);
    try {
      // The same function now gives other titles, so they must be looked up at each call and not
      // stored when the module loads.
      expect(Object.values(ConsultationType).map(consultationTypeTitle)).toEqual(['Online', 'Di Klinik', 'Lainnya', 'Lainnya']);
    } finally {
      // Runs even when the expectation fails; otherwise later tests would see Indonesian titles.
      await setActiveLocale(L10n.enLocale);
    }
  });

  it.each([
    ['the day before the birthday', '2026-06-02T12:00:00', 62],
    ['on the birthday', '2026-06-03T00:00:00', 63],
  ])('counts whole years: %s', (_, now, age) => {
    // The birth date and the `now` texts both lack a zone, so both are local and the age changes
    // exactly at local midnight. 2026 - 1963 gives 63, less one while 3 June has not been reached.
    const info = ScheduledConsultationPatientInfo.of(ScheduledConsultation.fromJson({ patientDateOfBirth: '1963-06-03' }));
    expect(info.ageOn(new Date(now))).toBe(age);
  });

  it('has no age without a birth date', () => {
    // The missing birth date yields undefined rather than zero, so an unknown age cannot pass for
    // a newborn's.
    expect(ScheduledConsultationPatientInfo.empty.age).toBeUndefined();
  });
});
