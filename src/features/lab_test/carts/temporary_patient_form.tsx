/*
 * Draws the form for a temporary patient and the separate button that submits it. The two share no
 * props: both work on the temporary patient notifier, where each keystroke or choice is stored
 * together with its error message. The form then runs its validators, which just hand back those
 * stored messages. The button enables itself from the notifier's validity flag and listens for the
 * outcome of the action, calling onAdded on success and showing a toast on failure.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActionError } from '../../../core/state/action_state';
import { useRead, useWatch } from '../../../core/state/hooks';
import { Gender, genderTitle } from '../../../domains/user_profile/entity/gender';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { RadioButtonToggleObject } from '../../../ui/atoms/choice_items/radio_button_toggle_object';
import { AppDatePickerOld } from '../../../ui/atoms/date_picker/app_date_picker_old';
import { AppTextFormFieldOld } from '../../../ui/atoms/text_fields/app_text_form_field_old';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { RadioButtonToggle } from '../../../ui/molecules/radio_button_toggle';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { createFailureText } from '../../../utils/error_message_helper';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { AppToast, RAISED_TOAST_ALIGNMENT } from '../../../utils/extensions/app_toast';
import type { TextInputFormatter } from '../../../utils/input_formatters/text_input_formatter';
import styles from './lab_test_carts_doc_page.module.css';
import { temporaryPatientNotifier } from './temporary_patient_notifier';

// A temporary patient is at least 18 years old: 18 × 365 + 4 days.
const YOUNGEST_DAYS = 6574;
/**
 * Matches either a run of digits and plus signs or one single blank; the g flag makes match return
 * the pieces as a list, ready to be joined.
 */
const KEPT_IN_PHONE = /[0-9+]+|\s/g;

/** Keeps of a typed or pasted phone number only runs of digits and "+", and single blanks. */
export const phoneNumberInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    // match gives null, not an empty list, when nothing fits, so a text of letters alone becomes
    // ''.
    const keep = (text: string) => (text.match(KEPT_IN_PHONE) ?? []).join('');
    // The caret is placed by filtering the text before it and taking the length. With "0812 34x5"
    // and the caret behind the x at 8, "0812 34" is kept and the caret lands at 7, still in front
    // of the 5.
    const caret = keep(newValue.text.slice(0, newValue.selection.end)).length;
    return { text: keep(newValue.text), selection: { start: caret, end: caret } };
  },
};

/** One row: on wide windows its label at the left of the control, on narrow ones the control alone. */
function ResponsiveFormFieldRow({ label, wide, children }: { label: string; wide: boolean; children: ReactNode }) {
  if (!wide) return <div className={styles.formRow}>{children}</div>;
  // The visible label is hidden from screen readers because the control inside carries the same
  // text as its aria-label; otherwise it would be read twice.
  return (
    <div className={styles.formRowWide}>
      <span className={styles.formLabel} aria-hidden>
        {label}
      </span>
      <div className={styles.formControl}>{children}</div>
    </div>
  );
}

