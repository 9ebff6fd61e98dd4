import type { PatientConsultationHistoryList } from '../entity/patient_consultation_history_list';

/** One patient's consultation history on the doctor API; errors as `PatientRepository`'s. */
export abstract class PatientConsultationHistoryRepository {
  /** One page (from 0) of the patient's consultations in a period ("7d", "1m", "3m", "6m", or empty for all). */
  abstract getPatientConsultationHistory(patientId: string, page: number, pageSize: number, period: string): Promise<PatientConsultationHistoryList>;
}
