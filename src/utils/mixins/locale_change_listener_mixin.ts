import { useEffect, useReducer, useRef } from 'react';
import { useRead } from '../../core/state/hooks';
import { appLocale } from '../../l10n/language_selector_notifier';
import { subscribeLocaleChanges } from './locale_change_subscription';

/**
 * Redraws the view at once when the app's language changes and, 30 ms later, calls
 * `onLocaleChanged` (to rebuild translated view data or reload) and redraws it again.
 */
export function useLocaleChangeRebuild(onLocaleChanged: () => void | Promise<unknown>): void {
  const notifier = useRead(appLocale);
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const latest = useRef(onLocaleChanged);
  useEffect(() => {
    latest.current = onLocaleChanged;
  });
  useEffect(
    () =>
      subscribeLocaleChanges(notifier, (schedule) => {
        rebuild();
        schedule(() => {
          void latest.current();
          rebuild();
        });
      }),
    [notifier],
  );
}
