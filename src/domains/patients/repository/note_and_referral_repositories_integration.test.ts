// @vitest-environment node
import { CalendarDate } from '@internationalized/date';
import type { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { JsonReadError } from '../../../core/json_readers';
import { s } from '../../../core/service_locator';
import { getHttpErrorDetails } from '../../../exception/sensitive_information';
import { failureOf, usePatientBackend } from '../../../test/patient_backend';
import { withTimeZone } from '../../../test/with_time_zone';
import { Gender } from '../../user_profile/entity/gender';
import { LabTestReferralPatient } from '../entity/lab_test_referral_patient';
import { PatientConsultationException } from './patient_consultation_exception';
import { PatientException } from './patient_exception';
import { PatientConsultationRepository } from './patient_consultation_repository';
import { PatientNoteRepository } from './patient_note_repository';

/**
 * Runs the note and referral-patient repositories through the app's HTTP client against a local
 * back-end, checking both the request that goes out and the value or error that comes back. Each
 * test signs in first, because the note paths carry the signed-in user's id. It then calls a
 * repository taken from the service locator and reads the logged request through `local`. Where
 * the back-end would not give a certain answer by itself, `local.fault` sets one for a path
 * beforehand. An HTTP error answer is expected as the repository's own exception with the Axios
 * error inside, an answer that does not read as a `JsonReadError`.
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
const REFERRALS = `${DOCTOR_API}/doctors/consulted-patients/refer-labtest`;
const TEMPORARY = `${DOCTOR_API}/doctors/consulted-patients/temporary-patient`;
// A patient in the demo doctor's care.
const PATIENT = 'patient-01-00001';
// Patients of the demo coach with 0, 1 and 12 of the coach's notes.
const NOTES_OF_NONE = 'patient-01-00000';
const NOTES_OF_ONE = 'patient-01-00003';
const NOTES_OF_TWELVE = 'patient-01-00004';

/**
 * Unwraps the repository exception to the Axios error inside it. The casts check nothing: an error
 * without an inner exception makes this throw, while a transport failure that got no answer gives
 * undefined.
 */
const statusOf = (error: unknown) => ((error as PatientException | PatientConsultationException).exception as AxiosError).response?.status;

describe('patient notes against the local back-end', () => {
  const local = usePatientBackend();
  // A function rather than a constant, because the body of `describe` runs while tests are
  // collected, before any set-up hook.
  const notes = () => s.get(PatientNoteRepository);

  it('adds, changes and deletes a note under the signed-in doctor, looked up for each call', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    const added = await notes().addPatientNote(PATIENT, '', 'Allergic to penicillin');
    expect(local.lastCall()).toMatchObject({ method: 'POST', path: `${DOCTOR_API}/doctors/${doctorId}/patients/${PATIENT}/notes`, body: { title: '', note: 'Allergic to penicillin' } });
    expect(added).toMatchObject({ doctorId, patientId: PATIENT, title: '', note: 'Allergic to penicillin' });
    expect(added.id).not.toBe('');

    const changed = await notes().updatePatientNote(PATIENT, added.id, 'Allergy', 'Penicillin & amoxicillin');
    expect(local.lastCall()).toMatchObject({ method: 'PATCH', path: `${DOCTOR_API}/doctors/${doctorId}/patients/${PATIENT}/notes/${added.id}`, body: { title: 'Allergy', note: 'Penicillin & amoxicillin' } });
    // The time of change is set back to the old one before comparing, so that it alone may differ.
    // The id, owner, patient and creation time must all survive the update.
    expect(changed.copyWith({ updatedAt: added.updatedAt })).toEqual(added.copyWith({ title: 'Allergy', note: 'Penicillin & amoxicillin' }));

    expect(await notes().deletePatientNote(PATIENT, added.id)).toBe(true);
    expect(local.lastCall()).toMatchObject({ method: 'DELETE', path: `${DOCTOR_API}/doctors/${doctorId}/patients/${PATIENT}/notes/${added.id}`, body: undefined });
    // The second delete shows that the first really removed the note: the same id now gives an
    // error, not another true.
    expect(statusOf(await failureOf(notes().deletePatientNote(PATIENT, added.id)))).toBe(404);

    // The next doctor's calls go under that doctor's id.
    const other = await local.signIn('doctor.rows9@tavrin.test');
    // This patient is not in the second doctor's care, so the call is refused. Only the path it
    // was sent to matters here.
    await failureOf(notes().addPatientNote(PATIENT, 't', 'n'));
    expect(local.lastCall().path).toBe(`${DOCTOR_API}/doctors/${other}/patients/${PATIENT}/notes`);
  });

  it('answers 404 for another doctor’s note and for a patient not in the doctor’s care', async () => {
    await local.signIn('doctor@tavrin.test');
    const note = await notes().addPatientNote(PATIENT, 't', 'n');
    await local.signIn('coach@tavrin.test');
    // The note exists, but under the first doctor. The repository puts the coach's id in the path,
    // and under that id the note is not found.
    const error = await failureOf(notes().updatePatientNote(PATIENT, note.id, 't', 'changed'));
    expect(error).toBeInstanceOf(PatientException);
    expect(statusOf(error)).toBe(404);
    await local.signIn('doctor.rows9@tavrin.test');
    expect(statusOf(await failureOf(notes().addPatientNote(PATIENT, 't', 'n')))).toBe(404);
  });

  it('lists the caller’s own notes on a patient, newest first, a new one on top', async () => {
    const coachId = await local.signIn('coach@tavrin.test');
    const twelve = await notes().listPatientNotes(NOTES_OF_TWELVE);
    expect(local.lastCall()).toMatchObject({ method: 'GET', path: `${DOCTOR_API}/doctors/${coachId}/patients/${NOTES_OF_TWELVE}/notes` });
    expect(twelve).toHaveLength(12);
    expect(twelve.every((note) => note.doctorId === coachId && note.patientId === NOTES_OF_TWELVE)).toBe(true);
    // One note has no creation time, so it is left out of the order check and looked at separately
    // below.
    const dated = twelve.filter((note) => note.createdAt !== '').map((note) => note.createdAt);
    // The spread copies the list first. `sort` and `reverse` work in place, so without the copy
    // `dated` would be compared with itself and the check could not fail.
    expect(dated).toEqual([...dated].sort().reverse());
    expect(twelve.at(-1)?.createdAt).toBe('');
    expect(twelve.some((note) => note.note.length === 500)).toBe(true);
    expect(await notes().listPatientNotes(NOTES_OF_NONE)).toEqual([]);

    const added = await notes().addPatientNote(NOTES_OF_TWELVE, 'Newest', 'Top of the list');
    // The whole note is compared, so the reply to adding and the row in the list must read to
    // equal values, not just share an id.
    expect((await notes().listPatientNotes(NOTES_OF_TWELVE))[0]).toEqual(added);
  });

  it('lists under the caller’s own id only, and only patients in the caller’s care', async () => {
    const coachId = await local.signIn('coach@tavrin.test');
    const doctorId = await local.signIn('doctor@tavrin.test');
    // Goes round the repository, which offers no way to name another user: it takes the id from
    // the session. The client is given the path without the API prefix, and its error arrives as a
    // bare Axios error, hence no `statusOf` below.
    const foreign = await failureOf(s.get(ApiHttpClient).get(`/doctors/${coachId}/patients/${NOTES_OF_TWELVE}/notes`));
    expect((foreign as AxiosError).response?.status).toBe(403);
    // A patient in the doctor's care without notes of that doctor gives an empty list, although
    // the coach has twelve. For a doctor who does not care for the patient the same call fails
    // with 404, as the end of this test shows.
    expect(await notes().listPatientNotes(NOTES_OF_TWELVE)).toEqual([]);
    expect(local.logged().at(-1)?.path).toBe(`${DOCTOR_API}/doctors/${doctorId}/patients/${NOTES_OF_TWELVE}/notes`);
    await local.signIn('doctor.rows9@tavrin.test');
    expect(statusOf(await failureOf(notes().listPatientNotes(NOTES_OF_TWELVE)))).toBe(404);
  });

  it('fails a list that is not a list of notes unmapped', async () => {
    const coachId = await local.signIn('coach@tavrin.test');
    const path = `${DOCTOR_API}/doctors/${coachId}/patients/${NOTES_OF_ONE}/notes`;
    // Adding a note posts to this same path, so the method limits the fault to listing. The status
    // is 200, so there is no HTTP error to map and the read failure reaches the caller as it is.
    await local.fault({ path, method: 'GET', status: 200, body: { notes: [] } });
    expect(await failureOf(notes().listPatientNotes(NOTES_OF_ONE))).toBeInstanceOf(JsonReadError);
    await local.fault({ path, method: 'GET', status: 500 });
    expect(await failureOf(notes().listPatientNotes(NOTES_OF_ONE))).toBeInstanceOf(PatientException);
  });

  it('keeps each id to one segment', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    // Unencoded, the slashes would split the patient id, ".." would climb a level and "?1" would
    // start a query. Encoded, "p/../x" becomes "p%2F..%2Fx" and stays one segment.
    await failureOf(notes().updatePatientNote('p/../x', 'n?1', 't', 'n'));
    expect(local.lastCall().path).toBe(`${DOCTOR_API}/doctors/${doctorId}/patients/p%2F..%2Fx/notes/n%3F1`);
  });

  it('fails a reply without a title or note unmapped, and reads a bare one with empty ids', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    const path = `${DOCTOR_API}/doctors/${doctorId}/patients/${PATIENT}/notes`;
    await local.fault({ path, status: 200, body: { note: 'B' } });
    expect(await failureOf(notes().addPatientNote(PATIENT, 'A', 'B'))).toBeInstanceOf(JsonReadError);
    // Only the title and the text are required in a reply. The ids and times fall back to empty
    // strings, so a caller can receive a note whose id is empty.
    await local.fault({ path, status: 200, body: { title: 'A', note: 'B' } });
    expect(await notes().addPatientNote(PATIENT, 'A', 'B')).toMatchObject({ id: '', createdAt: '', updatedAt: '', doctorId: '', patientId: '' });
  });

  it('reports a failed note by method, path and status, without its text', async () => {
    const doctorId = await local.signIn('doctor@tavrin.test');
    // Kept without the API prefix because the error details show the path as the client was given
    // it, while the fault has to match the full path.
    const path = `/doctors/${doctorId}/patients/${PATIENT}/notes`;
    await local.fault({ path: `${DOCTOR_API}${path}`, status: 500 });
    const error = await failureOf(notes().addPatientNote(PATIENT, 'Diagnosis', 'Depression'));
    expect(error).toBeInstanceOf(PatientException);
    const details = getHttpErrorDetails((error as PatientException).exception);
    expect(details).toContain(`method: POST\npath: ${path}\nreqData: HIDDEN`);
    expect(details).toContain('resStatusCode:500');
    // Both words were sent in the body, so either one in the details would mean that a patient's
    // note ends up in error reports.
    expect(details).not.toMatch(/Diagnosis|Depression/);
  });
});

