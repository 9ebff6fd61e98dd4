import { s } from '../../../../core/service_locator';
import { provider, type ProviderRef } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { AuthenticationService } from '../../../../domains/authentication/authentication_service';
import { currentStackTrace } from '../../../../exception/stack_trace';
import { Navigator } from '../../../../core/navigation/navigator';
import { DashboardRoute } from '../../../dashboard/dashboard_routes';
import { hasReturnPath, takeReturnPath } from '../../../../core/navigation/return_path';
import { ScheduleRoute } from '../../../schedule/schedule_routes';
import { ActionError, actionInitial, actionLoading, actionSuccess } from '../../../../core/state/action_state';
import { prefetchCode } from '../../../../utils/prefetch_code';
import { backgroundLoads } from '../../../../utils/background_code';
import { loadSignInCode } from '../../sign_in_code';
import { SessionUtils } from '../../../../utils/session_utils';
import { UserProfileStorage } from '../../../../domains/user_profile/storage/user_profile_storage';
import { EMPTY_SIGN_IN, LoginFormView, LoginState, type LoginStateFields } from './login_state';

function failed(error: unknown): ActionError {
  return new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());
}

/**
 * Sign-in of a registered clinician, the remembered address and the password-reset mail. The
 * operations never throw: their failures end in the state.
 */
export class LoginNotifier extends StateNotifier<LoginState> {
  constructor(
    private readonly authentication: AuthenticationService,
    private readonly storage: UserProfileStorage,
    private readonly ref: ProviderRef,
    private readonly nav: () => Pick<Navigator, 'replace' | 'replaceNamed' | 'preload'> = () => s.get(Navigator),
  ) {
    super(new LoginState());
  }

  private change(changes: Partial<LoginStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  setEmail(email: string): void {
    this.change({ signInUserInfo: new SignInRequest(email, this.state.signInUserInfo.password) });
  }

  setPassword(password: string): void {
    this.change({ signInUserInfo: new SignInRequest(this.state.signInUserInfo.email, password) });
  }

  setRememberMe(value: boolean): void {
    this.change({ rememberMe: value });
  }

  setFormType(view: LoginFormView): void {
    this.change({ formView: view, signInUserInfo: EMPTY_SIGN_IN });
  }

  resetLoginStatus(): void {
    this.change({ loginStatus: actionInitial });
  }

  /**
   * Signs in unless the account was deleted: the deletion check and the token request go out together,
   * and a deleted account's token is dropped unkept. Answers 'deleted' for a deleted account, which
   * leaves the status as it was before the press.
   */
  async signIn(): Promise<'deleted' | undefined> {
    const { email, password } = this.state.signInUserInfo;
    this.change({ loginStatus: actionLoading });
    // Nothing the page downloads on its own starts while the sign-in runs; the sign-in's own code goes
    // first, then the first screen's downloads while the identity calls run (not after them).
    const release = backgroundLoads.hold();
    try {
      return await this.signInHeld(email, password);
    } finally {
      release();
    }
  }

  private async signInHeld(email: string, password: string): Promise<'deleted' | undefined> {
    void loadSignInCode()
      .catch(() => undefined)
      .then(() => {
        prefetchCode();
        void this.nav().preload(ScheduleRoute);
      });
    const deleted = this.checkDeletedAccount(email);
    const refused = () => {
      this.change({ loginStatus: actionInitial });
      return 'deleted' as const;
    };
    try {
      // The previous user's cached profile must never show for this one.
      await this.storage.resetUserProfile();
      if (!(await this.authentication.login(email, password, async () => !(await deleted), () => this.askFirstScreenAhead()))) return refused();
      if (!(await this.authentication.isEmailVerified())) {
        // A clean registration state, so nothing an abandoned registration left (licence, picked
        // file, role) is saved into this account.
        const { registration } = await import('../../registration/state/registration_notifier');
        const registrationNotifier = this.ref.read(registration);
        registrationNotifier.resetRegistration();
        registrationNotifier.setSignInInfo(email, password);
        this.change({ signInUserInfo: EMPTY_SIGN_IN, formView: LoginFormView.signUpVerification, loginStatus: actionInitial });
        return undefined;
      }
      await this.authentication.createUser(email, password);
    } catch (error) {
      // A deleted account is told as such, whatever its refused password said.
      if (await deleted) return refused();
      this.change({ loginStatus: failed(error) });
      return undefined;
    }
    void SessionUtils.setDidSipExpirationShown(true).catch(() => undefined);
    this.change({ signInUserInfo: EMPTY_SIGN_IN, loginStatus: actionSuccess });
    return undefined;
  }

  /**
   * The schedule, the first screen of a sign-in that opens the dashboard, asks for today's list as soon
   * as the doctor is known, rather than once the dashboard has mounted. A sign-in that returns to
   * another page asks for nothing.
   */
  private askFirstScreenAhead(): void {
    if (hasReturnPath()) return;
    void import('../../../schedule/schedule_notifier').then(({ schedule }) => this.ref.read(schedule).askTodayAhead(), () => undefined);
  }

  /** False on any failure of the look-up: the sign-in then goes ahead. */
  async checkDeletedAccount(email: string): Promise<boolean> {
    try {
      return await this.authentication.checkDeletedAccount(email);
    } catch {
      return false;
    }
  }

  /** Stores the address for the next visit, or forgets an earlier one. */
  async rememberMe(remember: boolean, email: string): Promise<void> {
    if (remember) await this.storage.storeUsername(email);
    else await this.storage.resetUsername();
  }

  /** Puts the remembered address into the form; an unreadable record counts as none. */
  async getUsername(): Promise<void> {
    this.change({ localStorageStatus: actionLoading });
    let record: Awaited<ReturnType<UserProfileStorage['readUsername']>> = null;
    try {
      record = await this.storage.readUsername();
    } catch {
      record = null;
    }
    this.setEmail(record?.username ?? '');
    this.setRememberMe(record?.rememberMe ?? false);
    this.change({ localStorageStatus: actionSuccess });
  }

  /**
   * The dashboard, or the signed-in page a signed-out visit asked for, takes the sign-in page's
   * place, so Back does not lead to it.
   */
  routeToDashboard(): Promise<void> {
    const asked = takeReturnPath();
    return asked ? this.nav().replaceNamed(asked) : this.nav().replace(DashboardRoute);
  }

  /** Whether the identity service took the change-password request. */
  async resetEmail(email: string): Promise<boolean> {
    this.change({ resetPasswordStatus: actionLoading });
    try {
      const accepted = await this.authentication.resetPasswordByEmail(email);
      this.change({ resetPasswordStatus: actionSuccess });
      return accepted;
    } catch (error) {
      this.change({ resetPasswordStatus: failed(error) });
      return false;
    }
  }
}

export const login = provider('login', (ref) => new LoginNotifier(s.get(AuthenticationService), s.get(UserProfileStorage), ref));
