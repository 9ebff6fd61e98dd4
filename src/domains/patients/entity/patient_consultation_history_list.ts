import { kebabPage } from './kebab_page';
import { PatientConsultationHistory } from './patient_consultation_history';

/** One page of a patient's consultation history; its rows travel under "consultations". */
export const PatientConsultationHistoryList = kebabPage('PatientConsultationHistoryList', 'consultationHistory', PatientConsultationHistory.schema, 'consultations');
export type PatientConsultationHistoryList = InstanceType<typeof PatientConsultationHistoryList>;
