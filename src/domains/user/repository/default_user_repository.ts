/*
 * Fetches and creates the doctor's registry record with the access token passed to each call. A
 * fetched record is parsed, its e-mail set as the Sentry user name, and the record kept in
 * `signedInRecord` for the next read.
 */
import type { AppHttpClient } from '../../../core/http_client/app_http_client';
import { apiPath } from '../../../core/http_client/api_path';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { SentryUtils } from '../../../utils/sentry/sentry_utils';
import type { AuthUserInfo } from '../../authentication/entity/auth_user_info';
import { TavrinUserInfo } from '../entity/tavrin_user_info';
import { signedInRecord } from './signed_in_record';
import { UserError, UserException } from './user_exception';
import { UserRepository } from './user_repository';

/**
 * Returns the error instead of throwing it, so the `throw` stays visible in each catch block.
 * Errors from outside the HTTP library come back unchanged.
 */
function mapped(error: unknown): unknown {
  return isHttpLibraryError(error) ? new UserException({ exception: error, errorType: UserError.serverError, shouldReport: true }) : error;
}

/** The registry record over a plain client on the doctor API; it sets its own credentials. */
export class DefaultUserRepository extends UserRepository {
  constructor(private readonly httpClient: AppHttpClient) {
    super();
  }

  async getUserInfo(doctorId: string, accessToken: string): Promise<TavrinUserInfo> {
    let data: unknown;
    try {
      const response = await this.httpClient.get(apiPath('doctors', doctorId), {
        options: { headers: { Authorization: `Bearer ${accessToken}`, 'x-tavrin-user-id': doctorId } },
      });
      data = response.data;
    } catch (error) {
      throw mapped(error);
    }
    // Comes before the two steps below because it throws on a misfit: an unreadable record then
    // neither changes the Sentry user nor replaces the record kept.
    const user = TavrinUserInfo.fromJson(data);
    SentryUtils.setUsernameInSentry(user.email);
    signedInRecord.keep(user);
    return user;
  }

  /**
   * Drops the reply and keeps no record; `getUserInfo` has to be called for that.
   */
  async createUser(userInfo: AuthUserInfo, accessToken: string): Promise<void> {
    try {
      await this.httpClient.post('/doctors', {
        data: { firstName: userInfo.firstName, lastName: userInfo.lastName, title: userInfo.title, email: userInfo.email },
        options: { headers: { Authorization: `Bearer ${accessToken}` } },
        once: true,
      });
    } catch (error) {
      throw mapped(error);
    }
  }
}
