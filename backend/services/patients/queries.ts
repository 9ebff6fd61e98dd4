import { z } from 'zod';
import type { StoredPatient } from './records';

// How the patient lists read their queries and shape their pages, as a careful server does.

const UTC7_MS = 7 * 3_600_000;

/** A whole number in a query text. */
export const wholeNumber = z.string().regex(/^\d{1,9}$/, 'must be a whole number').transform(Number);

/** A page size from 1 to 100. */
export const pageSize = wholeNumber.pipe(z.int().min(1, 'must be at least 1').max(100, 'must be at most 100'));

/** A date-time text, or the empty text for none. */
export const dateTimeText = z
  .string()
  .default('')
  .refine((text) => text === '' || !Number.isNaN(Date.parse(text)), 'must be an ISO-8601 date-time');

/** The kinds of patient search: name (contains, any case), customer id (exact), birth date (by day). */
export const searchKind = z.enum(['', 'name', 'cid', 'dob']).default('');

/** The history periods: every time ("" or "all"), or back from now. */
export const period = z.enum(['', 'all', '7d', '1m', '3m', '6m']);

/**
 * The day a birth-date search names: "yyyy-MM-dd" as written, or a date-time's day on the clinic's
 * (UTC+7) calendar; null when the text names no day.
 */
export function searchedDay(text: string): string | null {
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text;
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? null : new Date(moment + UTC7_MS).toISOString().slice(0, 10);
}

/** Whether a patient matches a search; an empty keyword matches everyone, an empty kind searches names. */
export function matchesPatient(patient: StoredPatient, keyword: string, kind: string): boolean {
  if (keyword === '') return true;
  if (kind === 'cid') return patient.customerId === keyword;
  if (kind === 'dob') return patient.birthDate !== null && patient.birthDate === searchedDay(keyword);
  return (patient.name ?? '').toLocaleLowerCase().includes(keyword.toLocaleLowerCase());
}

/** The first moment of a period back from `now`; null for every time. */
export function periodStart(code: z.infer<typeof period>, now: number): number | null {
  if (code === '' || code === 'all') return null;
  if (code === '7d') return now - 7 * 86_400_000;
  const start = new Date(now);
  start.setUTCMonth(start.getUTCMonth() - Number(code.slice(0, -1)));
  return start.getTime();
}

/** A moment on the clinic's clock, comparable with the date-times the app sends, which name that clock with a plain Z. */
export function clinicClockOf(moment: string): number {
  return Date.parse(moment) + UTC7_MS;
}

/** Inclusive bounds; an empty bound is open. */
export function withinRange(value: number, start: string, end: string): boolean {
  return (start === '' || value >= Date.parse(start)) && (end === '' || value <= Date.parse(end));
}

/** A page of the consultation and vaccination lists: pages counted from 0 in the request and from 1 in the answer. */
export function kebabPage<T>(rows: readonly T[], page: number, size: number, listKey: string) {
  return {
    'current-page': page + 1,
    'total-items': rows.length,
    'total-pages': Math.ceil(rows.length / size),
    'page-size': size,
    [listKey]: rows.slice(page * size, (page + 1) * size),
  };
}

/** Newest first, then by id, so equal times keep one order. */
export function newestFirst<T extends { id: string }>(rows: T[], time: (row: T) => string): T[] {
  return rows.sort((a, b) => time(b).localeCompare(time(a)) || a.id.localeCompare(b.id));
}
