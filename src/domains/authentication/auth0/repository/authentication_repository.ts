import type { Auth0BasicUserInfo, Auth0User } from '../entity/auth0_user_info';
import type { SignUpRequest } from '../entity/sign_up_request';
import type { SignUpResponse } from '../entity/sign_up_response';
import type { TokenResponse } from '../entity/token_response';

/** The identity operations the app needs; each is one call, and every failure reaches the caller. */
export abstract class AuthenticationRepository {
  abstract login(username: string, password: string): Promise<TokenResponse>;
  abstract signUp(request: SignUpRequest): Promise<SignUpResponse>;
  abstract userInfo(accessToken: string): Promise<Auth0BasicUserInfo>;
  abstract userInfoDetail(accessToken: string, userId: string): Promise<Auth0User>;
  /** True when the service answered exactly 200. */
  abstract resetPasswordByEmail(email: string): Promise<boolean>;
  abstract startPasswordless(email: string): Promise<void>;
  abstract loginWithEmailOTP(email: string, code: string): Promise<TokenResponse>;
  abstract linkAccount(userId: string, accessToken: string, idToken: string): Promise<void>;
}
