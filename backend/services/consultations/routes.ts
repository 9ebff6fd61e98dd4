/*
 * Registers the doctor API's routes for listing, reading and annotating consultations, for a
 * patient's past consultations, and for the patients a lab test can be referred for. Each handler
 * first authorizes the caller, and the doctor id found there scopes what it looks up next. Query
 * strings and bodies go through the zod schemas before use, and stored records are turned into
 * answers by the small JSON builders at the top. Consultations hold only a patient id, so handlers
 * join them with the patient store themselves. Saving notes and adding a temporary patient are the
 * two writes.
 */
import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { clinicianOf } from '../patients/clinicians';
import { clinicClockOf, kebabPage, matchesPatient, newestFirst, periodStart, searchedDay, withinRange } from '../patients/queries';
import { patientToken, type StoredConsultation, type StoredPatient } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { consultationHistoryQuery, consultationListQuery, consultationNotes, referralListQuery, temporaryPatientBody } from './schemas';
import { CONSULTATIONS_WITHOUT_ID } from '../patients/seed';
import { HISTORY_GAPS } from './seed';
import type { ConsultationStore } from './store';

type Stores = SignInStores & { patients: PatientStore; consultations: ConsultationStore };

/** A consultation as the doctor's consultation list and its detail show it. */
export function consultationJson(consultation: StoredConsultation, patient: StoredPatient | undefined) {
  // The patient may be missing from the store; the row is still given, with null in the patient's
  // fields, while the token is still worked out from the consultation's own patient id.
  return {
    id: consultation.id,
    imageUrl: patient?.imageUrl ?? null,
    patientName: patient?.name ?? null,
    customerId: patient?.customerId ?? null,
    customerToken: patientToken(consultation.patientId, patient),
    gender: patient?.gender ?? null,
    birthDate: patient?.birthDate ?? null,
    consultTime: consultation.consultTime,
    consultType: consultation.consultType,
    branch: consultation.branch,
    complaintsAndSymptoms: consultation.complaintsAndSymptoms,
    note: consultation.note,
    prescription: consultation.prescription,
    labTestReferral: consultation.labTestReferral,
    email: patient?.email ?? null,
    address: patient?.address ?? null,
    mobileNumber: patient?.phoneNumber ?? null,
  };
}

/** The consultation kind as the consultation page and the schedule name it. */
function consultationKind(consultation: StoredConsultation): 'IN_CLINIC_CONSULTATION' | 'ONLINE_CONSULTATION' {
  // Any kind other than 'inClinic' is reported as online, so a new stored kind would need its own
  // branch here.
  return consultation.consultType === 'inClinic' ? 'IN_CLINIC_CONSULTATION' : 'ONLINE_CONSULTATION';
}

/** The fields the consultation page reads of one consultation, beside those of the list row. */
function scheduledConsultationJson(consultation: StoredConsultation, patient: StoredPatient | undefined) {
  // These keys must stay distinct from those of consultationJson, because detailJson spreads this
  // object last and an equal key would replace the list row's value. The note and birth date
  // therefore appear twice in the detail, under different names.
  return {
    patientId: consultation.patientId,
    patientDateOfBirth: patient?.birthDate ?? null,
    consultationStatus: consultation.status,
    consultationType: consultationKind(consultation),
    consultationInfo: { note: consultation.note, critical: consultation.critical, complaintsNSymptoms: consultation.complaintsAndSymptoms },
  };
}

/** One earlier consultation as the consultation page's history lists it. */
function consultHistoryJson(consultation: StoredConsultation) {
  return {
    consultationDateTimeUtc: consultation.consultTime,
    consultationType: consultationKind(consultation),
    complaintsNSymptoms: consultation.complaintsAndSymptoms,
    consultationNote: consultation.note,
    followUpConsultation: consultation.followUp,
    critical: consultation.critical,
  };
}

/** A patient a lab-test referral can be made out for, registered or temporary. */
function referralJson(patient: StoredPatient) {
  // Exactly one of the two ids is filled and the other is '', which is how a reader tells a
  // temporary patient from a registered one. A stored day such as 1980-05-04 goes out as
  // 1980-05-04T00:00:00.000Z, while an unknown birth date stays null.
  return {
    patientId: patient.temporary ? '' : patient.id,
    temporaryPatientId: patient.temporary ? patient.id : '',
    name: patient.name ?? '',
    gender: patient.gender,
    birthDate: patient.birthDate === null ? null : `${patient.birthDate}T00:00:00.000Z`,
    email: patient.email ?? '',
    phoneNo: patient.phoneNumber ?? '',
  };
}

