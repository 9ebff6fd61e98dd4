import type { AppHttpClient } from '../../../core/http_client/app_http_client';
import { UserCheckAccountRepository } from './user_check_account_repository';

/** The deleted-account look-up on the general back-end API. */
export class DefaultUserCheckAccountRepository extends UserCheckAccountRepository {
  constructor(private readonly httpClient: AppHttpClient) {
    super();
  }

  /** False for every failure, a missing or non-truth "isDeleted" included. */
  async checkDeletedAccount(email: string): Promise<boolean> {
    try {
      const response = await this.httpClient.post('/account/delete/check-account', { data: { email } });
      const data: unknown = response.data;
      return typeof data === 'object' && data !== null && (data as Record<string, unknown>).isDeleted === true;
    } catch {
      return false;
    }
  }
}
