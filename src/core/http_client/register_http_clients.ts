import { AuthenticationService } from '../../domains/authentication/authentication_service';
import { LogoutService } from '../../domains/authentication/logout_service';
import type { Registration } from '../registration';
import { ApiHttpClient } from './api_http_client';
import { cancelGlobalCancelToken } from './global_cancel_token';
import { ThirdPartyHttpClient } from './third_party_http_client';

/** The shared API client and the chat server's client. */
export const registerHttpClients: Registration = (locator, { services, logout }) => {
  // The services are looked up at each call, so the client does not depend on when they are registered.
  locator.registerLazySingleton(
    ApiHttpClient,
    () => new ApiHttpClient(() => locator.get(AuthenticationService), () => locator.get(LogoutService), services.doctorServer),
  );
  locator.registerLazySingleton(ThirdPartyHttpClient, () => new ThirdPartyHttpClient(services.chatServer));

  logout.add('cancelRequests', 'cancelRequests', () => cancelGlobalCancelToken());
};
