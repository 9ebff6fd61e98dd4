/*
 * Checks `DashboardGuard` over the combinations of token state and doctor id state: where the
 * navigation goes, how often the timer and the sign-out are called, and whether the failure is
 * logged. Each case registers its session and timer in the shared locator first, since the guard
 * fetches both when it runs. Two further tests look at the logged error itself and at a sign-out
 * that fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { s } from '../core/service_locator';
import { AuthenticationError, AuthenticationException } from '../domains/authentication/repository/authentication_exception';
import { logger } from '../utils/logger';
import { DashboardGuard } from './dashboard_guard';
import { runGuard, type GuardOutcome } from './route_guard';
import { SplashRoute } from '../features/auth/auth_routes';
import { registerTestSession, type DoctorIdState, type TokenState } from './test_session';

const admitted: GuardOutcome = { kind: 'continue' };
const toSplash: GuardOutcome = { kind: 'redirect', route: SplashRoute };
const NO_TOKEN = 'No token: routing to AuthPage';

afterEach(() => s.reset());

describe('DashboardGuard', () => {
  // An expired token with a doctor id present is the one redirect without a sign-out or a log
  // entry: its single `stopTimer` comes from the try block, not the catch. With an unreadable
  // token the check rejects before the id is read, so the id column changes nothing in those rows.
  it.each<[TokenState, DoctorIdState, GuardOutcome, { start: number; stop: number; logOut: number; logged: boolean }]>([
    ['valid', 'present', admitted, { start: 1, stop: 0, logOut: 0, logged: false }],
    // An empty id signs out first, then again on the failure path.
    ['valid', 'empty', toSplash, { start: 0, stop: 1, logOut: 2, logged: true }],
    ['valid', 'failing', toSplash, { start: 0, stop: 1, logOut: 1, logged: true }],
    ['expired or missing', 'present', toSplash, { start: 0, stop: 1, logOut: 0, logged: false }],
    ['expired or missing', 'empty', toSplash, { start: 0, stop: 1, logOut: 2, logged: true }],
    ['expired or missing', 'failing', toSplash, { start: 0, stop: 1, logOut: 1, logged: true }],
    ['unreadable', 'present', toSplash, { start: 0, stop: 1, logOut: 1, logged: true }],
    ['unreadable', 'empty', toSplash, { start: 0, stop: 1, logOut: 1, logged: true }],
    ['unreadable', 'failing', toSplash, { start: 0, stop: 1, logOut: 1, logged: true }],
  ])('token %s, doctor id %s', async (token, id, outcome, expected) => {
    const errors = vi.spyOn(logger, 'error');
    const { session, timer } = registerTestSession(token, id);

    expect(await runGuard(new DashboardGuard())).toEqual(outcome);
    expect(timer.calls).toEqual({ startNewTimer: expected.start, stopTimer: expected.stop });
    expect(session.calls.logOut).toBe(expected.logOut);
    expect(errors.mock.calls.some(([message]) => message === NO_TOKEN)).toBe(expected.logged);
    // The doctor id is read whenever the token could be read, valid or not.
    expect(session.calls.doctorId).toBe(token === 'unreadable' ? 0 : 1);
  });

  it('signs out a user not yet created with the reported authentication error', async () => {
    const errors = vi.spyOn(logger, 'error');
    registerTestSession('valid', 'empty');
    await runGuard(new DashboardGuard());
    // The guard passes the caught error as the logger's second argument. If no call matches, the
    // empty list leaves `error` undefined, and the assertion below fails instead of the
    // destructuring.
    const [, error] = errors.mock.calls.find(([message]) => message === NO_TOKEN) ?? [];
    expect(error).toBeInstanceOf(AuthenticationException);
    expect(error).toMatchObject({ errorType: AuthenticationError.userHasNotBeenCreated, shouldReport: true, exception: new Error('User not yet created') });
  });

  it('still opens the splash page when signing out fails', async () => {
    const { session } = registerTestSession('unreadable', 'present');
    // The unreadable token sends the guard into its catch, where this rejection meets the inner
    // try; the push to the splash page follows it.
    vi.spyOn(session, 'logOut').mockRejectedValue(new Error('storage gone'));
    expect(await runGuard(new DashboardGuard())).toEqual(toSplash);
  });
});
