import { tr } from '../l10n/tr';
import { AppDateFormat, DateFormat, type LanguageSource } from './app_date_format';
import { asCalendarDay, type DateOrDay } from './calendar_day';

const MS_PER_DAY = 86_400_000;

export const DateTimeExtension = {
  /** The local date-time of the same day at 00:00:00. */
  truncateTime(date: Date): Date {
    const day = new Date(date.getTime());
    day.setHours(0, 0, 0, 0);
    return day;
  },

  /** The day in `AppDateFormat.defaultDate` ("dd MMM yyyy"). */
  toDefaultDateString(date: DateOrDay): string {
    return AppDateFormat.defaultDate.format(date);
  },
} as const;

/**
 * The start's day and the six days after it, each at local midnight, keyed by full weekday name
 * in the default language, in day order.
 */
export function getWeeklyDateMap(start: Date): Map<string, Date> {
  const weekday = new DateFormat('EEEE');
  const map = new Map<string, Date>();
  for (let i = 0; i < 7; i++) {
    const day = DateTimeExtension.truncateTime(start);
    // Day overflow rolls into the next month.
    day.setDate(day.getDate() + i);
    map.set(weekday.format(day), day);
  }
  return map;
}

/**
 * A "dd MMM yyyy" text in the locale's language as the ISO-8601 text of that day at 00:00 UTC,
 * the form the back-ends count days in. Built from the day itself, so every device zone sends
 * the day the user picked. Throws `DateFormatException` for a text that does not match.
 */
export function toDateTimeIso(text: string, locale?: LanguageSource | null): string {
  const parsed = new DateFormat('dd MMM yyyy', locale).parse(text);
  const utc = new Date(0);
  utc.setUTCFullYear(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  return utc.toISOString();
}

/** Whole days from `first` to `second`, truncated towards zero; 0 when either is missing. */
export function daysDateTimeDifferent(first: Date | null | undefined, second: Date | null | undefined): number {
  if (!first || !second) return 0;
  return Math.trunc((second.getTime() - first.getTime()) / MS_PER_DAY);
}

/** Years and months between a birth date and today, by the calendar. */
export function yearsAndMonthsSince(birth: DateOrDay, now: Date = new Date()): { years: number; months: number } {
  const day = asCalendarDay(birth);
  let years = now.getFullYear() - day.year;
  let months = now.getMonth() + 1 - day.month;
  if (now.getDate() < day.day) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months };
}

export const LegacyDateTimeHelper = {
  /** The age as "patientData.yearMonthAge" (English "{} y {} m"). */
  dateToTimeAgo(birth: DateOrDay, now: Date = new Date()): string {
    const { years, months } = yearsAndMonthsSince(birth, now);
    return tr('patientData.yearMonthAge', [years, months]);
  },
} as const;

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

/** A moment as a `Date` whose local fields read the clock of `timeZone` at that moment, for the formats that read local fields. */
export function wallClockIn(moment: Date, timeZone: string): Date {
  let format = wallClockFormats.get(timeZone);
  if (!format) {
    const numeric = 'numeric' as const;
    format = new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', year: numeric, month: numeric, day: numeric, hour: numeric, minute: numeric, second: numeric });
    wallClockFormats.set(timeZone, format);
  }
  const part = Object.fromEntries(format.formatToParts(moment).map(({ type, value }) => [type, Number(value)]));
  const local = new Date(2000, 0, 1);
  local.setFullYear(part.year, part.month - 1, part.day);
  local.setHours(part.hour, part.minute, part.second, moment.getMilliseconds());
  return local;
}
