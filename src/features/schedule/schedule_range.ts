const DAY_MS = 86_400_000;

/** The range of the calendar's visible local days: from the first one's midnight to 24 hours after the last one's. */
export function visibleRange(visibleDates: readonly Date[]): { start: Date; end: Date } | undefined {
  if (visibleDates.length === 0) return undefined;
  return { start: visibleDates[0], end: new Date(visibleDates[visibleDates.length - 1].getTime() + DAY_MS) };
}

/** Today as a range: local midnight to 24 hours later. */
export function todayRange(now: Date = new Date()): { start: Date; end: Date } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { start: midnight, end: new Date(midnight.getTime() + DAY_MS) };
}

/** A range as a key: equal for the same two moments. */
export const rangeKey = (range: { start: Date; end: Date }): string => `${range.start.getTime()}/${range.end.getTime()}`;
