import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';

export interface UserActivityDetectorProps {
  /** Every key event inside, key-down and key-up alike. */
  onKeyEvent?: (event: KeyboardEvent) => void;
  /** Every pointer press inside. */
  onTapDown?: (event: PointerEvent) => void;
  children: ReactNode;
}

/** Reports key events and presses anywhere inside, without taking them from the content. */
export function UserActivityDetector({ onKeyEvent, onTapDown, children }: UserActivityDetectorProps) {
  return (
    // Listening in the capture phase sees events even when the content stops them.
    <div style={{ display: 'contents' }} onKeyDownCapture={onKeyEvent} onKeyUpCapture={onKeyEvent} onPointerDownCapture={onTapDown}>
      {children}
    </div>
  );
}
