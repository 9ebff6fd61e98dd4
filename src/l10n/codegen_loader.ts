import { firstPageEnglish, firstPageEnglishIsWhole } from './first_page_english';
import type { AppLocale } from './l10n';

export type TranslationTable = { readonly [name: string]: string | TranslationTable };

// English is the start and fallback language: the texts the first page names ship with it, the
// whole table is a chunk of its own, as is the Indonesian one, fetched when that language is chosen.
const LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: async () => (await import('./en.json')).default,
  id: async () => (await import('./id.json')).default,
};

/** Hands the localisation the compiled table of one locale. */
export const CodegenLoader = {
  /** The table stored under the locale's text form, or null for any other locale (e.g. "en_US"). */
  load(_path: string, locale: AppLocale): Promise<TranslationTable | null> {
    const key = locale.toString();
    return Object.hasOwn(LOADERS, key) ? LOADERS[key]() : Promise.resolve(null);
  },

  /** The English texts at hand without waiting, for lookups before the first frame. */
  loadNow(locale: AppLocale): TranslationTable | null {
    return locale.toString() === 'en' ? firstPageEnglish : null;
  },

  /** Whether `loadNow` holds the whole English table rather than the first page's texts. */
  englishAtHandIsWhole: firstPageEnglishIsWhole,
} as const;
