import { valueRecord, type JsonKeys } from '../../../core/value_record';

export interface ConsultationHistoryFields {
  customerId?: string;
  consultationDate?: string;
  type?: string;
  branch?: string;
  doctorsName?: string;
  followUp?: boolean;
  critical?: boolean;
  complaintsSymptoms?: string;
  notes?: string;
  prescriptionGiven?: string;
  labTestReferral?: string;
}

const KEYS: JsonKeys<keyof ConsultationHistoryFields> = { keys: { labTestReferral: 'lab_test_referral' } };

/** A consultation-history row the patient-list state holds at its empty value; no reply fills it, so it is only written. */
export class ConsultationHistory extends valueRecord<ConsultationHistoryFields>({
  name: 'ConsultationHistory',
  fields: ['customerId', 'consultationDate', 'type', 'branch', 'doctorsName', 'followUp', 'critical', 'complaintsSymptoms', 'notes', 'prescriptionGiven', 'labTestReferral'],
  json: KEYS,
}) {}
