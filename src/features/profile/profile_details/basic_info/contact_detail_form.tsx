/*
 * Shows the e-mail address and mobile number, and lets the number alone be edited. The stored
 * number is turned into a "+62" draft, the field changes the draft through the phone formatters,
 * and SAVE validates it and hands it to the notifier. The section closes at once without waiting
 * for the result, so a ref remembers across the closing that the typed text should survive until
 * the next Edit. The listener on the editing flag reads that ref and decides between the typed and
 * the stored number.
 */
import { useRef, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import { useTr } from '../../../../l10n/use_tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { useDraft } from '../../../../utils/hooks/use_draft';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { FieldValidator } from '../../../../utils/validators/field_validator';
import { ValidationType } from '../../../../utils/validators/validation_type';
import { profile } from '../../profile_notifier';
import { useProfileEditable, useSaveFeedback, useValidateWhenIncomplete } from '../section_hooks';
import { BasicInfoItemWidget } from './basic_info_item_widget';
import { displayedPhoneNumber, editablePhoneNumber, PHONE_NUMBER_FORMATTERS } from './phone_number_text';
import styles from '../profile_sections.module.css';

/** The e-mail address, never editable here, and the mobile number. */
export function ContactDetailForm() {
  const t = useTr();
  const notifier = useRead(profile);
  const email = useWatch(profile, (state) => state.userProfile.doctor?.email ?? '');
  // A missing doctor or number becomes an empty string, so the draft and the display functions get
  // a string in every case.
  const storedNumber = useWatch(profile, (state) => state.userProfile.doctor?.phoneNumber ?? '');
  const isEditing = useWatch(profile, (state) => state.isEditContactDetails);
  const editable = useProfileEditable();
  // A new stored number replaces the text; after a SAVE that failed, what was typed stays for the next Edit.
  const [phone, setPhone, restorePhone] = useDraft(editablePhoneNumber(storedNumber));
  // A ref instead of state, as the listener needs the current value at once and a change to it has
  // nothing to redraw.
  const keepTyped = useRef(false);
  const [formKey] = useState(() => new FormKey());

  useSaveFeedback((state) => state.phoneNumberChangeStatus);
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);
  // Any other way into edit mode (after a leave that dropped the edit) starts from the stored number, as read mode shows it.
  useListen(
    profile,
    (state) => state.isEditContactDetails,
    (_, editing) => {
      // Closing the section triggers the listener too. Without this return the flag set by
      // `onSave` would be used up by that closing, and the typed number would be lost at the next
      // Edit.
      if (!editing) return;
      if (!keepTyped.current) restorePhone();
      // The flag holds for one opening; after a CANCEL the following Edit starts from the stored
      // number again.
      keepTyped.current = false;
    },
  );

  const onSave = () => {
    // A number that fails validation leaves the section open and the flag untouched.
    if (!formKey.current?.validate()) return;
    // Has to be set before the section closes, so that it is in place by the time the section can
    // be opened again.
    keepTyped.current = true;
    // Sent without waiting; the outcome arrives through `phoneNumberChangeStatus`, which
    // `useSaveFeedback` follows. The draft is sent in its edited form, so a stored "081234567890"
    // saved untouched goes out as "+6281234567890".
    void notifier.updatePhoneNumber(phone);
    notifier.setIsEditContactDetails(false);
  };
  const onCancel = () => {
    // Puts the stored number back into the draft, which outlives the form because this component
    // stays mounted in read mode.
    restorePhone();
    notifier.setIsEditContactDetails(false);
  };

  // Built once for both modes, so the address looks the same while the number is being edited; a
  // missing address shows as "-".
  const emailEntry = <BasicInfoItemWidget label={t('profilePage.profileDetails.basicInfo.email')} value={email === '' ? '-' : email} />;
  const phoneLabel = t('profilePage.profileDetails.basicInfo.phoneNumber');

  // The title's save action and the form's own submit both run `onSave`, so neither way can skip
  // validation. Read mode shows the stored number, not the draft, so a typed number that was not
  // stored does not appear there.
  return (
    <section className={styles.section}>
      <AppTitleWithEditButton
        title={t('profilePage.profileDetails.basicInfo.contactDetails')}
        canEdit={editable}
        isEditing={isEditing}
        onEdit={() => notifier.setIsEditContactDetails(true)}
        onCancel={onCancel}
        onSave={onSave}
      />
      <div style={{ height: 20 }} />
      {isEditing ? (
        <AppForm formKey={formKey} onSubmit={onSave}>
          <div className={styles.fields} style={{ gap: 20, paddingBottom: 20 }}>
            {emailEntry}
            <AppTextFormFieldRegister
              label={phoneLabel}
              hint={t('profilePage.profileDetails.patientView.enterMobileNumber')}
              value={phone}
              onChanged={setPhone}
              onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
              keyboardType="text"
              inputFormatters={PHONE_NUMBER_FORMATTERS}
              border={AppTextFormFieldBorder.underline}
              backgroundColor="#ffffff"
              autoComplete="tel"
              validator={(text) =>
                FieldValidator.validator(ValidationType.phoneNumber, text, t('profilePage.profileDetails.basicInfo.phoneNumberInvalidError'), t('errorDisplay.required'))
              }
            />
          </div>
        </AppForm>
      ) : (
        <div className={styles.fields} style={{ gap: 16, paddingBottom: 16 }}>
          {emailEntry}
          <BasicInfoItemWidget label={phoneLabel} value={displayedPhoneNumber(storedNumber)} />
        </div>
      )}
    </section>
  );
}
