import { useSyncExternalStore } from 'react';

/** The window's size in CSS pixels. */
export interface WindowSizeExtension {
  readonly width: number;
  readonly height: number;
}

let current: WindowSizeExtension = { width: 0, height: 0 };

// The same object while the size stays, so views redraw only when it changes.
function snapshot(): WindowSizeExtension {
  if (typeof window === 'undefined') return current;
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size; the view redraws when the window is resized. */
export function useWindowSize(): WindowSizeExtension {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
