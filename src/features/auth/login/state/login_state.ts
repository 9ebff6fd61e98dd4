import { SignInRequest } from '../../../../domains/authentication/auth0/entity/sign_in_request';
import { actionInitial, type ActionState } from '../../../../core/state/action_state';
import { recordText, sameValue } from '../../state_values';

/** Which view the sign-in page and the forgot-password page show. */
export enum LoginFormView {
  login = 'login',
  signUpVerification = 'signUpVerification',
  completeForgotPassword = 'completeForgotPassword',
}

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

const FIELDS: readonly (keyof LoginStateFields)[] = ['signInUserInfo', 'rememberMe', 'formView', 'loginStatus', 'resetPasswordStatus', 'localStorageStatus'];

export const EMPTY_SIGN_IN = new SignInRequest('', '');

const INITIAL: LoginStateFields = {
  signInUserInfo: EMPTY_SIGN_IN,
  rememberMe: false,
  formView: LoginFormView.login,
  loginStatus: actionInitial,
  resetPasswordStatus: actionInitial,
  localStorageStatus: actionInitial,
};

/** The sign-in form's values and the progress of sign-in, password reset and the remembered address. */
export class LoginState implements LoginStateFields {
  readonly signInUserInfo!: SignInRequest;
  readonly rememberMe!: boolean;
  readonly formView!: LoginFormView;
  readonly loginStatus!: ActionState;
  readonly resetPasswordStatus!: ActionState;
  readonly localStorageStatus!: ActionState;

  constructor(fields: Partial<LoginStateFields> = {}) {
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof LoginState && FIELDS.every((field) => sameValue(this[field], other[field]));
  }

  toString(): string {
    return recordText('LoginState', FIELDS, { ...this, formView: loginFormViewText(this.formView) });
  }
}
