/*
 * Draws the fixed content of the failure dialog and holds no state; the page that opens the dialog
 * supplies its button and decides what follows.
 */
import { X } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { WarningLogoIllustration } from '../../../ui/atoms/illustrations/warning_logo_illustration';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import styles from './account_deletion.module.css';

/** The content of the dialog shown once too many passwords were rejected. */
export function AccountDeletionFailedDialog() {
  const t = useTr();
  // The function comes from the surrounding modal's context. The icon just closes: resetting the
  // flow and going home belong to the page's button handler.
  const close = useModalClose();
  return (
    <div className={styles.dialog}>
      <span className={styles.dialogClose}>
        <AppIconButton icon={X} label={t('patientDetailPage.close')} onPressed={() => close()} />
      </span>
      <WarningLogoIllustration size={96} />
      <h2 className={styles.dialogTitle}>{t('accountDeletion.dialog.failedDeleteAccountTitle')}</h2>
      <p className={styles.dialogBody}>{t('accountDeletion.dialog.failedDeleteAccountBody')}</p>
    </div>
  );
}
