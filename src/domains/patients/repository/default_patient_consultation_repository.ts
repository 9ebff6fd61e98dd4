import type { AxiosError } from 'axios';
import { z } from 'zod/mini';
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { readJson } from '../../../core/json_readers';
import { type LabTestReferralPatient, Patients, referralBirthDateJson } from '../entity/lab_test_referral_patient';
import { patientCall } from './patient_call';
import { PatientConsultationException } from './patient_consultation_exception';
import { PatientConsultationRepository } from './patient_consultation_repository';

const consultationError = (error: AxiosError) => new PatientConsultationException(error);

// The answer is the id alone: a JSON document, a message or an empty text is no id to refer to.
const TEMPORARY_PATIENT_ID = z.string().check(z.regex(/^[A-Za-z0-9][\w.:-]{0,127}$/));

/** The referral-patient calls on the doctor API; error answers map to `PatientConsultationException`. */
export class DefaultPatientConsultationRepository extends PatientConsultationRepository {
  constructor(protected readonly doctorClient: ApiHttpClient) {
    super();
  }

  getPatientsForReferLabTest(activeChatPatientIds: readonly string[]): Promise<readonly LabTestReferralPatient[]> {
    const queryParameters = { activeChatPatientIds: activeChatPatientIds.join(',') };
    return patientCall(
      () => this.doctorClient.get('/doctors/consulted-patients/refer-labtest', { queryParameters }),
      (json) => Patients.fromJson(json).patients,
      consultationError,
    );
  }

  addTemporaryPatient(patient: LabTestReferralPatient): Promise<LabTestReferralPatient> {
    const data = {
      name: patient.name,
      mobileNumber: patient.phoneNo,
      email: patient.email,
      gender: patient.gender ?? null,
      dateOfBirth: referralBirthDateJson(patient.birthDate),
    };
    return patientCall(
      // The answer is the new id as plain text.
      () => this.doctorClient.post('/doctors/consulted-patients/temporary-patient', { data, options: { responseType: 'text' }, once: true }),
      (reply) => patient.copyWith({ temporaryPatientId: readJson(TEMPORARY_PATIENT_ID, reply, 'temporary patient id') }),
      consultationError,
    );
  }
}
