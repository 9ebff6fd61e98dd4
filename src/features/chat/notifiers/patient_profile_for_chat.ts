import type { PatientConsultationProfile } from '../../../domains/patients/entity/patient_consultation_profile';
import { logger } from '../../../utils/logger';
import type { PatientsNotifier } from '../../patient/state/patients_notifier';

/**
 * The patient profile held for chat: loaded when a room in progress opens, read by the sends for
 * the patient's language. A send waits for a load still running.
 */
export class PatientProfileForChat {
  private loading: Promise<PatientConsultationProfile | undefined> = Promise.resolve(undefined);

  constructor(private readonly fetch: (patientId: string) => Promise<PatientConsultationProfile | undefined>) {}

  /** Loads the profile; a failure leaves none held (the language is then ""). */
  load(patientId: string): Promise<void> {
    this.loading = this.fetch(patientId).catch((error: unknown) => {
      logger.debug(String(error));
      return undefined;
    });
    return this.loading.then(() => undefined);
  }

  async language(): Promise<string> {
    return (await this.loading)?.patientLanguage ?? '';
  }

  /** Another patient's language, read without replacing the profile held; "" when it cannot be read. */
  async languageOf(patientId: string): Promise<string> {
    const profile = await this.fetch(patientId).catch((error: unknown) => {
      logger.debug(String(error));
      return undefined;
    });
    return profile?.patientLanguage ?? '';
  }
}

/** The chat's profile, loaded through the patient-list state, which keeps it for the other screens. */
export const patientProfileForChatOf = (list: Pick<PatientsNotifier, 'getPatientProfileForChat'>) =>
  new PatientProfileForChat((patientId) => list.getPatientProfileForChat(patientId));
