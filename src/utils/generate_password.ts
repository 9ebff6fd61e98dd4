import { settings } from '../configuration/settings';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "ddMMyyyy" of a date; a "yyyy-MM-dd" text is read as the calendar day it names. */
function dayMonthYear(date: Date | string): string | null {
  if (typeof date === 'string') {
    const match = CALENDAR_DATE.exec(date);
    return match ? `${match[3]}${match[2]}${match[1]}` : null;
  }
  if (Number.isNaN(date.getTime())) return null;
  return `${two(date.getDate())}${two(date.getMonth() + 1)}${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * The opening password of downloaded report files: the deployment's prefix, then the birth date as
 * "ddMMyyyy"; the prefix alone without a date.
 */
export function generatePassword(date: Date | string | null | undefined, prefix: string = settings.reportPasswordPrefix): string {
  if (date === null || date === undefined) return prefix;
  return prefix + (dayMonthYear(date) ?? '');
}
