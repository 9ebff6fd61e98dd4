/*
 * Checks the order, the failure handling and the cross-tab messages of DefaultLogoutService. Real
 * LogoutSteps are filled with steps that only write their names into an array, so a whole logout
 * can be compared with a plain list of names. The session, the splash page and the restart record
 * themselves in the same array, which shows their place relative to the steps.
 */
import { describe, expect, it } from 'vitest';
import { LogoutReason } from '../../../domains/authentication/logout_service';
import { LogoutSteps, type LogoutStage } from '../../../core/logout_steps';
import type { SessionBroadcast, SessionMessage } from '../../../platform/session/session_broadcast';
import { DefaultLogoutService } from './default_logout_service';

// The steps as the features add them today and later (chat, push), each in its stage, added out of order.
const CONTRIBUTED: ReadonlyArray<[LogoutStage, string]> = [
  ['cancelRequests', 'cancelRequests'],
  ['endSession', 'stopInactivityTimer'],
  ['endSession', 'logOut'],
  ['forgetUser', 'resetUserProfile'],
  ['forgetUser', 'resetMonitoredUser'],
  ['whileSignedIn', 'switchChatOff'],
  ['closeConnections', 'disconnectSocket'],
  ['forgetUser', 'deletePushToken'],
];

/** A logout whose every step records itself in `calls`. */
function recordedLogout(options: { validToken?: boolean; failing?: string[]; broadcast?: SessionBroadcast } = {}) {
  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  // The name is recorded before the step throws, so a failing step still appears in `calls`; there
  // it means attempted, not completed.
  const step = (name: string) => async () => {
    calls.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  const steps = new LogoutSteps();
  // The steps go in out of stage order on purpose: disconnectSocket is added seventh, yet it has
  // to run first in the clean-up.
  for (const [stage, name] of CONTRIBUTED) steps.add(stage, name, step(name));
  const service = new DefaultLogoutService({
    session: () => ({
      hasValidToken: async () => {
        calls.push('hasValidToken');
        if (failing.has('hasValidToken')) throw new Error('storage gone');
        return options.validToken ?? true;
      },
    }),
    steps,
    showSplash: step('showSplash'),
    restartApp: () => void calls.push('restartApp'),
    broadcast: options.broadcast,
  });
  return { service, calls };
}

/**
 * Ordered by stage: connections, requests, session, user data. Within a stage the order of adding
 * holds, so stopInactivityTimer comes before logOut.
 */
const CLEAN_UP = ['disconnectSocket', 'cancelRequests', 'stopInactivityTimer', 'logOut', 'resetUserProfile', 'resetMonitoredUser', 'deletePushToken'];

describe('DefaultLogoutService', () => {
  // The session is asked only where steps may still need it. A user logout with a valid token
  // switches the chat off; inactivity with an invalid token asks but skips that step; an expired
  // token is not even asked about, though the fake would answer true.
  it.each([
    [LogoutReason.userLogout, true, ['hasValidToken', 'switchChatOff', ...CLEAN_UP, 'showSplash', 'restartApp']],
    [LogoutReason.userInactivity, false, ['hasValidToken', ...CLEAN_UP, 'showSplash', 'restartApp']],
    [LogoutReason.tokenExpired, true, [...CLEAN_UP, 'showSplash', 'restartApp']],
  ])('for %s with a valid token %s runs the steps by stage, in the order added within one', async (reason, validToken, expected) => {
    const { service, calls } = recordedLogout({ validToken });
    await service.logout(reason);
    expect(calls).toEqual(expected);
    expect(service.lastReason).toBe(reason);
  });

  it('tells the other tabs once its own logout is done, and a logout that follows another tab tells nobody', async () => {
    const posted: SessionMessage[] = [];
    const broadcast: SessionBroadcast = { post: (message) => void posted.push(message), subscribe: () => () => undefined };
    const { service, calls } = recordedLogout({ broadcast });
    await service.logout(LogoutReason.userInactivity);
    expect(posted).toEqual([{ kind: 'loggedOut', reason: 'userInactivity' }]);

    // Emptying the array in place matters, since the recorded steps hold this same array and would
    // not see a new one.
    calls.length = 0;
    await service.followLogout(LogoutReason.userLogout);
    // The tab that logged out switched the chat off already; this one only cleans up.
    expect(calls).toEqual([...CLEAN_UP, 'showSplash', 'restartApp']);
    expect(service.lastReason).toBe(LogoutReason.userLogout);
    // The one message is still that of the first logout. If following a logout posted as well,
    // tabs could keep answering each other.
    expect(posted).toHaveLength(1);
  });

  it('asks nothing of the session when no step needs it signed in', async () => {
    const calls: string[] = [];
    const steps = new LogoutSteps();
    steps.add('endSession', 'logOut', () => void calls.push('logOut'));
    const service = new DefaultLogoutService({
      // push returns the new length, 1 here, so the token would count as valid if it were asked
      // for. The missing name below therefore means that the question was never put.
      session: () => ({ hasValidToken: async () => Boolean(calls.push('hasValidToken')) }),
      steps,
      showSplash: async () => {},
      restartApp: () => {},
    });
    await service.logout(LogoutReason.userLogout);
    expect(calls).toEqual(['logOut']);
  });

  // One failure at a time, before or during the clean-up, must not stop what comes after it. Names
  // such as cancelRequests are both failing and required, which works because a step records
  // itself before it throws.
  it.each(['switchChatOff', 'hasValidToken', 'disconnectSocket', 'cancelRequests', 'resetUserProfile'])(
    'still removes the tokens, clears the profile and shows the splash page when %s fails',
    async (failing) => {
      const { service, calls } = recordedLogout({ failing: [failing] });
      await service.logout(LogoutReason.userLogout);
      for (const required of ['cancelRequests', 'stopInactivityTimer', 'logOut', 'resetUserProfile', 'resetMonitoredUser', 'showSplash', 'restartApp']) {
        expect(calls).toContain(required);
      }
    },
  );

  // A splash failure is passed on to the caller and the restart is skipped, but the tokens are
  // gone by then because the clean-up runs first.
  it('fails only when the splash page cannot be shown, after the clean-up', async () => {
    const { service, calls } = recordedLogout({ failing: ['showSplash'] });
    await expect(service.logout(LogoutReason.userLogout)).rejects.toThrow('showSplash failed');
    expect(calls).toContain('logOut');
    expect(calls).not.toContain('restartApp');
  });

  // The reason is null before the first logout too, so a reset service looks like a new one in
  // this respect.
  it('forgets the reason on reset', async () => {
    const { service } = recordedLogout();
    expect(service.lastReason).toBeNull();
    await service.logout(LogoutReason.tokenExpired);
    service.reset();
    expect(service.lastReason).toBeNull();
  });
});
