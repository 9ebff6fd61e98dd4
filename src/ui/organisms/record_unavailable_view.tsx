import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../atoms/buttons/app_elevated_button';
import { AppTextButton } from '../atoms/buttons/app_text_button';
import styles from './record_unavailable_view.module.css';

export interface RecordUnavailableViewProps {
  message: string;
  /** Given where loading again can help: a failure, not a record that is not there. */
  onReload?: () => void;
  onBack: () => void;
}

/** A record that cannot be shown: why, and the way on. */
export function RecordUnavailableView({ message, onReload, onBack }: RecordUnavailableViewProps) {
  const t = useTr();
  return (
    <div className={styles.box} role="alert" data-testid="record-unavailable">
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        {onReload && (
          <AppElevatedButton isLoading={false} width={160} onPressed={onReload}>
            {t('exceptions.reload')}
          </AppElevatedButton>
        )}
        <AppTextButton label={t('common.back')} color="var(--color-primary-dark, #b3330f)" onTap={onBack} />
      </div>
    </div>
  );
}
