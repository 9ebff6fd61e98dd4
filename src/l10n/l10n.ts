import { valueRecord } from '../core/value_record';
import { localePartsFromLanguageTag, localePartsFromText, localeText, startingLocaleIndex, SUPPORTED_LOCALE_PARTS, supportedLocaleIndex, type LocaleParts } from './locale_parts';

export { canonicalLanguageCode } from './locale_parts';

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
    return localeText(this);
  }
}

const localeOf = ({ languageCode, scriptCode, countryCode }: LocaleParts) => new AppLocale(languageCode, scriptCode, countryCode);
const supportedLocales: readonly AppLocale[] = SUPPORTED_LOCALE_PARTS.map(localeOf);
const [enLocale, idLocale] = supportedLocales;

/** The app's two locales; English is the default and the fallback. */
export const L10n = {
  enLocale,
  idLocale,
  supportedLocales,
} as const;

/**
 * A stored locale text back to a locale: one part is the language; two parts are language and
 * script (a four-letter second part) or country; three parts are language, script and country.
 */
export function localeFromText(text: string): AppLocale {
  return localeOf(localePartsFromText(text));
}

/**
 * The supported locale that serves a wanted locale: same language code (old codes mapped), and the
 * same script and country where the supported locale names one; else English.
 */
export function supportedLocaleFor(wanted: AppLocale | null | undefined): AppLocale {
  return supportedLocales[supportedLocaleIndex(wanted)];
}

/** A browser language tag ("id-ID", "en") as a locale. */
export function localeFromLanguageTag(tag: string): AppLocale {
  return localeOf(localePartsFromLanguageTag(tag));
}

/**
 * The locale the app starts in: the stored locale text, else the browser's language tag, served by
 * the matching supported locale (English when none matches).
 */
export function startingLocale(stored: string | null, browserTag: string | undefined): AppLocale {
  return supportedLocales[startingLocaleIndex(stored, browserTag)];
}
