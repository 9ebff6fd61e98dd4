import en from './en.json';
import type { AppLocale } from './l10n';

export type TranslationTable = { readonly [name: string]: string | TranslationTable };

// English is the start and fallback language, so it ships with the first page; the Indonesian
// table is its own chunk, fetched when that language is chosen.
const LOADERS: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: async () => en,
  id: async () => (await import('./id.json')).default,
};

/** Hands the localisation the compiled table of one locale. */
export const CodegenLoader = {
  /** The table stored under the locale's text form, or null for any other locale (e.g. "en_US"). */
  load(_path: string, locale: AppLocale): Promise<TranslationTable | null> {
    const key = locale.toString();
    return Object.hasOwn(LOADERS, key) ? LOADERS[key]() : Promise.resolve(null);
  },

  /** The English table without waiting, for lookups before the first frame. */
  loadNow(locale: AppLocale): TranslationTable | null {
    return locale.toString() === 'en' ? en : null;
  },
} as const;
