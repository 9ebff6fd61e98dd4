import { useEffect } from 'react';
import { s } from '../../../core/service_locator';
import { LogoutReason, LogoutService } from '../../../domains/authentication/logout_service';
import { tr } from '../../../l10n/tr';
import { AppToast } from '../../../utils/extensions/app_toast';
import { releasePageErrorToasts } from '../../../utils/page_error_toasts';

/**
 * Tells the user once that their session expired, on the first sign-in page shown after a forced
 * logout, in place of the failures its calls met. A logout the user chose shows nothing.
 */
export function useLogoutHandler(): void {
  useEffect(() => {
    if (!s.isRegistered(LogoutService)) return;
    const service = s.get(LogoutService);
    const reason = service.lastReason;
    if (reason !== LogoutReason.tokenExpired && reason !== LogoutReason.userInactivity) return;
    releasePageErrorToasts();
    AppToast.showDefaultText(tr('sessionTimeout.message'));
    service.reset();
  }, []);
}
