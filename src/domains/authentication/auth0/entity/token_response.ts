import { z } from 'zod';

const optional = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? undefined);

/** The reply of both token grants. */
export class TokenResponse {
  constructor(
    readonly accessToken: string,
    readonly idToken: string,
    readonly tokenType: string,
    readonly refreshToken?: string,
    /** Seconds; any JSON number is taken, as JSON does not tell 3 from 3.0. */
    readonly expiresIn?: number,
  ) {
    Object.freeze(this);
  }

  static readonly schema = z
    .object({
      access_token: z.string(),
      refresh_token: optional(z.string()),
      expires_in: optional(z.number()),
      id_token: z.string(),
      token_type: z.string(),
    })
    .transform((json) => new TokenResponse(json.access_token, json.id_token, json.token_type, json.refresh_token, json.expires_in));

  /** Reads the reply; a missing required key or a value of another type fails the read. */
  static fromJson(json: unknown): TokenResponse {
    return TokenResponse.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken ?? null,
      expires_in: this.expiresIn ?? null,
      id_token: this.idToken,
      token_type: this.tokenType,
    };
  }

  // Tokens never appear in a text form, which may end up in a log.
  toString(): string {
    return `TokenResponse(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn ?? 'null'}, refreshToken: ${this.refreshToken === undefined ? 'null' : 'HIDDEN'})`;
  }
}
