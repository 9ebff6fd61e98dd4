/*
 * Shows the work experiences directly from the profile notifier and adds or deletes them there,
 * without a mirror in between. A change is handed over as a function from the old list to the new
 * one, built by appended or withoutFirst, and the rows follow when the notifier's list changes.
 * Saving waits for that change before edit mode closes. The draft entry and the ongoing tick are
 * local and reach the notifier only through Save.
 */
import { useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import { Experience } from '../../../../domains/user_profile/entity/experience';
import { useTr } from '../../../../l10n/use_tr';
import { tr } from '../../../../l10n/tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { ConfirmationDialog } from '../../../../ui/atoms/confirmation_dialog';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { useExclusiveAction } from '../../../../utils/hooks/use_exclusive_action';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { profile } from '../../profile_notifier';
import { appended, withoutFirst } from '../../utils/list_changes';
import { useProfileEditable, useSaveFeedback, useValidateWhenIncomplete } from '../section_hooks';
import { ProfessionItemRow } from './profession_item_row';
import { ProfileExperienceForm } from './profile_experience_form';
import styles from '../profile_sections.module.css';

/**
 * One shared empty list: a literal [] in the selector would be a new reference on each run, which
 * a comparison by identity takes for a change.
 */
const NO_EXPERIENCES: readonly Experience[] = [];

/** The work experiences: listed, added through an inline form, deleted after a confirmation. */
export function ProfileExperience() {
  const t = useTr();
  const notifier = useRead(profile);
  const isEditing = useWatch(profile, (state) => state.onEditingExperience);
  const experiences = useWatch(profile, (state) => state.userProfile.experiences ?? NO_EXPERIENCES);
  const editable = useProfileEditable();
  const [entry, setEntry] = useState(() => new Experience());
  const [isOngoing, setOngoing] = useState(false);
  const [formKey] = useState(() => new FormKey());

  useSaveFeedback((state) => state.experienceViewStatus);
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);
  useListen(
    profile,
    (state) => state.onEditingExperience,
    (_, editing) => {
      // Closing the form keeps the tick, so it is cleared on each opening, whether Add or
      // something else set the flag.
      if (editing) setOngoing(false);
    },
  );

  // The form stays open while the request runs, so Save could be pressed again with the same
  // entry; two runs side by side would append it twice, hence the exclusive action.
  const [save] = useExclusiveAction(async () => {
    if (!formKey.current?.validate()) return;
    // An ongoing role has no end year, whatever was picked before the box was ticked.
    await notifier.changeExperiences(appended(isOngoing ? entry.copyWith({ endYear: '' }) : entry));
    // Reached only once the change has resolved; a rejection skips it and the form stays open with
    // the draft.
    notifier.setOnEditingExperience(false);
  });

  const onAdd = () => {
    // Replaces the draft left by the last save or cancel before the form is shown.
    setEntry(new Experience());
    notifier.setOnEditingExperience(true);
  };

  // Deletion goes by equality, not by position: with the entries A, A, B, confirming on the second
  // A removes the first one, and the list left is A, B either way.
  const confirmDeletion = (experience: Experience) =>
    void ConfirmationDialog.showAlertDialog({
      title: tr('profilePage.confirmationMessageAlert.headerExperience'),
      message: tr('profilePage.confirmationMessageAlert.bodyContentExperience'),
      confirmLabel: tr('profilePage.confirmationMessageAlert.negativeButton'),
      cancelLabel: tr('profilePage.confirmationMessageAlert.positiveButton'),
      onConfirm: (close) => {
        // Not awaited, so the dialog closes at once and the row goes when the notifier's list
        // changes.
        void notifier.changeExperiences(withoutFirst(experience));
        close();
      },
    });

  // The AppForm stays mounted outside edit mode and only the fields inside it come and go.
  // Unmounting them is what drops the texts ProfileExperienceForm keeps for itself.
  return (
    <section className={styles.section}>
      <AppForm formKey={formKey}>
        <AppTitleWithEditButton
          title={t('profilePage.profileDetails.patientView.experience')}
          canEdit={editable}
          isEditing={isEditing}
          showAddButton
          addLabel={t('profilePage.profileDetails.patientView.addExperience')}
          onEdit={onAdd}
          onCancel={() => notifier.setOnEditingExperience(false)}
          onSave={() => void save()}
        />
        <div style={{ height: 10 }} />
        {isEditing && <ProfileExperienceForm entry={entry} onChanged={setEntry} isOngoing={isOngoing} onOngoingChanged={setOngoing} />}
      </AppForm>
      {experiences.length > 0 ? (
        <ul className={styles.list} aria-label={t('profilePage.profileDetails.patientView.experience')}>
          {experiences.map((experience, index) => (
            <ProfessionItemRow
              key={index}
              startYear={experience.startYear}
              // Only an empty end year is ongoing; an end of "0" is shown as it is.
              end={experience.endYear === '' ? t('profilePage.profileDetails.patientView.presentTag') : experience.endYear}
              title={experience.title}
              subtitle={experience.clinicName}
              onDelete={editable ? () => confirmDeletion(experience) : undefined}
            />
          ))}
        </ul>
      ) : (
        <p className={styles.note}>-</p>
      )}
    </section>
  );
}
