/*
 * Draws a glyph and a label inside one react-aria button, with the same stylesheet as the text
 * button. Without a handler the button stays enabled and a press does nothing; without iconColor
 * the glyph follows the text colour, including one set in textStyle.
 */
import type { CSSProperties } from 'react';
import type { LucideIcon } from 'lucide-react';
import { Button } from 'react-aria-components';
import styles from './app_text_button.module.css';

export interface AppIconTextButtonProps {
  onTap?: () => void;
  label: string;
  icon: LucideIcon;
  iconSize?: number;
  iconColor?: string;
  textStyle?: CSSProperties;
}

/** An icon glyph inline with a label, as one tap target. */
export function AppIconTextButton({ onTap, label, icon: Icon, iconSize = 16, iconColor, textStyle }: AppIconTextButtonProps) {
  return (
    <Button className={styles.button} style={textStyle} onPress={() => onTap?.()}>
      <Icon className={styles.icon} size={iconSize} color={iconColor ?? 'currentColor'} aria-hidden />
      {label}
    </Button>
  );
}
