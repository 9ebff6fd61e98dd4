import { getLocalTimeZone, toCalendarDate, fromDate } from '@internationalized/date';

/**
 * Whole calendar days, in the user's zone, from today to the plan's end: 0 when it ends today,
 * below 0 once ended; none without an end date.
 */
export function daysToPlanEnd(planEndDate: Date | null | undefined, now: Date = new Date(), timeZone: string = getLocalTimeZone()): number | null {
  if (!planEndDate) return null;
  const end = toCalendarDate(fromDate(planEndDate, timeZone));
  const start = toCalendarDate(fromDate(now, timeZone));
  return end.compare(start);
}

