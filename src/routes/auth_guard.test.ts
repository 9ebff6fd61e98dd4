/*
 * Runs `AuthGuard` against a registered test session and checks where the navigation ends up.
 * `registerTestSession` must come before the guard runs, because the guard looks its session up in
 * the shared locator `s` on each navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { s } from '../core/service_locator';
import { logger } from '../utils/logger';
import { AuthGuard } from './auth_guard';
import { runGuard, type GuardOutcome } from './route_guard';
import { DashboardRoute } from '../features/dashboard/dashboard_routes';
import { registerTestSession, type TokenState } from './test_session';

// The locator is shared by the tests, so each one's registrations are dropped before the next.
afterEach(() => s.reset());

describe('AuthGuard', () => {
  it.each<[TokenState, GuardOutcome, boolean]>([
    ['valid', { kind: 'redirect', route: DashboardRoute }, false],
    ['expired or missing', { kind: 'continue' }, false],
    // A failure never keeps anyone from the entry pages.
    ['unreadable', { kind: 'continue' }, true],
  ])('token %s', async (token, outcome, logged) => {
    const errors = vi.spyOn(logger, 'error');
    registerTestSession(token, 'present');
    expect(await runGuard(new AuthGuard())).toEqual(outcome);
    expect(errors.mock.calls.some(([message]) => message === 'LoginGuard: hasValidToken error')).toBe(logged);
  });

  // Calls the guard directly with a router whose `push` rejects; the awaited rejection lands in
  // the same catch as a failed token check, which calls `next`.
  it('opens the entry page when the push to the dashboard fails', async () => {
    registerTestSession('valid', 'present');
    let continued = false;
    await new AuthGuard().onNavigation({ next: () => (continued = true) }, { push: () => Promise.reject(new Error('navigation refused')) });
    expect(continued).toBe(true);
  });
});
