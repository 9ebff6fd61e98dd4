import type { LabTestReferralPatient } from '../entity/lab_test_referral_patient';

/**
 * The patients a doctor may refer lab tests to, and temporary patients, on the doctor API. An error
 * answer is a `PatientConsultationException`; other failures pass through.
 */
export abstract class PatientConsultationRepository {
  /** The consulted patients, given the ids of the patients with an active chat. */
  abstract getPatientsForReferLabTest(activeChatPatientIds: readonly string[]): Promise<readonly LabTestReferralPatient[]>;
  /** Registers a temporary patient (both ids empty); the same patient with its new `temporaryPatientId`. */
  abstract addTemporaryPatient(patient: LabTestReferralPatient): Promise<LabTestReferralPatient>;
}
