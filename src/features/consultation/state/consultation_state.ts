/*
 * Holds what the consultation page shows as one value record, which ConsultationNotifier replaces
 * through `copyWith` rather than altering in place. The interface types the fields, while the
 * record below names them again and gives each a default, so a new field belongs in all three
 * places. A state built without arguments is the blank one that a reset returns to.
 */
import { actionInitial, type ActionState } from '../../../core/state/action_state';
import { valueRecord } from '../../../core/value_record';
import { ConsultationInfo } from '../../../domains/consultation/entity/consultation_info';
import type { PatientConsultHistory } from '../../../domains/consultation/entity/patient_consult_history';
import type { PatientTestRecord } from '../../../domains/consultation/entity/patient_test_record';
import { ScheduledConsultationPatientInfo } from '../../../domains/consultation/entity/scheduled_consultation_patient_info';

export interface ConsultationStateFields {
  getConsultationStatus: ActionState;
  /**
   * Success is short-lived here: the notifier resets the state right after setting it, so only
   * loading and error last.
   */
  saveConsultationStatus: ActionState;
  getReportStatus: ActionState;
  getTestRecordsStatus: ActionState;
  getConsultHistoryStatus: ActionState;
  /**
   * Its `patientId` is what the test record and report calls send, so it must be loaded before
   * them.
   */
  consultationPatientInfo: ScheduledConsultationPatientInfo;
  consultationData: ConsultationInfo;
  patientTestRecords: readonly PatientTestRecord[];
  patientConsultHistoryList: readonly PatientConsultHistory[];
}

/** The open in-clinic consultation: its patient, current case, the patient's history and test records, one status per operation. */
export class ConsultationState extends valueRecord<ConsultationStateFields>({
  name: 'ConsultationState',
  fields: [
    'getConsultationStatus', 'saveConsultationStatus', 'getReportStatus', 'getTestRecordsStatus', 'getConsultHistoryStatus',
    'consultationPatientInfo', 'consultationData', 'patientTestRecords', 'patientConsultHistoryList',
  ],
  defaults: {
    getConsultationStatus: actionInitial,
    saveConsultationStatus: actionInitial,
    getReportStatus: actionInitial,
    getTestRecordsStatus: actionInitial,
    getConsultHistoryStatus: actionInitial,
    consultationPatientInfo: ScheduledConsultationPatientInfo.empty,
    consultationData: ConsultationInfo.empty,
    patientTestRecords: [],
    patientConsultHistoryList: [],
  },
}) {}
