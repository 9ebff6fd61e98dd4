import en from './en.json';
import id from './id.json';
import type { AppLocale } from './l10n';

export type TranslationTable = { readonly [name: string]: string | TranslationTable };

const TABLES: Readonly<Record<string, TranslationTable>> = { en, id };

/** Hands the localisation the compiled table of one locale. */
export const CodegenLoader = {
  /** The table stored under the locale's text form, or null for any other locale (e.g. "en_US"). */
  load(_path: string, locale: AppLocale): Promise<TranslationTable | null> {
    return Promise.resolve(Object.hasOwn(TABLES, locale.toString()) ? TABLES[locale.toString()] : null);
  },

  /** The same table without waiting; the tables are constants of the build. */
  loadNow(locale: AppLocale): TranslationTable | null {
    return Object.hasOwn(TABLES, locale.toString()) ? TABLES[locale.toString()] : null;
  },
} as const;
