import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * A native button's handlers for a press that stays its own: the click and the keys that press it
 * go no further, so a row, cell or field around the button does not take the press for its own.
 */
export function ownPress(onPress: (() => void) | undefined) {
  return {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      onPress?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
    },
  };
}
