import type { CSSProperties } from 'react';
import styles from './grid_cells.module.css';

export interface GridTextCellProps {
  text: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
}

/** A cell of one text. */
export function GridTextCell({ text, textStyle, padding, maxLines, overflow }: GridTextCellProps) {
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: overflow === 'visible' ? 'visible' : 'hidden' }
      : {};
  return (
    <span className={styles.text} style={{ padding, textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined, ...clamp, ...textStyle }}>
      {text}
    </span>
  );
}
