import { s } from '../../core/service_locator';
import { provider } from '../../core/state/provider';

/** The inactivity timer. */
export abstract class TimerManagerService {
  abstract startNewTimer(): void;
  abstract stopTimer(): void;
  abstract trackUserActivity(): Promise<void>;
  /** The user was active in another tab of the app: a running timer starts again, and tells nobody. */
  activityElsewhere(): void {}
}

/** The inactivity timer, for the views that count the user's activity. */
export const timerManager = provider('timerManager', () => s.get(TimerManagerService));
