import { format as formatDate, isValid, parse as parseDate, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id as idLocale } from 'date-fns/locale/id';
import { canonicalLanguageCode } from '../l10n/l10n';
import { asLocalDate, type DateOrDay } from './calendar_day';

/** A date text that does not match its pattern. */
export class DateFormatException extends Error {
  constructor(
    readonly source: string,
    readonly pattern: string,
  ) {
    super(`Trying to read ${pattern} from ${source}`);
    this.name = 'DateFormatException';
  }
}

const DATE_FNS_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, id: idLocale };

/** The language the shared formats use: the app never changes the formatting default. */
export const DEFAULT_FORMAT_LANGUAGE = 'en';

/** Anything that names a language: a locale of the app or a bare language code. */
export type LanguageSource = { readonly languageCode: string } | string;

function languageOf(source: LanguageSource | null | undefined): string {
  if (source == null) return DEFAULT_FORMAT_LANGUAGE;
  return canonicalLanguageCode(typeof source === 'string' ? source.split(/[_-]/)[0] : source.languageCode);
}

/** A date pattern bound to one language; unknown languages format in English. */
export class DateFormat {
  readonly languageCode: string;
  private readonly locale: Locale;

  constructor(
    readonly pattern: string,
    language?: LanguageSource | null,
  ) {
    this.languageCode = languageOf(language);
    this.locale = DATE_FNS_LOCALES[this.languageCode] ?? enUS;
  }

  /** A calendar day formats by its own fields, a moment by its local fields. */
  format(value: DateOrDay): string {
    return formatDate(asLocalDate(value), this.pattern, { locale: this.locale });
  }

  /** The local date-time the text names; throws `DateFormatException` when it does not match. */
  parse(text: string): Date {
    const parsed = parseDate(text.trim(), this.pattern, new Date(2000, 0, 1), { locale: this.locale });
    if (!isValid(parsed)) throw new DateFormatException(text, this.pattern);
    return parsed;
  }

  /** As `parse`, but none for a text that does not match. */
  tryParse(text: string): Date | null {
    try {
      return this.parse(text);
    } catch {
      return null;
    }
  }
}

let isoDateFormat: DateFormat | undefined;
let defaultDate: DateFormat | undefined;
let dayMonthYear: DateFormat | undefined;

/** The app's date patterns: three shared formats and per-language builders. */
export const AppDateFormat = {
  /** "yyyy-MM-dd": dates kept and sent as text. */
  get isoDateFormat(): DateFormat {
    return (isoDateFormat ??= new DateFormat('yyyy-MM-dd'));
  },
  /** "dd MMM yyyy" in the default language. */
  get defaultDate(): DateFormat {
    return (defaultDate ??= new DateFormat('dd MMM yyyy'));
  },
  /** "dd/MM/yyyy": grid cells and patient detail texts. */
  get dayMonthYear(): DateFormat {
    return (dayMonthYear ??= new DateFormat('dd/MM/yyyy'));
  },
  defaultDateUsingLocale: (locale: LanguageSource) => new DateFormat('dd MMM yyyy', locale),
  defaultDateUsingLocaleWeekEnd: (locale: LanguageSource) => new DateFormat('dd MMM yyyy', locale),
  defaultFullDateUsingLocale: (locale: LanguageSource) => new DateFormat('dd MMMM yyyy', locale),
  defaultDateTimeUsingLocale: (locale: LanguageSource) => new DateFormat('dd MMM y, HH:mm', locale),
  isoDateFormatUsingLocale: (locale: LanguageSource) => new DateFormat('yyyy-MM-dd', locale),
  timeOnlyUsingLocale: (locale: LanguageSource) => new DateFormat('HH:mm', locale),
  timeOnlyUsingLocaleWithDot: (locale: LanguageSource) => new DateFormat('HH.mm', locale),
  completeDateUsingLocale: (locale: LanguageSource) => new DateFormat('E, d MMM yyyy', locale),
} as const;
