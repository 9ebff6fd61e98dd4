import type { KeyboardEvent } from 'react';

/** Props that make a box act as one button, for rows whose whole area is the tap target. */
export function pressableRowProps(onTap: (() => void) | undefined) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap?.(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap?.();
      }
    },
  } as const;
}
