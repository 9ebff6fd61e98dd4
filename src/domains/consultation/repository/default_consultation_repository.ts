/*
 * Carries out the consultation calls over the API client. The two reads hand `patientCall` a
 * request, a reader for the reply and a mapping for a failed request. The save reads no reply, so
 * it awaits the request and wraps failures itself.
 */
import type { AxiosError } from 'axios';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { readRecordList } from '../../../core/json_readers';
import { textForm } from '../../../exception/base_exception';
import { logger } from '../../../utils/logger';
import { patientCall } from '../../patients/repository/patient_call';
import type { ConsultationInfo } from '../entity/consultation_info';
import { PatientConsultHistory } from '../entity/patient_consult_history';
import { ScheduledConsultation } from '../entity/scheduled_consultation';
import { ConsultationException } from './consultation_exception';
import { ConsultationRepository } from './consultation_repository';

/**
 * The request error itself becomes `exception`, so a caller can still look at its details.
 */
const loggedFailure = (error: AxiosError) => {
  logger.debug(error);
  return new ConsultationException(error);
};

/** The consultation calls; each id goes into the path as one encoded segment. */
export class DefaultConsultationRepository extends ConsultationRepository {
  constructor(private readonly doctorClient: ApiHttpClient) {
    super();
  }

  getConsultation(consultationId: string): Promise<ScheduledConsultation> {
    // `fromJson` can be passed on without its class because it names the class in its body and
    // does not use `this`.
    return patientCall(() => this.doctorClient.get(apiPath('consultations', consultationId)), ScheduledConsultation.fromJson, loggedFailure);
  }

  async saveConsultation(info: ConsultationInfo, consultationId: string): Promise<void> {
    try {
      await this.doctorClient.patch(apiPath('consultations', consultationId), { notes: info.note, critical: info.critical });
    } catch (error) {
      // Catches anything thrown in the block, including while the path is built. The message is
      // the text form of the error, and the thrown value stays reachable as `cause`.
      throw new ConsultationException(new Error(textForm(error), { cause: error }));
    }
  }

  getHistoryConsultation(consultationId: string): Promise<PatientConsultHistory[]> {
    return patientCall(
      () => this.doctorClient.get(apiPath('consultations', consultationId, 'all-consult-history')),
      (json) => readRecordList(json, PatientConsultHistory.fromJson),
      loggedFailure,
    );
  }
}
