import type { ApiSession } from '../../core/http_client/api_session';
import type { ServiceLocator } from '../../core/service_locator';
import { requestLanguage } from '../../l10n/locale_preference';
import { AuthenticationService, TokenType } from './authentication_service';
import { LogoutReason, LogoutService } from './logout_service';

const sessions = new WeakMap<ServiceLocator, ApiSession>();

/**
 * The session the HTTP clients carry: the authentication service's token and doctor id, the logout
 * service's logout for an expired token and the stored language. Each service is looked up at each
 * call, so the clients can be registered before them. One session per locator, so every client
 * shares one logout at a time.
 */
export function authenticatedApiSession(locator: ServiceLocator): ApiSession {
  let session = sessions.get(locator);
  if (session) return session;
  session = {
    hasValidToken: () => locator.get(AuthenticationService).hasValidToken(),
    accessToken: () => locator.get(AuthenticationService).getToken(TokenType.accessToken),
    get doctorId() {
      return locator.get(AuthenticationService).doctorId;
    },
    logoutExpiredSession: () => locator.get(LogoutService).logout(LogoutReason.tokenExpired),
    requestLanguage,
  };
  sessions.set(locator, session);
  return session;
}
