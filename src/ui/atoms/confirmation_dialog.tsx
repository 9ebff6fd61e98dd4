import { Heading } from 'react-aria-components';
import { X } from 'lucide-react';
import { tr } from '../../l10n/tr';
import { useTr } from '../../l10n/use_tr';
import { appShowModal } from '../builders/modal_stack';
import { useModalClose } from '../builders/modal_close_context';
import { AppElevatedButton } from './buttons/app_elevated_button';
import { AppIconButton } from './buttons/app_icon_button';
import styles from './alert_dialog.module.css';

export interface ConfirmationDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Runs on the filled button; it closes the dialog itself (through `close`) when it needs to. */
  onConfirm: (close: () => void) => void;
}

/** A confirmation: the confirming action is always the filled button. */
export function ConfirmationDialog({ title, message, confirmLabel, cancelLabel, onConfirm }: ConfirmationDialogProps) {
  const t = useTr();
  const close = useModalClose();
  return (
    <div className={styles.card}>
      <AppIconButton className={styles.close} icon={X} label={t('common.close')} onPressed={() => close()} />
      <Heading slot="title" className={styles.title}>
        {title}
      </Heading>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <AppElevatedButton isLoading={false} onPressed={() => onConfirm(() => close())}>
          {confirmLabel}
        </AppElevatedButton>
        <AppElevatedButton isLoading={false} isOutlined onPressed={() => close()}>
          {cancelLabel}
        </AppElevatedButton>
      </div>
    </div>
  );
}

/** Shows a confirmation; a tap outside closes it. Completes, with no result, when it closes. */
ConfirmationDialog.showAlertDialog = async function showAlertDialog(props: ConfirmationDialogProps): Promise<void> {
  await appShowModal(() => <ConfirmationDialog {...props} />, { isDismissable: true });
};

/** Asks before leaving what was typed unsaved; true for LEAVE ANYWAY. */
ConfirmationDialog.confirmLeaving = async function confirmLeaving(): Promise<boolean> {
  let leave = false;
  await ConfirmationDialog.showAlertDialog({
    title: tr('healthPlan.questionnaire.leaveConfirmation.title'),
    message: tr('healthPlan.questionnaire.leaveConfirmation.description'),
    confirmLabel: tr('healthPlan.questionnaire.leaveConfirmation.leave'),
    cancelLabel: tr('healthPlan.questionnaire.leaveConfirmation.cancel'),
    onConfirm: (close) => {
      leave = true;
      close();
    },
  });
  return leave;
};
