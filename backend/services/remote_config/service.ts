import type { LocalService } from '../../service';
import { remoteConfigControlRoutes, remoteConfigRoutes } from './routes';
import { RemoteConfigStore } from './store';

/** Remote configuration: minimum and latest app versions and the store link. */
export const remoteConfigService: LocalService<'remoteConfig', RemoteConfigStore> = {
  name: 'remoteConfig',
  createStore: () => new RemoteConfigStore(),
  routes: remoteConfigRoutes,
  controlRoutes: remoteConfigControlRoutes,
};
