import { CalendarDate } from '@internationalized/date';
import { readIsoFields } from './iso_date_time';

/**
 * JSON days without a time (birth dates, licence dates): read by the date the text names and
 * written as "yyyy-MM-dd", so no device zone can move the day.
 */
export const CalendarDateConverter = {
  /** None for a missing, empty or unreadable text; a date-time text gives its date as written. */
  fromJson(json: string | null | undefined): CalendarDate | null {
    if (json == null || json === '') return null;
    const fields = readIsoFields(json);
    return fields ? new CalendarDate(fields.year, fields.month, fields.day) : null;
  },

  toJson(day: CalendarDate | null | undefined): string | null {
    return day == null ? null : day.toString();
  },
} as const;
