import { Heading } from 'react-aria-components';
import { useTr } from '../../../../l10n/use_tr';
import { AppTextButton } from '../../../atoms/buttons/app_text_button';
import { useModalClose } from '../../../builders/modal_close_context';
import { TextColors } from '../../../styles/text_colors';
import styles from './min_version_dialog.module.css';

/** The store address when it is one a browser may open: http or https only. */
export function parseStoreLink(redirectLink: string): string | null {
  try {
    const url = new URL(redirectLink);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens an address outside the app; false when it could not be opened. */
export async function openExternal(address: string): Promise<boolean> {
  const url = parseStoreLink(address);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export interface MinVersionDialogProps {
  redirectLink: string;
  /** Below the minimum version: no skip, and the dialog stays after the store was opened. */
  isForceUpdate: boolean;
}

/** Asks the user to update from the store, or insists on it. */
export function MinVersionDialog({ redirectLink, isForceUpdate }: MinVersionDialogProps) {
  const t = useTr();
  const close = useModalClose();
  const onUpdate = async () => {
    const opened = await openExternal(redirectLink);
    if (opened && !isForceUpdate) close();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.body}>
        <Heading slot="title" className={styles.title}>
          {t('versionDialog.title')}
        </Heading>
        <p className={styles.message}>{t('versionDialog.message')}</p>
      </div>
      <div className={styles.actions}>
        {!isForceUpdate && <AppTextButton label={t('versionDialog.buttonNotNow')} color={TextColors.muted} onTap={() => close()} />}
        <AppTextButton label={t('versionDialog.button')} color={TextColors.accent} onTap={() => void onUpdate()} />
      </div>
    </div>
  );
}
