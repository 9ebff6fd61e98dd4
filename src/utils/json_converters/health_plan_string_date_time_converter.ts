import { CalendarDate } from '@internationalized/date';
import { StringDateTimeConverter } from './string_date_time_converter';

const PLAN_ZONE_OFFSET_MS = 25_200_000;

/**
 * Dates of the health-plan records, which the back-end counts in UTC+7. Reading and writing keep
 * the instant, so a saved plan never moves; the UTC+7 wall clock is taken for display only.
 */
export const HealthPlanStringDateTimeConverter = {
  fromJson(json: string | null | undefined): Date | null {
    return StringDateTimeConverter.fromJson(json);
  },

  toJson(date: Date | null | undefined): string | null {
    return StringDateTimeConverter.toJson(date);
  },

  /**
   * A local date-time whose fields read as the plan's wall clock at UTC+7, whatever the device
   * zone, for formatting and for the plan's calendar day. Never write it back.
   */
  toPlanWallClock(date: Date): Date {
    const shifted = new Date(date.getTime() + PLAN_ZONE_OFFSET_MS);
    const local = new Date(2000, 0, 1);
    local.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
    local.setHours(shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), shifted.getUTCMilliseconds());
    return local;
  },

  /** The plan's calendar day of a date: its date at UTC+7, whatever the device zone. */
  toPlanCalendarDay(date: Date): CalendarDate {
    const shifted = new Date(date.getTime() + PLAN_ZONE_OFFSET_MS);
    return new CalendarDate(shifted.getUTCFullYear(), shifted.getUTCMonth() + 1, shifted.getUTCDate());
  },
} as const;
