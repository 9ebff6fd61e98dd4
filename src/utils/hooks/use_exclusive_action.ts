import { useCallback, useRef, useState } from 'react';
import { useLatest } from './use_latest';

/**
 * An asynchronous action that runs once at a time: a call while it runs (a second tap, the
 * submit key) is ignored. Gives the runner and whether the action runs, for a button's loading.
 */
export function useExclusiveAction(action: () => Promise<unknown>): [run: () => Promise<void>, isRunning: boolean] {
  const latest = useLatest(action);
  const running = useRef(false);
  const [isRunning, setRunning] = useState(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    try {
      await latest.current();
    } finally {
      running.current = false;
      setRunning(false);
    }
  }, [latest]);
  return [run, isRunning];
}
