import { jwtDecode } from 'jwt-decode';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { StorageItem, type SecureStorage } from '../../../core/storage/secure_storage';
import { GenericException } from '../../../exception/generic_exception';
import { tr } from '../../../l10n/tr';
import { logger } from '../../../utils/logger';
import type { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import type { UserCheckAccountRepository } from '../../user/repository/user_check_account_repository';
import type { UserChecksRepository } from '../../user/repository/user_checks_repository';
import type { UserRepository } from '../../user/repository/user_repository';
import type { Auth0BasicUserInfo } from '../auth0/entity/auth0_user_info';
import type { SignUpRequest } from '../auth0/entity/sign_up_request';
import type { AuthenticationRepository } from '../auth0/repository/authentication_repository';
import { AuthenticationService, TokenType } from '../authentication_service';
import { AuthUserInfo } from '../entity/auth_user_info';
import { Credentials } from '../entity/credentials';
import { AuthenticationError, AuthenticationException } from '../repository/authentication_exception';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_ID_KEY } from '../session_keys';

function noAccessToken(): AuthenticationException {
  return new AuthenticationException({ exception: new Error('No AccessToken'), errorType: AuthenticationError.unauthorizedError, shouldReport: true });
}

function statusOf(error: unknown): number | undefined {
  return isHttpLibraryError(error) ? error.response?.status : undefined;
}

function tooManyRequests(error: unknown): AuthenticationException {
  return new AuthenticationException({ exception: error, errorType: AuthenticationError.tooManyLoginAttempts, displayedError: tr('forgotPasswordForm.tooManyRequests'), shouldReport: false });
}

/** The expiry claim in whole seconds, or null when the token is no JWT or carries no numeric "exp". */
export function tokenExpirySeconds(token: string): number | null {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && Number.isFinite(exp) ? Math.trunc(exp) : null;
  } catch {
    return null;
  }
}

type IdTokenUser = Pick<Auth0BasicUserInfo, 'sub' | 'email' | 'givenName' | 'familyName'>;

/**
 * The user an id token names, read without checking its signature: it came straight from the identity
 * service in the answer to this sign-in. Null when it does not name one (no subject or address).
 */
export function idTokenClaims(idToken: string): IdTokenUser | null {
  try {
    const claims = jwtDecode<Record<string, unknown>>(idToken);
    const text = (key: string) => (typeof claims[key] === 'string' ? claims[key] : undefined);
    const sub = text('sub');
    const email = text('email');
    if (!sub || !email) return null;
    return { sub, email, givenName: text('given_name'), familyName: text('family_name') };
  } catch {
    return null;
  }
}

function mapSignInError(error: unknown): unknown {
  if (!isHttpLibraryError(error)) return error;
  const status = statusOf(error);
  if (status === 403) {
    return new AuthenticationException({ exception: error, errorType: AuthenticationError.invalidLogin, displayedError: tr('exceptions.auth.invalidLogin'), shouldReport: false });
  }
  if (status === 429) {
    return new AuthenticationException({
      exception: error,
      errorType: AuthenticationError.tooManyLoginAttempts,
      displayedError: tr('exceptions.auth.tooManyLoginInAttempts'),
      shouldReport: false,
    });
  }
  return new GenericException(error);
}

// A reply that does not read as its record is a fault of the code or the service, not a failed step.
function isReadFailure(error: unknown): boolean {
  // Told by name: the schemas, and zod with them, load after the first page.
  return (error instanceof Error && error.name === '$ZodError') || error instanceof TypeError;
}

/**
 * Keeps the tokens and the doctor id in the secure store, caches them and the assembled user
 * info in memory, and drives the first creation of the registry record.
 */
