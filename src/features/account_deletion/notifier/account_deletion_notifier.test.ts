// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { localAppServices, localAuthenticationService } from '../../../test/local_services';
import { z } from 'zod/mini';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../../../../backend/server';
import { ApiHttpClient } from '../../../core/http_client/api_http_client';
import { s } from '../../../core/service_locator';
import { IndexedDbSecureStorage } from '../../../core/storage/indexed_db_secure_storage';
import { Reason } from '../../../domains/account_deletion/entity/reason';
import { ReasonType } from '../../../domains/account_deletion/entity/reason_type';
import { AccountDeletionError, AccountDeletionException } from '../../../domains/account_deletion/repository/account_deletion_exception';
import { AccountDeletionLocalRepositoryImpl } from '../../../domains/account_deletion/repository/account_deletion_local_repository_impl';
import { AccountDeletionRemoteRepositoryImpl } from '../../../domains/account_deletion/repository/account_deletion_remote_repository_impl';
import { AuthenticationService, TokenType } from '../../../domains/authentication/authentication_service';
import { LogoutService } from '../../../domains/authentication/logout_service';
import { authenticatedApiSession } from '../../../domains/authentication/authenticated_api_session';
import { AuthenticationError, AuthenticationException } from '../../../domains/authentication/repository/authentication_exception';
import { type DefaultAuthenticationService } from '../../../domains/authentication/service/default_authentication_service';
import { GenericException } from '../../../exception/generic_exception';
import { BoxDatabase } from '../../../platform/storage/box_database';
import { BoxName } from '../../../platform/storage/box_name';
import { ActionError, actionLoading, actionSuccess } from '../../../core/state/action_state';
import { AccountDeletionStep } from '../utils/account_deletion_step';
import { AccountDeletedFlag } from './account_deleted_flag';
import { AccountDeletionNotifier } from './account_deletion_notifier';
import type { AccountDeletionState } from './account_deletion_state';

const DOCTOR_API = '/doctor/backend-api/doctor';
/**
 * The reasons and terms paths begin with this same text, so a count of deletion requests has to
 * compare the whole path.
 */
const DELETE_PATH = `${DOCTOR_API}/account/delete/`;
const PASSWORD = 'Tavrin-Demo-1';
const WRONG = 'Wrong-Password-1';
const EMAIL = 'doctor.new@tavrin.test';
const HOUR = 3_600_000;

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Numbers the stores of each test. Every test opens databases under names not used before in this
 * run, so no attempt counter or token carries over.
 */
let run = 0;

