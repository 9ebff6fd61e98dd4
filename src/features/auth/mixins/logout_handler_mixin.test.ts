/*
 * Runs the sign-in page's logout hook against a real `DefaultLogoutService` that has no clean-up
 * steps. A logout records its reason in the service, and the hook reads that reason when it
 * mounts. The tests follow the reason through to the expiry message, its reset, and the holding
 * back of error toasts in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { s } from '../../../core/service_locator';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { AppToast } from '../../../utils/extensions/app_toast';
import { overlayToasts, ShowToastNotification } from '../../../utils/show_toast_notification';
import { LogoutSteps } from '../../../core/logout_steps';
import { DefaultLogoutService } from '../logout/default_logout_service';
import { useLogoutHandler } from './logout_handler_mixin';

describe('useLogoutHandler', () => {
  afterEach(() => s.reset());

  it.each([
    [LogoutReason.tokenExpired, 1, null],
    [LogoutReason.userInactivity, 1, null],
    [LogoutReason.userLogout, 0, LogoutReason.userLogout],
  ])('after a %s logout shows the expiry message %s time(s) across pages', async (reason, toasts, remaining) => {
    const service = new DefaultLogoutService({ session: () => ({ hasValidToken: async () => false }), steps: new LogoutSteps(), showSplash: async () => {}, restartApp: () => {} });
    s.registerSingleton(LogoutService, service);
    await service.logout(reason);
    const toast = vi.spyOn(AppToast, 'showDefaultText').mockReturnValue(() => {});
    // Two mounts stand for two pages shown in turn. The first resets the reason after showing the
    // message, so the second finds null and stays silent.
    renderHook(() => useLogoutHandler()).unmount();
    renderHook(() => useLogoutHandler());
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('Your session has expired.');
    // A logout by the user makes the hook return before `reset`, so that reason remains.
    expect(service.lastReason).toBe(remaining);
  });

  it.each([
    [LogoutReason.tokenExpired, 0],
    [LogoutReason.userLogout, 1],
  ])('after a %s logout, %s failure of the ended session is told until the sign-in page has told of its end', async (reason, told) => {
    const service = new DefaultLogoutService({ session: () => ({ hasValidToken: async () => false }), steps: new LogoutSteps(), showSplash: async () => {}, restartApp: () => {} });
    s.registerSingleton(LogoutService, service);
    const failure = () => ShowToastNotification.showToastNotif(null, 'Failed to save. Please try again.', { error: true });
    const failures = () => overlayToasts.getSnapshot().filter((entry) => entry.text === 'Failed to save. Please try again.').length;
    await service.logout(reason);
    // This failure falls between the logout and the sign-in page: it is held back after an expired
    // token and shown after the user's own logout.
    failure();
    expect(failures()).toBe(told);
    vi.spyOn(AppToast, 'showDefaultText').mockReturnValue(() => {});
    renderHook(() => useLogoutHandler());
    // The sign-in page's own failures are told.
    failure();
    // After the user's logout the same text was already counted once, so a total of 1 also means
    // that the repeat adds no second entry.
    expect(failures()).toBe(1);
  });
});
