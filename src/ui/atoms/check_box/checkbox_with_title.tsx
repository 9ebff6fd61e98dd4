import type { CSSProperties } from 'react';
import styles from './checkbox_with_title.module.css';

export interface CheckBoxWithTitleProps {
  title: string;
  value: boolean;
  /** Given the new state; none disables the box. */
  onChanged?: ((value: boolean | null) => void) | null;
  /** Space between box and title in CSS pixels. */
  horizontalTitleGap?: number;
  textStyle?: CSSProperties;
}

/** A check box before its one-line title; the whole row toggles it. */
export function CheckBoxWithTitle({ title, value, onChanged, horizontalTitleGap, textStyle }: CheckBoxWithTitleProps) {
  const disabled = !onChanged;
  return (
    <label
      className={styles.row}
      data-selected={value || undefined}
      data-disabled={disabled || undefined}
      style={horizontalTitleGap === undefined ? undefined : { gap: horizontalTitleGap }}
    >
      <input
        type="checkbox"
        className={styles.box}
        checked={value}
        disabled={disabled}
        onChange={(event) => onChanged?.(event.currentTarget.checked)}
      />
      <span className={styles.title} style={textStyle}>
        {title}
      </span>
    </label>
  );
}
