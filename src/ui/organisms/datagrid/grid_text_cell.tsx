import type { CSSProperties, ReactNode } from 'react';
import styles from './grid_cells.module.css';

export interface GridTextCellProps {
  text: string;
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  maxLines?: number;
  overflow?: 'ellipsis' | 'clip' | 'visible';
  /** What a tap on the cell does, for a text that stands for a control: the cell takes the focus and the keys. */
  role?: 'link' | 'button';
  /** The characters after which a long text may break onto the next line (an address's "@" and "."). */
  breakAfter?: string;
}

/** The text with a break opportunity after each of the given characters; it copies as nothing, so the text copied is the text shown. */
function withBreaks(text: string, after: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let start = 0;
  for (let at = 0; at < text.length; at++) {
    if (!after.includes(text[at])) continue;
    parts.push(text.slice(start, at + 1), <wbr key={at} />);
    start = at + 1;
  }
  parts.push(text.slice(start));
  return parts;
}

/** A cell of one text; a plain one is the text alone, styled by the grid's cell. */
export function GridTextCell({ text, textStyle, padding, maxLines, overflow, role, breakAfter }: GridTextCellProps) {
  const content = breakAfter === undefined ? text : withBreaks(text, breakAfter);
  if (textStyle === undefined && padding === undefined && maxLines === undefined && overflow === undefined && role === undefined && breakAfter === undefined) return text;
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
      {content}
    </span>
  );
}
