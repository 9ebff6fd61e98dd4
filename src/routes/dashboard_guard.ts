import { logger } from '../utils/logger';
import { ErrorMonitoringService } from '../platform/monitoring/error_monitoring_service';
import { AuthenticationError, AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import { guardSession, guardTimer } from './guard_services';
import type { GuardRouter, NavigationResolver, RouteGuard } from './route_guard';
import { SplashRoute } from '../features/auth/auth_routes';

const NO_TOKEN_MESSAGE = 'No token: routing to AuthPage';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * On the dashboard: admits a user with an unexpired token and a doctor id, and starts the
 * inactivity timer. Any failure signs the user out and shows the splash page.
 */
export class DashboardGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    const auth = guardSession();
    const timer = guardTimer();
    try {
      const hasValidToken = await auth.hasValidToken();
      // Read even for an expired token: a user without a doctor id is signed out whatever the token says.
      const doctorId = await auth.doctorId;
      if (doctorId === '') {
        await auth.logOut();
        throw new AuthenticationException({
          exception: new Error('User not yet created'),
          errorType: AuthenticationError.userHasNotBeenCreated,
          shouldReport: true,
        });
      }
      if (hasValidToken) {
        timer.startNewTimer();
        ErrorMonitoringService.signedIn();
        resolver.next();
        return;
      }
      timer.stopTimer();
      await router.push(SplashRoute);
    } catch (error) {
      timer.stopTimer();
      logger.error(NO_TOKEN_MESSAGE, error, stackOf(error));
      try {
        await auth.logOut();
      } catch (logOutError) {
        // The splash page must still open, or the navigation would hang.
        logger.error(NO_TOKEN_MESSAGE, logOutError, stackOf(logOutError));
      }
      await router.push(SplashRoute);
    }
  }
}