describe('account deletion against the local back-end', () => {
  let backend: LocalBackend;
  let host: string;
  let secure: IndexedDbSecureStorage;
  let database: BoxDatabase;
  let authentication: DefaultAuthenticationService;
  let remote: AccountDeletionRemoteRepositoryImpl;
  let flag: AccountDeletedFlag;
  // The notifier and the local repository read this through closures, so assigning a new date
  // moves time for both at once, with no fake timers.
  let clock: Date;
  let notifier: AccountDeletionNotifier;

  // Injects the request into the server in process and parses the answer as JSON. The cast to
  // 'POST' only satisfies the parameter type; the real method is passed on.
  const control = async (method: string, path: string, body?: unknown) =>
    (await backend.app.inject({ method: method as 'POST', url: path, payload: body as object })).json();
  const fault = (body: Record<string, unknown>) => control('POST', '/__local/faults', body);
  const requests = async (path: string): Promise<Logged[]> => (await control('GET', `/__local/requests?path=${path}`)) as Logged[];
  // Counts the password checks that reached the identity service. The set-up's own login uses the
  // service too, which is why the log is emptied after it.
  const passwordChecks = async () => (await requests('/oauth/token')).length;
  const deletionRequests = async () => (await requests(DELETE_PATH)).filter((r) => r.method === 'POST' && r.path === DELETE_PATH);
  // Builds a fresh repository over the same stores on each call, so an assertion reads what was
  // stored, not what a notifier holds in memory.
  const local = () =>
    new AccountDeletionLocalRepositoryImpl(secure, () => clock, (storage) => database.openBox<unknown>(BoxName.accountDeletionAttemptsBox, storage));
  // A new notifier over the same stores stands for a restart of the app.
  const restart = () => new AccountDeletionNotifier(remote, local(), flag, () => clock);
  // Gives undefined when no record exists, which differs from 0: a stored 0 means that a counter
  // was created and no rejection was added to it.
  const stored = async () => (await local().getDeletionAttemptsByEmail(EMAIL))?.attemptCount;
  // Replaces the date and does not mutate it, so a date captured earlier, by a test or in a
  // record, keeps its own instant.
  const later = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };
  // Asserts the class before casting, so a status that is still idle, loading or successful fails
  // here and not later on a missing field.
  const errorOf = (state: AccountDeletionState, field: 'accountDeletedStatus' | 'fetchReasonStatus' | 'fetchTnCStatus') => {
    const status = state[field];
    expect(status).toBeInstanceOf(ActionError);
    return (status as ActionError).error;
  };

  beforeAll(async () => {
    backend = await buildServer();
    // Port 0 lets the system choose a free port. The address is known only once listening has
    // begun, so the host is read after this call.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    host = `127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await backend.app.close();
  });

  // The order matters: the back-end and the locator are reset before anything is registered, the
  // login comes after the services exist, and the request log is cleared last, so each test starts
  // signed in with zero counted requests.
  beforeEach(async () => {
    run++;
    await control('POST', '/__local/reset');
    s.reset();
    secure = new IndexedDbSecureStorage(`deletion-notifier-${run}`);
    database = new BoxDatabase(`deletion-notifier-boxes-${run}`);
    const services = localAppServices(host, secure);
    authentication = localAuthenticationService(services, secure);
    s.registerSingleton(AuthenticationService, authentication);
    // A 401 would log out; nothing here expects one, so a logout fails the test loudly.
    s.registerSingleton(LogoutService, { logout: () => Promise.reject(new Error('unexpected logout')) } as unknown as LogoutService);
    const client = new ApiHttpClient(authenticatedApiSession(s), services.doctorServer);
    remote = new AccountDeletionRemoteRepositoryImpl(client, services.authentication);
    flag = new AccountDeletedFlag();
    // A fixed instant with an explicit offset, equal to 03:00 UTC, so the lock window does not
    // depend on the machine's time zone or on the day of the run.
    clock = new Date('2024-05-01T10:00:00+07:00');
    await authentication.login(EMAIL, PASSWORD);
    await control('DELETE', '/__local/requests');
    notifier = restart();
  });

  afterEach(async () => {
    await database.close();
    await secure.close();
  });

  describe('reasons and terms', () => {
    it('loads the reasons in the server’s order and the terms, with the loading states in between', async () => {
      const seen: AccountDeletionState[] = [];
      notifier.subscribe((state) => seen.push(state));
      // Both loads run at once on one state object. Each has to end with its own status and data
      // in place, so neither may write back a state it read before waiting.
      await Promise.all([notifier.fetchReasons(), notifier.fetchTnC()]);
      expect(seen[0].fetchReasonStatus).toBe(actionLoading);
      expect(notifier.state.fetchReasonStatus).toBe(actionSuccess);
      expect(notifier.state.fetchTnCStatus).toBe(actionSuccess);
      // Compares against the declaration order of the reason types, so reordering either side
      // fails the test.
      expect(notifier.state.reasons.map((r) => r.type)).toEqual(Object.values(ReasonType));
      expect(notifier.state.reasons.at(-1)).toEqual(new Reason({ type: ReasonType.others, description: 'Others', allowNote: true }));
      expect(Object.isFrozen(notifier.state.reasons)).toBe(true);
      expect(notifier.state.tnc.tnc).toContain('<br/>');
    });

    it('skips null reasons and reads a reason without a note flag as allowing none', async () => {
      // `times: 1` makes the fault answer a single call. The null entry is dropped and the missing
      // note flag becomes false, so one reason remains out of two entries.
      await fault({ method: 'GET', path: `${DOCTOR_API}/account/delete/reasons`, status: 200, body: { data: [null, { type: 'OTHERS', description: 'Other' }] }, times: 1 });
      await fault({ method: 'GET', path: `${DOCTOR_API}/account/delete/latest-tnc`, status: 200, body: { data: { id: 't', tnc: 'Text' } }, times: 1 });
      await notifier.fetchReasons();
      await notifier.fetchTnC();
      expect(notifier.state.reasons).toEqual([new Reason({ type: ReasonType.others, description: 'Other', allowNote: false })]);
      expect(notifier.state.tnc.version).toBe('');
    });

    // Each row names the failure, the injected answer and the expected error class. The back-end's
    // refusal becomes a domain exception, while a malformed success answer surfaces as the parsing
    // error itself.
    it.each([
      ['an error answer', { status: 500 }, AccountDeletionException],
      ['data that is no list', { status: 200, body: { data: { type: 'OTHERS' } } }, TypeError],
      ['an item that is no object', { status: 200, body: { data: ['OTHERS'] } }, TypeError],
      ['a type outside the six', { status: 200, body: { data: [{ type: 'BORED' }] } }, z.core.$ZodError],
    ])('keeps the loaded reasons and records the failure for %s', async (_, answer, kind) => {
      await notifier.fetchReasons();
      const loaded = notifier.state.reasons;
      await fault({ method: 'GET', path: `${DOCTOR_API}/account/delete/reasons`, ...answer, times: 1 });
      await notifier.fetchReasons();
      const error = errorOf(notifier.state, 'fetchReasonStatus');
      expect(error).toBeInstanceOf(kind);
      // Checks identity, not equality: a failed reload must leave the very list that was loaded
      // before, not an equal copy.
      expect(notifier.state.reasons).toBe(loaded);
      expect((notifier.state.fetchReasonStatus as ActionError).stackTrace).toBeUndefined();
    });

    it('turns an error answer to the terms into a reported server error without a displayed text', async () => {
      await fault({ method: 'GET', path: `${DOCTOR_API}/account/delete/latest-tnc`, status: 503, times: 1 });
      await notifier.fetchTnC();
      const error = errorOf(notifier.state, 'fetchTnCStatus') as AccountDeletionException;
      expect(error.errorType).toBe(AccountDeletionError.serverError);
      expect(error.shouldReport).toBe(true);
      expect(error.displayedError).toBeUndefined();
      // Nothing was loaded earlier in this test, so the terms still hold their initial empty id
      // after the failure.
      expect(notifier.state.tnc.id).toBe('');
    });
  });

  describe('the attempt limit', () => {
    // Traces one lock: rejections at 10:00, 10:00 and 11:00 fill the counter, a try at 10:59 the
    // next day is refused, and one at exactly 11:00 is checked again.
    it('counts each rejection from a new counter, and after the third refuses on the device until 24 hours have passed', async () => {
      const token = await authentication.getToken(TokenType.accessToken);
      await notifier.deleteAccount(EMAIL, WRONG);
      expect(await stored()).toBe(1);
      expect(notifier.state.passwordFailureCount).toBe(1);
      expect(notifier.state.invalidPassword).toBe(true);
      const rejection = errorOf(notifier.state, 'accountDeletedStatus') as AuthenticationException;
      expect(rejection.errorType).toBe(AuthenticationError.invalidLogin);
      // A wrong password is an expected outcome, so the rejection is shown to the user but not
      // reported.
      expect(rejection.shouldReport).toBe(false);
      // The check never replaces the signed-in user's own token.
      expect(await authentication.getToken(TokenType.accessToken)).toBe(token);

      await notifier.deleteAccount(EMAIL, WRONG);
      later(HOUR);
      await notifier.deleteAccount(EMAIL, WRONG);
      expect(await stored()).toBe(3);
      expect(notifier.state.passwordFailureCount).toBe(3);
      const lockedAt = (await local().getDeletionAttemptsByEmail(EMAIL))!.attemptDate;
      // The stored date moves with the latest rejection, so the 24 hours run from the third one at
      // 11:00, not from the first at 10:00.
      expect(lockedAt).toEqual(clock);
      expect(await passwordChecks()).toBe(3);

      later(24 * HOUR - 60_000);
      const before = notifier.state;
      // The password is right here, yet the number of checks stays at 3: inside the window the
      // refusal comes from the stored counter before the identity service is asked.
      await notifier.deleteAccount(EMAIL, PASSWORD);
      expect(await passwordChecks()).toBe(3);
      expect(notifier.state.passwordFailureCount).toBe(4);
      // Putting the count back to 3 and comparing the rest shows that a refused try changes that
      // one field and leaves the previous error status standing.
      expect(notifier.state.copyWith({ passwordFailureCount: 3 }).equals(before)).toBe(true);
      // Refused tries leave the stored date alone; otherwise every impatient try would push the
      // end of the lock further away.
      expect((await local().getDeletionAttemptsByEmail(EMAIL))!.attemptDate).toEqual(lockedAt);

      // This completes exactly 24 hours, so the boundary itself already counts as expired. The
      // next rejection then starts a new counter at 1 and does not raise the old one to 4.
      later(60_000);
      await notifier.deleteAccount(EMAIL, WRONG);
      expect(await passwordChecks()).toBe(4);
      expect(await stored()).toBe(1);
      expect(notifier.state.passwordFailureCount).toBe(1);
    });

    it('after a restart inside the window reports the limit at the first refused try', async () => {
      for (let i = 0; i < 3; i++) await notifier.deleteAccount(EMAIL, WRONG);
      later(2 * HOUR);
      const restarted = restart();
      expect(restarted.state.passwordFailureCount).toBe(0);
      await restarted.deleteAccount(EMAIL, PASSWORD);
      // The new notifier began at 0 in memory, so 4 can only come from the stored 3 plus this
      // refused try. A second refused try gives 5.
      expect(restarted.state.passwordFailureCount).toBe(4);
      expect(await passwordChecks()).toBe(3);
      await restarted.deleteAccount(EMAIL, PASSWORD);
      expect(restarted.state.passwordFailureCount).toBe(5);
    });

    // A right password does not clear the counter: two rejections leave 2, which is below the
    // limit of 3, so the third try still reaches the identity service.
    it('sends the request after two rejections and the right password, leaving the counter at 2', async () => {
      await notifier.fetchReasons();
      notifier.setSelectedReason(notifier.state.reasons.find((r) => r.type === ReasonType.dissatisfaction));
      // The non-ASCII note has to arrive unchanged in the logged request body below.
      notifier.setOtherReasonValue('Terlalu lambat 🐢');
      await notifier.deleteAccount(EMAIL, WRONG);
      await notifier.deleteAccount(EMAIL, WRONG);
      await notifier.deleteAccount(EMAIL, PASSWORD);
      expect(notifier.state.accountDeletedStatus).toBe(actionSuccess);
      expect(await stored()).toBe(2);
      const [sent] = await deletionRequests();
      expect(sent.body).toEqual({ reason: { type: 'DISSATISFACTION', note: 'Terlalu lambat 🐢' }, email: EMAIL });
      expect(await control('POST', '/backend-api/doctor/account/delete/check-account', { email: EMAIL })).toEqual({ isDeleted: true });

      // Once deleted, a further call asks neither the identity service nor the back-end.
      const checks = await passwordChecks();
      // The empty email shows that the earlier success alone stops the call, before any argument
      // is used.
      await notifier.deleteAccount('', PASSWORD);
      expect(await passwordChecks()).toBe(checks);
      expect(await deletionRequests()).toHaveLength(1);
    });

    // Both rows end in the same fallback: without a type to send, the request carries "OTHERS",
    // and the note is empty because none was typed.
    it.each([
      ['no reason is selected', undefined],
      ['the reason has no type', new Reason({ description: 'Something else', allowNote: true })],
    ])('sends the type "OTHERS" and the empty note when %s', async (_, reason) => {
      notifier.setSelectedReason(reason);
      await notifier.deleteAccount(EMAIL, PASSWORD);
      const [sent] = await deletionRequests();
      expect(sent.body).toEqual({ reason: { type: 'OTHERS', note: '' }, email: EMAIL });
    });

    // Columns: label, injected status, expected error class, expected count, expected
    // invalid-password flag. Only answers treated as a rejection of the password use up a try, so
    // an outage cannot lock the user out.
    it.each([
      ['403 is a rejection', 403, AuthenticationException, 1, true],
      ['429 is a rejection', 429, AuthenticationException, 1, true],
      ['401 is no rejection', 401, GenericException, 0, false],
      ['500 is no rejection', 500, GenericException, 0, false],
    ])('an identity answer of %s', async (_, status, kind, count, invalid) => {
      await fault({ method: 'POST', path: '/oauth/token', status, body: { error: 'injected' }, times: 1 });
      await notifier.deleteAccount(EMAIL, PASSWORD);
      expect(errorOf(notifier.state, 'accountDeletedStatus')).toBeInstanceOf(kind);
      // For 401 and 500 this expects 0, not undefined: the counter record is already stored when
      // the password check fails.
      expect(await stored()).toBe(count);
      expect(notifier.state.invalidPassword).toBe(invalid);
      expect(notifier.state.passwordFailureCount).toBe(count);
      // A deletion request is sent only after the password check succeeds, whatever the kind of
      // failure.
      expect(await deletionRequests()).toEqual([]);
    });

    it('gives a refused deletion request its status message and leaves the counter alone', async () => {
      await notifier.deleteAccount(EMAIL, WRONG);
      await fault({ method: 'POST', path: DELETE_PATH, status: 500, times: 1 });
      await notifier.deleteAccount(EMAIL, PASSWORD);
      const error = errorOf(notifier.state, 'accountDeletedStatus') as AccountDeletionException;
      expect(error).toBeInstanceOf(AccountDeletionException);
      expect(error.displayedError).toBe('Internal Server Error');
      expect(await stored()).toBe(1);
      // The first try had set this flag. The accepted password clears it even though the deletion
      // itself then failed, and the counter stays at 1.
      expect(notifier.state.invalidPassword).toBe(false);
    });

    // Unlike a failed request, which ends up in the state, a storage failure rejects the returned
    // promise. The state stays the same object, and no password is sent because the counter has to
    // be read first.
    it('ends with the failure, changing nothing, when the box cannot be opened', async () => {
      const broken = new AccountDeletionNotifier(remote, new AccountDeletionLocalRepositoryImpl(secure, () => clock, () => Promise.reject(new Error('blocked'))), flag, () => clock);
      const before = broken.state;
      await expect(broken.deleteAccount(EMAIL, PASSWORD)).rejects.toThrow('blocked');
      expect(broken.state).toBe(before);
      expect(await passwordChecks()).toBe(0);
    });
  });

  describe('flow state', () => {
    it('resets the choices only, keeping counters, statuses and loaded data', async () => {
      await notifier.fetchReasons();
      await notifier.fetchTnC();
      notifier.setSelectedReason(notifier.state.reasons[0]);
      notifier.setOtherReasonValue('note');
      notifier.setAccountDeletionStep();
      notifier.setTermAndConditionState(true);
      // The typed value kept in the state is separate from the argument given to `deleteAccount`,
      // so the two may differ here.
      notifier.setPasswordValue('secret12');
      await notifier.deleteAccount(EMAIL, WRONG);
      const before = notifier.state;
      notifier.resetAccountDeletionState();
      const after = notifier.state;
      expect(after.accountDeletionStep).toBe(AccountDeletionStep.selectReason);
      expect([after.selectedReason, after.otherReasonValue, after.passwordValue, after.hasSelectedTermAndCondition]).toEqual([undefined, '', '', false]);
      expect(after.copyWith({ ...before, accountDeletionStep: before.accountDeletionStep }).equals(before)).toBe(true);
      // The count and the invalid flag must outlast a reset; otherwise leaving and re-entering the
      // flow would hide earlier rejections.
      expect([after.passwordFailureCount, after.invalidPassword, after.reasons, after.tnc, after.accountDeletedStatus]).toEqual([
        1,
        true,
        before.reasons,
        before.tnc,
        before.accountDeletedStatus,
      ]);
    });

    // The first check shows that the field is printed in masked form, the second that the value
    // does not appear anywhere else in the text.
    it('never prints the typed password in its text form', () => {
      notifier.setPasswordValue('Typed-Secret-9');
      const text = notifier.state.toString();
      expect(text).toContain('passwordValue: HIDDEN');
      expect(text).not.toContain('Typed-Secret-9');
    });

    // Each `restart()` builds a new notifier around the same flag object, so the value can survive
    // only if the setter writes through to that flag and a new notifier reads it at the start.
    it('keeps the deleted flag across the restart that follows the logout, until it is cleared', () => {
      notifier.setAccountDeletedState(true);
      expect(restart().state.isAccountDeleted).toBe(true);
      restart().setAccountDeletedState(false);
      expect(restart().state.isAccountDeleted).toBe(false);
    });
  });
});
