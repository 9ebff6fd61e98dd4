import type { ReactNode } from 'react';
import { useModalClose } from '../builders/modal_close_context';
import { appShowModal } from '../builders/modal_stack';
import { AppElevatedButton } from './buttons/app_elevated_button';
import styles from './alert_dialog.module.css';

export interface InfoDialogProps {
  content: ReactNode;
  /** Runs on the button; it closes the dialog itself (through `close`) when it needs to. */
  onPressed: (close: () => void) => void;
  buttonLabel: string;
  /** Id given to the content, which names the dialog. */
  contentId?: string;
}

/** An information dialog: the given view and one filled button. */
export function InfoDialog({ content, onPressed, buttonLabel, contentId }: InfoDialogProps) {
  const close = useModalClose();
  return (
    <div className={styles.card}>
      <div id={contentId}>{content}</div>
      <AppElevatedButton isLoading={false} onPressed={() => onPressed(() => close())}>
        {buttonLabel}
      </AppElevatedButton>
    </div>
  );
}

let shownCount = 0;

/** Shows an information dialog; a tap outside closes it. Completes when it closes. */
InfoDialog.showAlertDialog = async function showAlertDialog(props: Omit<InfoDialogProps, 'contentId'>): Promise<void> {
  const contentId = `info-dialog-${++shownCount}`;
  await appShowModal(() => <InfoDialog {...props} contentId={contentId} />, { isDismissable: true, 'aria-labelledby': contentId });
};
