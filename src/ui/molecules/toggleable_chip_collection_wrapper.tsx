import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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

/**
 * Lays chips out in one scrolling row, or wrapped over lines with no space between them. A row
 * opens scrolled so that its chosen chip shows.
 */
export function ToggleableChipCollectionWrapper({ chips, spacing = 0, padding, isWrapped = false, 'aria-label': ariaLabel }: ToggleableChipCollectionWrapperProps) {
  const row = useRef<HTMLDivElement>(null);
  // The form on opening counts: afterwards the user scrolls the row, and a tap lands on a chip already in view.
  const openedWrapped = useRef(isWrapped);
  // Wrapped chips all show; reading their places would lay the page out before it is drawn.
  useLayoutEffect(() => {
    if (openedWrapped.current) return;
    const element = row.current;
    const chosen = element?.querySelector('[aria-pressed="true"]');
    if (!element || !chosen) return;
    const [frame, chip] = [element.getBoundingClientRect(), chosen.getBoundingClientRect()];
    if (chip.right > frame.right) element.scrollLeft += chip.right - frame.right;
    else if (chip.left < frame.left) element.scrollLeft -= frame.left - chip.left;
  }, []);
  return (
    <div
      ref={row}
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
