import { logger } from '../utils/logger';
import { CodegenLoader, type TranslationTable } from './codegen_loader';
import { type AppLocale, L10n, startingLocale, supportedLocaleFor } from './l10n';
import { readLocalePreference, writeLocalePreference } from './locale_preference';

// The tables are build constants, so English is there from the first import on, also in tests: in
// a build only the first page's texts, until `completeEnglish` has fetched the rest.
const EN = L10n.enLocale.toString();
const tables = new Map<string, TranslationTable>([[EN, CodegenLoader.loadNow(L10n.enLocale) ?? {}]]);
const NO_TABLE: TranslationTable = {};
let englishWhole = CodegenLoader.englishAtHandIsWhole;
let englishLoad: Promise<void> | null = null;
const tableListeners = new Set<() => void>();

let active: AppLocale = L10n.enLocale;
let activeTable: TranslationTable = tables.get(active.toString()) ?? NO_TABLE;
const languageListeners = new Set<(language: string) => void>();

/** The locale whose table answers lookups now. */
export function activeLocale(): AppLocale {
  return active;
}

/** The table that answers lookups now. */
export function activeTranslationTable(): TranslationTable {
  return activeTable;
}

/** Calls the listener with the language's text form each time another table becomes active. */
export function onLanguageChanged(listener: (language: string) => void): () => void {
  languageListeners.add(listener);
  return () => languageListeners.delete(listener);
}

/** Calls the listener each time the active language's table grows (the whole English table arrives). */
export function onTableCompleted(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

/** Whether lookups are English served by the first page's texts alone. */
export function activeTableIncomplete(): boolean {
  return active.toString() === EN && !englishWhole;
}

/** Fetches the whole English table once; views showing English redraw with it. */
export function completeEnglish(): Promise<void> {
  if (englishWhole) return Promise.resolve();
  englishLoad ??= CodegenLoader.load('assets/l10n', L10n.enLocale).then(
    (table) => {
      if (!table) return;
      tables.set(EN, table);
      englishWhole = true;
      if (active.toString() !== EN) return;
      activeTable = table;
      for (const listener of [...tableListeners]) listener();
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next call.
      englishLoad = null;
      throw error;
    },
  );
  return englishLoad;
}

/** Resolves once the active language's whole table is at hand (at once unless English is partial). */
export function activeTableComplete(): Promise<void> {
  return activeTableIncomplete() ? completeEnglish() : Promise.resolve();
}

async function activate(locale: AppLocale): Promise<AppLocale> {
  const chosen = supportedLocaleFor(locale);
  const code = chosen.toString();
  // Switching to English takes the whole table (or, where it cannot come, the first page's texts,
  // whose lookups ask for it again); staying in English keeps the first page's until it comes.
  if (code === EN && active.toString() !== EN) await completeEnglish().catch(() => undefined);
  else if (!tables.has(code)) {
    const table = await CodegenLoader.load('assets/l10n', chosen);
    if (table) tables.set(code, table);
  }
  const changed = code !== active.toString();
  active = chosen;
  activeTable = tables.get(code) ?? NO_TABLE;
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  if (changed) for (const listener of [...languageListeners]) listener(code);
  return chosen;
}

/**
 * Starts localisation before the first frame: the locale stored under "locale", else the
 * browser's language, served by the matching supported locale (English when none matches).
 */
export async function initLocalization(): Promise<void> {
  await activate(startingLocale(readLocalePreference(), typeof navigator !== 'undefined' ? navigator.language : undefined));
}

/**
 * Makes a locale active: loads its table, makes it current for every later lookup (views that use
 * `useTr` redraw), then stores its text form under "locale". A locale without a table is served by
 * the supported locale of its language, else English, so no screen ever falls back to raw keys.
 */
export function setActiveLocale(locale: AppLocale): Promise<AppLocale> {
  // Switches run one after another, so the last choice is the one that stays.
  const run = switching.then(async () => {
    const chosen = await activate(locale);
    writeLocalePreference(chosen.toString());
    return chosen;
  });
  switching = run.catch(() => undefined);
  return run;
}

let switching: Promise<unknown> = Promise.resolve();

/** Resolves once the language switches asked for so far have made their tables current. */
export function localeSwitchSettled(): Promise<void> {
  return switching.then(() => undefined);
}

export function warnMissingKey(key: string): void {
  logger.warning(`Localization key [${key}] not found`);
}
