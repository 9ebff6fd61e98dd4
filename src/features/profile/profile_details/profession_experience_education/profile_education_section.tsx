/*
 * Shows the educations of a profile and, when the profile is editable, lets the user add or delete
 * one. The rows are read from the mirror in educationForm, while the edit flag, the save status
 * and the stored list belong to the profile notifier. The stored list flows into the mirror on
 * mount and on each later change; additions and deletions go the other way, through the mirror,
 * which passes them on to the profile. The draft entry and the tick of the ongoing box stay local
 * to the component until Save.
 */
import { useLayoutEffect, useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import type { UserEducation } from '../../../../domains/user_profile/entity/user_education';
import { useTr } from '../../../../l10n/use_tr';
import { tr } from '../../../../l10n/tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { ConfirmationDialog } from '../../../../ui/atoms/confirmation_dialog';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { profile } from '../../profile_notifier';
import { useProfileEditable, useSaveFeedback, useValidateWhenIncomplete } from '../section_hooks';
import { EducationForm } from './education_form';
import { EducationFormInfo } from './education_form_info';
import { ProfessionItemRow } from './profession_item_row';
import { educationForm } from './profile_education_notifier';
import styles from '../profile_sections.module.css';

/** An education is ongoing when its end year is empty or "0". */
function educationEnd(education: UserEducation): string {
  // An end year of "0" gives the translated text for the present, while "2019" comes back as
  // "2019".
  return education.endYear === '' || education.endYear === '0' ? tr('profilePage.profileDetails.patientView.presentTag') : education.endYear;
}

/**
 * Runs the deletion from the confirm callback alone, so leaving the dialog in another way keeps
 * the list as it is. The texts come from tr because this runs in a click handler, where a hook
 * such as useTr cannot be called.
 */
function confirmDeletion(onDelete: () => void): void {
  void ConfirmationDialog.showAlertDialog({
    title: tr('profilePage.confirmationMessageAlert.headerEducation'),
    message: tr('profilePage.confirmationMessageAlert.bodyContentEducation'),
    confirmLabel: tr('profilePage.confirmationMessageAlert.negativeButton'),
    cancelLabel: tr('profilePage.confirmationMessageAlert.positiveButton'),
    onConfirm: (close) => {
      // removeEducation returns without waiting for the profile's answer, so the dialog closes
      // right after the row has gone.
      onDelete();
      close();
    },
  });
}

/** The educations: listed, added through a small form, deleted after a confirmation. */
export function ProfileEducationSection() {
  const t = useTr();
  const notifier = useRead(profile);
  const mirror = useRead(educationForm);
  const isEditing = useWatch(profile, (state) => state.onEditingEducation);
  const editable = useProfileEditable();
  const educations = useWatch(educationForm, (state) => state.userEducationList);
  const [formValue, setFormValue] = useState(() => new EducationFormInfo());
  const [isOngoing, setOngoing] = useState(false);
  // One key for the component's life, shared by the form and the two hooks below; a new key on
  // each render would part them from the mounted form.
  const [formKey] = useState(() => new FormKey());

  useSaveFeedback((state) => state.educationViewStatus);
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);
  // The mirror holds the profile's list before any change, and every list the profile takes later.
  useLayoutEffect(() => mirror.initUserEducation(notifier.state.userProfile.educations ?? []), [mirror, notifier]);
  // While a change of the section's own is on its way, initUserEducation ignores the list given
  // here; the mirror reads the stored list itself once that change is answered.
  useListen(
    profile,
    (state) => state.userProfile.educations,
    (_, next) => mirror.initUserEducation(next ?? []),
  );
  // A form opened by the completeness check starts with the box unticked, as one opened by Add.
  useListen(
    profile,
    (state) => state.onEditingEducation,
    (_, editing) => {
      if (editing) setOngoing(false);
    },
  );

  const onAdd = () => {
    // Cancel leaves the old draft in place, so Add has to replace it before the form opens.
    setFormValue(new EducationFormInfo());
    notifier.setOnEditingEducation(true);
  };

  const onSave = () => {
    // The form is mounted only in edit mode; without it current is empty and Save does nothing.
    if (!formKey.current?.validate()) return;
    // An ongoing education has no end year, whatever was picked before the box was ticked.
    mirror.addEducation(isOngoing ? formValue.copyWith({ endYear: '' }) : formValue);
    notifier.setOnEditingEducation(false);
  };

  // A new entry has an empty id until the stored list replaces it, so the row key includes the
  // position: two such entries at 0 and 1 get the keys "0-" and "1-" instead of sharing one.
  return (
    <section className={styles.section}>
      <AppTitleWithEditButton
        title={t('profilePage.profileDetails.patientView.education')}
        canEdit={editable}
        isEditing={isEditing}
        showAddButton
        addLabel={t('profilePage.profileDetails.patientView.addEducation')}
        onEdit={onAdd}
        onCancel={() => notifier.setOnEditingEducation(false)}
        onSave={onSave}
      />
      <div style={{ height: 10 }} />
      {isEditing && (
        <AppForm formKey={formKey}>
          <EducationForm value={formValue} onChanged={setFormValue} isOngoing={isOngoing} onOngoingChanged={setOngoing} />
        </AppForm>
      )}
      {educations.length > 0 ? (
        <ul className={styles.list} aria-label={t('profilePage.profileDetails.patientView.education')}>
          {educations.map((education, index) => (
            <ProfessionItemRow
              key={`${index}-${education.id}`}
              startYear={education.startYear}
              end={educationEnd(education)}
              title={education.name}
              subtitle={education.alumni}
              onDelete={editable ? () => confirmDeletion(() => mirror.removeEducation(education)) : undefined}
            />
          ))}
        </ul>
      ) : (
        <p className={styles.note}>-</p>
      )}
    </section>
  );
}
