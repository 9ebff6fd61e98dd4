/*
 * Keeps the access token and the optional refresh token of a token reply and drops its other
 * fields.
 */
import { valueRecord } from '../../../core/value_record';
import type { TokenResponse } from '../auth0/entity/token_response';

interface CredentialsFields {
  accessToken: string;
  refreshToken?: string;
}

/** The tokens of the last sign-in, held in memory. */
export class Credentials extends valueRecord<CredentialsFields>({ name: 'Credentials', fields: ['accessToken', 'refreshToken'] }) {
  constructor(accessToken: string, refreshToken?: string) {
    super({ accessToken, refreshToken });
  }

  static fromTokenResponse(response: TokenResponse): Credentials {
    return new Credentials(response.accessToken, response.refreshToken);
  }

  /**
   * Replaces the record's text form, so turning the object into a string, as a log line does,
   * shows neither token.
   */
  override toString(): string {
    return 'Credentials(HIDDEN)';
  }
}
