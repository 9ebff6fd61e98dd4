/*
 * Edits one draft qualification with text fields, a no-expiry box, two date pickers and a document
 * field. The draft belongs to the parent: each edit passes a changed copy up through `onChanged`,
 * and the next render brings it back as `value`. The picked file goes to the profile notifier
 * instead, since it is uploaded only when the parent saves. The validators read the draft and the
 * notifier, so validating the enclosing form covers both. Desktop and smaller layouts use
 * different pickers over the same controllers and setters.
 */
import { useState } from 'react';
import { CalendarDays } from 'lucide-react';
import type { CalendarDate } from '@internationalized/date';
import { useRead } from '../../../../core/state/hooks';
import type { UserQualification } from '../../../../domains/user_profile/entity/user_qualification';
import { useTr } from '../../../../l10n/use_tr';
import { CheckBoxWithTitle } from '../../../../ui/atoms/check_box/checkbox_with_title';
import { AppDatePicker } from '../../../../ui/atoms/date_picker/app_date_picker';
import { SingleDatePicker } from '../../../../ui/atoms/date_picker/single_date_picker';
import { TextController } from '../../../../ui/atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { todayCalendarDay } from '../../../../utils/calendar_day';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';
import { useWidgetDidMount } from '../../../../utils/mixins/widget_did_mount';
import { profile } from '../../profile_notifier';
import { DocumentField } from './document_field';
import { EARLIEST_ISSUE_DAY, latestExpiryDay, qualificationEndError } from './profession_rules';
import styles from '../profile_sections.module.css';

export interface ProfileQualificationFormProps {
  /**
   * The draft as the parent last stored it. It is never changed in place here; edits go out as
   * copies.
   */
  value: UserQualification;
  onChanged: (value: UserQualification) => void;
  /**
   * Held apart from the end date, because an empty `endDate` alone cannot tell a date not filled
   * in yet from a qualification that does not expire.
   */
  noExpiry: boolean;
  onNoExpiryChanged: (value: boolean) => void;
}

