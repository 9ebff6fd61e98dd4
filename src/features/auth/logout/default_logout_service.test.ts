import { describe, expect, it } from 'vitest';
import type { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LogoutReason } from '../../../domains/authentication/logout_service';
import { DefaultLogoutService, type LogoutSteps } from './default_logout_service';

/** A logout whose every step records itself in `calls`. */
function recordedLogout(options: { validToken?: boolean; failing?: Array<keyof LogoutSteps | 'logOut' | 'hasValidToken'> } = {}) {
  const calls: string[] = [];
  const failing = new Set(options.failing ?? []);
  const step = (name: string) => async () => {
    calls.push(name);
    if (failing.has(name as keyof LogoutSteps)) throw new Error(`${name} failed`);
  };
  const authentication = {
    hasValidToken: async () => {
      calls.push('hasValidToken');
      if (failing.has('hasValidToken')) throw new Error('storage gone');
      return options.validToken ?? true;
    },
    logOut: step('logOut'),
  } as unknown as AuthenticationService;
  const service = new DefaultLogoutService({
    authenticationService: () => authentication,
    switchChatOff: step('switchChatOff'),
    disconnectSocket: step('disconnectSocket'),
    cancelRequests: step('cancelRequests'),
    stopInactivityTimer: step('stopInactivityTimer'),
    resetUserProfile: step('resetUserProfile'),
    resetMonitoredUser: step('resetMonitoredUser'),
    deletePushToken: step('deletePushToken'),
    showSplash: step('showSplash'),
    restartApp: () => void calls.push('restartApp'),
  });
  return { service, calls };
}

const CLEAN_UP = ['disconnectSocket', 'cancelRequests', 'stopInactivityTimer', 'logOut', 'resetUserProfile', 'resetMonitoredUser', 'deletePushToken'];

describe('DefaultLogoutService', () => {
  it.each([
    [LogoutReason.userLogout, true, ['hasValidToken', 'switchChatOff', ...CLEAN_UP, 'showSplash', 'restartApp']],
    [LogoutReason.userInactivity, false, ['hasValidToken', ...CLEAN_UP, 'showSplash', 'restartApp']],
    [LogoutReason.tokenExpired, true, [...CLEAN_UP, 'showSplash', 'restartApp']],
  ])('for %s with a valid token %s runs the steps in order', async (reason, validToken, expected) => {
    const { service, calls } = recordedLogout({ validToken });
    await service.logout(reason);
    expect(calls).toEqual(expected);
    expect(service.lastReason).toBe(reason);
  });

  it.each(['switchChatOff', 'hasValidToken', 'disconnectSocket', 'cancelRequests', 'resetUserProfile'] as const)(
    'still removes the tokens, clears the profile and shows the splash page when %s fails',
    async (failing) => {
      const { service, calls } = recordedLogout({ failing: [failing] });
      await service.logout(LogoutReason.userLogout);
      for (const required of ['cancelRequests', 'stopInactivityTimer', 'logOut', 'resetUserProfile', 'resetMonitoredUser', 'showSplash', 'restartApp']) {
        expect(calls).toContain(required);
      }
    },
  );

  it('fails only when the splash page cannot be shown, after the clean-up', async () => {
    const { service, calls } = recordedLogout({ failing: ['showSplash'] });
    await expect(service.logout(LogoutReason.userLogout)).rejects.toThrow('showSplash failed');
    expect(calls).toContain('logOut');
    expect(calls).not.toContain('restartApp');
  });

  it('forgets the reason on reset', async () => {
    const { service } = recordedLogout();
    expect(service.lastReason).toBeNull();
    await service.logout(LogoutReason.tokenExpired);
    service.reset();
    expect(service.lastReason).toBeNull();
  });
});
