import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import { accountDeletionControlRoutes, accountDeletionRoutes } from './routes';
import { AccountDeletionStore } from './store';

/** Account deletion on the doctor API: reasons, terms and the request itself. */
export const accountDeletionService: LocalService<'accountDeletion', AccountDeletionStore, SignInStores> = {
  name: 'accountDeletion',
  createStore: () => new AccountDeletionStore(),
  routes: accountDeletionRoutes,
  controlRoutes: accountDeletionControlRoutes,
};
