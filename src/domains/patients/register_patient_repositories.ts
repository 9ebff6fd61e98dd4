import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import type { Server } from '../../core/server';
import { PatientConsultationHistoryRepository } from './repository/patient_consultation_history_repository';
import { PatientConsultationRepository } from './repository/patient_consultation_repository';
import { PatientNoteRepository } from './repository/patient_note_repository';
import { PatientRepository } from './repository/patient_repository';

// The patient repositories sit at three places of the app's order of services, so each place has
// its own registration. Their implementations, with the records they read, load at the first call.

/** The patient repository, with health-plan clients of its own, and the consultation history. */
export const registerPatientRepositories: Registration = (locator, { services, logout, session }) => {
  const healthPlanClient = (server: Server) => new ApiHttpClient(session, server);
  locator.registerLazySingleton(PatientRepository, () =>
    loadedOnFirstCall<PatientRepository>(async () => {
      const { DefaultPatientRepository } = await import('./repository/default_patient_repository');
      return new DefaultPatientRepository(
        locator.get(ApiHttpClient),
        healthPlanClient(services.healthPlanV1Server),
        healthPlanClient(services.healthPlanServer),
        services.secureStorage,
      );
    }),
  );
  // The plan last opened is the signed-in clinician's business alone.
  logout.add('forgetUser', 'clearPlanContext', () => locator.get(PatientRepository).clearPlanContext());
  locator.registerLazySingleton(PatientConsultationHistoryRepository, () =>
    loadedOnFirstCall<PatientConsultationHistoryRepository>(async () => {
      const { DefaultPatientConsultationHistoryRepository } = await import('./repository/default_patient_consultation_history_repository');
      return new DefaultPatientConsultationHistoryRepository(locator.get(ApiHttpClient));
    }),
  );
};

/** The patients a doctor may refer lab tests to. */
export const registerPatientConsultationRepository: Registration = (locator) => {
  locator.registerLazySingleton(PatientConsultationRepository, () =>
    loadedOnFirstCall<PatientConsultationRepository>(async () => {
      const { DefaultPatientConsultationRepository } = await import('./repository/default_patient_consultation_repository');
      return new DefaultPatientConsultationRepository(locator.get(ApiHttpClient));
    }),
  );
};

/** The doctor's notes on a patient. */
export const registerPatientNoteRepository: Registration = (locator) => {
  locator.registerLazySingleton(PatientNoteRepository, () =>
    loadedOnFirstCall<PatientNoteRepository>(async () => {
      const { DefaultPatientNoteRepository } = await import('./repository/default_patient_note_repository');
      return new DefaultPatientNoteRepository(locator.get(ApiHttpClient));
    }),
  );
};
