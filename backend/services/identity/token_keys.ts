import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';

export const TOKEN_ISSUER = 'tavrin-local-identity';
const ALGORITHM = 'ES256';
/** Header type of access tokens, so an id token is never taken as one. */
const ACCESS_TOKEN_TYPE = 'at+jwt';
const ID_TOKEN_TYPE = 'JWT';

export type TokenKind = 'access' | 'id';
export type TokenClaims = JWTPayload & { sub: string };

/** The identity service's signing key; it lives in memory only and changes at every start, not at a reset. */
export class TokenKeys {
  private constructor(
    private readonly privateKey: CryptoKey,
    private readonly publicKey: CryptoKey,
    private readonly kid: string,
    private readonly publicJwk: JWK,
  ) {}

  static async create(): Promise<TokenKeys> {
    const pair = await generateKeyPair(ALGORITHM);
    const kid = randomUUID();
    return new TokenKeys(pair.privateKey, pair.publicKey, kid, { ...(await exportJWK(pair.publicKey)), kid, alg: ALGORITHM, use: 'sig' });
  }

  jwks(): { keys: JWK[] } {
    return { keys: [this.publicJwk] };
  }

  sign(kind: TokenKind, claims: TokenClaims, lifetimeSeconds: number): Promise<string> {
    return new SignJWT(claims)
      .setProtectedHeader({ alg: ALGORITHM, kid: this.kid, typ: kind === 'access' ? ACCESS_TOKEN_TYPE : ID_TOKEN_TYPE })
      .setIssuer(TOKEN_ISSUER)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeSeconds)
      .sign(this.privateKey);
  }

  /** The claims of a token these keys signed and that has not expired, else null. */
  async verify(token: string, kind: TokenKind, audience?: string): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.publicKey, {
        issuer: TOKEN_ISSUER,
        algorithms: [ALGORITHM],
        typ: kind === 'access' ? ACCESS_TOKEN_TYPE : ID_TOKEN_TYPE,
        audience,
        requiredClaims: ['exp', 'sub'],
        clockTolerance: 0,
      });
      return typeof payload.sub === 'string' ? (payload as TokenClaims) : null;
    } catch {
      return null;
    }
  }
}
