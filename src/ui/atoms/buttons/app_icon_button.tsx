/*
 * Draws a native button around one glyph and routes its press through ownPress, so a click, Enter
 * or Space does not reach React handlers on surrounding elements. The glyph is hidden from
 * assistive technology, which leaves label to name the button.
 */
import type { LucideIcon } from 'lucide-react';
import { ownPress } from './own_press';
import styles from './app_icon_button.module.css';

export interface AppIconButtonProps {
  icon: LucideIcon;
  /** The button's accessible name. */
  label: string;
  onPressed?: () => void;
  size?: number;
  color?: string;
  className?: string;
}

/** A round glyph button (close, back, download, copy). */
export function AppIconButton({ icon: Icon, label, onPressed, size = 22, color, className }: AppIconButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={color ? { color } : undefined}
      aria-label={label}
      disabled={!onPressed}
      {...ownPress(onPressed)}
    >
      <Icon size={size} aria-hidden />
    </button>
  );
}
