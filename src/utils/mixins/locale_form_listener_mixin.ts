import { useEffect } from 'react';
import { useRead } from '../../core/state/hooks';
import { appLocale } from '../../l10n/language_selector_notifier';
import { subscribeLocaleChanges } from './locale_change_subscription';

/** A form that can check again the fields that show a message. */
export interface ValidatableForm {
  revalidateShown(): unknown;
}

/**
 * 30 ms after each change of the app's language, checks again the fields of the view's form that
 * show a message, so those messages appear in the new language. A field the user has not been
 * told about stays as it is: a language switch never turns an untouched form red. Entered values
 * stay. Nothing happens while no form is shown.
 */
export function useLocaleFormRebuild(form: { readonly current: ValidatableForm | null }): void {
  const notifier = useRead(appLocale);
  useEffect(
    () =>
      subscribeLocaleChanges(notifier, (schedule) => {
        schedule(() => {
          form.current?.revalidateShown();
        });
      }),
    [notifier, form],
  );
}
