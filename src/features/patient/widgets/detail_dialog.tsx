import type { ReactNode } from 'react';
import { tr } from '../../../l10n/tr';
import { WebBaseWrapperDialog } from '../../../ui/atoms/base_wrapper_dialog';
import { appShowModal } from '../../../ui/builders/modal_stack';

/** A wide grid's detail in a dialog that a tap outside closes; the detail closes it itself too. */
export function openDetailDialog(title: string, content: (close: () => void) => ReactNode): void {
  void appShowModal<boolean>((close) => <WebBaseWrapperDialog title={title} content={content(() => close(false))} buttonLabel={tr('patientDetailPage.close')} />, {
    isDismissable: true,
  });
}
