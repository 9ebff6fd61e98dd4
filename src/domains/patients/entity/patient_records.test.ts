/*
 * Pins how the patient records read JSON, write it back and behave as values. The cases run from
 * empty input through bad enumeration names, wrong kinds and null rows to dates, equality and text
 * forms. Inputs are plain objects given straight to the records' own readers, so no server or
 * shared state is involved and the tests don't depend on their order. Similar records differ on
 * purpose in places, for example in what a null list element does, and the tables put such
 * differences side by side.
 */
import { CalendarDate } from '@internationalized/date';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json_readers';
import { Gender } from '../../user_profile/entity/gender';
import { ConsultType } from './consult_type';
import { HealthPlanDetail } from './health_plan_detail';
import { ListPatientConsultation } from './list_patient_consultation';
import { ListPatientVaccination } from './list_patient_vaccination';
import { ListPatientVaccinationHistory } from './list_patient_vaccination_history';
import { Patient } from './patient';
import { PatientAndHealthPlanTask } from './patient_and_health_plan_task';
import { PatientConsultation } from './patient_consultation';
import { PatientConsultationHistory } from './patient_consultation_history';
import { PatientConsultationHistoryList } from './patient_consultation_history_list';
import { PatientConsultationProfile } from './patient_consultation_profile';
import { PatientHealthProgram } from './patient_health_program';
import { PatientHealthProgramResponse } from './patient_health_program_response';
import { PatientVaccination } from './patient_vaccination';
import { PatientVaccinationHistory } from './patient_vaccination_history';
import { PlanStatus } from './plan_status';
import { PlanType } from './plan_type';
import { TaskStatus } from './task_status';

/**
 * Holds the three keys a task can't be read without; empty objects will do for the patient and the
 * plan. `extra` is spread last, so a case can also replace a default, as with `subscriptionId:
 * 'a'`.
 */
const task = (extra: Record<string, unknown> = {}) => ({ subscriptionId: 'sub-1', patient: {}, healthPlan: {}, ...extra });

describe('reading an empty object', () => {
  // Reads are wrapped in functions so that a throw fails its own case instead of breaking the
  // set-up of the whole table.
  it.each([
    ['Patient', () => Patient.fromJson({}), { patientId: '', name: '', gender: '', email: undefined, birthDate: undefined }],
    ['PatientConsultation', () => PatientConsultation.fromJson({}), { consultationId: undefined, gender: undefined, consultType: undefined }],
    ['PatientConsultationProfile', () => PatientConsultationProfile.fromJson({}), { profileId: undefined, customerId: undefined, healthPlans: undefined }],
    ['PatientConsultationHistory', () => PatientConsultationHistory.fromJson({}), { critical: undefined, consultTime: undefined }],
    ['PatientVaccination', () => PatientVaccination.fromJson({}), { id: undefined, doses: undefined }],
    ['PatientVaccinationHistory', () => PatientVaccinationHistory.fromJson({}), { doctorName: undefined, doses: undefined }],
    ['PatientHealthProgram', () => PatientHealthProgram.fromJson({}), { subscription_id: undefined, planStatus: undefined, planType: undefined }],
    ['PatientHealthProgramResponse', () => PatientHealthProgramResponse.fromJson({}), { data: undefined, status_code: undefined }],
    ['HealthPlanDetail', () => HealthPlanDetail.fromJson({}), { type: undefined, tags: undefined, doctor: undefined }],
  ])('%s has every field absent or at its default', (_name, read, expected) => {
    // Compares only the fields listed in the row, so a field added to a record is not covered
    // until it is listed here.
    expect(read()).toMatchObject(expected);
  });

  // The third column is the record's field name, not the JSON key: `consultationHistory` is read
  // from the key "consultations".
  it.each([
    ['ListPatientConsultation', () => ListPatientConsultation.fromJson({}), 'consultations'],
    ['PatientConsultationHistoryList', () => PatientConsultationHistoryList.fromJson({}), 'consultationHistory'],
    ['ListPatientVaccination', () => ListPatientVaccination.fromJson({}), 'vaccinations'],
    ['ListPatientVaccinationHistory', () => ListPatientVaccinationHistory.fromJson({}), 'vaccinations'],
  ])('a %s page has zeros and no rows', (_name, read, list) => {
    // `[list]` is a computed key, so one expectation serves lists of different names. An absent
    // list becomes an empty one here, whereas the optional `doses` and `healthPlans` above stay
    // undefined.
    expect(read()).toMatchObject({ currentPage: 0, totalItems: 0, totalPages: 0, pageSize: 0, [list]: [] });
  });

  // The empty `healthPlan` from the helper is enough because the plan's own fields fall back to
  // empty texts, 0 and false. `nextAction` has no default and stays undefined.
  it('a priority task needs its subscription id, patient and plan; the rest defaults', () => {
    expect(() => PatientAndHealthPlanTask.fromJson({})).toThrow();
    const read = PatientAndHealthPlanTask.fromJson(task());
    expect(read).toMatchObject({ initialMeasurement: 0, lastMeasurement: 0, goalProgress: 0, planProgress: 0, deltaFromLastWeek: 0, nextAction: undefined });
    expect(read.healthPlan).toMatchObject({ planId: '', type: '', title: '', goal: '', goalMetric: '', description: '', duration: 0, active: false });
  });
});

