import type { Registration } from '../../core/registration';
import { DefaultNetworkInfo, NetworkInfo } from './network_info';

/** The browser's network state, for what waits for the network to return. */
export const registerNetworkInfo: Registration = (locator) => {
  locator.registerLazySingleton(NetworkInfo, () => new DefaultNetworkInfo());
};
