/*
 * Defines the immutable state that LoginNotifier publishes, built by valueRecord from a field
 * list, defaults and text converters. Changes go through copyWith, which yields a new state, so
 * the three status fields move independently of one another.
 */
import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { actionInitial, type ActionState } from '../../../../core/state/action_state';
import { valueRecord } from '../../../../core/value_record';

/** Which view the sign-in page and the forgot-password page show. */
export enum LoginFormView {
  login = 'login',
  signUpVerification = 'signUpVerification',
  completeForgotPassword = 'completeForgotPassword',
}

/**
 * Gives the enum member's qualified name for the state's text form, for example
 * 'LoginFormView.login'.
 */
export function loginFormViewText(view: LoginFormView): string {
  return `LoginFormView.${view}`;
}

export interface LoginStateFields {
  signInUserInfo: SignInRequest;
  rememberMe: boolean;
  formView: LoginFormView;
  loginStatus: ActionState;
  resetPasswordStatus: ActionState;
  localStorageStatus: ActionState;
}

/**
 * One shared instance serves as the default and as the value that clears the form, so it must
 * never be mutated.
 */
export const EMPTY_SIGN_IN = new SignInRequest('', '');

/** The sign-in form's values and the progress of sign-in, password reset and the remembered address. */
export class LoginState extends valueRecord<LoginStateFields>({
  name: 'LoginState',
  fields: ['signInUserInfo', 'rememberMe', 'formView', 'loginStatus', 'resetPasswordStatus', 'localStorageStatus'],
  defaults: {
    signInUserInfo: EMPTY_SIGN_IN,
    rememberMe: false,
    formView: LoginFormView.login,
    loginStatus: actionInitial,
    resetPasswordStatus: actionInitial,
    localStorageStatus: actionInitial,
  },
  text: { formView: loginFormViewText },
}) {}
