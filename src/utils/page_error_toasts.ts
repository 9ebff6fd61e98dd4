import { AppToast } from './extensions/app_toast';
import { overlayToasts } from './show_toast_notification';

/** Takes away the error toasts of the page: the user left it, or its action has now succeeded. */
export function dismissPageErrorToasts(): void {
  AppToast.dismissErrors();
  overlayToasts.dismissErrors();
}
