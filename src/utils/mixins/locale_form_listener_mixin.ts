import { useEffect } from 'react';
import { useRead } from '../../core/state/hooks';
import { appLocale } from '../../l10n/language_selector_notifier';
import { subscribeLocaleChanges } from './locale_change_subscription';

/** A form that can check all its fields and show their messages. */
export interface ValidatableForm {
  validate(): unknown;
}

/**
 * Validates the view's form 30 ms after each change of the app's language, so the messages on
 * screen appear in the new language; entered values stay. Nothing happens while no form is shown.
 */
export function useLocaleFormRebuild(form: { readonly current: ValidatableForm | null }): void {
  const notifier = useRead(appLocale);
  useEffect(
    () =>
      subscribeLocaleChanges(notifier, (schedule) => {
        schedule(() => {
          form.current?.validate();
        });
      }),
    [notifier, form],
  );
}
