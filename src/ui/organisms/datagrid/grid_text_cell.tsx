import type { CSSProperties } from 'react';
import styles from './grid_cells.module.css';

export interface GridTextCellProps {
  text: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  /** What a tap on the cell does, for a text that stands for a control: the cell takes the focus and the keys. */
  role?: 'link' | 'button';
}

/** A cell of one text; a plain one is the text alone, styled by the grid's cell. */
export function GridTextCell({ text, textStyle, padding, maxLines, overflow, role }: GridTextCellProps) {
  if (textStyle === undefined && padding === undefined && maxLines === undefined && overflow === undefined && role === undefined) return text;
  const clamp: CSSProperties =
    maxLines !== undefined
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: overflow === 'visible' ? 'visible' : 'hidden' }
      : {};
  return (
    // A text that can be cut is complete in its title.
    <span
      role={role}
      className={styles.text}
      title={maxLines !== undefined || overflow === 'ellipsis' ? text : undefined}
      style={{ padding, textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined, ...clamp, ...textStyle }}
    >
      {text}
    </span>
  );
}
