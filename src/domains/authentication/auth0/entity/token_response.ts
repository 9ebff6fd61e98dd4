import { z } from 'zod/mini';
import { jsonObject, optionalRecord } from '../../../../core/json_readers';
import { valueRecord } from '../../../../core/value_record';

interface TokenResponseFields {
  accessToken: string;
  refreshToken?: string;
  /** Seconds; any JSON number is taken, as JSON does not tell 3 from 3.0. */
  expiresIn?: number;
  idToken: string;
  tokenType: string;
}

const SNAKE_CASE = { style: 'snake_case' } as const;

/** The reply of both token grants. */
export class TokenResponse extends valueRecord<TokenResponseFields>({
  name: 'TokenResponse',
  fields: ['accessToken', 'refreshToken', 'expiresIn', 'idToken', 'tokenType'],
  json: SNAKE_CASE,
}) {
  constructor(accessToken: string, idToken: string, tokenType: string, refreshToken?: string, expiresIn?: number) {
    super({ accessToken, refreshToken, expiresIn, idToken, tokenType });
  }

  static readonly schema = z.pipe(
    jsonObject(
      { accessToken: z.string(), refreshToken: optionalRecord(z.string()), expiresIn: optionalRecord(z.number()), idToken: z.string(), tokenType: z.string() },
      SNAKE_CASE,
    ),
    z.transform((json) => new TokenResponse(json.accessToken, json.idToken, json.tokenType, json.refreshToken, json.expiresIn)),
  );

  /** Reads the reply; a missing required key or a value of another type fails the read. */
  static fromJson(json: unknown): TokenResponse {
    return TokenResponse.schema.parse(json);
  }

  // Tokens never appear in a text form, which may end up in a log.
  override toString(): string {
    return `TokenResponse(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn ?? 'null'}, refreshToken: ${this.refreshToken === undefined ? 'null' : 'HIDDEN'})`;
  }
}
