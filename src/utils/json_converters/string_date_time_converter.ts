import { momentOf, readIsoFields } from './iso_date_time';

/** JSON dates of the records: ISO-8601 texts to moments and back. */
export const StringDateTimeConverter = {
  /** None for a missing, empty or unreadable text; a text without a zone is local time. */
  fromJson(json: string | null | undefined): Date | null {
    if (json == null || json === '') return null;
    const fields = readIsoFields(json);
    return fields ? momentOf(fields) : null;
  },

  /** The moment as UTC ISO-8601 text ending in Z, so the back-end reads the same instant. */
  toJson(date: Date | null | undefined): string | null {
    if (date == null || Number.isNaN(date.getTime())) return null;
    return date.toISOString();
  },
} as const;
