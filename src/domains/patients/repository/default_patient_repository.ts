import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import type { SecureStorage } from '../../../core/storage/secure_storage';
import { BoxRecordTypes } from '../../../platform/storage/box_record_types';
import { ListPatientConsultation } from '../entity/list_patient_consultation';
import { ListPatientVaccination } from '../entity/list_patient_vaccination';
import { ListPatientVaccinationHistory } from '../entity/list_patient_vaccination_history';
import { PatientAndHealthPlanTask } from '../entity/patient_and_health_plan_task';
import { PatientConsultation } from '../entity/patient_consultation';
import { PatientConsultationProfile } from '../entity/patient_consultation_profile';
import { PatientHealthProgramResponse } from '../entity/patient_health_program_response';
import { PatientVaccination } from '../entity/patient_vaccination';
import { HEALTH_PLAN_SECURE_DATA } from '../storage/health_plan_secure_data';
import { FRESH_CLIENT_TIMEOUT_MS, patientCall } from './patient_call';
import {
  PatientRepository,
  type PatientConsultationQuery,
  type PatientHealthProgramQuery,
  type PatientVaccinationQuery,
} from './patient_repository';

const PRIORITY_ACTIONS_QUERY = { page: 1, size: 6, sort: 'status,desc' } as const;
const PRIORITY_ACTIONS_BODY = { filterBy: { patientName: '', planId: '' } } as const;

/** Only the filters that are not empty, in the order given. */
function filled(entries: ReadonlyArray<readonly [string, string]>): Record<string, string> {
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

/**
 * The patient calls on the doctor API and the two health-plan APIs. The health-plan clients are
 * instances of their own; the open plan's local record lives in secure storage and its box.
 */
export class DefaultPatientRepository extends PatientRepository {
  constructor(
    private readonly doctorClient: ApiHttpClient,
    protected readonly healthPlanV1Client: ApiHttpClient,
    protected readonly healthPlanClient: ApiHttpClient,
    protected readonly secureStorage: SecureStorage,
  ) {
    super();
    // The open plan's record type keeps its number; a second repository finds it taken.
    if (!BoxRecordTypes.isRegistered(HEALTH_PLAN_SECURE_DATA.typeId)) BoxRecordTypes.register(HEALTH_PLAN_SECURE_DATA);
  }

  getPatientConsultation(query: PatientConsultationQuery): Promise<ListPatientConsultation> {
    const client = this.doctorClient.withConnectionTimeout(FRESH_CLIENT_TIMEOUT_MS);
    const queryParameters = {
      page: query.page - 1,
      totalSize: query.totalSize,
      keyword: query.keyword ?? '',
      keywordType: query.keywordType ?? '',
      consultationType: query.consultationType ?? '',
      startDate: query.startDate ?? '',
      endDate: query.endDate ?? '',
    };
    return patientCall(() => client.get('/consultations', { queryParameters }), ListPatientConsultation.fromJson);
  }

  getPatientConsultationDetail(consultationId: string): Promise<PatientConsultation> {
    return patientCall(() => this.doctorClient.get(apiPath('consultations', consultationId)), PatientConsultation.fromJson);
  }

  getPatientsConsultationProfileDetail(patientId: string): Promise<PatientConsultationProfile> {
    return patientCall(() => this.doctorClient.get(apiPath('v2', 'patients', patientId)), PatientConsultationProfile.fromJson);
  }

  getPatientsConsultationProfileDetailLegacy(patientId: string): Promise<PatientConsultationProfile> {
    return patientCall(() => this.doctorClient.get(apiPath('patients', patientId)), PatientConsultationProfile.fromJson);
  }

  getPatientVaccinationAPI(page: number, pageSize: number, query: PatientVaccinationQuery = {}): Promise<ListPatientVaccination> {
    const keyword = query.keyword ?? '';
    const startDate = query.startDate ?? '';
    const endDate = query.endDate ?? '';
    const hasDates = startDate !== '' && endDate !== '';
    const noDates = startDate === '' && endDate === '';
    // The search travels with a whole range or none; a half-filled range sends neither.
    const withSearch = keyword !== '' && (hasDates || noDates);
    const queryParameters = {
      page,
      totalSize: pageSize,
      ...(withSearch ? { keyword, keywordType: query.keywordType ?? '' } : {}),
      ...(hasDates ? { startDate, endDate } : {}),
    };
    return patientCall(() => this.doctorClient.get('/patient-vaccinations', { queryParameters }), ListPatientVaccination.fromJson);
  }

  getPatientVaccinationDetail(vaccinationId: string): Promise<PatientVaccination> {
    return patientCall(
      () => this.doctorClient.get('/detail/patient-vaccinations', { queryParameters: { 'vaccination-id': vaccinationId } }),
      PatientVaccination.fromJson,
    );
  }

  getPatientVaccinationHistoryAPI(
    patientId: string,
    period: string,
    { page = 0, totalItems = 10 }: { page?: number; totalItems?: number } = {},
  ): Promise<ListPatientVaccinationHistory> {
    const queryParameters = { patientId, period, page, totalSize: totalItems };
    return patientCall(() => this.doctorClient.get('/patients/history/vaccinations', { queryParameters }), ListPatientVaccinationHistory.fromJson);
  }

  getPatientHealthPrograms(isDoctor: boolean, query: PatientHealthProgramQuery = {}): Promise<PatientHealthProgramResponse> {
    const queryParameters = {
      page: query.page ?? '0',
      size: query.size ?? '10',
      sort_type: 'DESC',
      sort_by: 'CREATED_AT',
      type_search: query.typeSearch ?? 'PATIENT_NAME',
      ...filled([
        ['search', query.search ?? ''],
        ['enroll_start', query.enrollStartDate ?? ''],
        ['enroll_end', query.enrollEndDate ?? ''],
        ['subscriptions_status', query.subscriptionsStatus ?? ''],
        ['plan_type', query.subscriptionsType ?? ''],
      ]),
    };
    const path = apiPath('patients-subscriptions', isDoctor ? 'doctor' : 'health-coach', 'list');
    return patientCall(() => this.healthPlanV1Client.get(path, { queryParameters }), PatientHealthProgramResponse.fromJson);
  }

  getPriorityActions(): Promise<PatientAndHealthPlanTask[]> {
    return patientCall(
      () => this.doctorClient.post('/healthcoach/priority-actions', { queryParameters: PRIORITY_ACTIONS_QUERY, data: PRIORITY_ACTIONS_BODY }),
      PatientAndHealthPlanTask.listFromJson,
    );
  }
}
