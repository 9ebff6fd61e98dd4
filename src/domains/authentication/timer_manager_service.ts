/** The inactivity timer. */
export abstract class TimerManagerService {
  abstract startNewTimer(): void;
  abstract stopTimer(): void;
  abstract trackUserActivity(): Promise<void>;
}
