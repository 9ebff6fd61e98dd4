/*
 * Exercises the sign-in service against fake identity and registry repositories and an in-memory
 * store. Each test gets new fakes and a new service, so no cached id or user info passes from one
 * test to the next. The default fakes describe a doctor with registry id `doc-1` and no linked
 * identity, and a test overrides just the replies it is about. A session begins either through
 * `service.login`, which fills the store and the caches, or by writing a token straight into the
 * store, which gives a session this service instance did not sign in.
 */
import { z } from 'zod/mini';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserTitle } from '../../../constants/user_title';
import { AppNetworkException, AppNetworkExceptionReason } from '../../../core/http_client/http_client_exceptions';
import { BaseException } from '../../../exception/base_exception';
import { GenericError } from '../../../exception/generic_exception';
import { httpError } from '../../../test/http_errors';
import { MemorySecureStorage, testJwt } from '../../../test/memory_secure_storage';
import { TavrinUserInfo } from '../../user/entity/tavrin_user_info';
import type { UserCheckAccountRepository } from '../../user/repository/user_check_account_repository';
import type { UserChecksRepository } from '../../user/repository/user_checks_repository';
import type { UserRepository } from '../../user/repository/user_repository';
import { Auth0BasicUserInfo, Auth0Identity, Auth0User, ProfileData, UserMetadata } from '../auth0/entity/auth0_user_info';
import { TokenResponse } from '../auth0/entity/token_response';
import type { AuthenticationRepository } from '../auth0/repository/authentication_repository';
import { TokenType } from '../authentication_service';
import { AuthenticationError, AuthenticationException } from '../repository/authentication_exception';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, USER_ID_KEY } from '../session_keys';
import { DefaultAuthenticationService } from './default_authentication_service';

/**
 * Counted in seconds, as the `exp` claim of a JWT is, so the clock tests multiply it by 1000 to
 * get the milliseconds that `Date` uses.
 */
const EXP = 1_900_000_000;
/**
 * Holds a user id and an expiry but no address or name. The `sub` is the same as the fake user's
 * id, which lets tests check whom `userInfoDetail` was asked about.
 */
const TOKEN = testJwt({ sub: 'auth0|doc', exp: EXP });

/**
 * Without `doctorId` this is an account that has no registry record yet; without `identities` its
 * e-mail address counts as unverified.
 */
function identityUser(options: { doctorId?: string; identities?: Auth0Identity[] } = {}): Auth0User {
  return new Auth0User({
    email: 'doctor@tavrin.test',
    userId: 'auth0|doc',
    identities: options.identities,
    userMetadata: new UserMetadata(UserTitle.doctor, options.doctorId),
  });
}

/**
 * `'id-token'` is not a JWT, so a sign-in with these defaults has to ask `userInfo` for the name
 * and address. The one-time-code login returns tokens unlike those of the password login, so a
 * test can tell which of them was stored or sent on.
 */
function fakeIdentity() {
  return {
    login: vi.fn(async () => new TokenResponse(TOKEN, 'id-token', 'Bearer')),
    signUp: vi.fn(),
    userInfo: vi.fn(async () => new Auth0BasicUserInfo({ email: 'doctor@tavrin.test', sub: 'auth0|doc', givenName: 'Ayu', familyName: 'Wulandari' })),
    userInfoDetail: vi.fn(async () => identityUser({ doctorId: 'doc-1' })),
    resetPasswordByEmail: vi.fn(async () => true),
    startPasswordless: vi.fn(async () => undefined),
    loginWithEmailOTP: vi.fn(async () => new TokenResponse('code-access', 'code-id-token', 'Bearer')),
    linkAccount: vi.fn(async () => undefined),
  };
}

/**
 * The record has the same id, `doc-1`, as the default identity user. `createUser` resolves with
 * nothing, so a new id can be learned only by signing in again.
 */
function fakeRegistry() {
  return {
    getUserInfo: vi.fn(async () => new TavrinUserInfo({ id: 'doc-1', title: UserTitle.doctor, doctorChatId: 'chat-1' })),
    createUser: vi.fn(async () => undefined),
  };
}

