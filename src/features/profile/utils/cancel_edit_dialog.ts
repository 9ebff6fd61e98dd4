import { tr } from '../../../l10n/tr';
import { ConfirmationDialog } from '../../../ui/atoms/confirmation_dialog';

/** Asks "Cancel Edit?" before an edit is dropped; `onConfirm` runs on "Yes, Cancel", and "Keep Editing" only closes. */
export function showCancelEditDialog(onConfirm: () => void): Promise<void> {
  return ConfirmationDialog.showAlertDialog({
    title: tr('profilePage.leaveMessageAlert.cancelEdit'),
    message: tr('profilePage.leaveMessageAlert.bodyContent'),
    confirmLabel: tr('profilePage.leaveMessageAlert.negativeButton'),
    cancelLabel: tr('profilePage.leaveMessageAlert.positiveButton'),
    onConfirm: (close) => {
      onConfirm();
      close();
    },
  });
}
