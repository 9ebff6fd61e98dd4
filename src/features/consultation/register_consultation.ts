/*
 * Registers two repositories as lazy singletons whose implementations come from dynamic imports,
 * so registering them does not load those modules. `loadedOnFirstCall` wraps each loader and gives
 * the locator an object of the repository's type straight away.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { ConsultationRepository } from '../../domains/consultation/repository/consultation_repository';
import { PatientTestRecordRepository } from '../../domains/consultation/repository/patient_test_record_repository';

/** The in-clinic consultation and its patient's test records; implementations load at the first call. */
export const registerConsultation: Registration = (locator) => {
  locator.registerLazySingleton(ConsultationRepository, () =>
    loadedOnFirstCall<ConsultationRepository>(async () => {
      const { DefaultConsultationRepository } = await import('../../domains/consultation/repository/default_consultation_repository');
      // The HTTP client is looked up inside the loader, so it has to be registered by the time of
      // the repository's first call, not before this registration runs.
      return new DefaultConsultationRepository(locator.get(ApiHttpClient));
    }),
  );
  locator.registerLazySingleton(PatientTestRecordRepository, () =>
    loadedOnFirstCall<PatientTestRecordRepository>(async () => {
      const { DefaultPatientTestRecordRepository } = await import('../../domains/consultation/repository/default_patient_test_record_repository');
      return new DefaultPatientTestRecordRepository(locator.get(ApiHttpClient));
    }),
  );
};
