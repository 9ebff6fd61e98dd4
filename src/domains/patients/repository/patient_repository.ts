import type { ListPatientConsultation } from '../entity/list_patient_consultation';
import type { ListPatientVaccination } from '../entity/list_patient_vaccination';
import type { ListPatientVaccinationHistory } from '../entity/list_patient_vaccination_history';
import type { PatientAndHealthPlanTask } from '../entity/patient_and_health_plan_task';
import type { PatientConsultation } from '../entity/patient_consultation';
import type { PatientConsultationProfile } from '../entity/patient_consultation_profile';
import type { PatientHealthProgramResponse } from '../entity/patient_health_program_response';
import type { PatientVaccination } from '../entity/patient_vaccination';

/** The consultation list's page and filters; a filter given as none is sent as the empty text. */
export interface PatientConsultationQuery {
  /** Counted from 1; the back-end counts from 0. */
  page: number;
  totalSize: number;
  keyword?: string | null;
  /** "name", "dob" or "cid". */
  keywordType?: string | null;
  consultationType: string | null | undefined;
  startDate: string | null | undefined;
  endDate: string | null | undefined;
}

/** The vaccination list's filters; an empty text counts as not given. */
export interface PatientVaccinationQuery {
  keyword?: string | null;
  keywordType?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

/** The programme list's page and filters, as texts; empty filters are left out of the request. */
export interface PatientHealthProgramQuery {
  /** Counted from 0. */
  page?: string;
  size?: string;
  /** "PATIENT_NAME", "PATIENT_ID", "DOB" or empty; always sent. */
  typeSearch?: string;
  search?: string;
  /** "yyyy-MM-dd". */
  enrollStartDate?: string;
  enrollEndDate?: string;
  /** A `PlanStatus` member name, empty for every status. */
  subscriptionsStatus?: string;
  /** A `PlanType` member name, empty for every type. */
  subscriptionsType?: string;
}

/**
 * The patient data of the doctor API and the health-plan APIs. An error answer of a back-end is a
 * `PatientException` (`serverError`); transport failures and answers that do not read pass through.
 */
export abstract class PatientRepository {
  /** One page of the doctor's consultations, on a client of its own with a 30 s connection time-out. */
  abstract getPatientConsultation(query: PatientConsultationQuery): Promise<ListPatientConsultation>;
  abstract getPatientConsultationDetail(consultationId: string): Promise<PatientConsultation>;
  /** A patient's profile with the health plans, as the patient-detail screen reads it. */
  abstract getPatientsConsultationProfileDetail(patientId: string): Promise<PatientConsultationProfile>;
  /** The older profile call, which the chat reads. */
  abstract getPatientsConsultationProfileDetailLegacy(patientId: string): Promise<PatientConsultationProfile>;
  /** One page of the doctor's vaccinations; `page` is sent as given. */
  abstract getPatientVaccinationAPI(page: number, pageSize: number, query?: PatientVaccinationQuery): Promise<ListPatientVaccination>;
  abstract getPatientVaccinationDetail(vaccinationId: string): Promise<PatientVaccination>;
  /** One page of a patient's vaccinations in a period ("all", "7d", "1m", "3m", "6m"). */
  abstract getPatientVaccinationHistoryAPI(
    patientId: string,
    period: string,
    paging?: { page?: number; totalItems?: number },
  ): Promise<ListPatientVaccinationHistory>;
  /** One page of the doctor's (`isDoctor`) or the health coach's enrolments, newest first. */
  abstract getPatientHealthPrograms(isDoctor: boolean, query?: PatientHealthProgramQuery): Promise<PatientHealthProgramResponse>;
  /** The health coach's first six priority actions, in the answer's order. */
  abstract getPriorityActions(): Promise<PatientAndHealthPlanTask[]>;
}
