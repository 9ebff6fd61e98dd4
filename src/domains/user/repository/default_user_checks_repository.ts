import type { AppHttpClient } from '../../../core/http_client/app_http_client';
import { isHttpLibraryError } from '../../../core/http_client/http_library';
import { tr } from '../../../l10n/tr';
import { UserError, UserException } from './user_exception';
import { UserChecksRepository } from './user_checks_repository';

/** The registered-e-mail look-up on the public doctor API. */
export class DefaultUserChecksRepository extends UserChecksRepository {
  constructor(private readonly httpClient: AppHttpClient) {
    super();
  }

  async checkRegisteredUser(email: string): Promise<boolean> {
    try {
      const response = await this.httpClient.get('/users', { queryParameters: { email } });
      return response.status !== 204;
    } catch (error) {
      if (isHttpLibraryError(error)) {
        // Too many look-ups is the service asking to wait, not a fault to report.
        const limited = error.response?.status === 429;
        throw new UserException({ exception: error, errorType: UserError.serverError, displayedError: limited ? tr('forgotPasswordForm.tooManyRequests') : undefined, shouldReport: !limited });
      }
      throw error;
    }
  }
}
