/*
 * Registers the repository under its abstract class, so callers ask for the contract and don't
 * import the class that does the work.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { LabTestHistoryRepository } from './repository/lab_test_history_repository';

/** A patient's lab orders; the implementation and its records load at the first call. */
export const registerLabTestHistoryRepository: Registration = (locator) => {
  locator.registerLazySingleton(LabTestHistoryRepository, () =>
    loadedOnFirstCall<LabTestHistoryRepository>(async () => {
      // A static import would load the implementation together with this registration.
      const { DefaultLabTestHistoryRepository } = await import('./repository/default_lab_test_history_repository');
      // The client is looked up inside the loader, so it need not be registered yet when this
      // registration runs.
      return new DefaultLabTestHistoryRepository(locator.get(ApiHttpClient));
    }),
  );
};
