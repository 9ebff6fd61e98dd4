import { useTr } from '../../../l10n/use_tr';
import { AppTextButton } from '../../../ui/atoms/buttons/app_text_button';
import styles from './widgets.module.css';

/** Tells that the user's record could not be loaded; its one button loads it again. */
export function BasicProfileFailureDialog({ onReload }: { onReload: () => void }) {
  const t = useTr();
  return (
    <div className={styles.alert}>
      <p className={styles.alertText}>{t('exceptions.generic')}</p>
      <div className={styles.alertActions}>
        <AppTextButton label={t('exceptions.reload')} onTap={onReload} color="var(--color-accent-text)" />
      </div>
    </div>
  );
}
