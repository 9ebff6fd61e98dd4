/*
 * Registers the two HTTP clients as factories, so neither is built here, and adds a logout step
 * that cancels requests through the global cancel token. The session goes to the API client only.
 */
import type { Registration } from '../registration';
import { ApiHttpClient } from './api_http_client';
import { cancelGlobalCancelToken } from './global_cancel_token';
import { ThirdPartyHttpClient } from './third_party_http_client';

/** The shared API client and the chat server's client. */
export const registerHttpClients: Registration = (locator, { services, logout, session }) => {
  locator.registerLazySingleton(ApiHttpClient, () => new ApiHttpClient(session, services.doctorServer));
  locator.registerLazySingleton(ThirdPartyHttpClient, () => new ThirdPartyHttpClient(services.chatServer));

  logout.add('cancelRequests', 'cancelRequests', () => cancelGlobalCancelToken());
};
