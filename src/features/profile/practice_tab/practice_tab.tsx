/*
 * Renders the practice tab: a licence warning when one is due, a title row with the edit buttons,
 * then the doctor's clinic form, the location form or the read-only view. The stored location and
 * the title come from the profile notifier and the edit flag from the practice notifier. Edits
 * stay in a local working copy until SAVE validates the form and passes the copy to the profile
 * notifier. A failed completeness check can open the form too, and its messages follow after a
 * short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { UserTitle } from '../../../constants/user_title';
import { useListen, useRead, useWatch } from '../../../core/state/hooks';
import { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AlertMessage } from '../../../ui/atoms/alert_message';
import { AppTitleWithEditButton } from '../../../ui/atoms/app_title_with_edit_button';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { profile } from '../profile_notifier';
import { SECTION_VALIDATION_DELAY_MS, useProfileEditable, useSaveFeedback } from '../profile_details/section_hooks';
import { showCancelEditDialog } from '../utils/cancel_edit_dialog';
import { licenceWarningText } from '../utils/sip_warning';
import { useLicenceWarning } from '../utils/use_licence_warning';
import { ClinicDetailsForm } from './clinic_details_form';
import { practiceBannerStatus } from './practice_banner';
import { PracticeInformationForm } from './practice_information_form';
import { PracticeInformationView } from './practice_information_view';
import { practiceForm } from './practice_notifier';
import styles from './practice_tab.module.css';

/**
 * One shared instance, so a profile without a location yields the same object on every render.
 */
const EMPTY_LOCATION = new PracticeLocation();

/**
 * The expiry date of the banner, "dd MMMM yyyy" in the current language; a licence without a date
 * that reads keeps the text shown before ("-" at first).
 */
function useExpiryText(): string {
  const { languageCode } = useActiveLocale();
  // Taken as a number because numbers compare by value; two `Date` objects for one moment would
  // differ in the check below and set state on every render.
  const expiry = useWatch(profile, (state) => state.userProfile.practiceLicense?.expiryDateTime?.getTime());
  const [held, setHeld] = useState(expiry);
  // Setting state during rendering makes React render again at once; it stops as soon as `held`
  // equals `expiry`.
  if (expiry !== undefined && expiry !== held) setHeld(expiry);
  const shown = expiry ?? held;
  return shown === undefined ? '-' : AppDateFormat.defaultFullDateUsingLocale(languageCode).format(new Date(shown));
}

/**
 * Where the user practises: a doctor's clinic, chosen and saved at once, or every other
 * profession's practice location, edited over a working copy; with the licence-expiry banner.
 */
export function PracticeTab() {
  const t = useTr();
  const { isDesktopSize, isBelowDesktopSize } = useResponsive();
  const notifier = useRead(profile);
  const practice = useRead(practiceForm);
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  const stored = useWatch(profile, (state) => state.userProfile.practiceLocation) ?? EMPTY_LOCATION;
  const isEditing = useWatch(practiceForm, (state) => state.onEditingPractice);
  const editable = useProfileEditable();
  const isDoctor = title === UserTitle.doctor;
  // Created once, so the save handler and the delayed validation reach the same form.
  const [formKey] = useState(() => new FormKey());
  // The working copy: taken from the stored location when the form first opens.
  const [unsaved, setUnsaved] = useState<PracticeLocation | null>(null);
  const bannerStatus = useLicenceWarning((_title, days) => practiceBannerStatus(days));
  const warning = bannerStatus === SipWarningStatus.expired || bannerStatus === SipWarningStatus.willExpired ? bannerStatus : null;
  const expiryText = useExpiryText();
  const validateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the ref at unmount, so the latest pending validation is the one dropped.
  useEffect(() => () => clearTimeout(validateTimer.current), []);
  useSaveFeedback((state) => state.practiceLocationStatus);
  useListen(
    profile,
    (state) => state.isPracticeLocationFormValid,
    (_, valid) => {
      // The title is read from the notifier when the event arrives. A doctor has no location form,
      // so an invalid location must not open edit mode.
      if (valid || notifier.state.userProfile.doctor?.title === UserTitle.doctor) return;
      // Edits already in the working copy win over the stored location.
      setUnsaved((current) => current ?? notifier.state.userProfile.practiceLocation ?? EMPTY_LOCATION);
      practice.setOnEditingPractice(true);
      clearTimeout(validateTimer.current);
      // The form may only now be about to mount, so validating at once could find no form.
      // Clearing the earlier timer makes repeated checks restart the delay.
      validateTimer.current = setTimeout(() => formKey.current?.validate(), SECTION_VALIDATION_DELAY_MS);
    },
  );

  // Has to stay below the hooks: React needs the same hook calls on every render.
  if (title === undefined) return <div />;

  const workingCopy = unsaved ?? stored;
  const onSave = () => {
    const form = formKey.current;
    // An invalid form stays open with its messages, and nothing is sent.
    if (!form || !form.validate()) return;
    practice.setOnEditingPractice(false);
    // Not awaited, since edit mode is already off; `useSaveFeedback` follows the save's status.
    void notifier.updatePracticeLocation(workingCopy);
  };
  const onCancel = () =>
    void showCancelEditDialog(() => {
      practice.setOnEditingPractice(false);
      // The dialog is answered later, so the stored location is read at that moment, not taken
      // from the render that opened it.
      setUnsaved(notifier.state.userProfile.practiceLocation ?? EMPTY_LOCATION);
    });

  let body;
  if (isDoctor) body = <ClinicDetailsForm />;
  else if (isEditing) {
    // The form builds its texts only when it mounts. Unmounting it outside edit mode is what lets
    // a reset working copy show on the next opening.
    body = (
      <AppForm formKey={formKey} onSubmit={onSave}>
        <PracticeInformationForm location={workingCopy} onChanged={setUnsaved} />
      </AppForm>
    );
  } else body = <PracticeInformationView location={stored} />;

  return (
    <section className={styles.card} data-wide={isDesktopSize || undefined} aria-label={t('profilePage.practice.header')}>
      {warning && <AlertMessage message={<span style={{ fontSize: isBelowDesktopSize ? 10 : 14, color: '#000000' }}>{licenceWarningText(title, warning, expiryText)}</span>} />}
      <AppTitleWithEditButton
        title={t('profilePage.practice.header')}
        canEdit={editable && !isDoctor}
        isEditing={isEditing}
        onEdit={() => {
          // Only the first opening copies the stored location, so edits survive a failed save.
          if (unsaved === null) setUnsaved(stored);
          practice.setOnEditingPractice(true);
        }}
        onCancel={onCancel}
        onSave={onSave}
      />
      {body}
    </section>
  );
}
