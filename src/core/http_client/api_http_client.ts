import type { Server } from '../server';
import { ApiInterceptor } from './api_interceptor';
import type { ApiSession } from './api_session';
import { AppHttpClient, DEFAULT_TIMEOUT_MS } from './app_http_client';

/** The authenticated client most repositories use: the plain client behind `ApiInterceptor`. */
export class ApiHttpClient extends AppHttpClient {
  private readonly interceptor: ApiInterceptor;

  /** `connectionTimeout` is in milliseconds. */
  constructor(
    private readonly session: ApiSession,
    server: Server,
    connectionTimeout: number = DEFAULT_TIMEOUT_MS,
  ) {
    const interceptor = new ApiInterceptor(session);
    super(server, { connectTimeout: connectionTimeout, interceptors: [interceptor] });
    this.interceptor = interceptor;
  }

  /** A client of its own on the same server and session, with another connection time-out. */
  withConnectionTimeout(connectionTimeout: number): ApiHttpClient {
    return new ApiHttpClient(this.session, this.server, connectionTimeout);
  }

  /** Whether the session still holds: a call outside this client (the chat's socket) asks first, and an expired session ends here. */
  sessionIsValid(): Promise<boolean> {
    return this.interceptor.sessionIsValid();
  }

  /** The signed-in doctor's id, for paths such as `apiPath('doctors', id, …)`. */
  getUserId(): Promise<string> {
    return this.session.doctorId;
  }
}
