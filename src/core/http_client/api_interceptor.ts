import type { InternalAxiosRequestConfig } from 'axios';
import { type AuthenticationService, TokenType } from '../../domains/authentication/authentication_service';
import { LogoutReason, type LogoutService } from '../../domains/authentication/logout_service';
import { textForm } from '../../exception/base_exception';
import { requestLanguage } from '../../l10n/locale_preference';
import { ErrorLogger } from '../error_logger';
import type { HttpInterceptor } from './http_interceptor';
import { isHttpLibraryError } from './http_library';
import { resolveLazy, type Lazy } from './lazy';
import { isRequestRefused, requestRefusedError } from './request_refused_error';

/** What the interceptor needs of the authentication service. */
export type ApiAuthentication = Pick<AuthenticationService, 'hasValidToken' | 'getToken' | 'doctorId'>;
/** What the interceptor needs of the logout service. */
export type ApiLogout = Pick<LogoutService, 'logout'>;

// One logout per logout service at a time: 401 answers that arrive together all wait for it.
const logoutsInFlight = new WeakMap<ApiLogout, Promise<void>>();

function logoutOnce(service: ApiLogout): Promise<void> {
  const running = logoutsInFlight.get(service);
  if (running) return running;
  const logout = service.logout(LogoutReason.tokenExpired).finally(() => logoutsInFlight.delete(service));
  logoutsInFlight.set(service, logout);
  return logout;
}

/**
 * Gives authenticated calls their credentials and common headers, refuses a call without a valid
 * token before it is sent, and logs the user out when the back-end answers 401 or when the token
 * it holds has expired.
 */
export class ApiInterceptor implements HttpInterceptor {
  constructor(
    private readonly authenticationService: Lazy<ApiAuthentication>,
    private readonly logoutService: Lazy<ApiLogout>,
  ) {}

  /**
   * Whether the session's token is still valid. An expired token ends the session as the
   * back-end's 401 would; without any token (before a sign-in) the answer is only no.
   */
  async sessionIsValid(): Promise<boolean> {
    const authentication = resolveLazy(this.authenticationService);
    if (await authentication.hasValidToken()) return true;
    if ((await authentication.getToken(TokenType.accessToken)) !== null) await this.endExpiredSession('Logout after the token expired failed:');
    return false;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const authentication = resolveLazy(this.authenticationService);
    if (!(await this.sessionIsValid())) throw requestRefusedError(config);
    const token = await authentication.getToken(TokenType.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept-Language', requestLanguage());
    config.headers.set('x-tavrin-user-id', await authentication.doctorId);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (!isRequestRefused(error) && isHttpLibraryError(error) && error.response?.status === 401) await this.endExpiredSession('Logout after a 401 answer failed:');
    throw error;
  }

  private async endExpiredSession(failureTitle: string): Promise<void> {
    try {
      await logoutOnce(resolveLazy(this.logoutService));
    } catch (logoutError) {
      // The caller still gets its failure; the failed logout is reported on its own.
      const stack = logoutError instanceof Error ? logoutError.stack : undefined;
      new ErrorLogger().logError(undefined, failureTitle, textForm(logoutError), stack);
    }
  }
}
