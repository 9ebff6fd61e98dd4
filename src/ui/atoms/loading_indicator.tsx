import { tr } from '../../l10n/tr';
import styles from './loading_indicator.module.css';

export interface LoadingIndicatorProps {
  /** Width and height in CSS pixels. */
  size?: number;
  color?: string;
  /** Hidden from screen readers where the surrounding control already announces the wait. */
  decorative?: boolean;
  label?: string;
}

/** The app's small spinning progress mark. */
export function LoadingIndicator({ size = 24, color = 'var(--color-primary)', decorative = false, label }: LoadingIndicatorProps) {
  const a11y = decorative
    ? { 'aria-hidden': true as const }
    : { role: 'progressbar', 'aria-label': label ?? tr('common.loading') };
  return (
    <span className={styles.box} style={{ width: size, height: size, color }} data-testid="loading-indicator" {...a11y}>
      <span className={styles.mark} style={{ borderWidth: Math.max(2, Math.round(size / 10)) }} />
    </span>
  );
}
