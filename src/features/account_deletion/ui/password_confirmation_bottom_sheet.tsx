/*
 * Collects the account password and hands it, with the email of the loaded profile, to the
 * deletion notifier. Each keystroke goes to local state for the field and to the notifier for the
 * length check that enables the button. A press waits for the notifier to finish and then
 * validates the form, whose validator turns the notifier's invalidPassword into the error text.
 * Closing the sheet is left to the page that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppTextFormFieldBorder } from '../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../ui/atoms/text_fields/app_text_form_field_register';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { profile } from '../../profile/profile_notifier';
import { accountDeletion } from '../notifier/account_deletion_notifier';
import styles from './account_deletion.module.css';
import { useLatest } from '../../../utils/hooks/use_latest';

/** Shorter passwords leave the delete button grey and inactive. */
export const MIN_PASSWORD_LENGTH = 8;

/** The sheet that confirms the deletion with the account's password. */
export function PasswordConfirmationBottomSheet({ titleId }: { titleId?: string }) {
  const t = useTr();
  const notifier = useRead(accountDeletion);
  const passwordValue = useWatch(accountDeletion, (state) => state.passwordValue);
  const status = useWatch(accountDeletion, (state) => state.accountDeletedStatus);
  const email = useWatch(profile, (state) => state.userProfile.doctor?.email ?? '');
  // The lazy initialiser creates one key per mounted sheet, so onDelete validates the same form
  // after every render.
  const [formKey] = useState(() => new FormKey());
  const [text, setText] = useState('');
  const textRef = useLatest(text);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The notifier's work can outlast the sheet: a third rejection or a success makes the page close
  // it while onDelete is still waiting.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // a component that stays mounted.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onChanged = (value: string) => {
    setText(value);
    notifier.setPasswordValue(value);
  };

  const onDelete = async () => {
    inputRef.current?.blur();
    // Must be awaited, because the notifier settles invalidPassword during this call and the
    // validator reads it right afterwards.
    await notifier.deleteAccount(email, textRef.current);
    // The wrong-password text shows or goes only now, never while typing.
    if (shown.current) formKey.current?.validate();
  };

  const isLoading = status.kind === 'loading';
  // Keeps the button disabled after a success, while the sheet is still closing.
  const isDeleted = status.kind === 'success';
  // The length counts UTF-16 units, not visible characters, so an emoji can count as two or more.
  const isActive = passwordValue.length >= MIN_PASSWORD_LENGTH;
  return (
    <AppForm formKey={formKey} className={styles.sheet}>
      <h2 className={styles.sheetTitle} id={titleId}>
        {t('accountDeletion.bottomSheet.confirmPasswordTitle')}
      </h2>
      <p className={styles.sheetDescription}>{t('accountDeletion.bottomSheet.confirmPasswordDescription')}</p>
      <div className={styles.sheetField}>
        <AppTextFormFieldRegister
          hint={t('accountDeletion.bottomSheet.confirmPasswordHint')}
          value={text}
          onChanged={onChanged}
          onSubmitted={() => inputRef.current?.blur()}
          obscure
          alwaysShowErrorText
          border={AppTextFormFieldBorder.outline}
          backgroundColor="#ffffff"
          contentPadding="10px 8px"
          inputRef={inputRef}
          validator={() => (notifier.state.invalidPassword ? t('accountDeletion.errorPasswordText') : null)}
          hideLabel
          autoComplete="current-password"
        />
      </div>
      <AppElevatedButton
        isLoading={isLoading}
        // While loading the button is disabled rather than pending: a pending button leaves a
        // live announcement that points at its label, which goes away with the sheet.
        onPressed={isActive && !isLoading && !isDeleted ? () => void onDelete() : undefined}
        className={isActive ? undefined : styles.inactiveButton}
        textStyle={{ fontSize: 12, fontWeight: 600 }}
      >
        {t('accountDeletion.deleteAccountButton')}
      </AppElevatedButton>
    </AppForm>
  );
}
