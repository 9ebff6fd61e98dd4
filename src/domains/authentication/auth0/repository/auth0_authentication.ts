/*
 * Builds the identity service's requests from the client id and audience of the given server
 * settings and turns the replies into typed records. Token grants, sign-up and the two mail
 * requests name the app by client id in the body, while the profile reads and account linking
 * carry a bearer token in the header. Nothing is kept between calls: tokens go back to the caller,
 * who passes them in again for the calls that need one.
 */
import type { Auth0Server } from '../../../../core/server';
import type { AppHttpClient, RequestOptions } from '../../../../core/http_client/app_http_client';
import { apiPath } from '../../../../core/http_client/api_path';
import { Auth0BasicUserInfo, Auth0User } from '../entity/auth0_user_info';
import { PASSWORD_CONNECTION, toAuth0SignUpJson, type SignUpRequest } from '../entity/sign_up_request';
import { SignUpResponse } from '../entity/sign_up_response';
import { TokenResponse } from '../entity/token_response';
import { AuthenticationRepository } from './authentication_repository';

/** The identity service's grant type for e-mail one-time codes. */
export const PASSWORDLESS_OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';
/**
 * `openid` makes the service issue an id token, which `TokenResponse` requires; `profile` and
 * `email` ask for the name and address claims.
 */
const SCOPE = 'openid profile email';
// Bodies of these calls hold client settings, credentials and the e-mail address; reports hide the
// last two, so what remains says which grant or connection failed.
const REPORTABLE: RequestOptions = { reportBody: true };

/** The app's only client of the identity service: one call per operation, nothing caught, no retry. */
export class Auth0Authentication extends AuthenticationRepository {
  constructor(
    readonly auth0Server: Auth0Server,
    private readonly httpClient: AppHttpClient,
  ) {
    super();
  }

  /**
   * Gives whole request options, not bare headers, so that `linkAccount` can merge them with
   * `REPORTABLE`.
   */
  private _createAuthenticationHeader(accessToken: string): RequestOptions {
    return { headers: { Authorization: `Bearer ${accessToken}` } };
  }

  async login(username: string, password: string): Promise<TokenResponse> {
    const response = await this.httpClient.post('/oauth/token', {
      data: {
        username,
        password,
        grant_type: 'password',
        client_id: this.auth0Server.clientId,
        audience: this.auth0Server.audience,
        scope: SCOPE,
      },
      options: REPORTABLE,
    });
    return TokenResponse.fromJson(response.data);
  }

  /**
   * The one post sent without `REPORTABLE`, so its body is not opted in to reports.
   */
  async signUp(request: SignUpRequest): Promise<SignUpResponse> {
    const response = await this.httpClient.post('/dbconnections/signup', {
      data: toAuth0SignUpJson(request, this.auth0Server.clientId, PASSWORD_CONNECTION),
    });
    return SignUpResponse.fromJson(response.data);
  }

  async userInfo(accessToken: string): Promise<Auth0BasicUserInfo> {
    const response = await this.httpClient.get('/userinfo', { options: this._createAuthenticationHeader(accessToken) });
    return Auth0BasicUserInfo.fromJson(response.data);
  }

  /**
   * The id is a path segment of its own, since ids such as `auth0|doc` hold a character that may
   * not stand raw in a URL path.
   */
  async userInfoDetail(accessToken: string, userId: string): Promise<Auth0User> {
    const response = await this.httpClient.get(apiPath('api', 'v2', 'users', userId), { options: this._createAuthenticationHeader(accessToken) });
    return Auth0User.fromJson(response.data);
  }

  async resetPasswordByEmail(email: string): Promise<boolean> {
    const response = await this.httpClient.post('/dbconnections/change_password', {
      data: { client_id: this.auth0Server.clientId, email, connection: PASSWORD_CONNECTION },
      options: REPORTABLE,
    });
    // A 204 would give false, whereas a rejected request throws above and never turns into false.
    return response.status === 200;
  }

  async startPasswordless(email: string): Promise<void> {
    await this.httpClient.post('/passwordless/start', {
      data: { client_id: this.auth0Server.clientId, connection: 'email', email, send: 'code' },
      options: REPORTABLE,
    });
  }

  /**
   * Shares the endpoint and reply type of `login`; the grant type and `realm` select the code
   * check. `realm` has to match the `email` connection through which `startPasswordless` sent the
   * code.
   */
  async loginWithEmailOTP(email: string, code: string): Promise<TokenResponse> {
    const response = await this.httpClient.post('/oauth/token', {
      data: {
        grant_type: PASSWORDLESS_OTP_GRANT_TYPE,
        client_id: this.auth0Server.clientId,
        username: email,
        realm: 'email',
        otp: code,
        audience: this.auth0Server.audience,
        scope: SCOPE,
      },
      options: REPORTABLE,
    });
    return TokenResponse.fromJson(response.data);
  }

  /**
   * The path names the account that gains the identity, `accessToken` authorises the change and
   * `idToken` proves the identity being added. The two spread option objects set different keys,
   * so neither overwrites the other.
   */
  async linkAccount(userId: string, accessToken: string, idToken: string): Promise<void> {
    await this.httpClient.post(apiPath('api', 'v2', 'users', userId, 'identities'), {
      data: { link_with: idToken },
      options: { ...this._createAuthenticationHeader(accessToken), ...REPORTABLE },
    });
  }
}
