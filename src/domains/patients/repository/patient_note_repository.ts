/** The doctor's notes on a patient, on the doctor API; errors as `PatientRepository`'s. */
export abstract class PatientNoteRepository {}
