import type { ServiceStore } from '../../service';
import { AddressSigner } from '../../shared/signed_address';
import { CLINIC_ACCOUNTS, clinicCaseId } from '../consultations/seed';
import type { ConsultationStore } from '../consultations/store';
import type { PatientStore } from '../patients/store';
import { clinicCaseTestRecords, seededTestRecords, type StoredTestRecord } from './seed';

/** Where signed report addresses point, as the firm's file storage would serve them. */
export const TEST_REPORT_FILES_PATH = '/doctor/files/test-reports';

/** The patients' lab test reports; a patient's list is made at its first use after a reset. */
export class TestReportStore implements ServiceStore {
  private readonly records = new Map<string, StoredTestRecord[]>();
  readonly signer = new AddressSigner(TEST_REPORT_FILES_PATH);

  constructor(
    private readonly patients: PatientStore,
    private readonly consultations: ConsultationStore,
  ) {}

  reset(): void {
    this.records.clear();
  }

  ofPatient(patientId: string): StoredTestRecord[] {
    let records = this.records.get(patientId);
    if (!records) {
      records = this.seedOf(patientId);
      this.records.set(patientId, records);
    }
    return records;
  }

  /** Whether a clinician may see a patient's reports: one caring for the patient, or holding a consultation with the patient. */
  mayRead(patientId: string, clinicianId: string): boolean {
    if (this.patients.ofClinician(patientId, clinicianId)) return true;
    return this.consultations.ofPatient(patientId).some((consultation) => consultation.doctorId === clinicianId);
  }

  private seedOf(patientId: string): StoredTestRecord[] {
    const patientOf = (name: 'confirmed' | 'no-birth-date') =>
      CLINIC_ACCOUNTS.some((account) => this.consultations.consultations.get(clinicCaseId(account.ordinal, name))?.patientId === patientId);
    if (patientOf('confirmed')) return clinicCaseTestRecords(patientId);
    // The case without a birth date also shows the empty list.
    if (patientOf('no-birth-date')) return [];
    return seededTestRecords(patientId);
  }
}
