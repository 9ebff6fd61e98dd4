import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type AppLocale, localeFromText } from './l10n';
import { i18n } from './localization';
import { tr } from './tr';

/** The lookup for views: the view redraws whenever another table becomes active. */
export function useTr(): (key: string, args?: readonly unknown[]) => string {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  // A new function per language, so memoised children that take it redraw too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string, args?: readonly unknown[]) => tr(key, args), [language]);
}

/** The active locale of the localisation, for dates and locale-dependent texts. */
export function useActiveLocale(): AppLocale {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  return localeFromText(instance.language);
}
