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
  const api = (base: string) => new Server('http', host, base);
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
  return new DefaultAuthenticationService(
    secure,
    services.authentication,
    new DefaultUserRepository(AppHttpClient.server(services.doctorServer)),
    new DefaultUserChecksRepository(AppHttpClient.server(services.publicDoctorServer)),
    new DefaultUserCheckAccountRepository(AppHttpClient.server(services.backendServer)),
  );
}
