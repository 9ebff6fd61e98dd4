import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { PatientConsultationRepository } from './patient_consultation_repository';

/** The referral-patient calls on the doctor API; error answers map to `PatientConsultationException`. */
export class DefaultPatientConsultationRepository extends PatientConsultationRepository {
  constructor(protected readonly doctorClient: ApiHttpClient) {
    super();
  }
}
