import { useEffect, type ReactNode } from 'react';
import { useRead } from '../../../core/state/hooks';
import { setActiveLocale } from '../../../l10n/localization';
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
  return children;
}
