import { s } from '../../../core/service_locator';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { TimerManagerService } from '../../../domains/authentication/timer_manager_service';
import type { SessionBroadcast } from '../../../platform/session/session_broadcast';
import { logger } from '../../../utils/logger';

/** 90 minutes without activity on the dashboard end the session. */
export const INACTIVITY_TIMEOUT_SECONDS = 5400;

/** Activity is told to the other tabs at most this often; it restarts a 90-minute timer there. */
const ACTIVITY_BROADCAST_INTERVAL_MS = 10_000;

/** The dashboard's inactivity timer; activity in any tab of the app counts. */
export class DefaultTimerManagerService extends TimerManagerService {
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastBroadcast = Number.NEGATIVE_INFINITY;

  constructor(
    readonly timeoutSeconds: number = INACTIVITY_TIMEOUT_SECONDS,
    private readonly logoutService: () => LogoutService = () => s.get(LogoutService),
    private readonly broadcast?: SessionBroadcast,
  ) {
    super();
  }

  /** Whether a timer runs; activity restarts only a running one. */
  get isRunning(): boolean {
    return this.timer !== null;
  }

  startNewTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => void this.timedOut(), this.timeoutSeconds * 1000);
  }

  // A stopped timer is forgotten, so activity after a logout cannot start it again.
  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async trackUserActivity(): Promise<void> {
    if (this.timer === null) return;
    this.startNewTimer();
    // A tab left open in the background must not end the session the user works in elsewhere.
    const now = Date.now();
    if (this.broadcast && now - this.lastBroadcast >= ACTIVITY_BROADCAST_INTERVAL_MS) {
      this.lastBroadcast = now;
      this.broadcast.post({ kind: 'active' });
    }
  }

  activityElsewhere(): void {
    if (this.timer !== null) this.startNewTimer();
  }

  /** The timer's action: fires once, then logs out. */
  async timedOut(): Promise<void> {
    logger.debug('Session Timeout');
    this.stopTimer();
    await this.logoutService().logout(LogoutReason.userInactivity);
  }
}