/** The form of a new qualification with its certificate document, which is uploaded on save. */
export function ProfileQualificationForm({ value, onChanged, noExpiry, onNoExpiryChanged }: ProfileQualificationFormProps) {
  const t = useTr();
  const notifier = useRead(profile);
  const { isDesktopSize, isMobileSize } = useResponsive();
  // Title and institution are taken from `value` at mount only. A later replacement of the draft
  // by the parent would not reach these two fields, so the draft must be ready before the form is
  // shown.
  const [title, setTitle] = useState(value.title);
  const [institution, setInstitution] = useState(value.institution);
  // Both controllers start empty, matching the blank entry the parent opens the form with. They
  // live in state so that a change between the desktop and the smaller layout hands the same
  // objects to the other pickers.
  const [startController] = useState(() => new TextController(''));
  const [endController] = useState(() => new TextController(''));
  // Fixed at mount, so the latest issue date and the earliest expiry date stay the same day for as
  // long as the form is open.
  const [today] = useState(() => todayCalendarDay());
  // Only drives the visibility of the upload button. Whether a document is present is validated
  // against the notifier's field.
  const [hasDocument, setHasDocument] = useState(false);
  const required = (text: string) => (text === '' ? t('errorDisplay.required') : null);

  // A document picked for an earlier entry is not this one's.
  useWidgetDidMount(() => {
    if (value.document.id === '') notifier.setTempQualificationCertificate(undefined);
  });

  const dayText = (day: CalendarDate | null) => CalendarDateConverter.toJson(day) ?? '';
  // A null day leaves the draft's start date as it was. That is why the smaller layout's validator
  // also tests the picker's own day: the field can be empty while the draft still holds the former
  // date.
  const setStart = (day: CalendarDate | null) => {
    if (day) onChanged(value.copyWith({ startDate: dayText(day) }));
  };
  const setEnd = (day: CalendarDate | null) => {
    if (day) onChanged(value.copyWith({ endDate: dayText(day) }));
  };
  // Ignores whatever the picker passes and checks the draft's dates together with the box, so both
  // layouts apply the same rule.
  const endCheck = () => qualificationEndError(value.startDate, value.endDate, noExpiry);
  const startLabel = t('profilePage.profileDetails.patientView.issuedDateQualification');
  const endLabel = t(isDesktopSize ? 'profilePage.profileDetails.patientView.expiryDate' : 'profilePage.profileDetails.patientView.expiryDateQualification');

  return (
    <div className={styles.fields} style={{ paddingBottom: 20 }}>
      <AppTextFormFieldRegister
        label={t('profilePage.profileDetails.patientView.title')}
        hint={t('profilePage.profileDetails.patientView.typeTitle')}
        value={title}
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          // The local text feeds the field, while the copy sent up is what the parent saves; both
          // have to change together.
          setTitle(text);
          onChanged(value.copyWith({ title: text }));
        }}
        validator={required}
        autoComplete="off"
      />
      <AppTextFormFieldRegister
        label={t('profilePage.profileDetails.patientView.institution')}
        hint={t('profilePage.practice.institutionNameInput')}
        value={institution}
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          setInstitution(text);
          onChanged(value.copyWith({ institution: text }));
        }}
        validator={required}
        autoComplete="off"
      />
      <CheckBoxWithTitle
        title={t('profilePage.profileDetails.patientView.noExpiryDate')}
        value={noExpiry}
        onChanged={(checked) => {
          // Only a literal true ticks the box; any other value the checkbox reports counts as
          // unticked.
          const on = checked === true;
          onNoExpiryChanged(on);
          // Ticking empties the draft's date and the picker's text together, so the disabled
          // picker does not show a date that will not be stored. Unticking restores nothing: the
          // end date has to be picked again.
          if (on) {
            onChanged(value.copyWith({ endDate: '' }));
            endController.clear();
          }
        }}
      />
      <div className={styles.pair} data-stacked={isMobileSize || undefined}>
        {isDesktopSize ? (
          <>
            <SingleDatePicker
              label={startLabel}
              hint={startLabel}
              firstDate={EARLIEST_ISSUE_DAY}
              lastDate={today}
              initialDate={today}
              controller={startController}
              onChanged={setStart}
              validator={() => (value.startDate === '' ? t('errorDisplay.required') : null)}
            />
            <SingleDatePicker
              label={endLabel}
              hint={endLabel}
              firstDate={today}
              lastDate={latestExpiryDay()}
              initialDate={today}
              controller={endController}
              enabled={!noExpiry}
              onChanged={setEnd}
              validator={endCheck}
            />
          </>
        ) : (
          <>
            <AppDatePicker
              label={startLabel}
              hint={startLabel}
              firstDate={EARLIEST_ISSUE_DAY}
              lastDate={today}
              controller={startController}
              border={AppTextFormFieldBorder.underline}
              suffixIcon={<CalendarDays size={20} aria-hidden />}
              onChanged={setStart}
              validator={(day) => (day === null || value.startDate === '' ? t('errorDisplay.required') : null)}
            />
            <AppDatePicker
              label={endLabel}
              hint={endLabel}
              firstDate={today}
              lastDate={latestExpiryDay()}
              controller={endController}
              enabled={!noExpiry}
              border={AppTextFormFieldBorder.underline}
              suffixIcon={<CalendarDays size={20} aria-hidden />}
              onChanged={setEnd}
              validator={endCheck}
            />
          </>
        )}
      </div>
      <h3 className={styles.caption} style={{ fontSize: 14, fontWeight: 600, color: 'var(--color-text)', margin: '30px 0 8px' }}>
        {t('profilePage.profileDetails.patientView.certificateDocument')}
      </h3>
      <DocumentField
        label={t('registrationForm.uploadCertificate')}
        labelFontSize={isDesktopSize ? 13 : 12}
        initialFiles={[]}
        replaceOnPick
        showUploadButton={!hasDocument}
        onFilesPicked={(files) => {
          // Only the first file is kept, as a qualification has a single document. Nothing is sent
          // yet; the parent uploads the file on save.
          notifier.setTempQualificationCertificate(files[0]);
          setHasDocument(true);
        }}
        onFileRemoved={() => {
          // Emptying the notifier's field makes the document validator fail again, and the flag
          // brings the upload button back.
          notifier.setTempQualificationCertificate(undefined);
          setHasDocument(false);
        }}
        validator={() => (notifier.state.tempQualificationCertificate ? null : t('registrationForm.sipCertificateButton'))}
      />
    </div>
  );
}
