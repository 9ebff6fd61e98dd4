import type { CSSProperties } from 'react';
import styles from './grid_cells.module.css';

export interface GridStatusCellProps {
  text: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  /** The badge's box: colour and corners. */
  decoration?: { backgroundColor?: string; borderRadius?: CSSProperties['borderRadius'] };
}

/** A status badge 70 by 30 with its text centred. */
export function GridStatusCell({ text, textStyle, padding, decoration }: GridStatusCellProps) {
  const badge = (
    <span className={styles.statusBadge} style={{ ...decoration, ...textStyle }}>
      {text}
    </span>
  );
  // The cell centres it vertically; only a padding needs a space around it.
  if (padding === undefined) return badge;
  return (
    <span className={styles.statusSpace} style={{ padding }}>
      {badge}
    </span>
  );
}
