import { useEffect, useSyncExternalStore } from 'react';

// Pages shown over the whole window, without the frame's bars, while they are mounted.
let fullPages = 0;
const listeners = new Set<() => void>();

function change(step: 1 | -1): void {
  fullPages += step;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A page that covers the whole window while it is mounted: the frame around it hides its bars. */
export function useFullPage(): void {
  useEffect(() => {
    change(1);
    return () => change(-1);
  }, []);
}

/** Whether a full-window page is showing, for the frame that would draw bars around it. */
export function useIsFullPage(): boolean {
  return useSyncExternalStore(subscribe, () => fullPages > 0, () => false);
}
