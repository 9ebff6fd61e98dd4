import type { InternalAxiosRequestConfig } from 'axios';
import { textForm } from '../../exception/base_exception';
import { ErrorLogger } from '../error_logger';
import type { ApiSession, SessionLogout } from './api_session';
import type { HttpInterceptor } from './http_interceptor';
import { isHttpLibraryError } from './http_library';
import { isRequestRefused, requestRefusedError } from './request_refused_error';

// One logout per session at a time: 401 answers that arrive together all wait for it.
const logoutsInFlight = new WeakMap<SessionLogout, Promise<void>>();

function logoutOnce(session: SessionLogout): Promise<void> {
  const running = logoutsInFlight.get(session);
  if (running) return running;
  const logout = session.logoutExpiredSession().finally(() => logoutsInFlight.delete(session));
  logoutsInFlight.set(session, logout);
  return logout;
}

/**
 * Gives authenticated calls their credentials and common headers, refuses a call without a valid
 * token before it is sent, and logs the user out when the back-end answers 401 or when the token
 * it holds has expired.
 */
export class ApiInterceptor implements HttpInterceptor {
  constructor(private readonly session: ApiSession) {}

  /**
   * Whether the session's token is still valid. An expired token ends the session as the
   * back-end's 401 would; without any token (before a sign-in) the answer is only no.
   */
  async sessionIsValid(): Promise<boolean> {
    if (await this.session.hasValidToken()) return true;
    if ((await this.session.accessToken()) !== null) await this.endExpiredSession('Logout after the token expired failed:');
    return false;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!(await this.sessionIsValid())) throw requestRefusedError(config);
    const token = await this.session.accessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept-Language', this.session.requestLanguage());
    config.headers.set('x-tavrin-user-id', await this.session.doctorId);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (!isRequestRefused(error) && isHttpLibraryError(error) && error.response?.status === 401) await this.endExpiredSession('Logout after a 401 answer failed:');
    throw error;
  }

  private async endExpiredSession(failureTitle: string): Promise<void> {
    try {
      await logoutOnce(this.session);
    } catch (logoutError) {
      // The caller still gets its failure; the failed logout is reported on its own.
      const stack = logoutError instanceof Error ? logoutError.stack : undefined;
      new ErrorLogger().logError(undefined, failureTitle, textForm(logoutError), stack);
    }
  }
}
