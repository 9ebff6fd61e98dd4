import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LocalState } from '../local_state';
import { bearerToken, prepareTokenKeys, publicJwks, signToken, verifyToken } from '../auth';
import { hashPassword, verifyPassword } from '../passwords';
import { USER_TITLES, type UserTitle } from '../seed/demo_accounts';
import {
  normalizeEmail,
  PASSWORD_CONNECTION,
  prepareAccountStore,
  type AccountStore,
  type EmailIdentity,
  type IdentityUser,
} from '../seed/account_store';

export const OTP_GRANT_TYPE = 'http://auth0.com/oauth/grant-type/passwordless/otp';
export const DEFAULT_TOKEN_LIFETIME_S = 86_400;
/** Consecutive wrong passwords after which an account is locked. */
export const LOCK_AFTER_FAILURES = 5;
export const LOCK_DURATION_MS = 15 * 60_000;
/** Password grants one client address may make per minute. */
export const PASSWORD_GRANTS_PER_MINUTE = 30;
export const OTP_LIFETIME_MS = 5 * 60_000;
export const OTP_ATTEMPTS = 3;

export type MailKind = 'oneTimeCode' | 'passwordReset' | 'accountLocked';

/** A mail the identity service sent; tests read them through the control API. */
export interface Mail {
  id: number;
  at: number;
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  code?: string;
  ticket?: string;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

// The same settings file the app is built with, found as the build finds it.
function configuredClientId(): string {
  const path = resolve(process.env.TAVRIN_SETTINGS ?? 'settings/local.json');
  const value = (JSON.parse(readFileSync(path, 'utf8')) as { identityClientId?: unknown }).identityClientId;
  if (typeof value !== 'string' || value === '') throw new Error(`No identity client id in ${path}`);
  return value;
}

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body | null {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// The request log keeps the parsed body; secrets are replaced there once read.
function hideSecrets(body: Body, keys: string[]): void {
  for (const key of keys) if (key in body) body[key] = 'HIDDEN';
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

function dbError(reply: FastifyReply, status: number, name: string, code: string, description: string) {
  return reply.code(status).send({ name, code, description, statusCode: status });
}

function managementError(reply: FastifyReply, status: number, message: string, errorCode: string) {
  const error = status === 401 ? 'Unauthorized' : status === 403 ? 'Forbidden' : status === 404 ? 'Not Found' : 'Bad Request';
  return reply.code(status).send({ statusCode: status, error, message, errorCode });
}

function isAudience(value: string): boolean {
  try {
    return new URL(value).pathname === '/api/v2/';
  } catch {
    return false;
  }
}

function passwordIsStrong(password: string): boolean {
  return password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /[0-9]/.test(password);
}

function bareId(userId: string): string {
  return userId.slice(userId.indexOf('|') + 1);
}

function fullName(user: IdentityUser): string {
  const name = [user.givenName, user.familyName].filter(Boolean).join(' ');
  return name === '' ? user.email : name;
}

function nickname(email: string): string {
  return email.split('@')[0];
}

interface TokenSubject {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
  givenName?: string | null;
  familyName?: string | null;
}

function subjectOf(user: IdentityUser): TokenSubject {
  return { sub: user.userId, email: user.email, emailVerified: user.emailVerified, name: fullName(user), givenName: user.givenName, familyName: user.familyName };
}

function identitiesOf(user: IdentityUser, store: AccountStore) {
  const list: Array<Record<string, unknown>> = [
    { user_id: bareId(user.userId), provider: 'auth0', connection: PASSWORD_CONNECTION, isSocial: false },
  ];
  if (user.linkedEmailIdentity) {
    const linked = store.emailIdentities.get(`email|${user.linkedEmailIdentity}`);
    list.push({
      profileData: { email: linked?.email ?? user.email, email_verified: true },
      user_id: user.linkedEmailIdentity,
      provider: 'email',
      connection: 'email',
      isSocial: false,
    });
  }
  return list;
}

function basicInfoOf(user: IdentityUser) {
  return {
    sub: user.userId,
    email: user.email,
    email_verified: user.emailVerified,
    name: fullName(user),
    nickname: nickname(user.email),
    given_name: user.givenName,
    family_name: user.familyName,
    picture: null,
    updated_at: user.updatedAt,
  };
}

function userRecordOf(user: IdentityUser, store: AccountStore) {
  return {
    user_id: user.userId,
    email: user.email,
    email_verified: user.emailVerified,
    name: fullName(user),
    nickname: nickname(user.email),
    given_name: user.givenName,
    family_name: user.familyName,
    picture: null,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    identities: identitiesOf(user, store),
    user_metadata: { ...user.metadata },
  };
}

/** The identity tenant: token grants, sign-up, mails, user info, user read and identity linking. */
export async function registerIdentity(app: FastifyInstance, state: LocalState): Promise<void> {
  const clientId = configuredClientId();
  const store = await prepareAccountStore(state);
  await prepareTokenKeys(state);

  let tokenLifetime = DEFAULT_TOKEN_LIFETIME_S;
  let mails: Mail[] = [];
  let mailSequence = 0;
  const failures = new Map<string, number>();
  const lockedUntil = new Map<string, number>();
  const grantsByAddress = new Map<string, number[]>();
  const codes = new Map<string, PendingCode>();

  state.onReset(() => {
    tokenLifetime = DEFAULT_TOKEN_LIFETIME_S;
    mails = [];
    mailSequence = 0;
    failures.clear();
    lockedUntil.clear();
    grantsByAddress.clear();
    codes.clear();
  });

  const sendMail = (mail: Omit<Mail, 'id' | 'at'>) => {
    mails.push({ ...mail, id: ++mailSequence, at: Date.now() });
  };

  const issueTokens = async (subject: TokenSubject, audience: string, scope: string, grant: string) => {
    const accessToken = await signToken(state, 'access', { sub: subject.sub, aud: audience, azp: clientId, scope, gty: grant }, tokenLifetime);
    const idToken = await signToken(
      state,
      'id',
      {
        sub: subject.sub,
        aud: clientId,
        email: subject.email,
        email_verified: subject.emailVerified,
        name: subject.name,
        nickname: nickname(subject.email),
        given_name: subject.givenName ?? undefined,
        family_name: subject.familyName ?? undefined,
      },
      tokenLifetime,
    );
    // Refresh tokens are only handed out for the offline scope, which the app does not ask for.
    const refresh = scope.split(' ').includes('offline_access') ? { refresh_token: randomBytes(24).toString('base64url') } : {};
    return { access_token: accessToken, id_token: idToken, ...refresh, scope, expires_in: tokenLifetime, token_type: 'Bearer' };
  };

  const withinRateLimit = (address: string): boolean => {
    const now = Date.now();
    const recent = (grantsByAddress.get(address) ?? []).filter((at) => now - at < 60_000);
    recent.push(now);
    grantsByAddress.set(address, recent);
    return recent.length <= PASSWORD_GRANTS_PER_MINUTE;
  };

  const passwordGrant = async (request: FastifyRequest, reply: FastifyReply, body: Body, audience: string, scope: string) => {
    const username = text(body.username);
    const password = text(body.password);
    hideSecrets(body, ['password']);
    if (!username || !password) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: username or password');
    if (!withinRateLimit(request.ip)) return oauthError(reply, 429, 'too_many_requests', 'Too many requests. Try again later.');

    const email = normalizeEmail(username);
    const locked = lockedUntil.get(email);
    if (locked !== undefined && locked > Date.now()) {
      return oauthError(reply, 429, 'too_many_attempts', 'Your account has been blocked after multiple consecutive login attempts.');
    }
    const candidate = store.userByEmail(email);
    const user = candidate && !candidate.deleted ? candidate : undefined;
    const matches = await verifyPassword(password, user?.password);
    if (!matches || !user) {
      const count = (failures.get(email) ?? 0) + 1;
      failures.set(email, count);
      if (count >= LOCK_AFTER_FAILURES) {
        failures.delete(email);
        lockedUntil.set(email, Date.now() + LOCK_DURATION_MS);
        if (user) {
          sendMail({
            to: user.email,
            kind: 'accountLocked',
            subject: 'Your account has been blocked',
            text: 'We blocked sign-in to your account after several wrong passwords. Reset your password or wait 15 minutes.',
          });
        }
        return oauthError(reply, 429, 'too_many_attempts', 'Your account has been blocked after multiple consecutive login attempts.');
      }
      return oauthError(reply, 403, 'invalid_grant', 'Wrong email or password.');
    }
    failures.delete(email);
    lockedUntil.delete(email);
    return issueTokens(subjectOf(user), audience, scope, 'password');
  };

  const otpGrant = async (reply: FastifyReply, body: Body, audience: string, scope: string) => {
    const username = text(body.username);
    const otp = text(body.otp);
    hideSecrets(body, ['otp']);
    if (!username || !otp) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: username or otp');
    if (body.realm !== 'email') return oauthError(reply, 400, 'invalid_request', 'Unknown realm');
    const email = normalizeEmail(username);
    const pending = codes.get(email);
    if (!pending || pending.expiresAt <= Date.now()) {
      codes.delete(email);
      return oauthError(reply, 403, 'invalid_grant', 'The verification code has expired. Please try to login again.');
    }
    if (pending.code !== otp) {
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) codes.delete(email);
      return oauthError(reply, 403, 'invalid_grant', 'Wrong email or verification code.');
    }
    codes.delete(email);
    const identity: EmailIdentity = store.emailIdentityByEmail(email) ?? store.createEmailIdentity(email);
    const primary = identity.linkedTo ? store.users.get(identity.linkedTo) : undefined;
    // A linked identity signs in as its primary account.
    if (primary && !primary.deleted) {
      return issueTokens(subjectOf(primary), audience, scope, 'passwordless');
    }
    return issueTokens({ sub: identity.userId, email: identity.email, emailVerified: true, name: identity.email }, audience, scope, 'passwordless');
  };

  app.post('/oauth/token', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return oauthError(reply, 400, 'invalid_request', 'Missing request body');
    if (body.client_id !== clientId) {
      hideSecrets(body, ['password', 'otp']);
      return oauthError(reply, 401, 'access_denied', 'Unauthorized');
    }
    const audience = text(body.audience);
    if (!audience || !isAudience(audience)) {
      hideSecrets(body, ['password', 'otp']);
      return oauthError(reply, 403, 'access_denied', `Service not found: ${audience ?? ''}`);
    }
    const scope = text(body.scope) ?? 'openid';
    if (body.grant_type === 'password') return passwordGrant(request, reply, body, audience, scope);
    if (body.grant_type === OTP_GRANT_TYPE) return otpGrant(reply, body, audience, scope);
    hideSecrets(body, ['password', 'otp']);
    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  app.post('/passwordless/start', async (request, reply) => {
    const body = bodyOf(request);
    if (!body || body.client_id !== clientId) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
    if (body.connection !== 'email') return oauthError(reply, 400, 'bad.connection', 'Connection must be email');
    if (body.send !== 'code') return oauthError(reply, 400, 'bad.send', 'Only codes are sent');
    const email = text(body.email);
    if (!email || !EMAIL_PATTERN.test(email)) return oauthError(reply, 400, 'bad.email', 'Invalid email');
    const to = normalizeEmail(email);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(to, { code, expiresAt: Date.now() + OTP_LIFETIME_MS, attemptsLeft: OTP_ATTEMPTS });
    sendMail({ to, kind: 'oneTimeCode', subject: 'Your verification code', text: `Your verification code is ${code}. It expires in 5 minutes.`, code });
    const identity = store.emailIdentityByEmail(to) ?? store.createEmailIdentity(to);
    return { _id: bareId(identity.userId), email: to, email_verified: false };
  });

  app.post('/dbconnections/signup', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return dbError(reply, 400, 'BadRequestError', 'invalid_body', 'Missing request body');
    const password = typeof body.password === 'string' ? body.password : null;
    hideSecrets(body, ['password']);
    if (body.client_id !== clientId) return dbError(reply, 401, 'UnauthorizedError', 'unauthorized', 'Unauthorized');
    if (body.connection !== PASSWORD_CONNECTION) return dbError(reply, 400, 'BadRequestError', 'invalid_connection', 'Unknown connection');
    const email = text(body.email);
    if (!email || !EMAIL_PATTERN.test(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_email', 'Invalid email');
    if (!password || !passwordIsStrong(password)) {
      return dbError(reply, 400, 'PasswordStrengthError', 'invalid_password', 'Password is too weak');
    }
    const metadata = body.user_metadata as Record<string, unknown> | null | undefined;
    const title = metadata?.title;
    if (!metadata || typeof metadata !== 'object' || !USER_TITLES.includes(title as UserTitle)) {
      return dbError(reply, 400, 'BadRequestError', 'invalid_user_metadata', 'user_metadata.title must name a profession');
    }
    const firstName = typeof metadata.firstName === 'string' ? metadata.firstName : '';
    const lastName = typeof metadata.lastName === 'string' ? metadata.lastName : '';
    if (store.isRegistered(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
    const hashed = await hashPassword(password);
    // Two sign-ups of one address may interleave at the wait above.
    if (store.isRegistered(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
    const user = store.createUser({
      email,
      password: hashed,
      givenName: typeof body.given_name === 'string' ? body.given_name : null,
      familyName: typeof body.family_name === 'string' ? body.family_name : null,
      metadata: { title: title as UserTitle, firstName, lastName },
    });
    return {
      _id: bareId(user.userId),
      email_verified: false,
      email: user.email,
      given_name: user.givenName,
      family_name: user.familyName,
      user_metadata: { ...user.metadata },
    };
  });

  app.post('/dbconnections/change_password', async (request, reply) => {
    const body = bodyOf(request);
    if (!body || body.client_id !== clientId) return dbError(reply, 401, 'UnauthorizedError', 'unauthorized', 'Unauthorized');
    if (body.connection !== PASSWORD_CONNECTION) return dbError(reply, 400, 'BadRequestError', 'invalid_connection', 'Unknown connection');
    const email = text(body.email);
    if (!email || !EMAIL_PATTERN.test(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_email', 'Invalid email');
    const user = store.userByEmail(email);
    // The same answer for unknown addresses, so the call does not reveal who has an account.
    if (user && !user.deleted) {
      const ticket = randomBytes(16).toString('base64url');
      sendMail({ to: user.email, kind: 'passwordReset', subject: 'Reset your password', text: `Use this ticket to choose a new password: ${ticket}`, ticket });
    }
    return reply.code(200).type('text/plain').send("We've just sent you an email to reset your password.");
  });

  type SignedIn = { user: IdentityUser; identity?: undefined } | { user?: undefined; identity: EmailIdentity };
  const signedInUser = async (request: FastifyRequest, reply: FastifyReply): Promise<SignedIn | null> => {
    const token = bearerToken(request);
    const claims = token ? await verifyToken(state, token, 'access') : null;
    if (!claims) {
      await managementError(reply, 401, 'Invalid token', 'invalid_token');
      return null;
    }
    const user = store.users.get(claims.sub);
    if (user && !user.deleted) return { user };
    const identity = store.emailIdentities.get(claims.sub);
    if (identity && !identity.linkedTo) return { identity };
    await managementError(reply, 401, 'Invalid token', 'invalid_token');
    return null;
  };

  app.get('/userinfo', async (request, reply) => {
    const who = await signedInUser(request, reply);
    if (!who) return reply;
    if (who.user) return basicInfoOf(who.user);
    const { identity } = who;
    return { sub: identity.userId, email: identity.email, email_verified: true, name: identity.email, nickname: nickname(identity.email), picture: null, updated_at: identity.createdAt };
  });

  app.get<{ Params: { id: string } }>('/api/v2/users/:id', async (request, reply) => {
    const who = await signedInUser(request, reply);
    if (!who) return reply;
    if (!who.user || who.user.userId !== request.params.id) return managementError(reply, 403, 'You may read your own user only', 'insufficient_scope');
    return userRecordOf(who.user, store);
  });

  app.post<{ Params: { id: string } }>('/api/v2/users/:id/identities', async (request, reply) => {
    const body = bodyOf(request);
    const linkWith = body ? text(body.link_with) : null;
    if (body) hideSecrets(body, ['link_with']);
    const who = await signedInUser(request, reply);
    if (!who) return reply;
    const primary = who.user;
    if (!primary || primary.userId !== request.params.id) return managementError(reply, 403, 'You may link your own user only', 'insufficient_scope');
    if (!linkWith) return managementError(reply, 400, 'Payload validation error: link_with is required', 'invalid_body');
    const claims = await verifyToken(state, linkWith, 'id', clientId);
    const secondary = claims ? store.emailIdentities.get(claims.sub) : undefined;
    if (!secondary) return managementError(reply, 400, 'link_with must be a valid id token of an e-mail identity', 'invalid_body');
    if (secondary.linkedTo || primary.linkedEmailIdentity) return managementError(reply, 400, 'The identity is already linked', 'identity_already_linked');
    // Linking proves the account's own address only.
    if (secondary.email !== primary.email) return managementError(reply, 400, 'The e-mail identity belongs to another address', 'invalid_body');
    secondary.linkedTo = primary.userId;
    primary.linkedEmailIdentity = bareId(secondary.userId);
    primary.emailVerified = true;
    primary.updatedAt = new Date().toISOString();
    return reply.code(201).send(identitiesOf(primary, store));
  });

  app.get('/.well-known/jwks.json', async () => publicJwks(state));

  app.get<{ Querystring: { to?: string; kind?: string } }>('/__local/mailbox', async (request) => {
    const { to, kind } = request.query;
    return mails.filter((m) => (!to || m.to === normalizeEmail(to)) && (!kind || m.kind === kind));
  });

  app.delete('/__local/mailbox', async () => {
    mails = [];
    return { ok: true };
  });

  app.post<{ Body: { seconds?: unknown } }>('/__local/identity/token-lifetime', async (request, reply) => {
    const seconds = request.body?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || seconds < 1) return reply.code(400).send({ error: 'seconds must be a positive integer' });
    tokenLifetime = seconds;
    return { ok: true, seconds };
  });
}
