import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { optionalRecord } from '../../../core/json_readers';
import { CalendarDateConverter } from '../../../utils/json_converters/calendar_date_converter';
import { HealthPlanStringDateTimeConverter } from '../../../utils/json_converters/health_plan_string_date_time_converter';
import { StringDateTimeConverter } from '../../../utils/json_converters/string_date_time_converter';

// Pieces of the patient records' JSON readers. An absent key and null read alike; a value of the
// wrong JSON kind fails the whole read.

/**
 * An enumeration read by its exact member name; another text fails the read, naming the text and
 * the members.
 */
export function enumByName<const T extends readonly [string, ...string[]]>(enumName: string, members: T) {
  const accepted = members.map((member) => `"${member}"`).join(', ');
  return z.enum(members, { error: (issue) => `Invalid ${enumName} ${JSON.stringify(issue.input)}: expected one of ${accepted}` });
}

/** A whole number: JSON cannot tell 3 from 3.0, so both read as 3; 3.5 fails. */
export const optionalInt = optionalRecord(z.int());

/** A whole number that defaults to 0. */
export const defaultedInt = z.pipe(
  z.nullish(z.int()),
  z.transform((value) => value ?? 0),
);

/** A real number that defaults to 0; any JSON number reads, 72 as 72.0. */
export const defaultedReal = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => value ?? 0),
);

export const optionalFlag = optionalRecord(z.boolean());

/** A real number that may be absent; any JSON number reads, 4 as 4.0. */
export const optionalReal = optionalRecord(z.number());

/**
 * A JSON value taken as it came, without a check (an amount the back-end may send as 1800, 1800.5
 * or even "1800"); written back unchanged and compared by value.
 */
export const optionalJsonValue = optionalRecord(z.unknown());

/** A day without a time (a birth date): an empty or unreadable text reads as none. */
export const optionalCalendarDate = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => CalendarDateConverter.fromJson(text) ?? undefined),
);

/** A date-time read without shift: an empty or unreadable text reads as none. */
export const optionalDateTime = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => StringDateTimeConverter.fromJson(text) ?? undefined),
);

/** A date-time of a health plan: the instant as read; its calendar day is taken at UTC+7. */
export const optionalPlanDate = z.pipe(
  z.nullish(z.string()),
  z.transform((text) => HealthPlanStringDateTimeConverter.fromJson(text) ?? undefined),
);

/** A calendar day compares by its date, whatever object holds it. */
export const dayKey = (day: CalendarDate | undefined) => day?.toString();

/** A calendar day as "yyyy-MM-dd". */
export const dayJson = (day: CalendarDate | undefined) => CalendarDateConverter.toJson(day);

/** A date-time as a text form shows it: UTC ISO-8601, or "null". */
export const dateTimeText = (date: Date | undefined) => date?.toISOString() ?? 'null';

/** A date-time as UTC ISO-8601 text. */
export const dateTimeJson = (date: Date | undefined) => StringDateTimeConverter.toJson(date);
