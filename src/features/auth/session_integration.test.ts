/*
 * Runs the authentication service, the API client, the logout service and the inactivity timer
 * against a local back-end that listens on a loopback port. One server serves the whole suite;
 * before each test it is reset and the service locator is filled again around a new secure store.
 * The tests act through the services and use the back-end's /__local/ routes to plant faults, read
 * mail and inspect the request log. The locator, the back-end and the axios defaults are shared,
 * so the tests have to run one after another.
 */
import type { AddressInfo } from 'node:net';
import { localAppServices, localAuthenticationService } from '../../test/local_services';
import { createMemoryHistory } from '@tanstack/react-router';
import axios, { isAxiosError } from 'axios';
import { z } from 'zod/mini';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from '../../../backend/server';
import type { Mail } from '../../../backend/services/identity/store';
import { type AppServices } from '../../configuration/env_configuration';
import { UserTitle } from '../../constants/user_title';
import { ApiHttpClient } from '../../core/http_client/api_http_client';
import { apiPath } from '../../core/http_client/api_path';
import { LOGOUT_CANCEL_REASON } from '../../core/error_logger';
import { s } from '../../core/service_locator';
import { IndexedDbSecureStorage } from '../../core/storage/indexed_db_secure_storage';
import { SignUpRequest } from '../../domains/authentication/auth0/entity/sign_up_request';
import { AuthenticationService, TokenType } from '../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../domains/authentication/logout_service';
import { authenticatedApiSession } from '../../domains/authentication/authenticated_api_session';
import { AuthenticationError, type AuthenticationException } from '../../domains/authentication/repository/authentication_exception';
import { type DefaultAuthenticationService } from '../../domains/authentication/service/default_authentication_service';
import { TimerManagerService } from '../../domains/authentication/timer_manager_service';
import { TavrinUserInfo } from '../../domains/user/entity/tavrin_user_info';
import { UserError, UserException } from '../../domains/user/repository/user_exception';
import { UserProfile } from '../../domains/user_profile/entity/user_profile';
import { BOX_KEY_STORAGE_KEY } from '../../platform/storage/box_key';
import { BOX_DATABASE, boxDatabase } from '../../platform/storage/box_database';
import { deleteDB } from 'idb';
import { DashboardRoute } from '../dashboard/dashboard_routes';
import { Nav } from '../../routes/router';
import { Navigator } from '../../core/navigation/navigator';
import { cancelGlobalCancelToken } from '../../core/http_client/global_cancel_token';
import { LogoutSteps } from '../../core/logout_steps';
import { addSessionLogoutSteps, appLogoutService } from './register_auth';
import { recordMonitoring } from '../../test/recording_monitoring';
import { ActionError } from '../../core/state/action_state';
import { DefaultLogoutService } from './logout/default_logout_service';
import { DefaultTimerManagerService, INACTIVITY_TIMEOUT_SECONDS } from './logout/default_timer_manager_service';
import { HiveUserProfile } from '../../domains/user_profile/storage/hive_user_profile';
import { UserProfileStorage } from '../../domains/user_profile/storage/user_profile_storage';

/**
 * Path prefix of the doctor API, used to aim faults at its routes and to filter the request log.
 */
const DOCTOR_API = '/doctor/backend-api/doctor';
const PASSWORD = 'Tavrin-Demo-1';

