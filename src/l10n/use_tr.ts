import { useSyncExternalStore } from 'react';
import { type AppLocale, localeFromText } from './l10n';
import { activeLocale, activeTranslationTable, onLanguageChanged, onTableCompleted } from './localization';
import { tr } from './tr';

type Lookup = (key: string, args?: readonly unknown[]) => string;

// One function per table, so memoised children that take it redraw when the language changes.
const lookups = new WeakMap<object, Lookup>();

// One listener on the localisation for every view: a view's own subscription is a set entry.
const views = new Set<() => void>();
const redrawViews = () => {
  for (const redraw of [...views]) redraw();
};
onLanguageChanged(redrawViews);
onTableCompleted(redrawViews);

function subscribe(redraw: () => void): () => void {
  views.add(redraw);
  return () => views.delete(redraw);
}

const language = () => activeLocale().toString();

const useLanguage = () => useSyncExternalStore(subscribe, language, language);

const useTable = () => useSyncExternalStore(subscribe, activeTranslationTable, activeTranslationTable);

/** The lookup for views: the view redraws whenever another table becomes active. */
export function useTr(): Lookup {
  const active = useTable();
  let lookup = lookups.get(active);
  if (!lookup) {
    lookup = (key, args) => tr(key, args);
    lookups.set(active, lookup);
  }
  return lookup;
}

/** The active locale of the localisation, for dates and locale-dependent texts. */
export function useActiveLocale(): AppLocale {
  return localeFromText(useLanguage());
}
