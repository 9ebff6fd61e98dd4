import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import { registryControlRoutes, registryRoutes } from './routes';

/** The firm's doctor registry: who is registered, and each doctor's registry record. */
export const registryService: LocalService<'registry', undefined, SignInStores> = {
  name: 'registry',
  routes: registryRoutes,
  controlRoutes: registryControlRoutes,
};
