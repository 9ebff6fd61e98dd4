import { readIsoFields } from '../../../utils/json_converters/iso_date_time';
import { todayCalendarDay } from '../../../utils/calendar_day';

const DAY_MS = 86_400_000;

/**
 * The whole days from today's local midnight to a practice licence's expiry date or date-time,
 * the fraction dropped towards zero: 0 on the expiry day, -1 the day after. None for an empty
 * text or one that is no ISO-8601 date.
 */
export function sipExpirationDayCount(expiryDate: string, now: Date = new Date()): number | undefined {
  const expiry = readIsoFields(expiryDate);
  if (!expiry) return undefined;
  const today = todayCalendarDay(now);
  const todayWallClock = Date.UTC(today.year, today.month - 1, today.day);
  let span: number;
  if (expiry.offsetMinutes === null) {
    // A local text is counted on the wall clock, so a day of a clock change still counts as one.
    span = Date.UTC(expiry.year, expiry.month - 1, expiry.day, expiry.hour, expiry.minute, expiry.second, expiry.millisecond) - todayWallClock;
  } else {
    const instant = Date.UTC(expiry.year, expiry.month - 1, expiry.day, expiry.hour, expiry.minute, expiry.second, expiry.millisecond) - expiry.offsetMinutes * 60_000;
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    span = instant - midnight;
  }
  // Adding 0 turns the -0 of a span just under a day before midnight into 0.
  return Math.trunc(span / DAY_MS) + 0;
}
