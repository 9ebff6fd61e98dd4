import { isHttpLibraryError } from '../../../../core/http_client/http_library';
import { s } from '../../../../core/service_locator';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { SignUpRequest } from '../../../../domains/authentication/auth0/entity/sign_up_request';
import { AuthenticationService } from '../../../../domains/authentication/authentication_service';
import { AuthenticationError, AuthenticationException } from '../../../../domains/authentication/repository/authentication_exception';
import type { FileInfo } from '../../../../domains/user_profile/entity/avatar';
import { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import { UserProfile } from '../../../../domains/user_profile/entity/user_profile';
import { UserProfileRepository } from '../../../../domains/user_profile/repository/user_profile_repository';
import { currentStackTrace } from '../../../../exception/stack_trace';
import { ActionError, actionInitial, actionLoading, actionSuccess, type ActionState } from '../../../../core/state/action_state';
import type { PlatformFile } from '../../../../utils/app_picker_file';
import { type ImageNotifier, imageNotifier } from './image_notifier';
import { EMPTY_SIGN_IN_REQUEST, RegisterFormView, RegistrationState, type RegistrationStateFields } from './registration_state';

export const LICENSE_UNDER_VERIFICATION = 'UNDER_VERIFICATION';

function failed(error: unknown): ActionError {
  return new ActionError(error, error instanceof Error && error.stack ? error.stack : currentStackTrace());
}

function isLoading(status: ActionState): boolean {
  return status.kind === 'loading';
}

function isAuthenticationError(error: unknown, kind: (typeof AuthenticationError)[keyof typeof AuthenticationError]): boolean {
  return error instanceof AuthenticationException && error.errorType === kind;
}

/** The failure of a status, or none while it has not failed. */
export function failureOf(status: ActionState): unknown {
  return status.kind === 'error' ? status.error : undefined;
}

/** The identity service refused the sign-up (the address is taken, or the password too weak). */
export function isInvalidSignUp(error: unknown): boolean {
  return isAuthenticationError(error, AuthenticationError.invalidSignUp);
}

/** The identity service refused the sign-up for the password (its "invalid_password" answer). */
export function isWeakPasswordSignUp(error: unknown): boolean {
  if (!isInvalidSignUp(error)) return false;
  const { exception } = error as AuthenticationException;
  const body: unknown = isHttpLibraryError(exception) ? exception.response?.data : undefined;
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 'invalid_password';
}

export function isUserExistsInZMR(error: unknown): boolean {
  return isAuthenticationError(error, AuthenticationError.userExistsInZMR);
}

/** The code was right but the registry record could not be made. */
export function isCreateUserFailure(error: unknown): boolean {
  return isAuthenticationError(error, AuthenticationError.createUserFailure);
}

/**
 * Self-registration: what the form collects, the identity sign-up, the e-mail code, the first
 * registry record and the practice licence. Each asynchronous step has its own status.
 */
export class RegistrationNotifier extends StateNotifier<RegistrationState> {
  /** Numbers the e-mail look-ups, so a late answer of an earlier one is recognised. */
  private emailChecks = 0;

  constructor(
    private readonly images: ImageNotifier,
    private readonly authentication: AuthenticationService,
    private readonly profileRepository: UserProfileRepository,
  ) {
    super(new RegistrationState());
  }

  private change(changes: Partial<RegistrationStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  private changeSignUp(changes: Partial<Record<'firstName' | 'lastName' | 'title' | 'email' | 'password', string>>): void {
    const info = this.state.signUpUserInfo;
    this.change({
      signUpUserInfo: new SignUpRequest(
        changes.firstName ?? info.firstName,
        changes.lastName ?? info.lastName,
        changes.title ?? info.title,
        changes.email ?? info.email,
        changes.password ?? info.password,
      ),
    });
  }

  private changeLicense(changes: Parameters<PracticeLicense['copyWith']>[0]): void {
    this.change({ practiceLicense: this.state.practiceLicense.copyWith(changes) });
  }

  // Setters: each replaces one part and keeps the rest; none checks its input.

  setFirstName(value: string): void {
    this.changeSignUp({ firstName: value });
  }

  setLastName(value: string): void {
    this.changeSignUp({ lastName: value });
  }

  /** A profession's member name, or "" for none. */
  setTitle(value: string): void {
    this.changeSignUp({ title: value });
  }

  setEmail(value: string): void {
    this.changeSignUp({ email: value });
  }

  setPassword(value: string): void {
    this.changeSignUp({ password: value });
  }

  setIsDoctorRole(value: boolean): void {
    this.change({ isDoctorRole: value });
  }

  setIsPsychologistRole(value: boolean): void {
    this.change({ isPyschologRole: value });
  }

  setIsShowPasswordValidate(value: boolean): void {
    this.change({ isShowPasswordValidate: value });
  }

  setCheckboxState(value: boolean): void {
    this.change({ checkboxState: value });
  }

  setEmailRegisteredState(value: boolean): void {
    this.change({ emailRegistered: value });
  }

  setSip(value: string): void {
    this.changeLicense({ number: value });
  }

  setSipStartDate(value: string): void {
    this.changeLicense({ issuedDate: value });
  }

  setSipEndDate(value: string): void {
    this.changeLicense({ expiryDate: value });
  }

  /** The picked file's name while only picked; the stored file's path once uploaded. */
  setSipFile(value: string): void {
    this.changeLicense({ file: value });
  }

  setSipFileName(value: string): void {
    this.changeLicense({ fileName: value });
  }

  /** The picked certificate was removed: the file becomes "", the name stays. */
  resetSipFile(): void {
    this.changeLicense({ file: '' });
  }

  /** The licence keeps no file at all, so a name that was only picked is never saved as a stored file. */
  clearSipFile(): void {
    this.changeLicense({ file: undefined, fileName: undefined });
  }

  setFormView(): void {
    this.change({ formView: RegisterFormView.signUpVerification });
  }

  resetSignUpStatus(): void {
    this.change({ signUpStatus: actionInitial });
  }

  setSignInInfo(email: string, password: string): void {
    this.change({ signInInfo: new SignInRequest(email, password) });
  }

  resetRegistration(): void {
    // A look-up still out belongs to the form that was reset.
    this.emailChecks++;
    this.setState(new RegistrationState());
    this.images.resetImage();
  }

  // Queries and steps

  /** Whether the create-account button is enabled. */
  checkValueButtonAccount(license: PracticeLicense, info: SignUpRequest, agreed: boolean): boolean {
    if (this.state.isDoctorRole && (license.file === undefined || license.issuedDate === undefined || license.expiryDate === undefined)) return false;
    if ([info.firstName, info.lastName, info.title, info.email, info.password].some((text) => text === '')) return false;
    return agreed;
  }

  /**
   * Asks the registry whether the address is taken. Look-ups of successive texts can be out
   * together; only the answer of the latest one, for the address the form still holds, sets
   * `emailRegistered` and `emailCheckStatus`. A failure is recorded and also reaches the caller.
   */
  async checkExistingEmail(email: string): Promise<boolean> {
    const check = ++this.emailChecks;
    this.change({ emailCheckStatus: actionLoading });
    const settles = () => check === this.emailChecks;
    const stillAsked = () => this.state.signUpUserInfo.email === email;
    try {
      const registered = await this.authentication.checkExistingEmail(email);
      if (settles()) this.change(stillAsked() ? { emailRegistered: registered, emailCheckStatus: actionSuccess } : { emailCheckStatus: actionInitial });
      return registered;
    } catch (error) {
      if (settles()) this.change({ emailCheckStatus: stillAsked() ? failed(error) : actionInitial });
      throw error;
    }
  }

  /** The identity sign-up and the new user's first sign-in. A second call while one runs is ignored. */
  async signUp(): Promise<void> {
    if (isLoading(this.state.signUpStatus)) return;
    this.change({ signUpStatus: actionLoading });
    const info = this.state.signUpUserInfo;
    try {
      await this.authentication.signUp(info);
      await this.authentication.login(info.email, info.password);
      await this.authentication.getUserInfo();
    } catch (error) {
      this.change({ signUpStatus: failed(error) });
      return;
    }
    this.change({
      practiceLicense: this.state.practiceLicense.copyWith({ status: LICENSE_UNDER_VERIFICATION }),
      checkboxState: false,
      signUpStatus: actionSuccess,
      signInInfo: new SignInRequest(info.email, info.password),
    });
  }

  /** Fills the address the code is mailed to; a failure reaches the caller. */
  async getOtpEmail(): Promise<void> {
    const info = await this.authentication.getUserInfo();
    this.change({ otpVerificationEmail: info.email });
  }

  async requestOTP(): Promise<void> {
    if (isLoading(this.state.requestOTPStatus)) return;
    this.change({ requestOTPStatus: actionLoading });
    try {
      await this.authentication.requestOTP();
      this.change({ requestOTPStatus: actionSuccess });
    } catch (error) {
      this.change({ requestOTPStatus: failed(error) });
    }
  }

  /** Proves the address, links the identities and makes the registry record; a wrong code keeps the credentials for the next try. */
  async verifyOTPAndCreateUser(code: string): Promise<void> {
    if (isLoading(this.state.verifyOTPAndCreateUserStatus)) return;
    this.change({ verifyOTPAndCreateUserStatus: actionLoading });
    try {
      await this.authentication.verifyOTPAndLink(code);
      const { email, password } = this.state.signInInfo;
      await this.authentication.createUser(email, password);
    } catch (error) {
      this.change({ verifyOTPAndCreateUserStatus: failed(error) });
      return;
    }
    this.change({ verifyOTPAndCreateUserStatus: actionSuccess, signInInfo: EMPTY_SIGN_IN_REQUEST });
  }

  /** The stored file, or none when the upload failed or the back-end named none. */
  async uploadSIPCertificate(file: PlatformFile): Promise<FileInfo | undefined> {
    try {
      const info = await this.profileRepository.uploadSIPCertificate(file);
      this.change({ uploadFileSipStatus: actionSuccess });
      return info;
    } catch (error) {
      this.change({ uploadFileSipStatus: failed(error) });
      return undefined;
    }
  }

  /** Saves the licence into the new profile; on success the licence is emptied. */
  async updatePracticeLicense(): Promise<void> {
    this.change({ practiceLicenseStatus: actionLoading });
    try {
      await this.profileRepository.saveProfile(new UserProfile({ practiceLicense: this.state.practiceLicense.copyWith({}) }));
      this.change({ practiceLicense: new PracticeLicense(), practiceLicenseStatus: actionSuccess });
    } catch (error) {
      this.change({ practiceLicenseStatus: failed(error) });
    }
  }

  /**
   * After the account exists: uploads the picked certificate and saves the licence with it. A
   * failed upload saves the licence without a file rather than with the name of a file the
   * back-end never stored. True when both the certificate and the licence were saved.
   */
  async updateProfileData(file: PlatformFile): Promise<boolean> {
    const stored = await this.uploadSIPCertificate(file);
    if (stored) {
      this.setSipFile(stored.filePath);
      this.setSipFileName(stored.name);
    } else {
      this.clearSipFile();
    }
    await this.updatePracticeLicense();
    return stored !== undefined && this.state.practiceLicenseStatus.kind === 'success';
  }
}

export const registration = provider(
  'registration',
  (ref) => new RegistrationNotifier(ref.read(imageNotifier), s.get(AuthenticationService), s.get(UserProfileRepository)),
);
