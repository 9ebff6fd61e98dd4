import type { PatientNote } from '../entity/patient_note';

/** The doctor's notes on a patient, on the doctor API; errors as `PatientRepository`'s. */
export abstract class PatientNoteRepository {
  abstract addPatientNote(patientId: string, title: string, note: string): Promise<PatientNote>;
  abstract updatePatientNote(patientId: string, noteId: string, title: string, note: string): Promise<PatientNote>;
  /** True once the back-end accepts; a failure is always thrown. */
  abstract deletePatientNote(patientId: string, noteId: string): Promise<boolean>;
}
