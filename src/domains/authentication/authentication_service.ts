import type { SignUpRequest } from './auth0/entity/sign_up_request';
import type { AuthUserInfo } from './entity/auth_user_info';

export enum TokenType {
  accessToken = 'accessToken',
  refreshToken = 'refreshToken',
  idToken = 'idToken',
}

/** The single source of the signed-in user's tokens, token validity, doctor id and identity profile. */
export abstract class AuthenticationService {
  /**
   * Password sign-in; keeps the tokens, the user info and the doctor id. `keep`, when given, is asked
   * once the tokens have arrived: false drops them unkept, and the answer is false. `onVerifiedDoctor`,
   * when given, is called with the doctor id of a verified user with a registry record as soon as it is
   * stored, before the sign-in ends: the calls of the first signed-in screen can start then.
   */
  abstract login(email: string, password: string, keep?: () => Promise<boolean>, onVerifiedDoctor?: (doctorId: string) => void): Promise<boolean>;
  /** Forgets the cached tokens and user info and removes the stored tokens and id. */
  abstract logOut(): Promise<void>;
  /** The access token, whatever type is asked for. */
  abstract getToken(type: TokenType): Promise<string | null>;
  /** Whether a readable access token exists and has not expired. */
  abstract hasValidToken(): Promise<boolean>;
  /** The signed-in doctor's id; fails with `AuthenticationException` when no access token exists. */
  abstract get doctorId(): Promise<string>;
  abstract getUserInfo(): Promise<AuthUserInfo>;
  /** Always asks the identity service afresh. */
  abstract isEmailVerified(): Promise<boolean>;
  abstract signUp(request: SignUpRequest): Promise<void>;
  abstract checkExistingEmail(email: string): Promise<boolean>;
  abstract resetPasswordByEmail(email: string): Promise<boolean>;
  /** Creates the registry record once, then signs in again to learn its id. */
  abstract createUser(email: string, password: string): Promise<void>;
  abstract checkDeletedAccount(email: string): Promise<boolean>;
  /** Mails a one-time code to the user's address. */
  abstract requestOTP(): Promise<void>;
  /** Proves the address with the code and links the e-mail identity to the account. */
  abstract verifyOTPAndLink(code: string): Promise<void>;
}