describe('enumerations', () => {
  // Matching is case-sensitive: "Male" fails although "MALE" reads. A missing required type is
  // reported as a bare `undefined`, without quotes, because `JSON.stringify(undefined)` gives no
  // text.
  it.each([
    ['a consultation gender', () => PatientConsultation.fromJson({ gender: 'Male' }), 'Invalid gender "Male"'],
    ['a consultation type', () => PatientConsultation.fromJson({ consultType: 'video' }), 'Invalid ConsultType "video": expected one of "inClinic", "online", "all"'],
    ['a profile plan status', () => PatientConsultationProfile.fromJson({ healthPlans: [{ status: 'PAUSED' }] }), 'Invalid PlanStatus "PAUSED"'],
    ['a profile plan type', () => PatientConsultationProfile.fromJson({ healthPlans: [{ planType: 'meal' }] }), 'Invalid PlanType "meal"'],
    ['a programme row type', () => PatientHealthProgramResponse.fromJson({ data: { content: [{ plan_type: 'YOGA' }] } }), 'Invalid PlanType "YOGA"'],
    ['a plan detail type', () => HealthPlanDetail.fromJson({ plan_type: 'YOGA' }), 'expected one of "MEAL", "EXERCISE", "EXERCISE_MEAL", "allType"'],
    ['a task status in lower case', () => PatientAndHealthPlanTask.fromJson(task({ nextAction: { status: 'overdue', taskType: 'ReferLabTest' } })), 'Invalid TaskStatus "overdue"'],
    ['a task without its type', () => PatientAndHealthPlanTask.fromJson(task({ nextAction: { status: 'Done' } })), 'Invalid PatientHcAction undefined'],
  ])('%s outside its members fails the whole read, naming the text', (_name, read, message) => {
    // `toThrow` with a string looks for a part of the message, so the rows can leave out the list
    // of members or the path.
    expect(read).toThrow(message);
  });

  // Checks the full message, where the table above checks only a part. The path counts from 0: the
  // first row, `{}`, reads well, and the misfit in the second is reported at `consultations.1`.
  it('a misfit names the record and where it sits', () => {
    let error: unknown;
    try {
      ListPatientConsultation.fromJson({ consultations: [{}, { consultType: 'video' }] });
    } catch (caught) {
      // Kept for the checks below; if nothing is thrown, `error` stays undefined and the class
      // check fails.
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toBe(
      'ListPatientConsultation cannot be read: Invalid ConsultType "video": expected one of "inClinic", "online", "all" at consultations.1.consultType',
    );
  });

  it('reads every member by its exact name, the upper-case genders included', () => {
    // Member names must match to the letter: "inClinic" reads here, while "inclinic" would not.
    expect(PatientConsultation.fromJson({ gender: 'MALE', consultType: 'inClinic' })).toMatchObject({ gender: Gender.MALE, consultType: ConsultType.inClinic });
    const row = PatientHealthProgram.fromJson({ patient_sex: 'FEMALE', status: 'NEW_ENROLLMENT', plan_type: 'EXERCISE_MEAL' });
    expect(row).toMatchObject({ gender: Gender.FEMALE, planStatus: PlanStatus.NEW_ENROLLMENT, planType: PlanType.EXERCISE_MEAL });
    // The action leaves out `taskId`, which defaults to an empty text, while its status and type
    // are required.
    expect(PatientAndHealthPlanTask.fromJson(task({ nextAction: { status: 'Overdue', taskType: 'CustomizePlan' } })).nextAction).toMatchObject({
      status: TaskStatus.Overdue,
      taskId: '',
    });
  });
});

describe('values of the wrong kind', () => {
  // Nothing is converted to fit: "72" is not taken as 72, nor 3.5 rounded to 3. The malformed body
  // is a string that the reader doesn't parse, so it fails for not being an object.
  it.each([
    ['a number for a text', () => PatientConsultation.fromJson({ patientName: 42 })],
    ['a text for a flag', () => PatientConsultationHistory.fromJson({ critical: 'yes' })],
    ['3.5 for a whole number', () => ListPatientConsultation.fromJson({ 'current-page': 3.5 })],
    ['3.5 as a duration', () => HealthPlanDetail.fromJson({ duration_week: 3.5 })],
    ['3.5 as a week delta', () => PatientAndHealthPlanTask.fromJson(task({ deltaFromLastWeek: 3.5 }))],
    ['a text for a measurement', () => PatientAndHealthPlanTask.fromJson(task({ lastMeasurement: '72' }))],
    ['a list that is no list', () => ListPatientVaccination.fromJson({ vaccinations: {} })],
    ['a body that is no object', () => ListPatientConsultation.fromJson('{"malformed": ')],
    ['an array body', () => PatientConsultationProfile.fromJson([])],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow();
  });

  // JSON numbers carry no mark for whole or real, so "3.0" and "3" arrive as the same value.
  it('reads 3.0 as 3 and 72 as the real number 72', () => {
    // Pins the parser's part first: the fraction is gone before the record sees the number, so the
    // next line tests only the reader.
    expect(JSON.parse('{"current-page": 3.0}')).toEqual({ 'current-page': 3 });
    expect(ListPatientConsultation.fromJson(JSON.parse('{"current-page": 3.0}')).currentPage).toBe(3);
    const read = PatientAndHealthPlanTask.fromJson(task({ initialMeasurement: 72, lastMeasurement: 71.5, goalProgress: 12 }));
    expect(read).toMatchObject({ initialMeasurement: 72, lastMeasurement: 71.5, goalProgress: 12 });
  });
});

// An absent list is harmless, but a null inside one is not: these readers refuse the whole answer
// rather than drop the row. The task list below is the exception.
describe('null list elements', () => {
  it.each([
    ['a consultation row', () => ListPatientConsultation.fromJson({ consultations: [{}, null] })],
    ['a history row', () => PatientConsultationHistoryList.fromJson({ consultations: [null] })],
    ['a vaccination row', () => ListPatientVaccination.fromJson({ vaccinations: [null] })],
    ['a dose', () => PatientVaccination.fromJson({ doses: [null] })],
    ['a programme row', () => PatientHealthProgramResponse.fromJson({ data: { content: [null] } })],
  ])('%s that is null fails the read', (_name, read) => {
    expect(read).toThrow();
  });

  // Three entries with a null in the middle give `['a', 'b']`.
  it('a null task is skipped, the order kept; another shape fails the whole list', () => {
    const tasks = PatientAndHealthPlanTask.listFromJson([task({ subscriptionId: 'a' }), null, task({ subscriptionId: 'b' })]);
    expect(tasks.map((t) => t.subscriptionId)).toEqual(['a', 'b']);
    expect(PatientAndHealthPlanTask.listFromJson([])).toEqual([]);
    // The list must be a bare array; an object that wraps it in `content` is refused by name.
    expect(() => PatientAndHealthPlanTask.listFromJson({ content: [] })).toThrow('PatientAndHealthPlanTask list cannot be read');
    // Only null is skipped. The second entry lacks its patient and plan, so the list fails
    // although the first entry is valid.
    expect(() => PatientAndHealthPlanTask.listFromJson([task(), { subscriptionId: 'x' }])).toThrow();
  });
});

describe('dates', () => {
  // 30 February does not roll over into March but reads as none. A date-time text gives the day as
  // written, without a shift to the local zone.
  it.each([
    ['', undefined],
    ['not a date', undefined],
    ['1990-02-30', undefined],
    ['1990-05-12', new CalendarDate(1990, 5, 12)],
    ['1990-05-12T00:00:00Z', new CalendarDate(1990, 5, 12)],
  ])('a birth date %j reads as %s and stays a calendar date', (text, day) => {
    // The programme row takes its birth date from "date_of_birth", the other two from "birthDate".
    for (const read of [Patient.fromJson({ birthDate: text }), PatientConsultation.fromJson({ birthDate: text }), PatientHealthProgram.fromJson({ date_of_birth: text })]) {
      // Compares the texts, since two `CalendarDate` objects for one day are not identical; with
      // no date both sides are undefined.
      expect(read.birthDate?.toString()).toBe(day?.toString());
    }
  });

  // An absent email is written as null, while fields defaulting to an empty text are written as
  // that text. The copy holds a new object for 12 May and is still equal; 13 May is not.
  it('writes a birth date back as its day, and a record compares it by its day', () => {
    const patient = Patient.fromJson({ patientId: 'p', birthDate: '1990-05-12' });
    expect(patient.toJson()).toEqual({ patientId: 'p', name: '', gender: '', email: null, birthDate: '1990-05-12' });
    expect(patient.equals(patient.copyWith({ birthDate: new CalendarDate(1990, 5, 12) }))).toBe(true);
    expect(patient.equals(patient.copyWith({ birthDate: new CalendarDate(1990, 5, 13) }))).toBe(false);
    expect(Patient.fromJson(patient.toJson()).equals(patient)).toBe(true);
  });

  // The two records treat "soon" differently: a consultation keeps the received text, whereas its
  // history entry holds a date and so has none.
  it('keeps an unreadable consultation time as received, and reads other dates unshifted or as none', () => {
    expect(PatientConsultation.fromJson({ consultTime: 'soon' }).consultTime).toBe('soon');
    expect(PatientConsultationHistory.fromJson({ consultTime: 'soon' }).consultTime).toBeUndefined();
    expect(PatientHealthProgram.fromJson({ enrollment_at: '' }).enrolledDate).toBeUndefined();
    // "plan_end_date" fills `startDate`. The instant stays the same and only gains its
    // milliseconds in the ISO text.
    expect(PatientHealthProgram.fromJson({ plan_end_date: '2024-03-01T10:00:00Z' }).startDate?.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });
});

describe('value behaviour', () => {
  // The JSON key "id" becomes `profileId`; mixing it up with `customerId` in either direction
  // would fail here.
  it('keeps a profile’s id and its customer id apart, both ways', () => {
    const profile = PatientConsultationProfile.fromJson({ id: 'patient-01-00007', customerId: 'CID0100007' });
    expect([profile.profileId, profile.customerId]).toEqual(['patient-01-00007', 'CID0100007']);
    expect(profile.toJson()).toMatchObject({ id: 'patient-01-00007', customerId: 'CID0100007' });
  });

  // Two reads of the same JSON make separate dose lists, so equality has to go through the
  // elements. Equal records must also share a hash code.
  it('compares by every field, lists element by element, and copies with changes', () => {
    const json = { id: 'v1', doses: [{ index: 1, vaccinationDateTime: '2023-05-04T09:30:00Z' }] };
    const a = PatientVaccination.fromJson(json);
    expect(a.equals(PatientVaccination.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(PatientVaccination.fromJson(json).hashCode());
    expect(a.equals(PatientVaccination.fromJson({ ...json, doses: [{ index: 2, vaccinationDateTime: '-' }] }))).toBe(false);
    expect(a.copyWith({ branch: 'Menteng' })).toMatchObject({ id: 'v1', branch: 'Menteng' });
    // A key given as undefined clears the field; it is not the same as leaving the key out, which
    // keeps the old value.
    expect(a.copyWith({ doses: undefined }).doses).toBeUndefined();
    // The list is frozen, so a holder of the record can't change its doses in place.
    expect(Object.isFrozen(a.doses)).toBe(true);
  });

  // Lists the JSON key of all sixteen fields, so a wrong entry in the key map shows up. The nulls
  // check that absent values are written as null, and the time stamp has its milliseconds because
  // the writer puts them there.
  it('writes the keys it reads', () => {
    const json = {
      subscription_id: 's1',
      patient_avatar: null,
      patient_name: 'Ayu',
      patient_id: 'CID-1',
      patient_token: 't1',
      patient_sex: 'female',
      planEnrolled: 'Plan A',
      enrollment_at: '2024-01-02T03:04:05.000Z',
      status: 'ACTIVE',
      plan_end_date: null,
      duration_week: 4,
      goal: null,
      progress: '50%',
      plan_type: 'MEAL',
      plan_name: 'Low Cholesterol Diet',
      date_of_birth: '1990-05-05',
    };
    expect(PatientHealthProgram.fromJson(json).toJson()).toEqual(json);
    // Paging keys are hyphenated in JSON, and the rows go back to "consultations" from the field
    // `consultationHistory`.
    const page = { 'current-page': 2, 'total-items': 11, 'total-pages': 2, 'page-size': 10, consultations: [] };
    expect(PatientConsultationHistoryList.fromJson(page).toJson()).toEqual(page);
  });

  // An absent value prints as `null`, an empty text as nothing after the colon, so the two can be
  // told apart.
  it('gives each record its text form with its name and fields in order', () => {
    expect(String(Patient.fromJson({ patientId: 'p', birthDate: '1990-05-12' }))).toBe('Patient(patientId: p, name: , gender: , email: null, birthDate: 1990-05-12)');
    expect(String(ListPatientConsultation.fromJson({}))).toBe('ListPatientConsultation(currentPage: 0, totalItems: 0, totalPages: 0, pageSize: 0, consultations: [])');
  });
});
