import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AccountStore, IdentityUser } from './services/accounts/store';
import type { TokenKeys } from './services/identity/token_keys';
import { normalizeEmail } from './shared/email_address';
import { failure } from './shared/replies';

/** The stores a signed-in call is checked against; a service that authorizes calls lists them in its needs. */
export interface SignInStores {
  accounts: AccountStore;
  identity: { tokens: TokenKeys };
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
  void failure(reply, status, message);
  return null;
}

/**
 * Checks the bearer token of a back-end call and that the request acts for its own account only.
 * Answers 401 or 403 itself and gives null then; callers just return.
 */
export async function authorize(stores: SignInStores, request: FastifyRequest, reply: FastifyReply, options: AuthorizeOptions = {}): Promise<Caller | null> {
  const token = bearerToken(request);
  if (!token) return refuse(reply, 401, 'Missing bearer token');
  const claims = await stores.identity.tokens.verify(token, 'access');
  if (!claims) return refuse(reply, 401, 'Invalid or expired token');
  const user = stores.accounts.users.get(claims.sub);
  if (!user || user.deleted) return refuse(reply, 401, 'Unknown account');
  const doctorId = stores.accounts.doctorIdOf(user);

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