describe('referral patients against the local back-end', () => {
  const local = usePatientBackend();
  const referrals = () => s.get(PatientConsultationRepository);

  it('lists the consulted patients with the active-chat ids joined by ","', async () => {
    await local.signIn('doctor.rows10@tavrin.test');
    const none = await referrals().getPatientsForReferLabTest([]);
    expect(local.lastCall()).toMatchObject({ method: 'GET', path: REFERRALS, query: [['activeChatPatientIds', '']] });
    expect(none).toHaveLength(10);
    const [, second, third] = none;
    // The ids are passed in the reverse of their list order, so the query check also proves that
    // the given order is kept.
    const first = await referrals().getPatientsForReferLabTest([third.patientId, second.patientId]);
    expect(local.lastCall().query).toEqual([['activeChatPatientIds', `${third.patientId},${second.patientId}`]]);
    // Patients with an active chat come first. The third one started at index 2, so a list that
    // ignored the ids would still have the first patient on top and fail. Sets are compared
    // because the order between the two is left open.
    expect(new Set(first.slice(0, 2).map((patient) => patient.patientId))).toEqual(new Set([second.patientId, third.patientId]));
    expect(none.every((patient) => patient.temporaryPatientId === '')).toBe(true);
  });

  it('reads {} as no patients and a bare entry as a patient with empty texts', async () => {
    await local.signIn('doctor@tavrin.test');
    await local.fault({ path: REFERRALS, status: 200, body: {} });
    expect(await referrals().getPatientsForReferLabTest([])).toEqual([]);
    await local.fault({ path: REFERRALS, status: 200, body: { patients: [{}] } });
    expect(await referrals().getPatientsForReferLabTest([])).toEqual([new LabTestReferralPatient({})]);
    // A birth date in another notation fails the whole list; it is not read as an empty date,
    // unlike an absent one.
    await local.fault({ path: REFERRALS, status: 200, body: { patients: [{ birthDate: '12/05/1990' }] } });
    expect(await failureOf(referrals().getPatientsForReferLabTest([]))).toBeInstanceOf(JsonReadError);
  });

  it.each([404, 500])('turns a %i into PatientConsultationException', async (status) => {
    await local.signIn('doctor@tavrin.test');
    await local.fault({ path: REFERRALS, status });
    const error = await failureOf(referrals().getPatientsForReferLabTest(['a']));
    expect(error).toBeInstanceOf(PatientConsultationException);
    // The two exceptions are siblings under `BaseException`, so a handler for `PatientException`
    // does not catch failures of this repository.
    expect(error).not.toBeInstanceOf(PatientException);
    expect(statusOf(error)).toBe(status);
  });

  it.each(['Asia/Jakarta', 'Asia/Jayapura'])('registers a temporary patient in %s: body in order, the birth day as written, the text reply its id', async (zone) => {
    // Both zones lie east of UTC, where a detour through UTC would lose a day: midnight of 12 May
    // in Jakarta (UTC+7) is 17:00 on 11 May in UTC, and in Jayapura (UTC+9) 15:00.
    await withTimeZone(zone, async () => {
      await local.signIn('doctor@tavrin.test');
      const form = new LabTestReferralPatient({ name: 'Dewi Lestari', birthDate: new CalendarDate(1990, 5, 12), email: 'dewi@mail.test', phoneNo: '+6281234' });
      const added = await referrals().addTemporaryPatient(form);
      const call = local.lastCall();
      expect([call.method, call.path]).toEqual(['POST', TEMPORARY]);
      // Comparing entries instead of the object makes the key order count. An unset gender is sent
      // as null, not left out, and the birth day goes out as midnight without a zone.
      expect(Object.entries(call.body as object)).toEqual([
        ['name', 'Dewi Lestari'],
        ['mobileNumber', '+6281234'],
        ['email', 'dewi@mail.test'],
        ['gender', null],
        ['dateOfBirth', '1990-05-12T00:00:00.000'],
      ]);
      // The reply holds nothing but the id, so every other field must come from the patient passed
      // in. The expected value borrows the new id, which is why the next line checks the id by
      // itself.
      expect(added).toEqual(form.copyWith({ temporaryPatientId: added.temporaryPatientId }));
      expect(added.temporaryPatientId).toMatch(/^temporary-patient-/);
      const listed = (await referrals().getPatientsForReferLabTest([])).find((patient) => patient.temporaryPatientId === added.temporaryPatientId);
      expect(listed?.birthDate).toEqual(new CalendarDate(1990, 5, 12));
    });
  });

  it('takes a reply "abc-123" whole as the id, keeps the patient id empty, and sends the gender by name', async () => {
    await local.signIn('doctor@tavrin.test');
    await referrals().addTemporaryPatient(new LabTestReferralPatient({ name: 'Eko', gender: Gender.MALE }));
    expect(local.lastCall().body).toMatchObject({ gender: 'MALE', dateOfBirth: null });
    // This id lacks the prefix that the back-end's own ids have, so the repository must take the
    // text without demanding a certain form of name.
    await local.fault({ path: TEMPORARY, status: 200, body: 'abc-123' });
    const added = await referrals().addTemporaryPatient(new LabTestReferralPatient({ name: 'Eko', gender: Gender.MALE }));
    expect(added).toMatchObject({ temporaryPatientId: 'abc-123', patientId: '', name: 'Eko', gender: Gender.MALE });
  });

  // Four of these rows answer 200, so a success status is not enough. "Patient created" must not
  // become an id, and a quoted id is refused rather than stripped of its quotes.
  it.each([
    ['a cut-off JSON document', { malformed: true }],
    ['an empty text', { status: 200, body: '' }],
    ['a message', { status: 200, body: 'Patient created' }],
    ['a quoted id', { status: 200, body: '"abc-123"' }],
    ['an object', { status: 200, body: { id: 'abc-123' } }],
  ])('refuses %s as the new id: nothing is taken as created', async (_row, answer) => {
    await local.signIn('doctor@tavrin.test');
    await local.fault({ path: TEMPORARY, times: 1, ...answer });
    const error = await failureOf(referrals().addTemporaryPatient(new LabTestReferralPatient({ name: 'Eko', gender: Gender.MALE })));
    expect(error).toBeInstanceOf(JsonReadError);
  });

  it('refuses a temporary patient without a name; reports it without the contact details', async () => {
    await local.signIn('doctor@tavrin.test');
    // The blank name is not stopped on the client: the request goes out and the back-end answers
    // 400. The other fields are filled so that the details have something to leak.
    const error = await failureOf(referrals().addTemporaryPatient(new LabTestReferralPatient({ name: ' ', email: 'secret@mail.test', phoneNo: '+62899', birthDate: new CalendarDate(1980, 1, 2) })));
    expect(error).toBeInstanceOf(PatientConsultationException);
    expect(statusOf(error)).toBe(400);
    const details = getHttpErrorDetails((error as PatientConsultationException).exception);
    expect(details).toContain('reqData: HIDDEN');
    expect(details).not.toMatch(/secret|\+62899|1980/);
  });

  it('lists all 5,000 patients of the doctor who consulted them', async () => {
    await local.signIn('doctor.referrals@tavrin.test');
    const patients = await referrals().getPatientsForReferLabTest([]);
    expect(patients).toHaveLength(5000);
    // The count alone would also pass if some patients came twice in place of others.
    expect(new Set(patients.map((patient) => patient.patientId)).size).toBe(5000);
  });
});
