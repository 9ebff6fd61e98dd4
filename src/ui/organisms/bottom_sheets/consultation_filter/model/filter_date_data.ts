import type { CalendarDate } from '@internationalized/date';
import { DateFormat, type LanguageSource } from '../../../../../utils/app_date_format';
import { combineHashes, deepHash } from './value_equality';

function sameDay(a: CalendarDate | null, b: CalendarDate | null): boolean {
  if (a === null || b === null) return a === b;
  return a.compare(b) === 0;
}

/** A date range of a filter: days without a time, so no zone can move them. */
export class FilterDateData {
  readonly startDate: CalendarDate | null;
  readonly endDate: CalendarDate | null;

  constructor({ startDate = null, endDate = null }: { startDate?: CalendarDate | null; endDate?: CalendarDate | null } = {}) {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  /** Replaces the given fields; an explicit null clears one. */
  copyWith(changes: { startDate?: CalendarDate | null; endDate?: CalendarDate | null }): FilterDateData {
    return new FilterDateData({
      startDate: 'startDate' in changes ? (changes.startDate ?? null) : this.startDate,
      endDate: 'endDate' in changes ? (changes.endDate ?? null) : this.endDate,
    });
  }

  /** True when both days are there and the start lies after the end. */
  get isReversed(): boolean {
    return this.startDate !== null && this.endDate !== null && this.startDate.compare(this.endDate) > 0;
  }

  /**
   * The range as display text in the locale's language, shortest first: "05 Jan 2024",
   * "3 - 10 Jan 2024", "28 Feb - 03 Mar 2024", "28 Dec 2023 - 03 Jan 2024"; none without a start.
   */
  formattedRange(locale: LanguageSource): string | null {
    const { startDate: start, endDate: end } = this;
    if (start === null) return null;
    const full = new DateFormat('dd MMM yyyy', locale);
    if (end === null) return full.format(start);
    if (start.year !== end.year) return `${full.format(start)} - ${full.format(end)}`;
    if (start.month !== end.month) return `${new DateFormat('dd MMM', locale).format(start)} - ${full.format(end)}`;
    if (start.day === end.day) return full.format(start);
    return `${start.day} - ${full.format(end)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof FilterDateData && sameDay(other.startDate, this.startDate) && sameDay(other.endDate, this.endDate);
  }

  get hashCode(): number {
    return combineHashes(deepHash('FilterDateData'), deepHash(this.startDate?.toString()), deepHash(this.endDate?.toString()));
  }

  toString(): string {
    return `FilterDateData(startDate: ${this.startDate?.toString() ?? 'null'}, endDate: ${this.endDate?.toString() ?? 'null'})`;
  }

  toJson(): { startDate: string | null; endDate: string | null } {
    return { startDate: this.startDate?.toString() ?? null, endDate: this.endDate?.toString() ?? null };
  }
}
