import { cancelGlobalCancelToken } from '../../../core/http_client/global_cancel_token';
import { s } from '../../../core/service_locator';
import { textForm } from '../../../exception/base_exception';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { TimerManagerService } from '../../../domains/authentication/timer_manager_service';
import { Nav } from '../../../routes/router';
import { SplashRoute } from '../../../routes/routes';
import { logger } from '../../../utils/logger';
import { Phoenix } from '../../../utils/restart_app';
import { SentryUtils } from '../../../utils/sentry/sentry_utils';
import { UserProfileStorage } from '../storage/user_profile_storage';

/** What a logout does, step by step; each defaults to the app's own service. */
export interface LogoutSteps {
  authenticationService: () => AuthenticationService;
  /** Switches the doctor's chat status off. */
  switchChatOff: () => Promise<void>;
  disconnectSocket: () => void;
  cancelRequests: () => void;
  stopInactivityTimer: () => void;
  resetUserProfile: () => Promise<void>;
  resetMonitoredUser: () => void;
  deletePushToken: () => Promise<void>;
  showSplash: () => Promise<void>;
  restartApp: () => void;
}

const APP_STEPS: LogoutSteps = {
  authenticationService: () => s.get(AuthenticationService),
  // The chat subsystem owns the status call and the socket; until it is part of the app there is
  // no status to switch off and no socket to close.
  switchChatOff: async () => {},
  disconnectSocket: () => {},
  cancelRequests: () => cancelGlobalCancelToken(),
  stopInactivityTimer: () => {
    if (s.isRegistered(TimerManagerService)) s.get(TimerManagerService).stopTimer();
  },
  resetUserProfile: () => s.get(UserProfileStorage).resetUserProfile(),
  resetMonitoredUser: () => SentryUtils.resetUsernameInSentry(),
  // The app registers no push token yet, so there is none to delete.
  deletePushToken: async () => {},
  showSplash: () => s.get(Nav).push(SplashRoute),
  restartApp: () => Phoenix.rebirth(),
};

/** Ends the signed-in state completely, then shows the splash page on a fresh view tree. */
export class DefaultLogoutService extends LogoutService {
  private reason: LogoutReason | null = null;
  private readonly steps: LogoutSteps;

  constructor(steps: Partial<LogoutSteps> = {}) {
    super();
    this.steps = { ...APP_STEPS, ...steps };
  }

  get lastReason(): LogoutReason | null {
    return this.reason;
  }

  reset(): void {
    this.reason = null;
  }

  async logout(reason: LogoutReason): Promise<void> {
    this.reason = reason;
    const authentication = this.steps.authenticationService();
    if (reason !== LogoutReason.tokenExpired) await this._logoutChat(authentication);

    // Each clean-up step runs on its own: one that fails must not leave the tokens behind.
    const cleanUp: Array<() => unknown> = [
      this.steps.disconnectSocket,
      this.steps.cancelRequests,
      this.steps.stopInactivityTimer,
      () => authentication.logOut(),
      this.steps.resetUserProfile,
      this.steps.resetMonitoredUser,
      this.steps.deletePushToken,
    ];
    for (const step of cleanUp) {
      try {
        await step();
      } catch (error) {
        logger.debug(`Something went wrong ${textForm(error)}`);
      }
    }
    await this._navigateAndReset();
  }

  // With an expired token the back-end would refuse the call, so it is not made.
  private async _logoutChat(authentication: AuthenticationService): Promise<void> {
    try {
      if (await authentication.hasValidToken()) await this.steps.switchChatOff();
    } catch (error) {
      logger.debug(`Gracefully ignore failed chat cleanup: ${textForm(error)}`);
    }
  }

  private async _navigateAndReset(): Promise<void> {
    await this.steps.showSplash();
    this.steps.restartApp();
  }
}
