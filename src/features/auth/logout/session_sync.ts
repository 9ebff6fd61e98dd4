import { Navigator } from '../../../core/navigation/navigator';
import type { ServiceLocator } from '../../../core/service_locator';
import { AuthenticationService, TokenType } from '../../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { TimerManagerService } from '../../../domains/authentication/timer_manager_service';
import type { SessionBroadcast } from '../../../platform/session/session_broadcast';
import { logger } from '../../../utils/logger';
import { DashboardRoute } from '../../dashboard/dashboard_routes';

const REASONS = new Set<string>(Object.values(LogoutReason));

/**
 * Keeps the app's tabs of one browser on one session: a logout in any tab ends it in every tab
 * that still shows it, and activity in any tab restarts the inactivity timer of the others.
 */
export function syncSessionAcrossTabs(locator: ServiceLocator, broadcast: SessionBroadcast): () => void {
  // A tab holds the session while it shows the signed-in pages or keeps a token of its own; a
  // tab on the sign-in pages is left as it is, with whatever the user typed there.
  const holdsSession = async () => {
    const path = locator.get(Navigator).currentPath;
    const signedInArea = DashboardRoute.entry.path!;
    if (path === signedInArea || path.startsWith(`${signedInArea}/`)) return true;
    return (await locator.get(AuthenticationService).getToken(TokenType.accessToken)) !== null;
  };

  return broadcast.subscribe((message) => {
    if (message.kind === 'active') {
      locator.get(TimerManagerService).activityElsewhere();
      return;
    }
    if (!REASONS.has(message.reason)) return;
    const reason = message.reason as LogoutReason;
    void holdsSession()
      .then((held) => (held ? locator.get(LogoutService).followLogout(reason) : undefined))
      .catch((error: unknown) => logger.error('Ending the session after another tab did failed', error));
  });
}
