import type { InternalAxiosRequestConfig } from 'axios';
import { AppConstants } from '../../constants/app_constants';
import { type AuthenticationService, TokenType } from '../../domains/authentication/authentication_service';
import { LogoutReason, type LogoutService } from '../../domains/authentication/logout_service';
import { textForm } from '../../exception/base_exception';
import { readLocalePreference } from '../../l10n/locale_preference';
import { ErrorLogger } from '../error_logger';
import type { HttpInterceptor } from './http_interceptor';
import { isHttpLibraryError } from './http_library';
import { resolveLazy, type Lazy } from './lazy';
import { isRequestRefused, requestRefusedError } from './request_refused_error';

/** The request language: the stored locale's language part, else the default language. */
export function requestLanguage(): string {
  const stored = readLocalePreference();
  const language = stored?.split('_')[0];
  return language ? language : AppConstants.DEFAULT_LANGUAGE;
}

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
 * token before it is sent, and logs the user out when the back-end answers 401.
 */
export class ApiInterceptor implements HttpInterceptor {
  constructor(
    private readonly authenticationService: Lazy<ApiAuthentication>,
    private readonly logoutService: Lazy<ApiLogout>,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const authentication = resolveLazy(this.authenticationService);
    if (!(await authentication.hasValidToken())) throw requestRefusedError(config);
    const token = await authentication.getToken(TokenType.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    config.headers.set('Accept-Language', requestLanguage());
    config.headers.set('x-tavrin-user-id', await authentication.doctorId);
    return config;
  }

  async onError(error: unknown): Promise<never> {
    if (!isRequestRefused(error) && isHttpLibraryError(error) && error.response?.status === 401) {
      try {
        await logoutOnce(resolveLazy(this.logoutService));
      } catch (logoutError) {
        // The caller still gets the 401; the failed logout is reported on its own.
        const stack = logoutError instanceof Error ? logoutError.stack : undefined;
        new ErrorLogger().logError(undefined, 'Logout after a 401 answer failed:', textForm(logoutError), stack);
      }
    }
    throw error;
  }
}
