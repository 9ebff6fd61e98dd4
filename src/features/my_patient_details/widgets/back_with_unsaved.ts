import type { Navigator } from '../../../core/navigation/navigator';
import { ConfirmationDialog } from '../../../ui/atoms/confirmation_dialog';

/**
 * While registered, the browser's back off the page showing now, with changes not saved, first asks
 * "Leave This Page?": LEAVE ANYWAY runs `leave` (which drops the changes and closes what holds them)
 * and goes back; CANCEL stays. With nothing unsaved the back goes at once. Gives what ends the guard.
 */
export function guardBackWithUnsaved(nav: Navigator, hasUnsaved: () => boolean, leave: () => void): () => void {
  let asking = false;
  const release = nav.guardBack(nav.currentPath, () => {
    if (!hasUnsaved()) return false;
    if (!asking) {
      asking = true;
      void ConfirmationDialog.confirmLeaving().then(async (leaving) => {
        asking = false;
        if (!leaving) return;
        release();
        leave();
        await nav.pop();
      });
    }
    return true;
  });
  return release;
}
