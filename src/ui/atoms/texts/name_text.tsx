import type { CSSProperties } from 'react';
import styles from './name_text.module.css';

export interface NameTextProps {
  /** A name the user or another user typed. */
  name: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A user-supplied name: set apart from the text around it, so a direction mark in it cannot
 * reorder what follows; kept to one line of its box with an ellipsis, and complete in its title.
 */
export function NameText({ name, className, style }: NameTextProps) {
  return (
    <bdi className={[styles.name, className].filter(Boolean).join(' ')} style={style} title={name || undefined}>
      {name}
    </bdi>
  );
}
