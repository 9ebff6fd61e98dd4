/*
 * Binds the abstract deletion repository to a lazy singleton that stands in for the real
 * implementation until a dynamic import has delivered it.
 */
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { loadedOnFirstCall } from '../../core/loaded_on_first_call';
import type { Registration } from '../../core/registration';
import { AccountDeletionRemoteRepository } from '../../domains/account_deletion/repository/account_deletion_remote_repository';

// The implementation and its records load at the first call: no page before sign-in uses them.
export const registerAccountDeletion: Registration = (locator, { services }) => {
  locator.registerLazySingleton(AccountDeletionRemoteRepository, () =>
    loadedOnFirstCall<AccountDeletionRemoteRepository>(async () => {
      const { AccountDeletionRemoteRepositoryImpl } = await import('../../domains/account_deletion/repository/account_deletion_remote_repository_impl');
      // Both dependencies are handed over inside the loader, so the HTTP client is looked up when
      // the implementation loads, not when this registration runs.
      return new AccountDeletionRemoteRepositoryImpl(locator.get(ApiHttpClient), services.authentication);
    }),
  );
};
