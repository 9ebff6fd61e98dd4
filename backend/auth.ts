import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';
import type { LocalState } from './local_state';
import { accountStoreOf, normalizeEmail, type IdentityUser } from './seed/account_store';

export const TOKEN_ISSUER = 'tavrin-local-identity';
const ALGORITHM = 'ES256';
/** Header type of access tokens, so an id token is never taken as one. */
const ACCESS_TOKEN_TYPE = 'at+jwt';
const ID_TOKEN_TYPE = 'JWT';

interface TokenKeys {
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  kid: string;
  publicJwk: JWK;
}

const keys = new WeakMap<LocalState, TokenKeys>();

/** Makes the signing key of this stand-in; it lives in memory only and changes at every start. */
export async function prepareTokenKeys(state: LocalState): Promise<void> {
  if (keys.has(state)) return;
  const pair = await generateKeyPair(ALGORITHM);
  const kid = randomUUID();
  const publicJwk = { ...(await exportJWK(pair.publicKey)), kid, alg: ALGORITHM, use: 'sig' };
  if (!keys.has(state)) keys.set(state, { privateKey: pair.privateKey, publicKey: pair.publicKey, kid, publicJwk });
}

function keysOf(state: LocalState): TokenKeys {
  const found = keys.get(state);
  if (!found) throw new Error('The identity keys are not prepared');
  return found;
}

export function publicJwks(state: LocalState): { keys: JWK[] } {
  return { keys: [keysOf(state).publicJwk] };
}

export async function signToken(state: LocalState, kind: 'access' | 'id', claims: JWTPayload & { sub: string }, lifetimeSeconds: number): Promise<string> {
  const { privateKey, kid } = keysOf(state);
  return new SignJWT(claims)
    .setProtectedHeader({ alg: ALGORITHM, kid, typ: kind === 'access' ? ACCESS_TOKEN_TYPE : ID_TOKEN_TYPE })
    .setIssuer(TOKEN_ISSUER)
    .setIssuedAt()
    .setExpirationTime(Math.floor(Date.now() / 1000) + lifetimeSeconds)
    .sign(privateKey);
}

/** The claims of a token this stand-in signed and that has not expired, else null. */
export async function verifyToken(state: LocalState, token: string, kind: 'access' | 'id', audience?: string): Promise<(JWTPayload & { sub: string }) | null> {
  try {
    const { payload } = await jwtVerify(token, keysOf(state).publicKey, {
      issuer: TOKEN_ISSUER,
      algorithms: [ALGORITHM],
      typ: kind === 'access' ? ACCESS_TOKEN_TYPE : ID_TOKEN_TYPE,
      audience,
      requiredClaims: ['exp', 'sub'],
      clockTolerance: 0,
    });
    return typeof payload.sub === 'string' ? (payload as JWTPayload & { sub: string }) : null;
  } catch {
    return null;
  }
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The signed-in account behind a request. */
export interface Caller {
  user: IdentityUser;
  /** Null while the account has no registry record. */
  doctorId: string | null;
}

export interface AuthorizeOptions {
  /** The doctor id the request names (a path id); another doctor's gets 403. */
  doctorId?: string;
  /** The e-mail the request body names; another account's gets 403. */
  email?: unknown;
  /** Whether the account must have its registry record; default true. */
  requireDoctor?: boolean;
}

function refuse(reply: FastifyReply, status: 401 | 403, message: string): null {
  void reply.code(status).send({ status_message: message, status_code: status, is_success: false });
  return null;
}

/**
 * Checks the bearer token of a back-end call and that the request acts for its own account only.
 * Answers 401 or 403 itself and gives null then; callers just return.
 */
export async function authorize(state: LocalState, request: FastifyRequest, reply: FastifyReply, options: AuthorizeOptions = {}): Promise<Caller | null> {
  const token = bearerToken(request);
  if (!token) return refuse(reply, 401, 'Missing bearer token');
  const claims = await verifyToken(state, token, 'access');
  if (!claims) return refuse(reply, 401, 'Invalid or expired token');
  const store = accountStoreOf(state);
  const user = store.users.get(claims.sub);
  if (!user || user.deleted) return refuse(reply, 401, 'Unknown account');
  const doctorId = store.doctorIdOf(user);

  if ((options.requireDoctor ?? true) && !doctorId) return refuse(reply, 403, 'No doctor record for this account');
  if (options.doctorId !== undefined && options.doctorId !== doctorId) return refuse(reply, 403, 'Not your record');
  const headerId = request.headers['x-tavrin-user-id'];
  // The app sends the empty text while it knows no id yet.
  if (typeof headerId === 'string' && headerId !== '' && headerId !== doctorId) return refuse(reply, 403, 'Not your record');
  if (Array.isArray(headerId)) return refuse(reply, 403, 'Not your record');
  if (options.email !== undefined && (typeof options.email !== 'string' || normalizeEmail(options.email) !== user.email)) {
    return refuse(reply, 403, 'Not your account');
  }
  return { user, doctorId };
}
