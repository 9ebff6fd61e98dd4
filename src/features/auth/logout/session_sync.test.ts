/*
 * Checks how one tab reacts to messages from the others, with the broadcast channel replaced by
 * one the test feeds by hand. Stubs for the services go into the shared locator, then
 * `syncSessionAcrossTabs` subscribes to the fake channel. A delivered message runs through the
 * real `readSessionMessage` and the subscribed handler, and ends in a call on a stub or in none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { s } from '../../../core/service_locator';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { TimerManagerService } from '../../../domains/authentication/timer_manager_service';
import { readSessionMessage, type SessionBroadcast, type SessionMessage } from '../../../platform/session/session_broadcast';
import { FakeAuthenticationService } from '../test_support/fake_authentication_service';
import { syncSessionAcrossTabs } from './session_sync';

/** What the other tabs send, delivered by hand. */
class ManualBroadcast implements SessionBroadcast {
  private listener: ((message: SessionMessage) => void) | null = null;
  /**
   * Does nothing, since the code under test only subscribes.
   */
  post(): void {}
  subscribe(listener: (message: SessionMessage) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /**
   * Takes unknown data, so malformed messages meet the same parsing as well-formed ones; what the
   * reader turns down never reaches the listener.
   */
  deliver(data: unknown) {
    const message = readSessionMessage(data);
    if (message) this.listener?.(message);
  }
}

describe('syncSessionAcrossTabs', () => {
  let broadcast: ManualBroadcast;
  let auth: FakeAuthenticationService;
  let path: string;
  const followLogout = vi.fn(async (_reason: LogoutReason) => undefined);
  const activityElsewhere = vi.fn();

  beforeEach(() => {
    broadcast = new ManualBroadcast();
    auth = new FakeAuthenticationService();
    path = '/dashboard';
    followLogout.mockClear();
    activityElsewhere.mockClear();
    s.registerSingleton(AuthenticationService, auth);
    // The getter reads `path` at the time of the call, so a test can still change the page after
    // the subscription is made.
    s.registerSingleton(Navigator, { get currentPath() { return path; } } as unknown as Navigator);
    s.registerSingleton(LogoutService, { followLogout } as unknown as LogoutService);
    s.registerSingleton(TimerManagerService, { activityElsewhere } as unknown as TimerManagerService);
    syncSessionAcrossTabs(s, broadcast);
  });

  afterEach(() => s.reset());

  // A path under the dashboard is enough to hold the session, even with a null token; elsewhere
  // the token decides. `/dashboards` fails because the prefix is compared with a trailing slash.
  it.each([
    ['the dashboard', '/dashboard', null, true],
    ['a page of the dashboard', '/dashboard/account-deletion', null, true],
    ['the sign-in page, with a token of its own', '/login', 'token', true],
    ['the sign-in page, signed out', '/login', null, false],
    ['a page that only starts like the dashboard', '/dashboards', null, false],
  ])('ends the session of a tab on %s when another tab logged out: %s', async (_case, shownPath, token, ends) => {
    path = shownPath;
    auth.getToken.mockResolvedValue(token);
    broadcast.deliver({ kind: 'loggedOut', reason: 'userInactivity' });
    // The handler starts its check without returning a promise, so the test lets pending promise
    // callbacks finish. Without this wait, the cases that expect no call would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(followLogout.mock.calls).toEqual(ends ? [[LogoutReason.userInactivity]] : []);
  });

  it.each([
    ['an unknown reason', { kind: 'loggedOut', reason: 'hacked' }],
    ['no reason', { kind: 'loggedOut' }],
    ['another kind', { kind: 'loginAs', reason: 'userLogout' }],
    ['no object', 'loggedOut'],
  ])('ignores a message with %s', async (_case, data) => {
    broadcast.deliver(data);
    await new Promise((r) => setTimeout(r, 0));
    expect(followLogout).not.toHaveBeenCalled();
    expect(activityElsewhere).not.toHaveBeenCalled();
  });

  it('passes activity in another tab on to the inactivity timer', () => {
    // Activity is handled synchronously, so no wait is needed here.
    broadcast.deliver({ kind: 'active' });
    expect(activityElsewhere).toHaveBeenCalledTimes(1);
  });
});
