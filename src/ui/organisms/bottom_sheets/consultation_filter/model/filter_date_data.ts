import type { CalendarDate } from '@internationalized/date';
import { DateFormat, type LanguageSource } from '../../../../../utils/app_date_format';
import { valueRecord } from '../../../../../core/value_record';

interface FilterDateDataFields {
  startDate: CalendarDate | null;
  endDate: CalendarDate | null;
}

const dayKey = (day: CalendarDate | null) => day?.toString() ?? null;

/** A date range of a filter: days without a time, so no zone can move them. */
export class FilterDateData extends valueRecord<FilterDateDataFields>({
  name: 'FilterDateData',
  fields: ['startDate', 'endDate'],
  defaults: { startDate: null, endDate: null },
  // A day is its date, whatever object holds it.
  compareBy: { startDate: dayKey, endDate: dayKey },
}) {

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

  override toJson(): { startDate: string | null; endDate: string | null } {
    return { startDate: dayKey(this.startDate), endDate: dayKey(this.endDate) };
  }
}
