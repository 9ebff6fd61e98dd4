/*
 * Fetches one page of a patient's consultation history from the doctor API. A call derives its
 * client from the injected one, and `patientCall` runs the request and hands the reply to the
 * list's `fromJson`.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { PatientConsultationHistoryList } from '../entity/patient_consultation_history_list';
import { FRESH_CLIENT_TIMEOUT_MS, patientCall } from './patient_call';
import { PatientConsultationHistoryRepository } from './patient_consultation_history_repository';

/** The consultation history, each call on a client of its own with a 30 s connection time-out. */
export class DefaultPatientConsultationHistoryRepository extends PatientConsultationHistoryRepository {
  constructor(private readonly doctorClient: ApiHttpClient) {
    super();
  }

  getPatientConsultationHistory(patientId: string, page: number, pageSize: number, period: string): Promise<PatientConsultationHistoryList> {
    const client = this.doctorClient.withConnectionTimeout(FRESH_CLIENT_TIMEOUT_MS);
    // `pageSize` travels as `totalSize`; `page` goes out unchanged, whereas the consultation list
    // of `DefaultPatientRepository` subtracts one first.
    const queryParameters = { patientId, page, totalSize: pageSize, period };
    return patientCall(() => client.get('/patients/history/consultations', { queryParameters }), PatientConsultationHistoryList.fromJson);
  }
}
