import { useEffect, useRef } from 'react';

/** Sheets search 500 ms after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/**
 * Runs `search` once the query has rested for the delay; each change restarts the wait, and a
 * sheet that goes away runs no search afterwards.
 */
export function useDelayedSearch(search: (query: string) => void): (query: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return (query: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(query), SEARCH_DELAY_MS);
  };
}
