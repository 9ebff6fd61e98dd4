import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { s } from '../../../core/service_locator';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { AppToast } from '../../../utils/extensions/app_toast';
import { LogoutSteps } from '../../../domains/authentication/logout_steps';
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
    renderHook(() => useLogoutHandler()).unmount();
    renderHook(() => useLogoutHandler());
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(toast).toHaveBeenCalledWith('Your session has expired.');
    expect(service.lastReason).toBe(remaining);
  });
});
