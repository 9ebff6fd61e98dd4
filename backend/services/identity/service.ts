/*
 * Describes the identity tenant to the service host, joining its store to its public and control
 * routes.
 */
import type { LocalService } from '../../service';
import type { AccountStore } from '../accounts/store';
import { identityControlRoutes, identityRoutes } from './routes';
import { IdentityStore } from './store';

/** The identity tenant the app signs in with. */
export const identityService: LocalService<'identity', IdentityStore, { accounts: AccountStore }> = {
  name: 'identity',
  // Asynchronous because the token keys must exist before the store does.
  createStore: (_needs, settings) => IdentityStore.create(settings.identityClientId),
  routes: identityRoutes,
  controlRoutes: identityControlRoutes,
};
