import { asCalendarDay, type DateOrDay } from '../calendar_day';

export const AgeCalculatorExtension = {
  /**
   * Whole years of age on today's local date: the year count goes up on the birthday itself
   * (29 February birthdays on 1 March of common years). Negative for a birth date in the future.
   */
  calculateAge(birth: DateOrDay, now: Date = new Date()): number {
    const day = asCalendarDay(birth);
    const month = now.getMonth() + 1;
    const beforeBirthday = month < day.month || (month === day.month && now.getDate() < day.day);
    return now.getFullYear() - day.year - (beforeBirthday ? 1 : 0);
  },
} as const;

export const DateTimeGetToday = {
  /** The local date-time of the same day at 00:00; on now, the start of today. */
  appliedFromTimeOfDay(date: Date): Date {
    const day = new Date(date.getTime());
    day.setHours(0, 0, 0, 0);
    return day;
  },
} as const;
