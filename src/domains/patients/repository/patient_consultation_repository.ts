/**
 * The patients a doctor may refer lab tests to, and temporary patients, on the doctor API. An error
 * answer is a `PatientConsultationException`; other failures pass through.
 */
export abstract class PatientConsultationRepository {}
