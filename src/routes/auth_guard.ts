import { logger } from '../utils/logger';
import { guardSession } from './guard_services';
import type { GuardRouter, NavigationResolver, RouteGuard } from './route_guard';
import { DashboardRoute } from '../features/dashboard/dashboard_routes';

/** On the entry pages: a user who is already signed in goes on to the dashboard. */
export class AuthGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    try {
      if (await guardSession().hasValidToken()) {
        await router.push(DashboardRoute);
        return;
      }
      resolver.next();
    } catch (error) {
      // A failure never keeps anyone from the entry pages.
      logger.error('LoginGuard: hasValidToken error', error, error instanceof Error ? error.stack : undefined);
      resolver.next();
    }
  }
}
