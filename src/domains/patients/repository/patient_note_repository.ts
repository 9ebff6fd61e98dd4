import type { PatientNote } from '../entity/patient_note';

/** The doctor's notes on a patient, on the doctor API; errors as `PatientRepository`'s. */
export abstract class PatientNoteRepository {
  /** The signed-in user's notes on the patient, as the back-end orders them (newest first). */
  abstract listPatientNotes(patientId: string): Promise<PatientNote[]>;
  abstract addPatientNote(patientId: string, title: string, note: string): Promise<PatientNote>;
  abstract updatePatientNote(patientId: string, noteId: string, title: string, note: string): Promise<PatientNote>;
  /** True once the back-end accepts; a failure is always thrown. */
  abstract deletePatientNote(patientId: string, noteId: string): Promise<boolean>;
}
