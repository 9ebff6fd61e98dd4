import { useMemo } from 'react';

// A window at least this high gives up room for the bars above and below the content.
const TALL_WINDOW = 605;
const BARS_HEIGHT = 90;

/** The height a wide page may fill: none below the desktop size, else the window height less the bars on a tall window. */
export function availableHeight(isBelowDesktopSize: boolean, height: number): number | null {
  if (isBelowDesktopSize) return null;
  return height >= TALL_WINDOW ? height - BARS_HEIGHT : height;
}

/** `availableHeight`, computed again only when one of its inputs changes. */
export function useAvailableHeight(isBelowDesktopSize: boolean, height: number): number | null {
  return useMemo(() => availableHeight(isBelowDesktopSize, height), [isBelowDesktopSize, height]);
}
