import { CircleCheckBig, X } from 'lucide-react';
import { tr } from '../../../l10n/tr';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../../ui/atoms/buttons/app_icon_button';
import { InfoDialog } from '../../../ui/atoms/info_dialog';
import { useModalClose } from '../../../ui/builders/modal_close_context';
import styles from './account_deleted_dialog.module.css';

function AccountDeletedContent() {
  const t = useTr();
  const close = useModalClose();
  return (
    <div className={styles.content}>
      <span className={styles.close}>
        <AppIconButton icon={X} label={t('common.close')} onPressed={() => close()} />
      </span>
      <CircleCheckBig size={64} color="var(--color-success)" aria-hidden className={styles.tick} />
      <h2 className={styles.title}>{t('accountDeletion.dialog.successDeleteAccountTitle')}</h2>
      <p className={styles.body}>{t('accountDeletion.dialog.successDeleteAccountBody')}</p>
    </div>
  );
}

let showing: Promise<void> | undefined;

/**
 * The confirmation after an account deletion. Only "GOT IT" clears the flag; the cross or a tap
 * outside close the dialog and keep it, so it shows again on the next visit. While it is open, a
 * splash page mounted again (a restart after the logout) adds no second one.
 */
export function showAccountDeletedDialog(onGotIt: () => void): Promise<void> {
  showing ??= InfoDialog.showAlertDialog({
    content: <AccountDeletedContent />,
    buttonLabel: tr('accountDeletion.dialog.successDeleteAccountButton'),
    onPressed: (close) => {
      onGotIt();
      close();
    },
  }).finally(() => {
    showing = undefined;
  });
  return showing;
}
