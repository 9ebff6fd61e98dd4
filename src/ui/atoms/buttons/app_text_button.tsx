import type { CSSProperties } from 'react';
import { ownPress } from './own_press';
import styles from './app_text_button.module.css';

export interface AppTextButtonProps {
  /** Without a handler a tap does nothing; there is no disabled look. */
  onTap?: () => void;
  label: string;
  textAlign?: CSSProperties['textAlign'];
  textStyle?: CSSProperties;
  /** Label colour when no text style is given; black by default. */
  color?: string;
  'aria-label'?: string;
}

/** A link-style text button. */
export function AppTextButton({ onTap, label, textAlign, textStyle, color, 'aria-label': ariaLabel }: AppTextButtonProps) {
  const style = { textAlign, ...(textStyle ?? { '--text-button-color': color ?? '#000000' }) } as CSSProperties;
  return (
    <button type="button" className={styles.button} style={style} aria-label={ariaLabel} {...ownPress(onTap)}>
      {label}
    </button>
  );
}
