/*
 * Answers the HTTP calls of a sign-in tenant: token grants, one-time codes, sign-up, password
 * resets, user reads and identity linking. Token, code, sign-up and reset requests are validated
 * and matched to the client id before a limit is counted or an account read; the user routes start
 * from a bearer token instead. The code flow depends on order: a code is stored under the
 * normalized address, a token grant consumes it, and the resulting id token can link that e-mail
 * identity to a password account. The control routes work on the same identity store, so they see
 * the mails sent here and set the lifetime used for tokens.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { bearerToken } from '../../auth';
import { hashPassword, verifyPassword } from '../../passwords';
import { normalizeEmail } from '../../shared/email_address';
import type { AccountStore, EmailIdentity, IdentityUser } from '../accounts/store';
import * as schemas from './schemas';
import { LOCK_AFTER_FAILURES, LOCK_DURATION_MS, lockKey, OTP_ATTEMPTS, OTP_LIFETIME_MS, type IdentityStore } from './store';

type Stores = { accounts: AccountStore; identity: IdentityStore };

/**
 * Three error shapes exist because each route family answers in its own format. This one serves
 * the token and code routes; like the other two it returns the reply, so a handler can end with
 * `return oauthError(...)`.
 */
function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/**
 * Error shape of the `/dbconnections` routes. The status goes out twice, as the HTTP status and as
 * `statusCode` in the body.
 */
function dbError(reply: FastifyReply, status: number, name: string, code: string, description: string) {
  return reply.code(status).send({ name, code, description, statusCode: status });
}

/**
 * Error shape of the bearer-token routes. `error` is derived from the status, and a status other
 * than 401, 403 or 404 is labelled 'Bad Request', so a new status needs its own case here.
 */
function managementError(reply: FastifyReply, status: number, message: string, errorCode: string) {
  const error = status === 401 ? 'Unauthorized' : status === 403 ? 'Forbidden' : status === 404 ? 'Not Found' : 'Bad Request';
  return reply.code(status).send({ statusCode: status, error, message, errorCode });
}

/** The top-level field the first failed check names; the tenant answers with that field's error. */
function failedField(error: z.ZodError): string {
  // An issue on the body as a whole has an empty path and gives '', which matches none of the
  // callers' field names and so falls to their last error.
  return String(error.issues[0]?.path[0] ?? '');
}

/**
 * Cuts the provider prefix at the first bar: 'email|abc' gives 'abc'. Without a bar, indexOf
 * returns -1, the slice starts at 0 and the id comes back whole.
 */
function bareId(userId: string): string {
  return userId.slice(userId.indexOf('|') + 1);
}

/**
 * Null and empty names are filtered out before joining, so one missing name leaves no stray space;
 * with both missing the e-mail address stands in.
 */
function fullName(user: IdentityUser): string {
  const name = [user.givenName, user.familyName].filter(Boolean).join(' ');
  return name === '' ? user.email : name;
}

function nickname(email: string): string {
  return email.split('@')[0];
}

/**
 * The common shape from which tokens are issued, so that password accounts and bare e-mail
 * identities share `issueTokens`. The name parts are optional because an e-mail identity has none.
 */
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

/**
 * The password identity always comes first; a linked e-mail identity is added second.
 */
