/** A locale's parts: a language code with optional script and country codes. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The parts of the app's two locales; English, the first, is the default and the fallback. */
export const SUPPORTED_LOCALE_PARTS: readonly LocaleParts[] = [{ languageCode: 'en' }, { languageCode: 'id' }];

const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The current form of a language code ("in" is the old code of Indonesian). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

/** Language, then "_" script and "_" country where present: "en", "id", "en_US". */
export function localeText({ languageCode, scriptCode, countryCode }: LocaleParts): string {
  return [languageCode, scriptCode, countryCode].filter((part) => part !== undefined).join('_');
}

/**
 * A stored locale text back to its parts: one part is the language; two parts are language and
 * script (a four-letter second part) or country; three parts are language, script and country.
 */
export function localePartsFromText(text: string): LocaleParts {
  const parts = text.split('_');
  if (parts.length === 1) return { languageCode: parts[0] };
  if (parts.length === 2) return parts[1].length === 4 ? { languageCode: parts[0], scriptCode: parts[1] } : { languageCode: parts[0], countryCode: parts[1] };
  return { languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] };
}

/** A browser language tag ("id-ID", "en") as a locale's parts. */
export function localePartsFromLanguageTag(tag: string): LocaleParts {
  const [language, ...rest] = tag.split('-');
  const script = rest.find((part) => part.length === 4);
  const country = rest.find((part) => part.length === 2 || /^\d{3}$/.test(part));
  return { languageCode: language, scriptCode: script, countryCode: country?.toUpperCase() };
}

/**
 * Which supported locale serves a wanted one (its place in `SUPPORTED_LOCALE_PARTS`): same language
 * code (old codes mapped), and the same script and country where the supported locale names one;
 * else English.
 */
export function supportedLocaleIndex(wanted: LocaleParts | null | undefined): number {
  if (!wanted) return 0;
  const language = canonicalLanguageCode(wanted.languageCode);
  const index = SUPPORTED_LOCALE_PARTS.findIndex(
    (locale) =>
      locale.languageCode === language &&
      (locale.scriptCode === undefined || locale.scriptCode === wanted.scriptCode) &&
      (locale.countryCode === undefined || locale.countryCode === wanted.countryCode),
  );
  return Math.max(index, 0);
}

/**
 * Which supported locale the app starts in: the one serving the stored locale text, else the
 * browser's language tag (English when none matches).
 */
export function startingLocaleIndex(stored: string | null, browserTag: string | undefined): number {
  return supportedLocaleIndex(stored !== null ? localePartsFromText(stored) : browserTag ? localePartsFromLanguageTag(browserTag) : null);
}
