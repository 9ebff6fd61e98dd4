import type { AppServices } from '../configuration/env_configuration';
import type { LogoutSteps } from './logout_steps';
import type { AppInfo } from './app_info_service';
import type { ApiSession } from './http_client/api_session';
import type { ServiceLocator } from './service_locator';

/** What every registration is given: the start-up values, the logout it adds clean-up steps to and the session authenticated calls carry. */
export interface StartUp {
  readonly services: AppServices;
  readonly appInfo: AppInfo;
  readonly logout: LogoutSteps;
  readonly session: ApiSession;
}

/** Registers the services of one domain or feature, in its fixed order. */
export type Registration = (locator: ServiceLocator, startUp: StartUp) => void;
