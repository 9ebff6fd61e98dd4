import type { CSSProperties, ReactNode } from 'react';
import styles from './toggleable_chip_collection_wrapper.module.css';

export interface ToggleableChipCollectionWrapperProps {
  chips: readonly ReactNode[];
  /** Space after each chip but the last. */
  spacing?: number;
  padding?: CSSProperties['padding'];
  /** Wrap over several lines instead of one sideways-scrolling row. */
  isWrapped?: boolean;
  'aria-label'?: string;
}

/** Lays chips out in one scrolling row, or wrapped over lines with no space between them. */
export function ToggleableChipCollectionWrapper({ chips, spacing = 0, padding, isWrapped = false, 'aria-label': ariaLabel }: ToggleableChipCollectionWrapperProps) {
  return (
    <div
      role="group"
      aria-label={ariaLabel}
      className={styles.collection}
      data-wrapped={isWrapped || undefined}
      style={{ '--chip-spacing': `${spacing}px`, padding } as CSSProperties}
    >
      {chips.map((chip, index) => (
        <div key={index} className={styles.slot}>
          {chip}
        </div>
      ))}
    </div>
  );
}
