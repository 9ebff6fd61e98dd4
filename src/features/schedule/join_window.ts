import { useEffect, useState } from 'react';
import { APPOINTMENT_MS } from './schedule_notifier';

/**
 * The join flag after one tick: on strictly inside the half hour, off from its end (and at its very
 * start); before the start the flag is left as it is.
 */
export function nextJoinFlag(current: boolean, now: number, start: number): boolean {
  const end = start + APPOINTMENT_MS;
  if (now > start && now < end) return true;
  if (now >= start) return false;
  return current;
}

/** The join flag of an appointment, checked once a second while `start` is known. */
export function useJoinWindow(start: Date | undefined): boolean {
  const [open, setOpen] = useState(false);
  const startMs = start?.getTime();
  useEffect(() => {
    if (startMs === undefined) return;
    const ticker = setInterval(() => setOpen((current) => nextJoinFlag(current, Date.now(), startMs)), 1000);
    return () => clearInterval(ticker);
  }, [startMs]);
  return open;
}
