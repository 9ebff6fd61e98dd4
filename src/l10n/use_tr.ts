import { useTranslation } from 'react-i18next';
import { type AppLocale, localeFromText } from './l10n';
import { i18n } from './localization';
import { tr } from './tr';

type Lookup = (key: string, args?: readonly unknown[]) => string;

// One function per language, so memoised children that take it redraw when the language changes.
const lookups = new Map<string, Lookup>();

/** The lookup for views: the view redraws whenever another table becomes active. */
export function useTr(): Lookup {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  let lookup = lookups.get(language);
  if (!lookup) {
    lookup = (key, args) => tr(key, args);
    lookups.set(language, lookup);
  }
  return lookup;
}

/** The active locale of the localisation, for dates and locale-dependent texts. */
export function useActiveLocale(): AppLocale {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return localeFromText(instance.language);
}
