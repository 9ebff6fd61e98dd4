import { valueRecord } from '../core/value_record';
interface AppLocaleFields {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** A locale: language code with optional script and country codes. */
export class AppLocale extends valueRecord<AppLocaleFields>({ name: 'AppLocale', fields: ['languageCode', 'scriptCode', 'countryCode'] }) {
  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    super({ languageCode, scriptCode, countryCode });
  }

  /** Language, then "_" script and "_" country where present: "en", "id", "en_US". */
  override toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => part !== undefined).join('_');
  }
}

const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The current form of a language code ("in" is the old code of Indonesian). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

const enLocale = new AppLocale('en');
const idLocale = new AppLocale('id');

/** The app's two locales; English is the default and the fallback. */
export const L10n = {
  enLocale,
  idLocale,
  supportedLocales: [enLocale, idLocale] as readonly AppLocale[],
} as const;

/**
 * A stored locale text back to a locale: one part is the language; two parts are language and
 * script (a four-letter second part) or country; three parts are language, script and country.
 */
export function localeFromText(text: string): AppLocale {
  const parts = text.split('_');
  if (parts.length === 1) return new AppLocale(parts[0]);
  if (parts.length === 2) {
    return parts[1].length === 4 ? new AppLocale(parts[0], parts[1]) : new AppLocale(parts[0], undefined, parts[1]);
  }
  return new AppLocale(parts[0], parts[1], parts[2]);
}

/**
 * The supported locale that serves a wanted locale: same language code (old codes mapped), and the
 * same script and country where the supported locale names one; else English.
 */
export function supportedLocaleFor(wanted: AppLocale | null | undefined): AppLocale {
  if (!wanted) return L10n.enLocale;
  const language = canonicalLanguageCode(wanted.languageCode);
  const match = L10n.supportedLocales.find(
    (locale) =>
      locale.languageCode === language &&
      (locale.scriptCode === undefined || locale.scriptCode === wanted.scriptCode) &&
      (locale.countryCode === undefined || locale.countryCode === wanted.countryCode),
  );
  return match ?? L10n.enLocale;
}

/** A browser language tag ("id-ID", "en") as a locale. */
export function localeFromLanguageTag(tag: string): AppLocale {
  const [language, ...rest] = tag.split('-');
  const script = rest.find((part) => part.length === 4);
  const country = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
  return new AppLocale(language, script, country?.toUpperCase());
}

/**
 * The locale the app starts in: the stored locale text, else the browser's language tag, served by
 * the matching supported locale (English when none matches).
 */
export function startingLocale(stored: string | null, browserTag: string | undefined): AppLocale {
  return supportedLocaleFor(stored !== null ? localeFromText(stored) : browserTag ? localeFromLanguageTag(browserTag) : L10n.enLocale);
}
