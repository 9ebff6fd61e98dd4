import { ApiHttpClient } from '../../core/http_client/api_http_client';
import type { Registration } from '../../core/registration';
import { AccountDeletionRemoteRepository } from '../../domains/account_deletion/repository/account_deletion_remote_repository';
import { AccountDeletionRemoteRepositoryImpl } from '../../domains/account_deletion/repository/account_deletion_remote_repository_impl';

export const registerAccountDeletion: Registration = (locator, { services }) => {
  locator.registerLazySingleton(AccountDeletionRemoteRepository, () => new AccountDeletionRemoteRepositoryImpl(locator.get(ApiHttpClient), services.authentication));
};
