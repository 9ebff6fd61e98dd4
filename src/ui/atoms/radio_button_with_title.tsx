import type { CSSProperties } from 'react';
import styles from './radio_button_with_title.module.css';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equatable = a as { equals?: (other: unknown) => boolean } | null;
  return typeof equatable?.equals === 'function' && equatable.equals(b);
}

export interface RadioButtonWithTitleProps<T> {
  title: string;
  /** The value this button stands for. */
  value: T;
  /** The selected value; the button is on when it equals `value`. */
  groupValue: T | null | undefined;
  /** None disables the button. */
  onChanged?: ((value: T | null) => void) | null;
  /** Let the title wrap; otherwise one line with an ellipsis. */
  isMultiline?: boolean;
  isDense?: boolean;
  contentPadding?: CSSProperties['padding'];
  /** Ties the buttons of one group together for the keyboard. */
  name?: string;
}

/** A radio button with its title as one row; a tap anywhere on the row reports `value`. */
export function RadioButtonWithTitle<T>({ title, value, groupValue, onChanged, isMultiline = false, isDense = false, contentPadding, name }: RadioButtonWithTitleProps<T>) {
  const checked = sameValue(value, groupValue);
  const disabled = !onChanged;
  return (
    <label
      className={styles.row}
      data-selected={checked || undefined}
      data-disabled={disabled || undefined}
      data-dense={isDense || undefined}
      style={{ padding: contentPadding }}
    >
      <input
        type="radio"
        className={styles.radio}
        name={name}
        checked={checked}
        disabled={disabled}
        onChange={() => onChanged?.(value)}
      />
      <span className={styles.title} data-multiline={isMultiline || undefined}>
        {title}
      </span>
    </label>
  );
}
