/*
 * Renders its children in a span that takes a button's role, tab stop and key handling only when a
 * tap handler is given. Hover is tracked either way but reaches the markup only together with a
 * handler.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import styles from './hoverable_text.module.css';

export interface HoverableTextProps {
  children: ReactNode;
  onTap?: () => void;
}

/** A text that underlines under the pointer when it can be tapped. */
export function HoverableText({ children, onTap }: HoverableTextProps) {
  const [isHovered, setHovered] = useState(false);
  const tappable = onTap !== undefined;
  // A span turns no key into a click, so Enter and Space are mapped here; preventDefault keeps
  // Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <span
      className={styles.text}
      data-tappable={tappable || undefined}
      data-hovered={(tappable && isHovered) || undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onClick={() => onTap?.()}
      onKeyDown={tappable ? onKeyDown : undefined}
    >
      {children}
    </span>
  );
}