describe('DefaultAuthenticationService', () => {
  let storage: MemorySecureStorage;
  let identity: ReturnType<typeof fakeIdentity>;
  let registry: ReturnType<typeof fakeRegistry>;
  let checks: { checkRegisteredUser: ReturnType<typeof vi.fn> };
  let deleted: { checkDeletedAccount: ReturnType<typeof vi.fn> };
  let service: DefaultAuthenticationService;

  beforeEach(() => {
    storage = new MemorySecureStorage();
    identity = fakeIdentity();
    registry = fakeRegistry();
    checks = { checkRegisteredUser: vi.fn(async () => true) };
    deleted = { checkDeletedAccount: vi.fn(async () => false) };
    // The casts through `unknown` switch off the shape check of the fakes: a repository method the
    // service starts to use without a fake fails when the test runs, not when it compiles.
    service = new DefaultAuthenticationService(
      storage,
      identity as unknown as AuthenticationRepository,
      registry as unknown as UserRepository,
      checks as unknown as UserChecksRepository,
      deleted as unknown as UserCheckAccountRepository,
    );
  });

  // The expiry tests freeze `Date`; without this the frozen clock would stay in force for the
  // tests after them.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('login', () => {
    // One shared instance, because the test checks by identity that the service passes this very
    // object on and does not wrap it.
    const timeout = new AppNetworkException(AppNetworkExceptionReason.timedOut, httpError());
    // The columns are the case, the fake call that fails, its error, then the expected kind,
    // displayed text and report flag. An `undefined` kind marks an error that must come through
    // untouched. The last two rows fail once a token is already there, so they cover a sign-in
    // broken off halfway.
    it.each([
      ['403 from the identity service', 'login', httpError({ status: 403 }), 'AuthenticationError.invalidLogin', 'Invalid email or password', false],
      ['429 from the identity service', 'login', httpError({ status: 429 }), 'AuthenticationError.tooManyLoginAttempts', 'For security reasons, your account is temporarily locked. Please check your email to recover your account.', false],
      ['500 from the identity service', 'login', httpError({ status: 500 }), 'GenericError.unmappedError', '', true],
      ['a time-out', 'login', timeout, undefined, undefined, true],
      ['500 of the user read after the token arrived', 'userInfoDetail', httpError({ status: 500 }), 'GenericError.unmappedError', '', true],
      ['a time-out of the user info after the token arrived', 'userInfo', timeout, undefined, undefined, true],
    ] as const)('on %s raises its kind and leaves nothing stored', async (_case, failing, error, kind, displayed, reported) => {
      // An id left by another account must go as well when the sign-in fails, or a later token
      // could be paired with it.
      storage.values.set(USER_ID_KEY, 'id-of-an-earlier-account');
      identity[failing].mockRejectedValueOnce(error as never);
      const thrown = await service.login('doctor@tavrin.test', 'Secret-1').catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(BaseException);
      const exception = thrown as BaseException;
      expect(exception.errorType?.toString()).toBe(kind);
      expect(exception.displayedError).toBe(displayed);
      expect(exception.shouldReport).toBe(reported);
      if (kind === undefined) expect(exception).toBe(timeout);
      expect([...storage.values.keys()]).toEqual([]);
      // The store was just found empty, so a token returned here could come only from memory.
      expect(await service.getToken(TokenType.accessToken)).toBeNull();
    });

    it('takes the user its id token names, without asking for the user info; an id token naming no one falls back to it', async () => {
      // Carries the user id, the address and both names, which together replace the `userInfo`
      // call.
      const named = testJwt({ sub: 'auth0|doc', email: 'doctor@tavrin.test', given_name: 'Ayu', family_name: 'Wulandari', exp: EXP });
      identity.login.mockResolvedValueOnce(new TokenResponse(TOKEN, named, 'Bearer'));
      await service.login('doctor@tavrin.test', 'Secret-1');
      expect(identity.userInfo).not.toHaveBeenCalled();
      expect(identity.userInfoDetail).toHaveBeenCalledWith(TOKEN, 'auth0|doc');
      const info = await service.getUserInfo();
      expect([info.sub, info.email, info.firstName, info.lastName, info.id, info.doctorChatId]).toEqual(['auth0|doc', 'doctor@tavrin.test', 'Ayu', 'Wulandari', 'doc-1', 'chat-1']);

      // A `sub` alone is not enough: without address and names the service asks `userInfo`. The
      // count of 1 spans both sign-ins, as the first made no such call.
      identity.login.mockResolvedValueOnce(new TokenResponse(TOKEN, testJwt({ sub: 'auth0|doc', exp: EXP }), 'Bearer'));
      await service.login('doctor@tavrin.test', 'Secret-1');
      expect(identity.userInfo).toHaveBeenCalledTimes(1);
    });

    it('keeps nothing of a token its caller refuses once it has arrived', async () => {
      const keep = vi.fn(async () => false);
      expect(await service.login('doctor@tavrin.test', 'Secret-1', keep)).toBe(false);
      expect(keep).toHaveBeenCalledTimes(1);
      expect([...storage.values.keys()]).toEqual([]);
      expect(await service.getToken(TokenType.accessToken)).toBeNull();
      // The refusal takes effect before the profile and registry reads, so a refused token causes
      // no further requests.
      expect(identity.userInfoDetail).not.toHaveBeenCalled();
      expect(registry.getUserInfo).not.toHaveBeenCalled();
      // The same service instance accepts the next sign-in, so a refusal leaves nothing behind
      // that blocks it.
      expect(await service.login('doctor@tavrin.test', 'Secret-1', async () => true)).toBe(true);
      expect(storage.values.get(ACCESS_TOKEN_KEY)).toBe(TOKEN);
    });

    it('stores the token, the id and a refresh token only when the reply has one', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      // Compares the whole store, not single keys, so a refresh token stored from a reply that has
      // none would show up as an extra entry.
      expect(Object.fromEntries(storage.values)).toEqual({ [ACCESS_TOKEN_KEY]: TOKEN, [USER_ID_KEY]: 'doc-1' });
      identity.login.mockResolvedValueOnce(new TokenResponse(TOKEN, 'id', 'Bearer', 'refresh-1'));
      await service.login('doctor@tavrin.test', 'Secret-1');
      expect(storage.values.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
      expect(identity.login).toHaveBeenLastCalledWith('doctor@tavrin.test', 'Secret-1');
    });

    it.each([
      ['a verified doctor', { doctorId: 'doc-1', verified: true }, ['doc-1']],
      ['an unverified account', { doctorId: 'doc-1', verified: false }, []],
      ['an account without a registry record', { doctorId: undefined, verified: true }, []],
    ])('tells the stored doctor id of %s before the registry record has come, and no other', async (_case, { doctorId, verified }, told) => {
      // The address equals the account's own, so `verified` alone decides whether this identity
      // confirms it.
      const identities = [new Auth0Identity('e1', 'email', 'email', false, new ProfileData('doctor@tavrin.test', verified))];
      identity.userInfoDetail.mockResolvedValueOnce(identityUser({ doctorId, identities }));
      // Keeps the registry read pending until `release` is called, so the test can look at what
      // has been told while the sign-in is still waiting. Where no doctor id exists the registry
      // is not read, and `release` stays the empty function.
      let release: () => void = () => {};
      registry.getUserInfo.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(new TavrinUserInfo({ id: 'doc-1', title: UserTitle.doctor, doctorChatId: 'chat-1' })))));
      const heard: Array<[string, string | undefined]> = [];
      // Notes the told id next to the id in the store at that moment: `['doc-1', 'doc-1']` shows
      // that the store was written before the callback ran.
      const signingIn = service.login('doctor@tavrin.test', 'Secret-1', undefined, (id) => heard.push([id, storage.values.get(USER_ID_KEY)]));
      // Without a doctor id this call never comes, and waiting for it would fail the test.
      if (doctorId) await vi.waitFor(() => expect(registry.getUserInfo).toHaveBeenCalled());
      // The two cases that expect silence need a short real pause, in which a wrong call would
      // have time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(heard).toEqual(told.map((id) => [id, id]));
      release();
      expect(await signingIn).toBe(true);
      // Checked again after the registry has answered: the end of the sign-in must not tell the id
      // a second time.
      expect(heard).toHaveLength(told.length);
    });

    it('stores the empty id for an account without a registry record', async () => {
      identity.userInfoDetail.mockResolvedValueOnce(identityUser());
      await service.login('new@tavrin.test', 'Secret-1');
      // The empty text is written rather than left out, so an account known to have no record
      // differs from a store that holds no id, which makes `doctorId` ask the identity service.
      expect(storage.values.get(USER_ID_KEY)).toBe('');
      expect(registry.getUserInfo).not.toHaveBeenCalled();
    });

    it('never pairs a new token with the id or user info of an earlier account', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      // No sign-out comes between the two sign-ins, so the caches still hold `doc-1` when this
      // reply arrives. The registry fake goes on answering `doc-1`, hence the `doc-2` expected
      // below has to come from the identity user's metadata.
      identity.userInfoDetail.mockResolvedValueOnce(identityUser({ doctorId: 'doc-2' }));
      await service.login('coach@tavrin.test', 'Secret-1');
      expect(await service.doctorId).toBe('doc-2');
      expect((await service.getUserInfo()).id).toBe('doc-2');
    });
  });

  describe('hasValidToken', () => {
    // The moment of `exp` itself still counts as valid and the next millisecond does not:
    // 1_900_000_000_000 gives true, 1_900_000_000_001 gives false. Comparing in whole seconds
    // would get the third row wrong.
    it.each([
      ['one second before exp', EXP * 1000 - 1000, true],
      ['at exp', EXP * 1000, true],
      ['within the second after exp', EXP * 1000 + 1, false],
      ['one second after exp', EXP * 1000 + 1000, false],
    ])('is %s: %s', async (_case, now, valid) => {
      // Fakes `Date` alone, so real timers go on working for whatever the service awaits.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      expect(await service.hasValidToken()).toBe(valid);
      // Expiry by itself removes nothing: the token stays in the store, unlike an unreadable one,
      // which is dropped.
      expect(storage.values.get(ACCESS_TOKEN_KEY)).toBe(TOKEN);
    });

    it('truncates a fractional exp', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock stands at 1_900_000_000.5 seconds and the claim says 1_900_000_000.9. Taken as
      // it is, the token would have 400 ms left; cut to whole seconds it ended 500 ms ago, so the
      // answer is false.
      vi.setSystemTime(EXP * 1000 + 500);
      storage.values.set(ACCESS_TOKEN_KEY, testJwt({ exp: EXP + 0.9 }));
      expect(await service.hasValidToken()).toBe(false);
    });

    // The last row holds the right digits as text: the claim has to be a JSON number and is not
    // converted.
    it.each([
      ['not a JWT', 'garbage'],
      ['a JWT without exp', testJwt({ sub: 'x' })],
      ['a JWT with a text exp', testJwt({ exp: String(EXP) })],
    ])('treats a stored token that is %s as none and removes it with the id', async (_case, token) => {
      storage.values.set(ACCESS_TOKEN_KEY, token);
      storage.values.set(USER_ID_KEY, 'doc-1');
      expect(await service.hasValidToken()).toBe(false);
      expect([...storage.values.keys()]).toEqual([]);
    });

    it('is false without a token, decoding nothing', async () => {
      expect(await service.getToken(TokenType.accessToken)).toBeNull();
      expect(await service.hasValidToken()).toBe(false);
    });
  });

  describe('doctorId', () => {
    it('is the stored id when present, without any call', async () => {
      // No access token is stored here, so the id has to be answered without one.
      storage.values.set(USER_ID_KEY, 'doc-stored');
      expect(await service.doctorId).toBe('doc-stored');
      expect(identity.userInfo).not.toHaveBeenCalled();
    });

    it('reads the store once a session, none after a sign-in, which holds the id it stored; never an earlier account’s id', async () => {
      // The spy still calls the real `read` and merely records it; `idReads` filters by key so
      // that reads of other entries do not count.
      const read = vi.spyOn(storage, 'read');
      const idReads = () => read.mock.calls.filter(([key]) => key === USER_ID_KEY).length;
      storage.values.set(USER_ID_KEY, 'doc-stored');
      expect([await service.doctorId, await service.doctorId]).toEqual(['doc-stored', 'doc-stored']);
      expect(idReads()).toBe(1);

      identity.userInfoDetail.mockResolvedValueOnce(identityUser({ doctorId: 'doc-2' }));
      await service.login('other@tavrin.test', 'Secret-1');
      expect(await service.doctorId).toBe('doc-2');
      // Still 1: neither the sign-in nor the question after it read the id from the store, as the
      // sign-in left `doc-2` in memory.
      expect(idReads()).toBe(1);

      await service.logOut();
      // Written past the service, after the sign-out. Had the sign-out kept the id in memory, the
      // answer would still be `doc-2`.
      storage.values.set(USER_ID_KEY, 'doc-3');
      expect(await service.doctorId).toBe('doc-3');
    });

    it('is fetched from the identity user when nothing is stored, then cached', async () => {
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      expect(await service.doctorId).toBe('doc-1');
      expect(await service.doctorId).toBe('doc-1');
      expect(identity.userInfoDetail).toHaveBeenCalledTimes(1);
      expect(identity.userInfoDetail).toHaveBeenCalledWith(TOKEN, 'auth0|doc');
    });

    it('is the empty text for a stored empty id and cached info without id, with no call', async () => {
      identity.userInfoDetail.mockResolvedValueOnce(identityUser());
      await service.login('new@tavrin.test', 'Secret-1');
      // The sign-in itself called `userInfo`, so that call is cleared and only calls made for
      // `doctorId` can fail the check.
      identity.userInfo.mockClear();
      expect(await service.doctorId).toBe('');
      expect(identity.userInfo).not.toHaveBeenCalled();
    });

    it('fails with unauthorizedError when there is no token at all', async () => {
      const error = await service.doctorId.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AuthenticationException);
      expect((error as AuthenticationException).errorType).toBe(AuthenticationError.unauthorizedError);
      expect(String((error as AuthenticationException<Error>).exception.message)).toBe('No AccessToken');
    });
  });

  describe('user info', () => {
    const verifiedBy = (email: string, verified: boolean) => new Auth0Identity('e1', 'email', 'email', false, new ProfileData(email, verified));
    // A linked identity confirms the address only if its profile is marked verified and names the
    // account's own address. The last row is verified but for another mailbox, which says nothing
    // about this one; a password identity without profile data does not count either.
    it.each([
      ['no identities', undefined, false],
      ['only the password identity', [new Auth0Identity('p1', 'auth0', 'db', false)], false],
      ['a linked identity of the same address', [new Auth0Identity('p1', 'auth0', 'db', false), verifiedBy('doctor@tavrin.test', true)], true],
      ['a linked identity not verified', [verifiedBy('doctor@tavrin.test', false)], false],
      ['a verified identity of another address', [verifiedBy('other@tavrin.test', true)], false],
    ])('counts the e-mail as verified with %s: %s', async (_case, identities, verified) => {
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      identity.userInfoDetail.mockResolvedValue(identityUser({ doctorId: 'doc-1', identities }));
      expect(await service.isEmailVerified()).toBe(verified);
    });

    it('answers the check after a sign-in from that sign-in’s reads; any other check reads afresh', async () => {
      const verified = [new Auth0Identity('e1', 'email', 'email', false, new ProfileData('doctor@tavrin.test', true))];
      identity.userInfoDetail.mockResolvedValue(identityUser({ doctorId: 'doc-1', identities: verified }));
      await service.login('doctor@tavrin.test', 'Secret-1');
      expect(await service.isEmailVerified()).toBe(true);
      // One call each for the sign-in and the check together, so the check made none of its own.
      expect([identity.userInfo, identity.userInfoDetail, registry.getUserInfo].map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
      // The sign-in's answer is used once: a later check sees what changed since.
      identity.userInfoDetail.mockResolvedValue(identityUser({ doctorId: 'doc-1' }));
      expect(await service.isEmailVerified()).toBe(false);
      expect(identity.userInfoDetail).toHaveBeenCalledTimes(2);
    });

    it('reads afresh for a session it did not sign in, even with its user info cached', async () => {
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      // Caches a user without identities, that is, an unverified one; the true expected below can
      // come only from a second read.
      await service.getUserInfo();
      identity.userInfoDetail.mockResolvedValue(identityUser({ doctorId: 'doc-1', identities: [new Auth0Identity('e1', 'email', 'email', false, new ProfileData('doctor@tavrin.test', true))] }));
      expect(await service.isEmailVerified()).toBe(true);
      expect(identity.userInfoDetail).toHaveBeenCalledTimes(2);
    });

    it('reads afresh after a one-time code was linked, and after a sign-out', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      await service.verifyOTPAndLink('123456');
      await service.isEmailVerified();
      // One read belongs to the sign-in and one to the check. Linking can change whether the
      // address is verified, so the answer kept from the sign-in no longer serves.
      expect(identity.userInfoDetail).toHaveBeenCalledTimes(2);
      await service.login('doctor@tavrin.test', 'Secret-1');
      await service.logOut();
      // The sign-out removed the token, and the check needs one to read the user.
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      await service.isEmailVerified();
      // A running total: two reads from before, one for the second sign-in and one for the check
      // after the sign-out.
      expect(identity.userInfoDetail).toHaveBeenCalledTimes(4);
    });

    it('assembles names, ids and the chat id, and keeps an empty chat id when the registry read fails', async () => {
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      expect(await service.getUserInfo()).toMatchObject({ email: 'doctor@tavrin.test', sub: 'auth0|doc', firstName: 'Ayu', lastName: 'Wulandari', id: 'doc-1', doctorChatId: 'chat-1', title: UserTitle.doctor });
      registry.getUserInfo.mockRejectedValueOnce(httpError({ status: 500 }));
      // Forces a fresh read, which meets the failing registry. The `getUserInfo` after it gets
      // that read's cached result; a new read would have found `chat-1` again.
      await service.isEmailVerified();
      expect((await service.getUserInfo()).doctorChatId).toBe('');
    });
  });

  describe('logOut', () => {
    it('forgets the caches and removes every key even when one removal fails', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      storage.values.set(REFRESH_TOKEN_KEY, 'r');
      // An entry that does not belong to the session, so the sign-out has to leave it in place.
      storage.values.set('hiveSecureKey', 'box-key');
      storage.failingRemovals.add(ACCESS_TOKEN_KEY);
      // The failure is still reported, but the keys checked next show that the other removals were
      // carried out all the same.
      await expect(service.logOut()).rejects.toThrow('cannot remove accessToken');
      expect([...storage.values.keys()].sort()).toEqual([ACCESS_TOKEN_KEY, 'hiveSecureKey']);
      storage.failingRemovals.clear();
      // Signing out again removes what was left and copes with keys that are already gone.
      await service.logOut();
      expect([...storage.values.keys()]).toEqual(['hiveSecureKey']);
      expect(await service.hasValidToken()).toBe(false);
    });

    it('does not cache user info fetched for a session that ended meanwhile', async () => {
      storage.values.set(ACCESS_TOKEN_KEY, TOKEN);
      // Deliberately not awaited, so the session ends while the user info is still being fetched.
      const pending = service.getUserInfo();
      await service.logOut();
      await pending;
      // Had the late reply been cached, its `doc-1` would be the answer. With neither a cached
      // user nor a stored id or token, the question has to fail.
      await expect(service.doctorId).rejects.toBeInstanceOf(AuthenticationException);
    });
  });

  describe('createUser', () => {
    it('sends nothing and does not sign in again when the record exists', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      // The sign-in found the id `doc-1`, and that is what makes the record count as existing.
      await service.createUser('doctor@tavrin.test', 'Secret-1');
      expect(registry.createUser).not.toHaveBeenCalled();
      expect(identity.login).toHaveBeenCalledTimes(1);
    });

    it('creates the record from the identity profile and signs in again to store the new id', async () => {
      // Applies to the first sign-in only. The second gets the default user with `doc-1`, as if
      // the record had been created in between.
      identity.userInfoDetail.mockResolvedValueOnce(identityUser());
      await service.login('new@tavrin.test', 'Secret-1');
      await service.createUser('new@tavrin.test', 'Secret-1');
      expect(registry.createUser).toHaveBeenCalledWith(expect.objectContaining({ email: 'doctor@tavrin.test', firstName: 'Ayu', title: UserTitle.doctor }), TOKEN);
      expect(identity.login).toHaveBeenCalledTimes(2);
      expect(storage.values.get(USER_ID_KEY)).toBe('doc-1');
    });

    // `null` stands for the case without a sign-in: the call then fails for want of a token, and
    // the test expects the same kind as for a refusal by the registry.
    it.each([
      ['the registry refuses', httpError({ status: 500 })],
      ['there is no token', null],
    ])('wraps a failure as createUserFailure when %s', async (_case, registryError) => {
      if (registryError) {
        identity.userInfoDetail.mockResolvedValueOnce(identityUser());
        await service.login('new@tavrin.test', 'Secret-1');
        registry.createUser.mockRejectedValueOnce(registryError);
      }
      const error = await service.createUser('new@tavrin.test', 'Secret-1').catch((e: unknown) => e);
      expect((error as AuthenticationException).errorType).toBe(AuthenticationError.createUserFailure);
      expect((error as AuthenticationException).shouldReport).toBe(true);
    });

    // The first reader throws a schema error, the second a `TypeError` for a property of null.
    // Both mean that a reply could not be read, which is kept apart from a refused creation.
    it.each([
      ['a reply no schema reads', () => z.string().parse(5)],
      ['a reply of the wrong shape', () => (null as unknown as { id: string }).id],
    ])('lets %s through as it is, not as a failed creation', async (_case, read) => {
      identity.userInfoDetail.mockResolvedValueOnce(identityUser());
      await service.login('new@tavrin.test', 'Secret-1');
      // Runs the reader to obtain a genuine error object, which the last line then compares by
      // identity, so a wrapped copy would fail.
      const readError = (() => {
        try {
          read();
        } catch (error) {
          return error;
        }
      })();
      registry.createUser.mockRejectedValueOnce(readError);
      expect(await service.createUser('new@tavrin.test', 'Secret-1').catch((e: unknown) => e)).toBe(readError);
    });
  });

  describe('one-time code', () => {
    it('mails the code to the account address and links the code identity with the account token', async () => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      await service.requestOTP();
      expect(identity.startPasswordless).toHaveBeenCalledWith('doctor@tavrin.test');
      await service.verifyOTPAndLink('123456');
      expect(identity.loginWithEmailOTP).toHaveBeenCalledWith('doctor@tavrin.test', '123456');
      // The tokens come from two sign-ins: the account's own access token authorises the link, and
      // the id token won with the code is the identity to add.
      expect(identity.linkAccount).toHaveBeenCalledWith('auth0|doc', TOKEN, 'code-id-token');
      // The code login returned an access token too, `code-access`; storing it would replace the
      // account's session.
      expect(storage.values.get(ACCESS_TOKEN_KEY)).toBe(TOKEN);
    });

    // Only the 403 becomes a kind of its own; the 400 has to come back as the same error object.
    it.each([
      [httpError({ status: 403 }), 'AuthenticationError.invalidGrant'],
      [httpError({ status: 400 }), undefined],
    ])('maps a refused code: %#', async (error, kind) => {
      await service.login('doctor@tavrin.test', 'Secret-1');
      identity.loginWithEmailOTP.mockRejectedValueOnce(error);
      const thrown = await service.verifyOTPAndLink('000000').catch((e: unknown) => e);
      if (kind) {
        expect((thrown as AuthenticationException).errorType?.toString()).toBe(kind);
        expect((thrown as AuthenticationException).displayedError).toBe('Invalid Grant');
      } else {
        expect(thrown).toBe(error);
      }
    });
  });

  describe('sign-up and look-ups', () => {
    // A 400 gets a text for the user and is not reported, while a 409 has no kind of its own and
    // falls to the general one, with an empty text and reporting on.
    it.each([
      [400, 'AuthenticationError.invalidSignUp', 'Invalid sign up', false],
      [409, GenericError.unmappedError.toString(), '', true],
    ])('maps a sign-up answered %s', async (status, kind, displayed, reported) => {
      identity.signUp.mockRejectedValueOnce(httpError({ status }));
      const thrown = (await service.signUp({} as never).catch((e: unknown) => e)) as BaseException;
      expect([thrown.errorType?.toString(), thrown.displayedError, thrown.shouldReport]).toEqual([kind, displayed, reported]);
    });

    it('answers false for a failed reset mail or deleted-account look-up, and passes e-mail check failures on', async () => {
      // Callers of these two look-ups cannot tell a failure from a plain no, since both give
      // false. The e-mail check rejects instead, so an outage is not taken for an answer.
      identity.resetPasswordByEmail.mockRejectedValueOnce(httpError({ status: 500 }));
      deleted.checkDeletedAccount.mockRejectedValueOnce(new Error('offline'));
      expect(await service.resetPasswordByEmail('a@b.c')).toBe(false);
      expect(await service.checkDeletedAccount('a@b.c')).toBe(false);
      checks.checkRegisteredUser.mockRejectedValueOnce(new Error('offline'));
      await expect(service.checkExistingEmail('a@b.c')).rejects.toThrow('offline');
    });
  });
});
