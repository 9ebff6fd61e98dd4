/*
 * Wires the app's real services to a local back-end for tests. `registerLocalSession` empties the
 * shared locator, builds the service bundle and the authentication service with the two helpers
 * above it, and registers them with the router, timer, logout and HTTP clients. One secure store
 * and one list of logout steps run through all of this, so the parts see each other's changes.
 */
import { createMemoryHistory } from '@tanstack/react-router';
import { AppInfo } from '../core/app_info_service';
import { registerHttpClients } from '../core/http_client/register_http_clients';
import { Navigator } from '../core/navigation/navigator';
import type { StartUp } from '../core/registration';
import { s } from '../core/service_locator';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { LogoutService } from '../domains/authentication/logout_service';
import { authenticatedApiSession } from '../domains/authentication/authenticated_api_session';
import { LogoutSteps } from '../core/logout_steps';
import { TimerManagerService } from '../domains/authentication/timer_manager_service';
import { UserProfileStorage } from '../domains/user_profile/storage/user_profile_storage';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from '../features/auth/logout/default_timer_manager_service';
import { addSessionLogoutSteps, appLogoutService } from '../features/auth/register_auth';
import { Nav } from '../routes/router';
import { registerNetworkInfo } from '../platform/network/register_network_info';
import { MemorySecureStorage } from './memory_secure_storage';
import { AppServices } from '../configuration/env_configuration';
import { settings } from '../configuration/settings';
import { Auth0Server, Server } from '../core/server';
import type { SecureStorage } from '../core/storage/secure_storage';
import { AppHttpClient } from '../core/http_client/app_http_client';
import { DefaultAuthenticationService } from '../domains/authentication/service/default_authentication_service';
import { DefaultUserRepository } from '../domains/user/repository/default_user_repository';
import { DefaultUserChecksRepository } from '../domains/user/repository/default_user_checks_repository';
import { DefaultUserCheckAccountRepository } from '../domains/user/repository/default_user_check_account_repository';

/** The service bundle of an environment whose every service is the local back-end at `host`. */
export function localAppServices(host: string, secure: SecureStorage): AppServices {
  // The servers share one host and plain HTTP and differ only in their base path.
  const api = (base: string) => new Server('http', host, base);
  // The arguments go by position, and the six `api` servers have the same type, so two swapped
  // ones would still compile and send calls to the wrong base path.
  return new AppServices(
    new Auth0Server('http', host, settings.identityClientId),
    secure,
    api('/public/doctor'),
    api('/doctor/backend-api/doctor'),
    api(''),
    api('/backend-api/doctor'),
    api('/doctor/backendapi-healthplans/doctor/v1'),
    api('/doctor/backendapi-healthplans/doctor'),
    'chat-key',
    'sender',
    'apns',
  );
}

/** The authentication service as the locator builds it, over a local service bundle. */
export function localAuthenticationService(services: AppServices, secure: SecureStorage): DefaultAuthenticationService {
  // Each repository talks to a different server of the bundle: doctor, public doctor and back-end.
  return new DefaultAuthenticationService(
    secure,
    services.authentication,
    new DefaultUserRepository(AppHttpClient.server(services.doctorServer)),
    new DefaultUserChecksRepository(AppHttpClient.server(services.publicDoctorServer)),
    new DefaultUserCheckAccountRepository(AppHttpClient.server(services.backendServer)),
  );
}

/**
 * The services a signed-in call needs, over the local back-end on `port`, in a fresh locator: the
 * router, timer, authentication, logout, profile cache and HTTP clients. Gives the start-up values
 * for the registrations a test adds.
 */
export function registerLocalSession(port: number): StartUp {
  // Must come first: everything below registers in this shared locator, and a later reset would
  // undo it.
  s.reset();
  // The same instance goes to the bundle, the authentication service and the profile storage;
  // separate stores would hide what one of them writes from the others.
  const secure = new MemorySecureStorage();
  const services = localAppServices(`127.0.0.1:${port}`, secure);
  // The logout service, the session's own steps and the returned start-up values share this list,
  // so a step that a test registers later joins the same logout.
  const steps = new LogoutSteps();
  const startUp = { services, appInfo: new AppInfo(), logout: steps, session: authenticatedApiSession(s) };
  // A memory history starts at `/` on each call, so no route carries over from an earlier test
  // through the browser's address.
  s.registerSingleton(Navigator, new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }) }));
  // Built on first use, so a test that never asks for the timer has none to stop; cleanup can ask
  // `isCreated` first.
  s.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS));
  s.registerSingleton(AuthenticationService, localAuthenticationService(services, secure));
  s.registerLazySingleton(LogoutService, () => appLogoutService(s, steps));
  s.registerSingleton(UserProfileStorage, new UserProfileStorage(secure));
  registerHttpClients(s, startUp);
  registerNetworkInfo(s, startUp);
  addSessionLogoutSteps(s, steps);
  return startUp;
}
