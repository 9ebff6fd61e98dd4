/*
 * Holds the address typed on the forgot-password form and asks the repository whether a user with
 * it exists. A check moves registrationStatus from loading to success or error. Its boolean alone
 * cannot tell an unknown address from a failure, so callers read the status afterwards.
 */
import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { UserChecksRepository } from '../../../domains/user/repository/user_checks_repository';
import { currentStackTrace } from '../../../exception/stack_trace';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { ForgotPasswordState } from './state/forgot_password_state';

/** The forgot-password form's address and the check that a user with it exists. */
export class ForgetPasswordNotifier extends StateNotifier<ForgotPasswordState> {
  constructor(private readonly userChecks: UserChecksRepository) {
    super(new ForgotPasswordState());
  }

  setEmail(email: string): void {
    this.setState(this.state.copyWith({ email }));
  }

  reset(): void {
    this.setState(this.state.copyWith({ email: '' }));
  }

  /** False for an unknown address and for a failed check alike. */
  async checkRegisteredUser(email: string): Promise<boolean> {
    // Loading replaces the result of an earlier check, so an old error is not read as the outcome
    // of this one.
    this.setState(this.state.copyWith({ registrationStatus: actionLoading }));
    try {
      const registered = await this.userChecks.checkRegisteredUser(email);
      this.setState(this.state.copyWith({ registrationStatus: actionSuccess }));
      return registered;
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value without a stack gets the current one
      // instead.
      const stack = error instanceof Error && error.stack ? error.stack : currentStackTrace();
      this.setState(this.state.copyWith({ registrationStatus: new ActionError(error, stack) }));
      return false;
    }
  }
}

/**
 * The repository is looked up when the factory runs, so it must be registered before this provider
 * is first read.
 */
export const forgotPassword = provider('forgotPassword', () => new ForgetPasswordNotifier(s.get(UserChecksRepository)));
