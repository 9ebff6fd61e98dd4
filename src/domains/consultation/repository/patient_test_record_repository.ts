import type { PatientTestRecord } from '../entity/patient_test_record';
import type { TestRecordUrl } from '../entity/test_record_url';

/** A patient's lab test records and the download address of a report, on the doctor API. */
export abstract class PatientTestRecordRepository {
  abstract getPatientTestRecords(patientId: string): Promise<PatientTestRecord[]>;
  abstract getTestRecordUrl(patientId: string, reportId: string): Promise<TestRecordUrl>;
}
