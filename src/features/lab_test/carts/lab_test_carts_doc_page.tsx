import { lazy, Suspense } from 'react';
import type { ProviderRef } from '../../../core/state/provider';
import { tr } from '../../../l10n/tr';
import { LoadingIndicator } from '../../../ui/atoms/loading_indicator';
import type { PresentedModal } from '../../../ui/builders/modal_stack';
import { appShowDialog } from '../../../ui/organisms/dialogs/show_dialog';
import { labTestCarts } from './lab_test_carts_notifier';
import styles from './lab_test_carts_doc_page.module.css';

// The steps, their grid and their form load with the first opening, not with the dashboard.
const LabTestCartsDialog = lazy(() => import('./lab_test_carts_dialog').then((module) => ({ default: module.LabTestCartsDialog })));

// The cart dialog on show, so that it can be shown again in another form.
let shown: PresentedModal | null = null;

/** The referral-cart flow, a spinner until its steps have loaded. */
export function LabTestCartsDocPage({ onClose }: { onClose: () => void }) {
  return (
    <Suspense
      fallback={
        <div className={styles.loadingDialog}>
          <LoadingIndicator />
        </div>
      }
    >
      <LabTestCartsDialog onClose={onClose} />
    </Suspense>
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
    ref.read(labTestCarts).clearPatientCache();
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
