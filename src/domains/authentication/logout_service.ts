import { s } from '../../core/service_locator';
import { provider } from '../../core/state/provider';

export enum LogoutReason {
  tokenExpired = 'tokenExpired',
  userInactivity = 'userInactivity',
  userLogout = 'userLogout',
}

/** Logout with its clean-up. */
export abstract class LogoutService {
  /** Why the last logout ran; the sign-in pages tell the user when it was forced. */
  abstract readonly lastReason: LogoutReason | null;
  abstract logout(reason: LogoutReason): Promise<void>;
  /**
   * Ends this tab's session after another tab of the app ended the one they share: the same
   * clean-up, without the calls the other tab made while still signed in.
   */
  followLogout(reason: LogoutReason): Promise<void> {
    return this.logout(reason);
  }
  /** Forgets the reason; a service that keeps none has nothing to forget. */
  reset(): void {}
}

/** The logout, for the views that offer it. */
export const logoutService = provider('logoutService', () => s.get(LogoutService));