/** The temporary-patient form of the patient step; its values and checks live in the form's state holder. */
export function TemporaryPatientForm() {
  const t = useTr();
  const wide = !useResponsive().isBelowDesktopSize;
  const form = useRead(temporaryPatientNotifier);
  const values = useWatch(temporaryPatientNotifier, (state) => state.temporaryPatientFormValues);
  // The initializer runs on the first render only, so the form keeps one key for as long as it is
  // mounted.
  const [formKey] = useState(() => new FormKey());
  // The last day the picker offers, fixed when the form mounts. With today at 27 December 2026,
  // going back 6574 days gives 27 December 2008.
  const latest = useMemo(() => todayCalendarDay().subtract({ days: YOUNGEST_DAYS }), []);
  // The form shows what the setters found: every change of the form's state checks all controls again.
  useEffect(() => {
    // Must run after the render, because each validator closes over the field of the render that
    // made it; an earlier call would show the previous message. Untouched fields hold no message,
    // so a fresh form shows no errors.
    formKey.current?.validate();
  }, [formKey, values]);
  const genders = useMemo(() => [Gender.male, Gender.female].map((gender) => new RadioButtonToggleObject(genderTitle(gender), gender)), []);
  const label = (key: string) => t(`labTestCarts.addNewPatient.${key}`);
  // On wide windows the row draws the label, so the field's own label is emptied while its
  // aria-label stays. The extra props are spread last and therefore win over the ones set here.
  const textField = (key: string, field: typeof values.patientName, onChanged: (text: string) => void, extra: Partial<Parameters<typeof AppTextFormFieldOld>[0]> = {}) => (
    <ResponsiveFormFieldRow label={label(key)} wide={wide}>
      <AppTextFormFieldOld label={wide ? '' : label(key)} aria-label={label(key)} value={field.value ?? ''} onChanged={onChanged} validator={() => field.errorMessage} {...extra} />
    </ResponsiveFormFieldRow>
  );
  return (
    <AppForm formKey={formKey} className={styles.form}>
      <h3 className={styles.formTitle}>{label('title')}</h3>
      {textField('patientName', values.patientName, (text) => form.setTemporaryPatientName(text))}
      {textField('phoneNo', values.phoneNo, (text) => form.setTemporaryPatientPhoneNo(text), { keyboardType: 'number', inputFormatters: [phoneNumberInputFormatter] })}
      {textField('email', values.patientEmail, (text) => form.setTemporaryPatientEmail(text), { keyboardType: 'email' })}
      <ResponsiveFormFieldRow label={label('dateOfBirth')} wide={wide}>
        {!wide && (
          <span className={styles.formLabel} aria-hidden>
            {label('dateOfBirth')}
          </span>
        )}
        <AppDatePickerOld
          aria-label={label('dateOfBirth')}
          initialDate={values.dateOfBirth.value ?? null}
          lastDate={latest}
          onChanged={(day) => form.setTemporaryPatientDateOfBirth(day)}
          validator={() => values.dateOfBirth.errorMessage}
        />
      </ResponsiveFormFieldRow>
      <ResponsiveFormFieldRow label={label('gender')} wide={wide}>
        <RadioButtonToggle aria-label={label('gender')} options={genders} groupValue={values.gender ?? null} onChanged={(gender) => form.setTemporaryPatientGender(gender ?? undefined)} />
      </ResponsiveFormFieldRow>
    </AppForm>
  );
}

/** Submits the form; on success the dialog moves to the summary. */
export function AddNewPatientButton({ onAdded }: { onAdded: () => void }) {
  const t = useTr();
  const form = useRead(temporaryPatientNotifier);
  const valid = useWatch(temporaryPatientNotifier, (state) => state.isFieldsValid);
  const loading = useWatch(temporaryPatientNotifier, (state) => state.actionState.kind === 'loading');
  useEffect(
    () =>
      form.subscribe((state, previous) => {
        // Compares by identity, so changes that leave the action alone are passed over. This
        // matters after a success: emptying the form changes the state once more with the same
        // action, and onAdded must not run twice.
        if (state.actionState === previous.actionState) return;
        if (state.actionState.kind === 'success') onAdded();
        if (state.actionState instanceof ActionError) {
          AppToast.showDefaultText(createFailureText(state.actionState.error, 'labTestCarts.addNewPatient.errorMessage'), { align: RAISED_TOAST_ALIGNMENT, error: true });
        }
      }),
    [form, onAdded, t],
  );
  // Without an onPressed handler there is nothing to press: this holds while a field fails, the
  // gender is missing or a request runs.
  return (
    <AppElevatedButtonOld
      label={t('labTestCarts.addNewPatient.submitButtonText')}
      width={248}
      height={45}
      isLoading={loading}
      onPressed={valid && !loading ? () => form.addTemporaryPatient() : undefined}
    />
  );
}