export class DefaultAuthenticationService extends AuthenticationService {
  private credentials: Credentials | null = null;
  private userInfo: AuthUserInfo | null = null;
  // Bumped by every sign-in and sign-out, so a fetch that outlives its session is not cached.
  private session = 0;
  // The user info the sign-in itself fetched: fresh for the verification check that follows it, once.
  private signInAnswer: AuthUserInfo | null = null;
  // The stored doctor id, read once a session: every call carries it, and each read opens the store and unseals.
  private storedId: { session: number; id: string } | null = null;

  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly authentication: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly userChecksRepository: UserChecksRepository,
    private readonly userCheckAccountRepository: UserCheckAccountRepository,
  ) {
    super();
  }

  async login(email: string, password: string, keep?: () => Promise<boolean>, onVerifiedDoctor?: (doctorId: string) => void): Promise<boolean> {
    // An id stored for an earlier account must never pair with this sign-in's token.
    this.session += 1;
    this.userInfo = null;
    this.signInAnswer = null;
    await this.secureStorage.removeSecureData(USER_ID_KEY);
    let tokenArrived = false;
    try {
      const response = await this.authentication.login(email, password);
      // Asked before anything of the token is kept: a refused sign-in leaves no trace of it.
      if (keep && !(await keep())) return false;
      this.credentials = Credentials.fromTokenResponse(response);
      tokenArrived = true;
      await this.secureStorage.writeSecureData(new StorageItem(ACCESS_TOKEN_KEY, response.accessToken));
      if (response.refreshToken !== undefined) await this.secureStorage.writeSecureData(new StorageItem(REFRESH_TOKEN_KEY, response.refreshToken));
      const session = this.session;
      // The id is stored as soon as it is known, alongside the registry record's request, so the first
      // screen's calls, which carry it, can start before the sign-in ends.
      let idStored: Promise<void> | null = null;
      const known = (doctorId: string, verified: boolean) => {
        idStored = this.secureStorage.writeSecureData(new StorageItem(USER_ID_KEY, doctorId));
        // A failed write fails the sign-in below.
        idStored.then(() => {
          if (doctorId === '' || session !== this.session) return;
          // Held as stored, so the first screen's calls need not read it back from the store.
          this.storedId = { session, id: doctorId };
          if (verified) onVerifiedDoctor?.(doctorId);
        }, () => undefined);
      };
      // The id token of this very answer names the user, so the user-info round trip is spared.
      const info = await this._fetchUserInfo(idTokenClaims(response.idToken), known);
      if (session === this.session) {
        this.userInfo = info;
        this.signInAnswer = info;
      }
      await (idStored ?? this.secureStorage.writeSecureData(new StorageItem(USER_ID_KEY, info.id)));
      return true;
    } catch (error) {
      // No half-signed-in state: a token without its user would be a session nobody can use.
      if (tokenArrived) await this.logOut().catch(() => logger.warning('Signing out after a failed sign-in failed'));
      throw mapSignInError(error);
    }
  }

  async logOut(): Promise<void> {
    this.session += 1;
    this.userInfo = null;
    this.signInAnswer = null;
    this.credentials = null;
    // Each key on its own: one failed removal must not leave the others behind.
    let failure: unknown;
    for (const key of [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_ID_KEY]) {
      try {
        await this.secureStorage.removeSecureData(key);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }

  async getToken(_type: TokenType): Promise<string | null> {
    if (this.credentials) return this.credentials.accessToken;
    return this.secureStorage.readSecureData(ACCESS_TOKEN_KEY);
  }

  async hasValidToken(): Promise<boolean> {
    const token = await this.getToken(TokenType.accessToken);
    if (!token) return false;
    const expiry = tokenExpirySeconds(token);
    if (expiry === null) {
      // An unreadable token can never become valid; keeping it would fail every request.
      await this.logOut();
      return false;
    }
    return Date.now() <= expiry * 1000;
  }

  get doctorId(): Promise<string> {
    return this.readDoctorId();
  }

  private async readDoctorId(): Promise<string> {
    const session = this.session;
    if (this.storedId?.session === session) return this.storedId.id;
    const stored = await this.secureStorage.readSecureData(USER_ID_KEY);
    if (stored) {
      if (session === this.session) this.storedId = { session, id: stored };
      return stored;
    }
    return (await this.getUserInfo()).id;
  }

  async getUserInfo(): Promise<AuthUserInfo> {
    if (this.userInfo) return this.userInfo;
    return this.fetchAndCache();
  }

  async isEmailVerified(): Promise<boolean> {
    // Right after a sign-in its own answer is fresh; any later check (a link made since, say) asks again.
    const answer = this.signInAnswer;
    this.signInAnswer = null;
    return (answer ?? (await this.fetchAndCache())).isEmailVerified;
  }

  private async fetchAndCache(): Promise<AuthUserInfo> {
    const session = this.session;
    const info = await this._fetchUserInfo();
    if (session === this.session) this.userInfo = info;
    return info;
  }

  /**
   * `named`: the user as the sign-in's own id token names them; otherwise the identity service is asked.
   * `known` hears the doctor id and the verification as soon as the identity user is read.
   */
  private async _fetchUserInfo(named: IdTokenUser | null = null, known?: (doctorId: string, verified: boolean) => void): Promise<AuthUserInfo> {
    const token = await this.getToken(TokenType.accessToken);
    if (!token) throw noAccessToken();
    const basic = named ?? (await this.authentication.userInfo(token));
    const user = await this.authentication.userInfoDetail(token, basic.sub);
    const doctorId = user.userMetadata.doctorId ?? '';
    const isEmailVerified = (user.identities ?? []).some(
      (identity) => identity.profileData !== undefined && identity.profileData.email === basic.email && identity.profileData.emailVerified,
    );
    known?.(doctorId, isEmailVerified);
    let registry: TavrinUserInfo | null = null;
    if (doctorId !== '') registry = await this.userRepository.getUserInfo(doctorId, token).catch(() => null);
    return new AuthUserInfo({
      email: basic.email,
      isEmailVerified,
      sub: basic.sub,
      title: user.userMetadata.title,
      firstName: basic.givenName ?? '',
      lastName: basic.familyName ?? '',
      id: doctorId,
      doctorChatId: registry?.doctorChatId ?? '',
    });
  }

  async signUp(request: SignUpRequest): Promise<void> {
    try {
      await this.authentication.signUp(request);
    } catch (error) {
      if (!isHttpLibraryError(error)) throw error;
      if (statusOf(error) === 400) {
        throw new AuthenticationException({ exception: error, errorType: AuthenticationError.invalidSignUp, displayedError: tr('exceptions.auth.invalidSignUp'), shouldReport: false });
      }
      throw new GenericException(error);
    }
  }

  checkExistingEmail(email: string): Promise<boolean> {
    return this.userChecksRepository.checkRegisteredUser(email);
  }

  async resetPasswordByEmail(email: string): Promise<boolean> {
    try {
      return await this.authentication.resetPasswordByEmail(email);
    } catch (error) {
      // Too many requests is told as such, so the user waits before asking again.
      if (statusOf(error) === 429) throw tooManyRequests(error);
      return false;
    }
  }

  async checkDeletedAccount(email: string): Promise<boolean> {
    try {
      return await this.userCheckAccountRepository.checkDeletedAccount(email);
    } catch {
      return false;
    }
  }

  async createUser(email: string, password: string): Promise<void> {
    try {
      const info = await this.getUserInfo();
      if (info.id !== '') return;
      const token = await this.getToken(TokenType.accessToken);
      if (!token) throw noAccessToken();
      await this.userRepository.createUser(info, token);
      // The identity user's metadata carries the new id now; signing in again stores it.
      await this.login(email, password);
    } catch (error) {
      if (isReadFailure(error)) throw error;
      throw new AuthenticationException({ exception: error, errorType: AuthenticationError.createUserFailure, shouldReport: true });
    }
  }

  async requestOTP(): Promise<void> {
    const info = await this.getUserInfo();
    await this.authentication.startPasswordless(info.email);
  }

  async verifyOTPAndLink(code: string): Promise<void> {
    const token = await this.getToken(TokenType.accessToken);
    if (!token) throw noAccessToken();
    try {
      const info = await this.getUserInfo();
      const codeTokens = await this.authentication.loginWithEmailOTP(info.email, code);
      this.signInAnswer = null;
      await this.authentication.linkAccount(info.sub, token, codeTokens.idToken);
    } catch (error) {
      if (statusOf(error) === 403) {
        throw new AuthenticationException({ exception: error, errorType: AuthenticationError.invalidGrant, displayedError: 'Invalid Grant', shouldReport: true });
      }
      throw error;
    }
  }
}
