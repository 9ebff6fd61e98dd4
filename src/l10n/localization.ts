import i18next, { type i18n as I18n } from 'i18next';
import { settings } from '../configuration/settings';
import { logger } from '../utils/logger';
import { CodegenLoader } from './codegen_loader';
import { type AppLocale, L10n, localeFromLanguageTag, localeFromText, supportedLocaleFor } from './l10n';
import { readLocalePreference, writeLocalePreference } from './locale_preference';

const NAMESPACE = 'translation';

function createInstance(): I18n {
  const instance = i18next.createInstance();
  // The tables are build constants, so English is there from the first import on, also in tests.
  void instance.init({
    lng: L10n.enLocale.toString(),
    fallbackLng: false,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    resources: { en: { [NAMESPACE]: CodegenLoader.loadNow(L10n.enLocale) ?? {} } },
    keySeparator: '.',
    nsSeparator: false,
    returnObjects: true,
    returnNull: false,
    initAsync: false,
    // Only the support address is a named value; every other argument is a positional "{}".
    interpolation: { escapeValue: false, defaultVariables: { supportEmail: settings.supportEmail } },
    react: { useSuspense: false },
  });
  return instance;
}

/** The localisation library's instance behind every lookup. */
export const i18n: I18n = createInstance();

let active: AppLocale = L10n.enLocale;

/** The locale whose table answers lookups now. */
export function activeLocale(): AppLocale {
  return active;
}

async function activate(locale: AppLocale): Promise<AppLocale> {
  const chosen = supportedLocaleFor(locale);
  const code = chosen.toString();
  const table = await CodegenLoader.load('assets/l10n', chosen);
  if (table && !i18n.hasResourceBundle(code, NAMESPACE)) i18n.addResourceBundle(code, NAMESPACE, table);
  await i18n.changeLanguage(code);
  active = chosen;
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  return chosen;
}

/**
 * Starts localisation before the first frame: the locale stored under "locale", else the
 * browser's language, served by the matching supported locale (English when none matches).
 */
export async function initLocalization(): Promise<void> {
  const stored = readLocalePreference();
  const browser = typeof navigator !== 'undefined' ? navigator.language : undefined;
  const wanted = stored !== null ? localeFromText(stored) : browser ? localeFromLanguageTag(browser) : L10n.enLocale;
  await activate(wanted);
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
