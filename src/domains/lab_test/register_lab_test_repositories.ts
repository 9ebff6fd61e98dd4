/*
 * Binds the domain's two repository types to lazy singletons in the service locator. The catalogue
 * implementation sits behind a dynamic import that runs on demand, while the vaccination one is
 * constructed directly.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { LabTestRepository } from './repository/lab_test_repository';
import { DefaultVaccinationRepository, VaccinationRepository } from './repository/vaccination_repository';

/** The catalogue repository, whose implementation and records load at the first call, and its empty neighbour. */
export const registerLabTestRepositories: Registration = (locator) => {
  locator.registerLazySingleton(LabTestRepository, () =>
    loadedOnFirstCall<LabTestRepository>(async () => {
      // A static import would load this module together with the registration.
      const { DefaultLabTestRepository } = await import('./repository/default_lab_test_repository');
      // The client is looked up when the loader runs, not at registration.
      return new DefaultLabTestRepository(locator.get(ApiHttpClient));
    }),
  );
  locator.registerLazySingleton(VaccinationRepository, () => new DefaultVaccinationRepository());
};
