import { AppToast } from './extensions/app_toast';
import { overlayToasts, pageErrorHold } from './show_toast_notification';

/** Takes away the error toasts of the page: the user left it, or its action has now succeeded. */
export function dismissPageErrorToasts(): void {
  AppToast.dismissErrors();
  overlayToasts.dismissErrors();
}

/** A forced logout began: the pages' failures from here on are the session's end, told by the sign-in page. */
export function holdPageErrorToasts(): void {
  dismissPageErrorToasts();
  pageErrorHold.held = true;
}

/** The sign-in page has told why the session ended: its own failures are told again. */
export function releasePageErrorToasts(): void {
  pageErrorHold.held = false;
}
