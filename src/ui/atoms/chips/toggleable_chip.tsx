import type { CSSProperties, ReactNode } from 'react';
import { ToggleButton } from 'react-aria-components';
import styles from './toggleable_chip.module.css';

export interface ToggleableChipProps {
  /** The chip's content, usually a text. */
  label: ReactNode;
  isSelected?: boolean;
  onTap?: () => void;
  /** Drawn before the label in the content colour (e.g. the filter icon). */
  leadingImage?: ReactNode;
  /** Drawn after the label (e.g. an unread dot). */
  trailing?: ReactNode;
  /** Shown after the label in a pill. */
  badgeCount?: number | string | null;
  /** Width of the content row in CSS pixels. */
  width?: number;
  padding?: CSSProperties['padding'];
  'aria-label'?: string;
}

/** A selectable chip; the host decides what is selected and rebuilds it. */
export function ToggleableChip({ label, isSelected = false, onTap, leadingImage, trailing, badgeCount, width, padding, 'aria-label': ariaLabel }: ToggleableChipProps) {
  const hasBadge = badgeCount !== undefined && badgeCount !== null;
  return (
    <ToggleButton
      className={styles.chip}
      isSelected={isSelected}
      // The host owns the selection, so every press is reported, also on the chosen chip.
      onPress={() => onTap?.()}
      aria-label={ariaLabel}
      style={{ padding }}
    >
      <span className={styles.content} style={width === undefined ? undefined : { width }}>
        {leadingImage !== undefined && (
          <span className={styles.leading} aria-hidden="true">
            {leadingImage}
          </span>
        )}
        <span className={styles.label}>{label}</span>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
        {hasBadge && (
          <span className={styles.badge} data-testid="chip-badge">
            {String(badgeCount)}
          </span>
        )}
      </span>
    </ToggleButton>
  );
}
