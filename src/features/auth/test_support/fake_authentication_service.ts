/*
 * Stands in for the authentication service in tests. Its operations are vitest mocks with a
 * default answer, so a test can override one or inspect its calls and leave the rest alone.
 * Nothing is remembered between them: a login does not change what hasValidToken or getToken
 * answers.
 */
import { vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import type { SignUpRequest } from '../../../domains/authentication/auth0/entity/sign_up_request';
import { AuthenticationService, type TokenType } from '../../../domains/authentication/authentication_service';
import { AuthUserInfo } from '../../../domains/authentication/entity/auth_user_info';

/** The signed-in user the fake answers with. */
export function authUser(email = 'new.doctor@tavrin.test', id = ''): AuthUserInfo {
  return new AuthUserInfo({ email, isEmailVerified: false, sub: 'auth0|1', title: UserTitle.doctor, firstName: 'Ayu', lastName: 'Wulandari', id, doctorChatId: '' });
}

/** An authentication service whose every operation is a mock; each succeeds unless a test says otherwise. */
export class FakeAuthenticationService extends AuthenticationService {
  /**
   * Without keep the login answers true; with it, the answer is whatever keep resolves to, so a
   * keep that gives false makes the login give false.
   */
  readonly login = vi.fn(async (_email: string, _password: string, keep?: () => Promise<boolean>) => (keep ? keep() : true));
  readonly logOut = vi.fn(async () => {});
  readonly getToken = vi.fn(async (_type: TokenType) => null as string | null);
  readonly hasValidToken = vi.fn(async () => false);
  readonly doctorIdValue = vi.fn(async () => '');
  readonly getUserInfo = vi.fn(async () => authUser());
  /**
   * Independent of the user record: authUser() carries isEmailVerified false while this answers
   * true, so a test must set the one its code reads.
   */
  readonly isEmailVerified = vi.fn(async () => true);
  readonly signUp = vi.fn(async (_request: SignUpRequest) => {});
  readonly checkExistingEmail = vi.fn(async (_email: string) => false);
  readonly resetPasswordByEmail = vi.fn(async (_email: string) => true);
  readonly createUser = vi.fn(async (_email: string, _password: string) => {});
  readonly checkDeletedAccount = vi.fn(async (_email: string) => false);
  readonly requestOTP = vi.fn(async () => {});
  readonly verifyOTPAndLink = vi.fn(async (_code: string) => {});

  /**
   * A test changes the id through the doctorIdValue mock; each read of the getter counts as a call
   * to it.
   */
  get doctorId(): Promise<string> {
    return this.doctorIdValue();
  }
}

