/*
 * Fetches a patient's test records and the download address of one report. Both calls go through
 * `patientCall` with the same failure mapping. A record from the list supplies the report id that
 * the address call needs, together with the same patient id.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { readRecordList } from '../../../core/json_readers';
import { patientCall } from '../../patients/repository/patient_call';
import { PatientTestRecord } from '../entity/patient_test_record';
import { TestRecordUrl } from '../entity/test_record_url';
import { ConsultationException } from './consultation_exception';
import { PatientTestRecordRepository } from './patient_test_record_repository';

/**
 * Keeps the error as `exception` and, unlike the mapping for consultations, writes no log entry.
 */
const failure = (error: unknown) => new ConsultationException(error);

/** The test-record calls; each id goes into the path as one encoded segment. */
export class DefaultPatientTestRecordRepository extends PatientTestRecordRepository {
  constructor(private readonly doctorClient: ApiHttpClient) {
    super();
  }

  getPatientTestRecords(patientId: string): Promise<PatientTestRecord[]> {
    return patientCall(() => this.doctorClient.get(apiPath('test-reports', patientId)), (json) => readRecordList(json, PatientTestRecord.fromJson), failure);
  }

  getTestRecordUrl(patientId: string, reportId: string): Promise<TestRecordUrl> {
    // Both ids are encoded separately: 'p/1' and 'r#1' give /test-reports/p%2F1/download/r%231.
    return patientCall(() => this.doctorClient.get(apiPath('test-reports', patientId, 'download', reportId)), TestRecordUrl.fromJson, failure);
  }
}
