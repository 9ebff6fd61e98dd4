import { useId, type CSSProperties, type ReactNode } from 'react';
import styles from './checkbox_with_rich_text.module.css';

export interface CheckboxWithRichTextProps {
  /** Composed by the host, including any tappable part. */
  text: ReactNode;
  value: boolean;
  onChanged?: ((value: boolean | null) => void) | null;
  /** Space between box and text in CSS pixels. */
  gap?: number;
  /** The text is cut after this many lines. */
  maxLines?: number;
}

/**
 * A check box followed by a rich text. The text names the box but is not its label, so a link
 * inside it opens what the host decides without ticking the box.
 */
export function CheckboxWithRichText({ text, value, onChanged, gap = 12, maxLines }: CheckboxWithRichTextProps) {
  const textId = useId();
  return (
    <div className={styles.row} style={{ gap }} data-selected={value || undefined} data-disabled={!onChanged || undefined}>
      <input
        type="checkbox"
        className={styles.box}
        checked={value}
        disabled={!onChanged}
        aria-labelledby={textId}
        onChange={(event) => onChanged?.(event.currentTarget.checked)}
      />
      <div
        id={textId}
        className={styles.text}
        data-clamped={maxLines === undefined ? undefined : true}
        style={maxLines === undefined ? undefined : ({ '--max-lines': maxLines } as CSSProperties)}
      >
        {text}
      </div>
    </div>
  );
}
