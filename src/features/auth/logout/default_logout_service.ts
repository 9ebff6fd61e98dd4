import { textForm } from '../../../exception/base_exception';
import type { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import type { LogoutStep, LogoutSteps } from '../../../core/logout_steps';
import type { SessionBroadcast } from '../../../platform/session/session_broadcast';
import { logger } from '../../../utils/logger';
import { holdPageErrorToasts } from '../../../utils/page_error_toasts';

/** What a logout works with besides its clean-up steps. */
export interface LogoutDependencies {
  /** The session, asked whether its token is still valid. */
  readonly session: () => Pick<AuthenticationService, 'hasValidToken'>;
  readonly steps: LogoutSteps;
  readonly showSplash: () => Promise<void>;
  readonly restartApp: () => void;
  /** Tells the app's other tabs that the session ended, so they end it too. */
  readonly broadcast?: SessionBroadcast;
}

/** Ends the signed-in state completely, then shows the splash page on a fresh view tree. */
export class DefaultLogoutService extends LogoutService {
  private reason: LogoutReason | null = null;

  constructor(private readonly dependencies: LogoutDependencies) {
    super();
  }

  get lastReason(): LogoutReason | null {
    return this.reason;
  }

  reset(): void {
    this.reason = null;
  }

  async logout(reason: LogoutReason): Promise<void> {
    await this.run(reason, reason !== LogoutReason.tokenExpired);
    this.dependencies.broadcast?.post({ kind: 'loggedOut', reason });
  }

  // The tab that ended the session made the signed-in calls; this one only cleans up after it.
  async followLogout(reason: LogoutReason): Promise<void> {
    await this.run(reason, false);
  }

  private async run(reason: LogoutReason, withSignedInSteps: boolean): Promise<void> {
    this.reason = reason;
    // The sign-in page tells why (useLogoutHandler); the pages' failures on the way out say nothing more.
    if (reason !== LogoutReason.userLogout) holdPageErrorToasts();
    const { steps } = this.dependencies;
    if (withSignedInSteps) await this._whileSignedIn(steps.of('whileSignedIn'));

    // Each clean-up step runs on its own: one that fails must not leave the tokens behind.
    for (const step of steps.inOrder()) {
      if (step.stage === 'whileSignedIn') continue;
      try {
        await step.run();
      } catch (error) {
        logger.debug(`Something went wrong ${textForm(error)}`);
      }
    }
    await this.dependencies.showSplash();
    this.dependencies.restartApp();
  }

  // With an expired token the back-end would refuse these calls, so they are not made.
  private async _whileSignedIn(steps: readonly LogoutStep[]): Promise<void> {
    if (steps.length === 0) return;
    try {
      if (!(await this.dependencies.session().hasValidToken())) return;
    } catch (error) {
      logger.debug(`Gracefully ignore failed ${steps.map((step) => step.name).join(', ')}: ${textForm(error)}`);
      return;
    }
    for (const step of steps) {
      try {
        await step.run();
      } catch (error) {
        logger.debug(`Gracefully ignore failed ${step.name}: ${textForm(error)}`);
      }
    }
  }
}
