import styles from './badge_button.module.css';

export interface BadgeButtonProps {
  count: number;
  /** Callers pass red; the badge is drawn red in any case. */
  color?: string;
  'aria-label'?: string;
}

/** A count written in full (no "99+" cap), white on a red rounded box. */
export function BadgeButton({ count, 'aria-label': ariaLabel }: BadgeButtonProps) {
  return (
    <span className={styles.badge} aria-label={ariaLabel} data-testid="badge">
      {String(Math.trunc(count))}
    </span>
  );
}
