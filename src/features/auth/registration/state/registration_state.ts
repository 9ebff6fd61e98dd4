/*
 * Holds what the registration page works from: the answers given so far, the view on show and a
 * separate ActionState for each asynchronous step. RegistrationStateFields gives the shape, and
 * valueRecord combines it with the field list and the defaults into the base class of
 * RegistrationState. A state built from the defaults alone starts in the sign-up view, with blank
 * requests, unset flags and each status at actionInitial.
 */
import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { SignUpRequest } from '../../../../domains/authentication/auth0/entity/sign_up_request';
import { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import { actionInitial, type ActionState } from '../../../../core/state/action_state';
import { valueRecord } from '../../../../core/value_record';

/** Which view the registration page shows. */
export enum RegisterFormView {
  signUp = 'signUp',
  signUpVerification = 'signUpVerification',
}

/**
 * A field lives in three places that have to agree: this interface, the fields list and the
 * defaults.
 */
export interface RegistrationStateFields {
  signUpUserInfo: SignUpRequest;
  practiceLicense: PracticeLicense;
  formView: RegisterFormView;
  checkboxState: boolean;
  /**
   * The steps do not share one status, so a failed upload, for example, can be shown while the
   * sign-up status stays as it was.
   */
  practiceLicenseStatus: ActionState;
  signUpStatus: ActionState;
  verifyOTPAndCreateUserStatus: ActionState;
  requestOTPStatus: ActionState;
  otpVerificationEmail: string;
  emailRegistered: boolean;
  isDoctorRole: boolean;
  isPyschologRole: boolean;
  isShowPasswordValidate: boolean;
  uploadFileSipStatus: ActionState;
  /** Kept in memory only, from sign-up (or sign-in) until the account exists. */
  signInInfo: SignInRequest;
  /** The registry look-up of the address now in the form. */
  emailCheckStatus: ActionState;
}

/**
 * The defaults below hold this very object, so changing it in place would change the blank value
 * as well.
 */
export const EMPTY_SIGN_UP_REQUEST = new SignUpRequest('', '', '', '', '');
export const EMPTY_SIGN_IN_REQUEST = new SignInRequest('', '');

/** What the registration form collects and the progress of each registration step. */
export class RegistrationState extends valueRecord<RegistrationStateFields>({
  name: 'RegistrationState',
  fields: [
    'signUpUserInfo',
    'practiceLicense',
    'formView',
    'checkboxState',
    'practiceLicenseStatus',
    'signUpStatus',
    'verifyOTPAndCreateUserStatus',
    'requestOTPStatus',
    'otpVerificationEmail',
    'emailRegistered',
    'isDoctorRole',
    'isPyschologRole',
    'isShowPasswordValidate',
    'uploadFileSipStatus',
    'signInInfo',
    'emailCheckStatus',
  ],
  defaults: {
    signUpUserInfo: EMPTY_SIGN_UP_REQUEST,
    practiceLicense: new PracticeLicense(),
    formView: RegisterFormView.signUp,
    checkboxState: false,
    practiceLicenseStatus: actionInitial,
    signUpStatus: actionInitial,
    verifyOTPAndCreateUserStatus: actionInitial,
    requestOTPStatus: actionInitial,
    otpVerificationEmail: '',
    emailRegistered: false,
    isDoctorRole: false,
    isPyschologRole: false,
    isShowPasswordValidate: false,
    uploadFileSipStatus: actionInitial,
    signInInfo: EMPTY_SIGN_IN_REQUEST,
    emailCheckStatus: actionInitial,
  },
}) {}
