import { parseDate } from '@internationalized/date';
import { useEffect, useId, useMemo } from 'react';
import { useRead, useWatch } from '../../../core/state/hooks';
import { GENDERS, genderTitle } from '../../../domains/user_profile/entity/gender';
import { useTr } from '../../../l10n/use_tr';
import { AppElevatedButtonOld } from '../../../ui/atoms/buttons/app_elevated_button_old';
import { todayCalendarDay } from '../../../utils/calendar_day';
import { AppToast } from '../../../utils/extensions/app_toast';
import styles from './lab_test_carts_doc_page.module.css';
import { temporaryPatientNotifier, type TemporaryPatientField } from './temporary_patient_notifier';

// A temporary patient is at least 18 years old: 6574 days.
const YOUNGEST_DAYS = 6574;

function FieldRow({ label, field, type, onChange, inputMode }: { label: string; field: TemporaryPatientField; type: string; onChange: (text: string) => void; inputMode?: 'tel' | 'email' }) {
  const id = useId();
  return (
    <div className={styles.formRow}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type={type}
        inputMode={inputMode}
        value={field.value ?? ''}
        aria-invalid={field.errorMessage !== undefined}
        aria-describedby={field.errorMessage ? `${id}-error` : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {field.errorMessage && (
        <span id={`${id}-error`} className={styles.error}>
          {field.errorMessage}
        </span>
      )}
    </div>
  );
}

/** The temporary-patient form of the patient step. */
export function TemporaryPatientForm() {
  const t = useTr();
  const form = useRead(temporaryPatientNotifier);
  const values = useWatch(temporaryPatientNotifier, (state) => state.temporaryPatientFormValues);
  const dateId = useId();
  const genderId = useId();
  const latest = useMemo(() => todayCalendarDay().subtract({ days: YOUNGEST_DAYS }), []);
  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
      <h3 className={styles.heading}>{t('labTestCarts.addNewPatient.title')}</h3>
      <FieldRow label={t('labTestCarts.addNewPatient.patientName')} field={values.patientName} type="text" onChange={(text) => form.setTemporaryPatientName(text)} />
      <FieldRow
        label={t('labTestCarts.addNewPatient.phoneNo')}
        field={values.phoneNo}
        type="tel"
        inputMode="tel"
        onChange={(text) => form.setTemporaryPatientPhoneNo(text.replace(/[^0-9+ ]/g, ''))}
      />
      <FieldRow label={t('labTestCarts.addNewPatient.email')} field={values.patientEmail} type="email" inputMode="email" onChange={(text) => form.setTemporaryPatientEmail(text)} />
      <div className={styles.formRow}>
        <label htmlFor={dateId}>{t('labTestCarts.addNewPatient.dateOfBirth')}</label>
        <input
          id={dateId}
          type="date"
          max={latest.toString()}
          value={values.dateOfBirth.value?.toString() ?? ''}
          onChange={(event) => {
            try {
              const day = parseDate(event.target.value);
              if (day.compare(latest) <= 0) form.setTemporaryPatientDateOfBirth(day);
            } catch {
              // A half-typed date is no date yet.
            }
          }}
        />
      </div>
      <fieldset className={styles.formRow} aria-labelledby={genderId}>
        <span id={genderId}>{t('labTestCarts.addNewPatient.gender')}</span>
        <div className={styles.genders}>
          {GENDERS.slice(0, 2).map((gender) => (
            <label key={gender}>
              <input type="radio" name="temporary-gender" checked={values.gender === gender} onChange={() => form.setTemporaryPatientGender(gender)} /> {genderTitle(gender)}
            </label>
          ))}
        </div>
      </fieldset>
    </form>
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
        if (state.actionState === previous.actionState) return;
        if (state.actionState.kind === 'success') onAdded();
        if (state.actionState.kind === 'error') AppToast.showDefaultText(t('labTestCarts.addNewPatient.errorMessage'), { error: true });
      }),
    [form, onAdded, t],
  );
  return (
    <AppElevatedButtonOld
      label={t('labTestCarts.addNewPatient.submitButtonText')}
      width={220}
      height={45}
      isLoading={loading}
      onPressed={valid && !loading ? () => void form.addTemporaryPatient() : undefined}
    />
  );
}