/** The doctor's consultations, one of them with its notes, the patient's earlier ones, a patient's consultation history, and the patients the doctor may refer lab tests to. */
export function consultationRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, consultations, accounts } = stores;
  const base = REST_BASES.doctor;

  app.get(`${base}/consultations`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = consultationListQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { page, totalSize, keyword, keywordType, consultationType, startDate, endDate } = query.data;
    // The schema accepts any text as keyword, so the rule that ties it to a birth-date search is
    // checked here. An empty keyword passes, since it means no search at all.
    if (keywordType === 'dob' && keyword !== '' && searchedDay(keyword) === null) return failure(reply, 400, 'keyword: must be a date for a birth-date search');
    // The three conditions must all hold. The range is compared on the clinic's clock, as the
    // query's dates are written in it, so the stored time is converted first. With a keyword, a
    // consultation whose patient is unknown drops out, because there is nothing to match; without
    // one it stays.
    const rows = consultations.ofDoctor(caller.doctorId).filter((consultation) => {
      const patient = patients.patients.get(consultation.patientId);
      return (
        (consultationType === '' || consultationType === 'all' || consultation.consultType === consultationType) &&
        withinRange(clinicClockOf(consultation.consultTime), startDate, endDate) &&
        (keyword === '' || (patient !== undefined && matchesPatient(patient, keyword, keywordType)))
      );
    });
    // Sorting comes before paging, so page boundaries follow the newest-first order of the whole
    // filtered list.
    const shown = newestFirst(rows, (row) => row.consultTime).map((row) => consultationJson(row, patients.patients.get(row.patientId)));
    return kebabPage(shown, page, totalSize, 'consultations');
  });

  type WithId = { Params: { id: string } };
  // Shared by reading and saving, so a save answers with the same shape as a later read.
  const detailJson = (consultation: StoredConsultation) => {
    const patient = patients.patients.get(consultation.patientId);
    return { ...consultationJson(consultation, patient), ...scheduledConsultationJson(consultation, patient) };
  };

  app.get<WithId>(`${base}/consultations/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const consultation = consultations.ofClinician(request.params.id, caller.doctorId);
    // An unknown id and another doctor's consultation get the same answer, so the reply does not
    // reveal that the id exists.
    if (!consultation) return failure(reply, 404, 'Consultation not found');
    return detailJson(consultation);
  });

  app.patch<WithId>(`${base}/consultations/:id`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const consultation = consultations.ofClinician(request.params.id, caller.doctorId);
    if (!consultation) return failure(reply, 404, 'Consultation not found');
    const notes = consultationNotes.safeParse(request.body);
    if (!notes.success) return failure(reply, 400, issueText(notes.error));
    // The checks run in the order 404, 400, 409, so a malformed body on a completed consultation
    // answers 400. All of them must precede the two assignments below, which change the stored
    // record in place and so show up in lists and histories too.
    if (consultation.status !== 'CONFIRMED') return failure(reply, 409, `A ${consultation.status} consultation cannot be changed`);
    consultation.note = notes.data.notes;
    consultation.critical = notes.data.critical;
    return detailJson(consultation);
  });

  app.get<WithId>(`${base}/consultations/:id/all-consult-history`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const consultation = consultations.ofClinician(request.params.id, caller.doctorId);
    if (!consultation) return failure(reply, 404, 'Consultation not found');
    // The consultations the patient has had, with whichever clinician: not this one, nor any still booked.
    const earlier = consultations.ofPatient(consultation.patientId).filter((other) => other.id !== consultation.id && other.status === 'COMPLETED');
    const rows: Array<ReturnType<typeof consultHistoryJson> | null> = newestFirst(earlier, (row) => row.consultTime).map(consultHistoryJson);
    // Puts a null after the newest row without replacing any: [a, b, c] becomes [a, null, b, c].
    // An empty history would become [null].
    if (HISTORY_GAPS.has(consultation.id)) rows.splice(1, 0, null);
    return rows;
  });

  app.get(`${base}/patients/history/consultations`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = consultationHistoryQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { patientId, page, totalSize } = query.data;
    // Access is decided by the patient here, not by a consultation: once the caller may see the
    // patient, the rows below include consultations held with other doctors.
    const patient = patients.ofClinician(patientId, caller.doctorId);
    if (!patient) return failure(reply, 404, 'Patient not found');
    const since = periodStart(query.data.period, Date.now());
    // A null start means no lower bound. Otherwise a consultation exactly at the start is kept.
    const rows = consultations.ofPatient(patient.id).filter((consultation) => since === null || Date.parse(consultation.consultTime) >= since);
    const shown = newestFirst(rows, (row) => row.consultTime).map((consultation) => {
      // The clinician who held this consultation, who need not be the caller; the name and title
      // fall back to null when no account matches.
      const doctor = clinicianOf(accounts, consultation.doctorId);
      return {
        id: CONSULTATIONS_WITHOUT_ID.has(consultation.id) ? null : consultation.id,
        customerId: patient.customerId,
        patientName: patient.name,
        gender: patient.gender,
        birthDate: patient.birthDate,
        consultTime: consultation.consultTime,
        consultType: consultation.consultType,
        branch: consultation.branch,
        note: consultation.note,
        complaintsAndSymptoms: consultation.complaintsAndSymptoms,
        prescription: consultation.prescription,
        labTestReferral: consultation.labTestReferral,
        doctorId: consultation.doctorId,
        doctorFirstName: doctor?.firstName ?? null,
        doctorLastName: doctor?.lastName ?? null,
        doctorTitle: doctor?.title ?? null,
        followUp: consultation.followUp,
        critical: consultation.critical,
      };
    });
    return kebabPage(shown, page, totalSize, 'consultations');
  });

  // The doctor's consulted patients and the temporary patients the doctor added; those with an
  // active chat come first.
  app.get(`${base}/doctors/consulted-patients/refer-labtest`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = referralListQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    // Splitting '' gives one empty string, so the filter is what turns an absent parameter into an
    // empty set; 'p1,,p2' likewise gives just p1 and p2.
    const activeChat = new Set(query.data.activeChatPatientIds.split(',').filter((id) => id !== ''));
    const consulted = new Set(consultations.ofDoctor(caller.doctorId).map((consultation) => consultation.patientId));
    // The set lists a patient with several consultations once, and an id with no stored patient
    // adds nothing to the list.
    const rows = [...consulted].flatMap((id) => patients.patients.get(id) ?? []);
    // The subtraction is b minus a, so an active chat (1) against none (0) sorts first. Ties go by
    // name, with a missing name counted as '', and then by id, which keeps the order the same
    // between calls.
    rows.sort((a, b) => Number(activeChat.has(b.id)) - Number(activeChat.has(a.id)) || (a.name ?? '').localeCompare(b.name ?? '') || a.id.localeCompare(b.id));
    // Temporary patients are appended after the sort, so they follow every registered one whatever
    // the active chats are.
    return { patients: [...rows, ...patients.temporaryOf(caller.doctorId)].map(referralJson) };
  });

  app.post(`${base}/doctors/consulted-patients/temporary-patient`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const body = temporaryPatientBody.safeParse(request.body);
    if (!body.success) return failure(reply, 400, issueText(body.error));
    const { name, mobileNumber, email, gender, dateOfBirth } = body.data;
    // The new patient belongs to the calling doctor. Only the day of the birth date is kept, so
    // 1990-02-03T00:00:00 is stored as 1990-02-03, the form referralJson adds its midnight to.
    // Empty email and phone texts become null, the stored mark for unknown.
    const patient = patients.addTemporary(caller.doctorId, {
      name,
      gender,
      birthDate: dateOfBirth?.slice(0, 10) ?? null,
      email: email === '' ? null : email,
      phoneNumber: mobileNumber === '' ? null : mobileNumber,
    });
    // The answer is the bare id as plain text, not JSON; the referral list later gives the same id
    // as temporaryPatientId.
    return reply.type('text/plain; charset=utf-8').send(patient.id);
  });
}
