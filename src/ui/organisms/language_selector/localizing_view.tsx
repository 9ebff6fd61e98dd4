import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { useRead } from '../../../core/state/hooks';
import { i18n, setActiveLocale } from '../../../l10n/localization';
import { appLocale } from '../../../l10n/language_selector_notifier';

/**
 * Turns each change of the app's language into a switch of the active table. Views below that
 * look texts up with `useTr` redraw once the new table is current.
 */
export function LocalizingView({ children }: { children: ReactNode }) {
  const notifier = useRead(appLocale);
  useEffect(() => {
    let previous = notifier.state;
    const unsubscribe = notifier.subscribe((next) => {
      if (next.equals(previous)) return;
      previous = next;
      void setActiveLocale(next);
    });
    return unsubscribe;
  }, [notifier]);
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
