import { s, type ServiceLocator } from '../../core/service_locator';
import { LogoutReason, LogoutService } from './logout_service';
import { AuthenticationException } from './repository/authentication_exception';

/**
 * What follows the report of an uncaught error: exactly an authentication exception (no kind of
 * it) leaves no session to go on with, so the user is signed out.
 */
export async function logoutAfterAuthenticationFailure(error: unknown, locator: ServiceLocator = s): Promise<void> {
  if (error instanceof AuthenticationException && error.constructor === AuthenticationException && locator.isRegistered(LogoutService)) {
    await locator.get(LogoutService).logout(LogoutReason.userLogout);
  }
}
