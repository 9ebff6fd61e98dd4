/*
 * Registers the version gate with the service locator through a factory, which builds the gate and
 * its remote configuration client together when it runs.
 */
import type { Registration } from '../../core/registration';
import { createRemoteConfig } from '../../platform/remote_config/create_remote_config';
import { AppFirebaseRemoteConfig } from './service/firebase_remote_config_service';

/** The version gate over the remote configuration. */
export const registerRemoteConfig: Registration = (locator, { appInfo }) => {
  locator.registerLazySingleton(AppFirebaseRemoteConfig, () => new AppFirebaseRemoteConfig(appInfo.env, createRemoteConfig()));
};
