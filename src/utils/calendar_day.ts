import { CalendarDate } from '@internationalized/date';

/** Either a moment or a day without a time; date texts and age rules read their calendar fields. */
export type DateOrDay = Date | CalendarDate;

/** The local midnight of a calendar day (years below 100 kept as written). */
export function localMidnightOf(day: CalendarDate): Date {
  const date = new Date(2000, day.month - 1, day.day, 0, 0, 0, 0);
  date.setFullYear(day.year);
  return date;
}

/** The local calendar day of a moment. */
export function calendarDayOf(date: Date): CalendarDate {
  return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Either form as a calendar day; a moment counts by its local fields. */
export function asCalendarDay(value: DateOrDay): CalendarDate {
  return value instanceof Date ? calendarDayOf(value) : value;
}

/** Either form as a local date-time; a calendar day counts as its local midnight. */
export function asLocalDate(value: DateOrDay): Date {
  return value instanceof Date ? value : localMidnightOf(value);
}

/** Today on the device's calendar. */
export function todayCalendarDay(now: Date = new Date()): CalendarDate {
  return calendarDayOf(now);
}

