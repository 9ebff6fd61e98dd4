/*
 * Fetches the deletion reasons and terms, posts the deletion request and checks a password by
 * logging in. The three deletion calls run through send, which turns errors of the HTTP library
 * into the domain's exception; the two fetches then unwrap the data member and parse it outside
 * send, so a malformed reply surfaces as its own error. The password check has its own mapping by
 * status code, because a refused login is an expected outcome there.
 */
import type { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { GenericException } from '../../../exception/generic_exception';
import { tr } from '../../../l10n/tr';
import type { AuthenticationRepository } from '../../authentication/auth0/repository/authentication_repository';
import { AuthenticationError, AuthenticationException } from '../../authentication/repository/authentication_exception';
import { readRecordList } from '../../../core/json_readers';
import type { PayloadDeleteAccount } from '../entity/payload_delete_account';
import { Reason } from '../entity/reason';
import { TnC } from '../entity/tnc';
import { AccountDeletionError, AccountDeletionException } from './account_deletion_exception';
import { AccountDeletionRemoteRepository } from './account_deletion_remote_repository';

export const REASONS_PATH = '/account/delete/reasons';
export const LATEST_TNC_PATH = '/account/delete/latest-tnc';
export const DELETE_ACCOUNT_PATH = '/account/delete/';

/**
 * Unwraps the reply's envelope. Arrays need their own test because their typeof is also "object".
 * A missing data member comes back as undefined and is left to the caller.
 */
function dataOf(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The reply is not a JSON object');
  return (body as Record<string, unknown>).data;
}

/** The deletion calls on the doctor API and the password check against the identity service. */
export class AccountDeletionRemoteRepositoryImpl extends AccountDeletionRemoteRepository {
  constructor(
    private readonly httpClient: ApiHttpClient,
    private readonly authentication: AuthenticationRepository,
  ) {
    super();
  }

  // Only an error answer of the server becomes the domain's exception; every other failure passes.
  private async send<T>(call: () => Promise<T>, withStatusMessage = false): Promise<T> {
    try {
      // The await is needed: with a bare return, a rejected call would leave the function without
      // passing the catch below.
      return await call();
    } catch (error) {
      if (!isHttpLibraryError(error)) throw error;
      // With withStatusMessage the displayed error is the reply's status text, or an empty string
      // when the error carries no response; without it, none is set.
      throw new AccountDeletionException({
        exception: error,
        errorType: AccountDeletionError.serverError,
        displayedError: withStatusMessage ? (error.response?.statusText ?? '') : undefined,
        shouldReport: true,
      });
    }
  }

  async fetchReasons(): Promise<Reason[]> {
    const response = await this.send(() => this.httpClient.get(REASONS_PATH));
    // An element that is an array or a plain value fails the read with a TypeError before the
    // schema sees it.
    return readRecordList(dataOf(response.data), (element) => {
      if (typeof element !== 'object' || Array.isArray(element)) throw new TypeError('A reason is not a JSON object');
      return Reason.fromJson(element);
    });
  }

  async fetchTermAndCondition(): Promise<TnC> {
    const response = await this.send(() => this.httpClient.get(LATEST_TNC_PATH));
    const data = dataOf(response.data);
    // Terms that are missing, null or a list fail here rather than in the schema.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('The terms are not a JSON object');
    return TnC.fromJson(data);
  }

  async deleteAccount(payload: PayloadDeleteAccount): Promise<void> {
    // The one call that passes true, so the user sees the server's status text when the deletion
    // is refused.
    await this.send(() => this.httpClient.post(DELETE_ACCOUNT_PATH, { data: payload.toJson(), once: true }), true);
  }

  async validatePassword(email: string, password: string): Promise<void> {
    try {
      // The signed-in user's own tokens stay as they are.
      await this.authentication.login(email, password);
    } catch (error) {
      // Failures without a response, such as a lost connection, say nothing about the password and
      // pass unchanged.
      if (!isHttpLibraryError(error) || !error.response) throw error;
      const status = error.response.status;
      // 403 stands for a wrong e-mail or password; it gets a translated text and is not reported.
      if (status === 403) {
        throw new AuthenticationException({ exception: error, errorType: AuthenticationError.invalidLogin, displayedError: tr('exceptions.auth.invalidLogin'), shouldReport: false });
      }
      // 429 means too many tries and is kept apart from a wrong password, also unreported.
      if (status === 429) {
        throw new AuthenticationException({
          exception: error,
          errorType: AuthenticationError.tooManyLoginAttempts,
          displayedError: tr('exceptions.auth.tooManyLoginInAttempts'),
          shouldReport: false,
        });
      }
      // Any other status, for example 500, ends as a general failure that keeps the original
      // error.
      throw new GenericException(error);
    }
  }
}
