import type { AppLocale } from '../../l10n/l10n';
import type { LanguageSelectorNotifier } from '../../l10n/language_selector_notifier';
import { localeSwitchSettled } from '../../l10n/localization';
import { afterNextFrame } from './after_first_frame';

export const LOCALE_RELOAD_DELAY_MS = 30;

/**
 * After the view's first frame, calls `onChange` for each change of the app's language to a
 * different locale (never for the current one). The returned function ends everything, including
 * delayed steps that have not run yet.
 */
export function subscribeLocaleChanges(
  notifier: LanguageSelectorNotifier,
  onChange: (schedule: (step: () => void) => void) => void,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let unsubscribe: () => void = () => undefined;
  let ended = false;
  const schedule = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // The new language's table may still be loading; the step runs once it is the one in use.
      void localeSwitchSettled().then(() => {
        if (!ended) step();
      });
    }, LOCALE_RELOAD_DELAY_MS);
    timers.add(timer);
  };
  const cancelFrame = afterNextFrame(() => {
    unsubscribe = notifier.subscribe((next: AppLocale, previous: AppLocale) => {
      if (next.equals(previous)) return;
      onChange(schedule);
    });
  });
  return () => {
    ended = true;
    cancelFrame();
    unsubscribe();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}
