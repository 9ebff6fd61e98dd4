import { X } from 'lucide-react';
import type { ProviderRef } from '../../../core/state/provider';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { PlaceholderHost, PlaceholderPage } from '../../../routes/placeholder_page';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import type { PresentedModal } from '../../../ui/builders/modal_stack';
import { appShowDialog } from '../../../ui/organisms/dialogs/show_dialog';
import { labTestCarts } from './lab_test_carts_notifier';
import styles from './lab_test_carts_doc_page.module.css';

// The cart dialog on show, so that it can be shown again in another form.
let shown: PresentedModal | null = null;

/** The referral-cart flow; a placeholder until the cart's steps exist. */
export function LabTestCartsDocPage({ onClose }: { onClose: () => void }) {
  const t = useTr();
  return (
    <div className={styles.frame}>
      <AppIconButton className={styles.close} icon={X} label={t('common.close')} onPressed={onClose} />
      <PlaceholderHost>
        <PlaceholderPage page="LabTestCartsDocPage" route="LabTestCartsDocPage" />
      </PlaceholderHost>
    </div>
  );
}

/**
 * Opens the cart flow as a dialog that a tap outside does not close, inside the safe area unless
 * `fullWindow`. A cart dialog already open, in the other form, closes first. The cart's open flag
 * is set while the dialog is up and cleared however it closes.
 */
LabTestCartsDocPage.showInDialog = function showInDialog(ref: ProviderRef, fullWindow: boolean): void {
  const notifier = ref.read(labTestCarts);
  shown?.close();
  const dialog = appShowDialog({ ignoreSafeArea: fullWindow, 'aria-label': tr('labTestCarts.title'), child: (close) => <LabTestCartsDocPage onClose={() => close()} /> });
  shown = dialog;
  notifier.setDialogIsOpen(true);
  void dialog.closed.then(() => {
    // A dialog replaced by its other form leaves the flag to the new one.
    if (shown !== dialog) return;
    shown = null;
    notifier.setDialogIsOpen(false);
  });
};

/** Closes the cart dialog, if it is open, as when the dashboard that opened it goes away. */
LabTestCartsDocPage.closeDialog = function closeDialog(): void {
  shown?.close();
};
