import type { Env } from './configuration/env';
import { AppServices } from './configuration/env_configuration';
import { createSecureStorage } from './core/storage/create_secure_storage';

/** Opens the device stores and builds the environment's service bundle. */
export async function platformAndServiceSetup(env: Env): Promise<AppServices> {
  return AppServices.forEnv(env, createSecureStorage());
}
