import type { TokenResponse } from '../auth0/entity/token_response';

/** The tokens of the last sign-in, held in memory. */
export class Credentials {
  constructor(
    readonly accessToken: string,
    readonly refreshToken?: string,
  ) {
    Object.freeze(this);
  }

  static fromTokenResponse(response: TokenResponse): Credentials {
    return new Credentials(response.accessToken, response.refreshToken);
  }

  toString(): string {
    return 'Credentials(HIDDEN)';
  }
}