describe('session against the local back-end', () => {
  let backend: LocalBackend;
  let host: string;
  // Counts up across the whole suite and is not reset, so the stores are named session-test-1,
  // session-test-2 and so on, and no test opens the store of an earlier one.
  let databaseCount = 0;
  let secure: IndexedDbSecureStorage;
  let services: AppServices;
  let authentication: DefaultAuthenticationService;
  let nav: Nav;
  let client: ApiHttpClient;

  // Hands the request to the server object directly, without axios or the client under test. The
  // answer is parsed as JSON, so this suits only routes that return some.
  const control = async (method: string, path: string, body?: unknown) => {
    const response = await backend.app.inject({ method: method as 'POST', url: path, payload: body as object });
    return response.json();
  };
  const mailbox = (to: string): Promise<Mail[]> => control('GET', `/__local/mailbox?to=${encodeURIComponent(to)}`);
  // Returns the names in the order of this literal list, whatever order they were written in, so
  // tests can compare with toEqual. Only these four names are looked up, and an empty string would
  // count as stored because the test is against null.
  const storedKeys = async () => {
    const keys: string[] = [];
    for (const key of ['accessToken', 'refreshToken', 'USER_ID', BOX_KEY_STORAGE_KEY]) if ((await secure.read(key)) !== null) keys.push(key);
    return keys;
  };
  // Reads the id straight from the back-end's account store, which gives the tests an expected
  // value that did not pass through the client. It is undefined when there is no such account.
  const doctorIdOf = (email: string) => backend.state.stores.accounts.userByEmail(email)?.metadata.doctorId;

  beforeAll(async () => {
    // The page's own request layer would apply the browser's cross-origin rules to the test server.
    axios.defaults.adapter = 'http';
    backend = await buildServer();
    // Port 0 lets the operating system choose a free port, so the host can only be put together
    // once listen has finished.
    await backend.app.listen({ port: 0, host: '127.0.0.1' });
    host = `127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    axios.defaults.adapter = undefined;
    await backend.app.close();
  });

  beforeEach(async () => {
    await control('POST', '/__local/reset');
    // The locator outlives a single test, so it is emptied before the registrations below.
    s.reset();
    secure = new IndexedDbSecureStorage(`session-test-${++databaseCount}`);
    services = localAppServices(host, secure);
    authentication = localAuthenticationService(services, secure);
    nav = new Nav({ history: createMemoryHistory({ initialEntries: ['/'] }) });
    s.registerSingleton(Navigator, nav);
    // Registered lazily, so no timer exists until something asks for it; the clean-up after each
    // test relies on that difference.
    s.registerLazySingleton(TimerManagerService, () => new DefaultTimerManagerService(INACTIVITY_TIMEOUT_SECONDS));
    s.registerSingleton(AuthenticationService, authentication);
    const steps = new LogoutSteps();
    // The cancel step is added ahead of the session steps. The logout service is then built from
    // this same LogoutSteps object when it is first asked for.
    steps.add('cancelRequests', 'cancelRequests', cancelGlobalCancelToken);
    addSessionLogoutSteps(s, steps);
    s.registerLazySingleton(LogoutService, () => appLogoutService(s, steps));
    s.registerLazySingleton(UserProfileStorage, () => new UserProfileStorage(secure));
    client = new ApiHttpClient(authenticatedApiSession(s), services.doctorServer);
  });

  afterEach(async () => {
    // Asking the locator for the timer would create one, hence the isCreated check. Stopping comes
    // before the real timers return, because an interval started under fake timers has to be
    // cleared by the fake clearInterval.
    if (s.isCreated(TimerManagerService)) s.get(TimerManagerService).stopTimer();
    vi.useRealTimers();
    await secure.close();
    // Each test has a secure store, and so a box key, of its own; the boxes go with it.
    await boxDatabase.close();
    // IndexedDB holds back a delete while a connection to the database is open, so the close has
    // to come first.
    await deleteDB(BOX_DATABASE);
  });

  it('signs a doctor in and keeps a session that survives a restart of the app', async () => {
    await authentication.login('doctor@tavrin.test', PASSWORD);
    const id = doctorIdOf('doctor@tavrin.test');
    expect(await authentication.doctorId).toBe(id);
    expect(await authentication.isEmailVerified()).toBe(true);
    expect(await authentication.getUserInfo()).toMatchObject({ title: UserTitle.doctor, firstName: 'Ayu', doctorChatId: expect.stringMatching(/.+/) });
    // The list is exact: right after sign-in there is neither a refresh token nor a box key in the
    // store.
    expect(await storedKeys()).toEqual(['accessToken', 'USER_ID']);

    // A second service over the same secure store plays the restarted app. It never logged in, so
    // its token and id have to come from the store.
    const restarted = localAuthenticationService(services, secure);
    expect(await restarted.hasValidToken()).toBe(true);
    expect(await restarted.doctorId).toBe(id);
    const record = await client.get(apiPath('doctors', id!));
    expect(TavrinUserInfo.fromJson(record.data).email).toBe('doctor@tavrin.test');
    const [sent] = (await control('GET', `/__local/requests?path=${DOCTOR_API}/doctors/`)) as Array<{ headers: Record<string, string> }>;
    // The record came back, so the stored token was accepted; the stand-in's log keeps only its scheme.
    expect(sent.headers).toMatchObject({ authorization: 'Bearer HIDDEN', 'x-tavrin-user-id': id });
    // The header check covers one field only; this searches the entire log entry for the token.
    expect(JSON.stringify(sent)).not.toContain((await restarted.getToken(TokenType.accessToken))!);
  });

  // The first column only fills the %s in the title, as in "refuses a wrong password and keeps
  // nothing".
  it.each([
    ['a wrong password', 'doctor@tavrin.test', 'Wrong-Pass-1', AuthenticationError.invalidLogin],
    ['a deleted account', 'deleted@tavrin.test', PASSWORD, AuthenticationError.invalidLogin],
  ])('refuses %s and keeps nothing', async (_case, email, password, kind) => {
    // The catch turns the rejection into a value to inspect. Should the login succeed, there would
    // be no matching errorType and the next check would fail.
    const error = await authentication.login(email, password).catch((e: unknown) => e);
    expect((error as AuthenticationException).errorType).toBe(kind);
    expect(await storedKeys()).toEqual([]);
  });

  it('keeps a stored session valid until its token expires, then refuses requests locally and ends the session', async () => {
    await control('POST', '/__local/identity/token-lifetime', { seconds: 60 });
    // The token's expiry lies 60 s after its issue, in whole seconds, between these two moments.
    const start = Date.now();
    await authentication.login('coach@tavrin.test', PASSWORD);
    const signedIn = Date.now();
    const id = (await authentication.doctorId)!;
    // Only Date is faked. The timers stay real, so the HTTP calls to the server can still finish,
    // and the back-end runs in this process and therefore sees the same shifted clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Say the token is issued at 10.9 s and its expiry is cut to whole seconds, giving 70 s. Then
    // start + 59 s is at most 69.9 s, still valid, and signedIn + 61 s is at least 71.9 s,
    // expired.
    vi.setSystemTime(start + 59_000);
    expect(await authentication.hasValidToken()).toBe(true);
    expect((await client.get(apiPath('doctors', id))).status).toBe(200);

    vi.setSystemTime(signedIn + 61_000);
    expect(await authentication.hasValidToken()).toBe(false);
    // Wipes the earlier successful call from the log, so the empty list checked afterwards shows
    // that the refused request never reached the back-end.
    await control('DELETE', '/__local/requests');
    await expect(client.get(apiPath('doctors', id))).rejects.toThrow(LOGOUT_CANCEL_REASON);
    expect(await control('GET', '/__local/requests')).toEqual([]);
    // As a 401 answer would: the sign-in pages will say the session expired.
    expect(s.get(LogoutService).lastReason).toBe(LogoutReason.tokenExpired);
    expect(await storedKeys()).not.toContain('accessToken');
    expect(nav.currentPath).toBe('/');
  });

  it('logs out completely: tokens, id and cached profile gone, box key and remember-me kept, splash shown', async () => {
    await authentication.login('doctor@tavrin.test', PASSWORD);
    const profiles = s.get(UserProfileStorage);
    // A profile has to be in the cache first, or reading null after the logout would prove
    // nothing.
    await profiles.writeUserProfile(HiveUserProfile.fromProfile(new UserProfile({})));
    await profiles.storeUsername('doctor@tavrin.test');
    await nav.push(DashboardRoute);
    expect(nav.currentPath).toBe('/dashboard/schedule');
    expect((s.get(TimerManagerService) as DefaultTimerManagerService).isRunning).toBe(true);

    // Holds the next doctor request for 300 ms. It applies once, so the request made after the
    // second sign-in is not delayed.
    await backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { path: `${DOCTOR_API}/doctors/*`, delayMs: 300, times: 1 } });
    // The catch is attached at once because the request is rejected while the test is still
    // waiting for the logout; without it the rejection would count as unhandled.
    const inFlight = client.get(apiPath('doctors', (await authentication.doctorId)!)).catch((e: unknown) => e);
    // After 50 ms the request is under way, with about 250 ms of its delay left, so the logout
    // meets it in flight.
    await new Promise((r) => setTimeout(r, 50));
    await s.get(LogoutService).logout(LogoutReason.userLogout);

    expect(((await inFlight) as Error).message).toBe(LOGOUT_CANCEL_REASON);
    expect(await storedKeys()).toEqual([BOX_KEY_STORAGE_KEY]);
    expect(await profiles.readUserProfile()).toBeNull();
    expect((await profiles.readUsername())?.username).toBe('doctor@tavrin.test');
    expect(nav.currentPath).toBe('/');
    expect((s.get(TimerManagerService) as DefaultTimerManagerService).isRunning).toBe(false);
    expect(s.get(LogoutService).lastReason).toBe(LogoutReason.userLogout);

    // Requests after the logout use a fresh cancel token.
    await authentication.login('doctor@tavrin.test', PASSWORD);
    expect((await client.get(apiPath('doctors', (await authentication.doctorId)!))).status).toBe(200);
  });

  it('logs out with userInactivity after 90 minutes on the dashboard without activity', async () => {
    // Only the interval functions are faked, so sign-in over HTTP keeps its real timeouts. This
    // has to happen before the dashboard is opened, or the inactivity timer would start on the
    // real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await authentication.login('coach@tavrin.test', PASSWORD);
    await nav.push(DashboardRoute);
    // Spying on the prototype catches whichever instance the locator makes, and the real method
    // still runs.
    const logout = vi.spyOn(DefaultLogoutService.prototype, 'logout');
    const timer = s.get(TimerManagerService);

    // The limit is 5,400,000 ms, which is 90 minutes. Two stretches of 5,399,000 ms with activity
    // between them pass without a logout although their sum is nearly double the limit, so
    // activity restarts the count; one more second then completes it.
    await vi.advanceTimersByTimeAsync(5_400_000 - 1000);
    await timer.trackUserActivity();
    await vi.advanceTimersByTimeAsync(5_400_000 - 1000);
    expect(logout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logout).toHaveBeenCalledWith(LogoutReason.userInactivity);
    // The timer started this logout, not the test, so its promise is taken from the spy and
    // awaited before the store is checked.
    await logout.mock.results[0].value;

    expect(await storedKeys()).toEqual([BOX_KEY_STORAGE_KEY]);
    expect(nav.currentPath).toBe('/');
    // Two more full periods pass without a second call, which shows that the logout also stopped
    // the timer.
    await vi.advanceTimersByTimeAsync(2 * 5_400_000);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('logs out with tokenExpired when the back-end answers 401, and the caller still sees the 401', async () => {
    await authentication.login('doctor@tavrin.test', PASSWORD);
    const id = (await authentication.doctorId)!;
    await backend.app.inject({ method: 'POST', url: '/__local/faults', payload: { path: `${DOCTOR_API}/doctors/*`, status: 401, times: 1 } });
    const error = await client.get(apiPath('doctors', id)).catch((e: unknown) => e);
    // The caller gets the original HTTP error and not the cancel reason. For an error of another
    // kind the expression is false, which is not 401 either.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    // There is no wait before this check, so the reason must already be set when the caller
    // receives its error.
    expect(s.get(LogoutService).lastReason).toBe(LogoutReason.tokenExpired);
    // The box key is present although this test stored no profile. Sign-in alone does not create
    // it, so it appears somewhere between sign-in and the end of the logout.
    expect(await storedKeys()).toEqual([BOX_KEY_STORAGE_KEY]);
    expect(nav.currentPath).toBe('/');
  });

  it('registers a new clinician: sign-up, e-mail code, identity link and the first registry record', async () => {
    await authentication.signUp(new SignUpRequest('Wayan', 'Sudarma', UserTitle.dietitian, 'wayan@tavrin.test', 'Str0ngPass'));
    await authentication.login('wayan@tavrin.test', 'Str0ngPass');
    expect(await authentication.isEmailVerified()).toBe(false);
    // Sign-in works before the address is verified, but the id is an empty string until createUser
    // has run.
    expect(await authentication.doctorId).toBe('');

    await authentication.requestOTP();
    const [{ code }] = await mailbox('wayan@tavrin.test');
    // Picks a code that is sure to be wrong: "000000" unless that is the real one, then "111111".
    // The failed attempt must not use up the real code, which is accepted next.
    const wrong = await authentication.verifyOTPAndLink(code === '000000' ? '111111' : '000000').catch((e: unknown) => e);
    expect((wrong as AuthenticationException).errorType).toBe(AuthenticationError.invalidGrant);
    await authentication.verifyOTPAndLink(code!);
    expect(await authentication.isEmailVerified()).toBe(true);

    await authentication.createUser('wayan@tavrin.test', 'Str0ngPass');
    // The id is read from the service without another login call in the test, so createUser itself
    // has to leave the new id in the session.
    const id = await authentication.doctorId;
    expect(id).toBe(doctorIdOf('wayan@tavrin.test'));
    expect((await client.get(apiPath('doctors', id))).data).toMatchObject({ title: 'dietitian', firstName: 'Wayan', verificationStatus: 'unverified' });
    const again = await authentication.signUp(new SignUpRequest('Wayan', 'Sudarma', UserTitle.dietitian, 'wayan@tavrin.test', 'Str0ngPass')).catch((e: unknown) => e);
    expect((again as AuthenticationException).errorType).toBe(AuthenticationError.invalidSignUp);
  });

  it('asks for a reset mail, true only for an answer of exactly 200', async () => {
    expect(await services.authentication.resetPasswordByEmail('coach@tavrin.test')).toBe(true);
    expect((await mailbox('coach@tavrin.test')).map((m) => m.kind)).toEqual(['passwordReset']);
    // Axios treats 204 as a success and does not throw, so the false comes from the comparison
    // with 200.
    await control('POST', '/__local/faults', { path: '/dbconnections/change_password', status: 204, times: 1 });
    expect(await services.authentication.resetPasswordByEmail('coach@tavrin.test')).toBe(false);
    // The fault is planted twice because two calls follow. The inner service lets the HTTP error
    // through, while the authentication service turns the same failure into false.
    await control('POST', '/__local/faults', { path: '/dbconnections/change_password', status: 500, times: 2 });
    await expect(services.authentication.resetPasswordByEmail('coach@tavrin.test')).rejects.toSatisfy(isAxiosError);
    expect(await authentication.resetPasswordByEmail('coach@tavrin.test')).toBe(false);
  });

  it('fails the user read when the identity user has no profession', async () => {
    await authentication.login('doctor@tavrin.test', PASSWORD);
    const token = (await authentication.getToken(TokenType.accessToken))!;
    // Replaces the user record with a successful answer whose user_metadata is empty, so the read
    // fails on the schema check and not on the HTTP status.
    await control('POST', '/__local/faults', { path: '/api/v2/users/*', status: 200, body: { email: 'doctor@tavrin.test', user_id: 'auth0|x', user_metadata: {} }, times: 1 });
    await expect(services.authentication.userInfoDetail(token, 'auth0|x')).rejects.toBeInstanceOf(z.core.$ZodError);
  });

  it('answers the account look-ups of the registry', async () => {
    const monitoring = recordMonitoring();
    expect(await authentication.checkExistingEmail('doctor@tavrin.test')).toBe(true);
    expect(await authentication.checkExistingEmail('nobody@tavrin.test')).toBe(false);
    expect(await authentication.checkDeletedAccount('deleted@tavrin.test')).toBe(true);
    expect(await authentication.checkDeletedAccount('doctor@tavrin.test')).toBe(false);

    // The two look-ups treat trouble differently: a 500 makes checkExistingEmail throw a
    // UserException, whereas an unreadable answer makes checkDeletedAccount return false.
    await control('POST', '/__local/faults', { path: '/public/doctor/users', status: 500, times: 1 });
    const error = await authentication.checkExistingEmail('doctor@tavrin.test').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UserException);
    expect((error as UserException).errorType).toBe(UserError.serverError);
    await control('POST', '/__local/faults', { path: '/backend-api/doctor/account/delete/check-account', malformed: true, times: 1 });
    expect(await authentication.checkDeletedAccount('deleted@tavrin.test')).toBe(false);

    await authentication.login('coach@tavrin.test', PASSWORD);
    // Signing in also sets the monitoring user, here to the e-mail address.
    expect(monitoring.user).toBe('coach@tavrin.test');
  });

  it('reports failed sign-in and code steps without the password, the code or any token', async () => {
    const monitoring = recordMonitoring();
    await control('POST', '/__local/faults', { path: '/oauth/token', status: 500, times: 1 });
    // The instance is dropped; it is built so that any reporting tied to turning a failure into an
    // ActionError has happened before the reports are read.
    new ActionError(await authentication.login('doctor@tavrin.test', PASSWORD).catch((e: unknown) => e));

    await authentication.login('doctor@tavrin.test', PASSWORD);
    const token = (await authentication.getToken(TokenType.accessToken))!;
    await authentication.requestOTP();
    const [{ code }] = await mailbox('doctor@tavrin.test');
    // Limited to POST, the fault hits the call that links the identity and leaves other methods on
    // the same path alone.
    await control('POST', '/__local/faults', { path: '/api/v2/users/*', method: 'POST', status: 500, times: 1 });
    new ActionError(await authentication.verifyOTPAndLink(code!).catch((e: unknown) => e));

    const reported = monitoring.reports.map((r) => r.text).join('\n');
    // These two checks give the later ones their meaning: with no reports at all, the searches for
    // secrets would pass on empty text.
    expect(reported).toContain('/oauth/token');
    expect(reported).toContain('identities');
    for (const secret of [PASSWORD, code!, token]) expect(reported).not.toContain(secret);
    // Matches the general shape of a JSON Web Token, so a token other than the one read above
    // would be found too.
    expect(reported).not.toMatch(/eyJ[\w-]+\.eyJ/);
  });
});