function identitiesOf(user: IdentityUser, accounts: AccountStore) {
  const list: Array<Record<string, unknown>> = [{ user_id: bareId(user.userId), provider: 'auth0', connection: schemas.PASSWORD_CONNECTION, isSocial: false }];
  if (user.linkedEmailIdentity) {
    // `linkedEmailIdentity` holds the id without its prefix, while the map is keyed by the full
    // id, so 'email|' is put back for the lookup.
    const linked = accounts.emailIdentities.get(`email|${user.linkedEmailIdentity}`);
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

/**
 * Answer of `/userinfo` for password accounts. It uses the token claim name `sub`, where
 * `userRecordOf` says `user_id`.
 */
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

/**
 * The fuller record for the user read: it adds the creation time, identities and metadata. The
 * metadata is spread into a new object, so the response does not share the stored one.
 */
function userRecordOf(user: IdentityUser, accounts: AccountStore) {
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
    identities: identitiesOf(user, accounts),
    user_metadata: { ...user.metadata },
  };
}

const TOO_MANY_REQUESTS = 'Too many requests. Try again later.';

/** The identity tenant: token grants, sign-up, mails, user info, user read and identity linking. */
export function identityRoutes(app: FastifyInstance, { accounts, identity }: Stores): void {
  // Only the two readonly fields are pulled out. `tokenLifetime` and `mails` get reassigned by the
  // control routes and `reset`, so they must be read through `identity` each time; a copy taken
  // here would go stale.
  const { clientId, tokens } = identity;

  // Last step of both grants. The access token names the requested audience, while the id token
  // names the client id, which is what the linking route later verifies it against.
  const issueTokens = async (subject: TokenSubject, audience: string, scope: string, grant: string) => {
    // Read once per grant, so both tokens and `expires_in` agree even if the control route changes
    // the lifetime while a token is being signed.
    const lifetime = identity.tokenLifetime;
    const accessToken = await tokens.sign('access', { sub: subject.sub, aud: audience, azp: clientId, scope, gty: grant }, lifetime);
    // Null names become undefined, so that JSON leaves those claims out instead of carrying nulls.
    const idToken = await tokens.sign(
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
      lifetime,
    );
    // Refresh tokens are only handed out for the offline scope, which the app does not ask for.
    const refresh = scope.split(' ').includes('offline_access') ? { refresh_token: randomBytes(24).toString('base64url') } : {};
    return { access_token: accessToken, id_token: idToken, ...refresh, scope, expires_in: lifetime, token_type: 'Bearer' };
  };

  const blocked = (reply: FastifyReply) => oauthError(reply, 429, 'too_many_attempts', 'Your account has been blocked after multiple consecutive login attempts.');

  // Checks run from cheap to costly: fields, grants per client, lock, then the password. A request
  // with missing fields therefore uses up none of the client's grants.
  const passwordGrant = async (request: FastifyRequest, reply: FastifyReply, fields: Record<string, unknown>, audience: string, scope: string) => {
    const grant = schemas.passwordGrant.safeParse(fields);
    if (!grant.success) return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: username or password');
    if (!identity.passwordGrants.allow(request.ip)) return oauthError(reply, 429, 'too_many_requests', TOO_MANY_REQUESTS);

    const email = normalizeEmail(grant.data.username);
    // Failures and locks share this key of address plus client, so a lock for one client leaves
    // the same account open from another.
    const key = lockKey(email, request.ip);
    const locked = identity.lockedUntil.get(key);
    // Tested before the password, so even the right one is refused while the lock lasts. A lock
    // whose time has passed is simply ignored.
    if (locked !== undefined && locked > Date.now()) return blocked(reply);
    const candidate = accounts.userByEmail(email);
    // A deleted account is treated like an unknown address from here on, with the same answers and
    // the same counting.
    const user = candidate && !candidate.deleted ? candidate : undefined;
    const matches = await verifyPassword(grant.data.password, user?.password);
    // `!user` is tested as well as the match, so an unknown or deleted account is refused whatever
    // `verifyPassword` returns for an undefined hash.
    if (!matches || !user) {
      // Read after the password wait and written back with no wait between, so wrong guesses that
      // overlap are each counted.
      const count = (identity.passwordFailures.get(key) ?? 0) + 1;
      identity.passwordFailures.set(key, count);
      // With a limit of 5, failures one to four answer 403; the fifth passes this line, sets the
      // lock and answers 429.
      if (count < LOCK_AFTER_FAILURES) return oauthError(reply, 403, 'invalid_grant', 'Wrong email or password.');
      // The count restarts with the lock, so once the 15 minutes are over it again takes five
      // failures to lock.
      identity.passwordFailures.delete(key);
      identity.lockedUntil.set(key, Date.now() + LOCK_DURATION_MS);
      // Unknown addresses are locked and answered the same way; only the mail needs a real
      // account.
      if (user) {
        identity.sendMail({
          to: user.email,
          kind: 'accountLocked',
          subject: 'Your account has been blocked',
          text: 'We blocked sign-in to your account from one device after several wrong passwords. Reset your password or wait 15 minutes.',
        });
      }
      return blocked(reply);
    }
    // Success clears the count, which is what makes the failures consecutive: four wrong, one
    // right and four wrong again never lock.
    identity.passwordFailures.delete(key);
    identity.lockedUntil.delete(key);
    return issueTokens(subjectOf(user), audience, scope, 'password');
  };

  // Trades a mailed code for tokens. Two limits overlap: each code allows a few attempts, and
  // `failedCodes` counts wrong codes per address across codes, so asking for a new code does not
  // reset it.
  const otpGrant = async (reply: FastifyReply, fields: Record<string, unknown>, audience: string, scope: string) => {
    const grant = schemas.otpGrant.safeParse(fields);
    if (!grant.success) {
      // The schema lists realm last, so this error shows only when username and otp are both
      // present.
      if (failedField(grant.error) === 'realm') return oauthError(reply, 400, 'invalid_request', 'Unknown realm');
      return oauthError(reply, 400, 'invalid_request', 'Missing required parameter: username or otp');
    }
    const email = normalizeEmail(grant.data.username);
    if (identity.failedCodes.spent(email)) return oauthError(reply, 429, 'too_many_attempts', 'Too many wrong codes for this address. Try again later.');
    const pending = identity.codes.get(email);
    // A code is already expired at the exact millisecond of `expiresAt`. Codes that were never
    // requested, used up or replaced by expiry all get this same answer.
    if (!pending || pending.expiresAt <= Date.now()) {
      identity.codes.delete(email);
      return oauthError(reply, 403, 'invalid_grant', 'The verification code has expired. Please try to login again.');
    }
    if (pending.code !== grant.data.otp) {
      // Called for its counting; the result is dropped because the limit is enforced by `spent` at
      // the top.
      identity.failedCodes.allow(email);
      // `pending` is the object held in the map, so the decrement persists. Starting from 3, the
      // third wrong code brings it to 0 and removes the code, and a later try is told it expired.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) identity.codes.delete(email);
      return oauthError(reply, 403, 'invalid_grant', 'Wrong email or verification code.');
    }
    // Removed before tokens are signed, with no wait since the lookup, so of two requests with the
    // same code only one succeeds.
    identity.codes.delete(email);
    const emailIdentity: EmailIdentity = accounts.emailIdentityByEmail(email) ?? accounts.createEmailIdentity(email);
    const primary = emailIdentity.linkedTo ? accounts.users.get(emailIdentity.linkedTo) : undefined;
    // A linked identity signs in as its primary account.
    if (primary && !primary.deleted) return issueTokens(subjectOf(primary), audience, scope, 'passwordless');
    // Reached when the identity is unlinked or its primary account is gone or deleted. The address
    // counts as verified because the code just proved it, and it doubles as the name.
    return issueTokens({ sub: emailIdentity.userId, email: emailIdentity.email, emailVerified: true, name: emailIdentity.email }, audience, scope, 'passwordless');
  };

  // Checks the client id, then the audience, and only then picks the grant. The raw fields are
  // passed on because each grant parses its own.
  app.post('/oauth/token', async (request, reply) => {
    const fields = schemas.tenantBody.safeParse(request.body);
    if (!fields.success) return oauthError(reply, 400, 'invalid_request', 'Missing request body');
    if (fields.data.client_id !== clientId) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
    const token = schemas.tokenRequest.safeParse(fields.data);
    // Only the audience can fail here, since a bad scope falls back to a default. It is echoed
    // when it is a string and left blank otherwise.
    if (!token.success) return oauthError(reply, 403, 'access_denied', `Service not found: ${typeof fields.data.audience === 'string' ? fields.data.audience : ''}`);
    const { audience, scope } = token.data;
    if (fields.data.grant_type === 'password') return passwordGrant(request, reply, fields.data, audience, scope);
    if (fields.data.grant_type === schemas.OTP_GRANT_TYPE) return otpGrant(reply, fields.data, audience, scope);
    return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  app.post('/passwordless/start', async (request, reply) => {
    const fields = schemas.tenantBody.safeParse(request.body);
    if (!fields.success || fields.data.client_id !== clientId) return oauthError(reply, 401, 'access_denied', 'Unauthorized');
    const start = schemas.codeRequest.safeParse(fields.data);
    if (!start.success) {
      // When several fields are wrong, the first in schema order decides the error: connection,
      // then send, then email.
      const field = failedField(start.error);
      if (field === 'connection') return oauthError(reply, 400, 'bad.connection', 'Connection must be email');
      if (field === 'send') return oauthError(reply, 400, 'bad.send', 'Only codes are sent');
      return oauthError(reply, 400, 'bad.email', 'Invalid email');
    }
    // The normalized address keys the code, so the grant, which normalizes too, finds it however
    // the user typed it.
    const to = normalizeEmail(start.data.email);
    if (!identity.codeRequests.allow(to, request.ip)) return oauthError(reply, 429, 'too_many_requests', TOO_MANY_REQUESTS);
    // The upper bound of randomInt is exclusive, giving 0 to 999999; padding keeps leading zeros,
    // so 42 becomes '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the address, which stops working at once, and grants a fresh
    // set of attempts.
    identity.codes.set(to, { code, expiresAt: Date.now() + OTP_LIFETIME_MS, attemptsLeft: OTP_ATTEMPTS });
    identity.sendMail({ to, kind: 'oneTimeCode', subject: 'Your verification code', text: `Your verification code is ${code}. It expires in 5 minutes.`, code });
    // The identity exists from the first request on, before the code is proved; repeated requests
    // reuse it, so `_id` stays the same.
    const emailIdentity = accounts.emailIdentityByEmail(to) ?? accounts.createEmailIdentity(to);
    return { _id: bareId(emailIdentity.userId), email: to, email_verified: false };
  });

  app.post('/dbconnections/signup', async (request, reply) => {
    const fields = schemas.tenantBody.safeParse(request.body);
    if (!fields.success) return dbError(reply, 400, 'BadRequestError', 'invalid_body', 'Missing request body');
    if (fields.data.client_id !== clientId) return dbError(reply, 401, 'UnauthorizedError', 'unauthorized', 'Unauthorized');
    const signUp = schemas.signUp.safeParse(fields.data);
    if (!signUp.success) {
      const field = failedField(signUp.error);
      if (field === 'connection') return dbError(reply, 400, 'BadRequestError', 'invalid_connection', 'Unknown connection');
      if (field === 'email') return dbError(reply, 400, 'BadRequestError', 'invalid_email', 'Invalid email');
      if (field === 'password') return dbError(reply, 400, 'PasswordStrengthError', 'invalid_password', 'Password is too weak');
      // Metadata failures need a closer look, because the title has a fixed message while names
      // report their path. A bad first name has the path user_metadata, firstName and ends as
      // 'user_metadata.firstName' plus the zod message.
      const issue = signUp.error.issues[0];
      const nameField = issue.path[1] === 'firstName' || issue.path[1] === 'lastName';
      if (field === 'user_metadata' && !nameField) return dbError(reply, 400, 'BadRequestError', 'invalid_user_metadata', 'user_metadata.title must name a profession');
      return dbError(reply, 400, 'BadRequestError', 'invalid_body', `${issue.path.join('.')} ${issue.message}`);
    }
    const { email, password, user_metadata: metadata, given_name: givenName, family_name: familyName } = signUp.data;
    if (!identity.signUps.allow(normalizeEmail(email), request.ip)) return dbError(reply, 429, 'TooManyRequestsError', 'too_many_requests', TOO_MANY_REQUESTS);
    // Checked before hashing as well, so a taken address is refused without paying for a hash.
    if (accounts.isRegistered(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
    const hashed = await hashPassword(password);
    // Two sign-ups of one address may interleave at the wait above.
    if (accounts.isRegistered(email)) return dbError(reply, 400, 'BadRequestError', 'invalid_signup', 'Invalid sign up');
    // No wait may be added between the second check and this call, or two sign-ups could again
    // both pass it.
    const user = accounts.createUser({ email, password: hashed, givenName, familyName, metadata });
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
    const fields = schemas.tenantBody.safeParse(request.body);
    // A missing body and a wrong client id share one answer here, whereas sign-up tells them
    // apart.
    if (!fields.success || fields.data.client_id !== clientId) return dbError(reply, 401, 'UnauthorizedError', 'unauthorized', 'Unauthorized');
    const ask = schemas.passwordResetRequest.safeParse(fields.data);
    if (!ask.success) {
      if (failedField(ask.error) === 'connection') return dbError(reply, 400, 'BadRequestError', 'invalid_connection', 'Unknown connection');
      return dbError(reply, 400, 'BadRequestError', 'invalid_email', 'Invalid email');
    }
    // Counted for every address asked about, so the limit does not tell who has an account either.
    if (!identity.resetRequests.allow(normalizeEmail(ask.data.email), request.ip)) return dbError(reply, 429, 'TooManyRequestsError', 'too_many_requests', TOO_MANY_REQUESTS);
    const user = accounts.userByEmail(ask.data.email);
    // The same answer for unknown addresses, so the call does not reveal who has an account.
    if (user && !user.deleted) {
      const ticket = randomBytes(16).toString('base64url');
      identity.sendMail({ to: user.email, kind: 'passwordReset', subject: 'Reset your password', text: `Use this ticket to choose a new password: ${ticket}`, ticket });
    }
    return reply.code(200).type('text/plain').send("We've just sent you an email to reset your password.");
  });

  // Exactly one of the two is set, so testing `who.user` is enough for TypeScript to narrow to the
  // other.
  type SignedIn = { user: IdentityUser; emailIdentity?: undefined } | { user?: undefined; emailIdentity: EmailIdentity };
  // Resolves the bearer token to an account or an unlinked e-mail identity. On failure it sends
  // the 401 itself and gives null, so callers must then return `reply` and send nothing more.
  const signedIn = async (request: FastifyRequest, reply: FastifyReply): Promise<SignedIn | null> => {
    const token = bearerToken(request);
    const claims = token ? await tokens.verify(token, 'access') : null;
    const user = claims ? accounts.users.get(claims.sub) : undefined;
    if (user && !user.deleted) return { user };
    const emailIdentity = claims ? accounts.emailIdentities.get(claims.sub) : undefined;
    // Once linked, an identity's older access tokens stop working; signing in again yields tokens
    // of the primary account.
    if (emailIdentity && !emailIdentity.linkedTo) return { emailIdentity };
    await managementError(reply, 401, 'Invalid token', 'invalid_token');
    return null;
  };

  app.get('/userinfo', async (request, reply) => {
    const who = await signedIn(request, reply);
    if (!who) return reply;
    if (who.user) return basicInfoOf(who.user);
    const { emailIdentity: e } = who;
    return { sub: e.userId, email: e.email, email_verified: true, name: e.email, nickname: nickname(e.email), picture: null, updated_at: e.createdAt };
  });

  // An e-mail identity without an account gets the same 403 as a foreign id, so the answer does
  // not tell whether that id exists.
  app.get<{ Params: { id: string } }>('/api/v2/users/:id', async (request, reply) => {
    const who = await signedIn(request, reply);
    if (!who) return reply;
    if (!who.user || who.user.userId !== request.params.id) return managementError(reply, 403, 'You may read your own user only', 'insufficient_scope');
    return userRecordOf(who.user, accounts);
  });

  // Linking takes two proofs: the access token for the password account, and an id token in
  // `link_with` for the e-mail identity.
  app.post<{ Params: { id: string } }>('/api/v2/users/:id/identities', async (request, reply) => {
    const who = await signedIn(request, reply);
    if (!who) return reply;
    const primary = who.user;
    if (!primary || primary.userId !== request.params.id) return managementError(reply, 403, 'You may link your own user only', 'insufficient_scope');
    const link = schemas.identityLink.safeParse(request.body);
    if (!link.success) return managementError(reply, 400, 'Payload validation error: link_with is required', 'invalid_body');
    const claims = await tokens.verify(link.data.link_with, 'id', clientId);
    const secondary = claims ? accounts.emailIdentities.get(claims.sub) : undefined;
    if (!secondary) return managementError(reply, 400, 'link_with must be a valid id token of an e-mail identity', 'invalid_body');
    // Checked from both sides, which keeps links one to one.
    if (secondary.linkedTo || primary.linkedEmailIdentity) return managementError(reply, 400, 'The identity is already linked', 'identity_already_linked');
    // Linking proves the account's own address only.
    if (secondary.email !== primary.email) return managementError(reply, 400, 'The e-mail identity belongs to another address', 'invalid_body');
    // Both records must change together: `otpGrant` follows `linkedTo` with a full id,
    // `identitiesOf` follows `linkedEmailIdentity` with a bare one. No wait separates these writes
    // from the checks above.
    secondary.linkedTo = primary.userId;
    primary.linkedEmailIdentity = bareId(secondary.userId);
    // The e-mail identity has the same address and got its id token through a mailed code, so the
    // account's address is now proved too.
    primary.emailVerified = true;
    primary.updatedAt = new Date().toISOString();
    return reply.code(201).send(identitiesOf(primary, accounts));
  });

  app.get('/.well-known/jwks.json', async () => tokens.jwks());
}

/** The mailbox of every address and the token lifetime, for tests. */
export function identityControlRoutes(control: FastifyInstance, { identity }: Stores): void {
  control.get('/mailbox', async (request, reply) => {
    const query = schemas.mailboxQuery.safeParse(request.query);
    if (!query.success) return reply.code(400).send({ error: 'to and kind are single texts' });
    const { to, kind } = query.data;
    // Filters combine, and a missing or empty one matches every mail. `to` is normalized because
    // mails are stored under normalized addresses.
    return identity.mails.filter((m) => (!to || m.to === normalizeEmail(to)) && (!kind || m.kind === kind));
  });

  control.delete('/mailbox', async () => {
    identity.mails = [];
    return { ok: true };
  });

  control.post('/identity/token-lifetime', async (request, reply) => {
    const lifetime = schemas.tokenLifetime.safeParse(request.body);
    if (!lifetime.success) return reply.code(400).send({ error: 'seconds must be a positive integer' });
    // Applies to tokens issued from now on; those already signed keep their expiry. Resetting the
    // store restores the default.
    identity.tokenLifetime = lifetime.data.seconds;
    return { ok: true, seconds: lifetime.data.seconds };
  });
}
