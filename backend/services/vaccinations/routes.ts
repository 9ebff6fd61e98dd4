/*
 * Serves a doctor's own vaccinations, a single vaccination, and the vaccination history of one
 * patient. The handlers share one order: authorize the caller, validate the query, look up and
 * filter records, then shape the answer. The list is limited to vaccinations under the caller's
 * doctor id, while the other two are limited to the caller's patients, whichever doctor the
 * vaccination belongs to. Dose dates are compared on the clinic clock, and rows are sorted newest
 * first before paging.
 */
import type { FastifyInstance } from 'fastify';
import { REST_BASES } from '../../api_prefixes';
import { authorize, type SignInStores } from '../../auth';
import { failure, issueText } from '../../shared/replies';
import { clinicianOf } from '../patients/clinicians';
import { clinicClockOf, kebabPage, matchesPatient, newestFirst, periodStart, searchedDay, withinRange } from '../patients/queries';
import { patientToken, type StoredPatient, type StoredVaccination } from '../patients/records';
import type { PatientStore } from '../patients/store';
import { vaccinationDetailQuery, vaccinationHistoryQuery, vaccinationListQuery } from './schemas';
import { doseClocks, type VaccinationStore } from './store';

type Stores = SignInStores & { patients: PatientStore; vaccinations: VaccinationStore };

// An absent dose list is left out of the answer, as the firm's back-end does.
const dosesOf = (vaccination: StoredVaccination) => (vaccination.doses === null ? {} : { doses: vaccination.doses });

/**
 * Shape shared by the list and the detail answer. A patient that is not found gives a null name,
 * gender and birth date rather than an error, and a walk-in loses customerId and customerToken
 * even when the patient is known.
 */
function vaccinationJson(vaccination: StoredVaccination, patient: StoredPatient | undefined, isWalkIn: boolean) {
  return {
    id: vaccination.id,
    patientName: patient?.name ?? null,
    customerId: isWalkIn ? null : (patient?.customerId ?? null),
    customerToken: isWalkIn ? null : patientToken(vaccination.patientId, patient),
    gender: patient?.gender ?? null,
    birthDate: patient?.birthDate ?? null,
    vaccineName: vaccination.vaccineName,
    vaccineBrand: vaccination.vaccineBrand,
    branch: vaccination.branch,
    ...dosesOf(vaccination),
  };
}

/** The doctor's vaccinations, one of them, and a patient's vaccination history. */
export function vaccinationRoutes(app: FastifyInstance, stores: Stores): void {
  const { patients, vaccinations, accounts } = stores;
  const base = REST_BASES.doctor;

  app.get(`${base}/patient-vaccinations`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = vaccinationListQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { page, totalSize, keyword, keywordType, startDate, endDate } = query.data;
    // An empty keyword means no search, so only a non-empty one has to be a date.
    if (keywordType === 'dob' && keyword !== '' && searchedDay(keyword) === null) return failure(reply, 400, 'keyword: must be a date for a birth-date search');
    // One bound is enough to make a range; a vaccination without dated doses then drops out, since
    // some() on an empty list is false.
    const ranged = startDate !== '' || endDate !== '';
    const rows = vaccinations.ofDoctor(caller.doctorId).filter((vaccination) => {
      // May be undefined: such a row stays in an unsearched list but never matches a keyword.
      const patient = patients.patients.get(vaccination.patientId);
      // A vaccination is in a range when any of its dated doses is.
      return (
        (!ranged || doseClocks(vaccination).some((clock) => withinRange(clock, startDate, endDate))) &&
        (keyword === '' || (patient !== undefined && matchesPatient(patient, keyword, keywordType)))
      );
    });
    // Sorting comes before shaping because the shaped rows no longer carry recordedAt.
    const shown = newestFirst(rows, (row) => row.recordedAt).map((row) => vaccinationJson(row, patients.patients.get(row.patientId), vaccinations.isWalkIn(row.id)));
    return kebabPage(shown, page, totalSize, 'vaccinations');
  });

  app.get(`${base}/detail/patient-vaccinations`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = vaccinationDetailQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const vaccination = vaccinations.vaccinations.get(query.data['vaccination-id']);
    // An unknown id and a patient who is not the caller's get the same answer, so the reply does
    // not tell whether the id exists.
    if (!vaccination || !patients.ofClinician(vaccination.patientId, caller.doctorId)) return failure(reply, 404, 'Vaccination not found');
    return vaccinationJson(vaccination, patients.patients.get(vaccination.patientId), vaccinations.isWalkIn(vaccination.id));
  });

  app.get(`${base}/patients/history/vaccinations`, async (request, reply) => {
    const caller = await authorize(stores, request, reply);
    if (!caller?.doctorId) return reply;
    const query = vaccinationHistoryQuery.safeParse(request.query);
    if (!query.success) return failure(reply, 400, issueText(query.error));
    const { patientId, page, totalSize } = query.data;
    const patient = patients.ofClinician(patientId, caller.doctorId);
    if (!patient) return failure(reply, 404, 'Patient not found');
    // Doses are written in clinic-clock time, so the current time is moved to that clock before
    // the period's start is worked out. Null means no lower limit.
    const since = periodStart(query.data.period, clinicClockOf(new Date().toISOString()));
    // One dose at or after the start keeps the whole vaccination; with no lower limit, those
    // without dated doses stay too.
    const rows = vaccinations.ofPatient(patient.id).filter((vaccination) => since === null || doseClocks(vaccination).some((clock) => clock >= since));
    const shown = newestFirst(rows, (row) => row.recordedAt).map((vaccination) => {
      // Looked up for each row, as a patient's vaccinations may come from several doctors; without
      // an account the name is null.
      const doctor = clinicianOf(accounts, vaccination.doctorId);
      return {
        id: vaccination.id,
        doctorName: doctor ? `${doctor.firstName} ${doctor.lastName}` : null,
        customerId: patient.customerId,
        gender: patient.gender,
        birthDate: patient.birthDate,
        vaccineName: vaccination.vaccineName,
        vaccineBrand: vaccination.vaccineBrand,
        branch: vaccination.branch,
        doctorId: vaccination.doctorId,
        ...dosesOf(vaccination),
      };
    });
    return kebabPage(shown, page, totalSize, 'vaccinations');
  });
}
