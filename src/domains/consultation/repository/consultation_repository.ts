import type { ConsultationInfo } from '../entity/consultation_info';
import type { PatientConsultHistory } from '../entity/patient_consult_history';
import type { ScheduledConsultation } from '../entity/scheduled_consultation';

/**
 * One in-clinic consultation on the doctor API: its current case, saving the note and critical
 * mark, and the patient's earlier consultations. Failures are `ConsultationException`s, except a
 * reply that does not read, which passes through.
 */
export abstract class ConsultationRepository {
  abstract getConsultation(consultationId: string): Promise<ScheduledConsultation>;
  /** Sends the note and the critical mark only; the complaints are the patient's. */
  abstract saveConsultation(info: ConsultationInfo, consultationId: string): Promise<void>;
  abstract getHistoryConsultation(consultationId: string): Promise<PatientConsultHistory[]>;
}
