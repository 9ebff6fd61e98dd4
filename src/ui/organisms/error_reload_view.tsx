/*
 * Shows a failed load as an alert with a message and a reload button. It holds no loading state,
 * so the caller has to swap the view while it reloads.
 */
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../atoms/buttons/app_elevated_button';
import styles from './error_reload_view.module.css';

export interface ErrorReloadViewProps {
  height?: number;
  onReload?: () => void;
  /**
   * Null or undefined falls back to the generic text; an empty string is kept.
   */
  message?: string;
  buttonLabel?: string;
}

/** A failed load: the message and a reload button. */
export function ErrorReloadView({ height, onReload, message, buttonLabel }: ErrorReloadViewProps) {
  const t = useTr();
  return (
    <div className={styles.box} style={{ height }} role="alert" data-testid="error-reload-view">
      <p className={styles.message}>{message ?? t('exceptions.generic')}</p>
      <AppElevatedButton isLoading={false} width={200} onPressed={onReload}>
        {buttonLabel ?? t('exceptions.reload')}
      </AppElevatedButton>
    </div>
  );
}
