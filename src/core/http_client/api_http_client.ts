import type { Server } from '../server';
import { ApiInterceptor, type ApiAuthentication, type ApiLogout } from './api_interceptor';
import { AppHttpClient, DEFAULT_TIMEOUT_MS } from './app_http_client';
import { resolveLazy, type Lazy } from './lazy';

/** The authenticated client most repositories use: the plain client behind `ApiInterceptor`. */
export class ApiHttpClient extends AppHttpClient {
  private readonly authenticationService: Lazy<ApiAuthentication>;
  private readonly logoutService: Lazy<ApiLogout>;
  private readonly interceptor: ApiInterceptor;

  /**
   * `connectionTimeout` is in milliseconds. The services may be given as look-ups, so the shared
   * client can be registered before the services it needs.
   */
  constructor(
    authenticationService: Lazy<ApiAuthentication>,
    logoutService: Lazy<ApiLogout>,
    server: Server,
    connectionTimeout: number = DEFAULT_TIMEOUT_MS,
  ) {
    const interceptor = new ApiInterceptor(authenticationService, logoutService);
    super(server, { connectTimeout: connectionTimeout, interceptors: [interceptor] });
    this.interceptor = interceptor;
    this.authenticationService = authenticationService;
    this.logoutService = logoutService;
  }

  /** A client of its own on the same server and services, with another connection time-out. */
  withConnectionTimeout(connectionTimeout: number): ApiHttpClient {
    return new ApiHttpClient(this.authenticationService, this.logoutService, this.server, connectionTimeout);
  }

  /** Whether the session still holds: a call outside this client (the chat's socket) asks first, and an expired session ends here. */
  sessionIsValid(): Promise<boolean> {
    return this.interceptor.sessionIsValid();
  }

  /** The signed-in doctor's id, for paths such as `apiPath('doctors', id, …)`. */
  getUserId(): Promise<string> {
    return resolveLazy(this.authenticationService).doctorId;
  }
}
