import { AppConstants } from '../constants/app_constants';

/** The plain preference "locale": the text form of the locale last made active. */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** The stored text, or null when nothing is stored or storage cannot be read. */
export function readLocalePreference(): string | null {
  try {
    return globalThis.localStorage?.getItem(LOCALE_PREFERENCE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text; a store that refuses writes (private mode, quota) leaves the choice in memory only. */
export function writeLocalePreference(text: string): void {
  try {
    globalThis.localStorage?.setItem(LOCALE_PREFERENCE_KEY, text);
  } catch {
    // The language still switches for this session.
  }
}

/**
 * The language the back-ends are asked in ("Accept-Language"): the language part of the stored
 * locale, else the default language (also for a stored "").
 */
export function requestLanguage(): string {
  const language = readLocalePreference()?.split('_')[0];
  return language ? language : AppConstants.DEFAULT_LANGUAGE;
}
