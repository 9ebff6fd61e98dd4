/*
 * Shows the personal information either read-only or as a form, and holds the working copy that
 * the form edits. Stored info flows from the profile state into that copy, field edits replace it,
 * and SAVE sends it back through the notifier. A picked card picture travels apart: it waits in
 * the notifier's state until SAVE uploads it and puts the resulting id into the info. The upload
 * has to come before the update, because the update carries that id.
 */
import { useState } from 'react';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import { valueEquals } from '../../../../core/value_record';
import { BasicInformation } from '../../../../domains/user_profile/entity/basic_information';
import { IdCardBasicInfo } from '../../../../domains/user_profile/entity/id_card';
import { useTr } from '../../../../l10n/use_tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { useExclusiveAction } from '../../../../utils/hooks/use_exclusive_action';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { profile } from '../../profile_notifier';
import type { ProfileState } from '../../state/profile_state';
import { showSaveFailedToast, useProfileEditable, useSaveFeedback, useValidateWhenIncomplete } from '../section_hooks';
import { FormContents } from './basic_info_form_contents';
import { SavedFrom } from './saved_form';
import styles from '../profile_sections.module.css';

/** What the section works on while the profile has no basic information. */
const NO_BASIC_INFORMATION = new BasicInformation({ birthdate: '' });

/**
 * Shared by the watch and the listener below, so read mode and the working copy follow the same
 * value, with the same fallback.
 */
const storedInfo = (state: ProfileState) => state.userProfile.basicInformation ?? NO_BASIC_INFORMATION;

/** The personal information: biological sex, date of birth, identity number and identity-card picture. */
export function BasicInfoForm() {
  const t = useTr();
  const notifier = useRead(profile);
  const isEditing = useWatch(profile, (state) => state.onEditingPersonalInfo);
  const stored = useWatch(profile, storedInfo, valueEquals);
  const editable = useProfileEditable();
  // The argument counts for the first render alone; later stored values arrive through the
  // listener below.
  const [working, setWorking] = useState(stored);
  // One key for the component's whole life, as the form, the validation hook and the locale hook
  // must all refer to the same form.
  const [formKey] = useState(() => new FormKey());

  useSaveFeedback((state) => state.basicInfoChangeStatus);
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);
  // A stored value that changes (a save, a reload) replaces the working copy.
  useListen(profile, storedInfo, (_, next) => setWorking(next), valueEquals);

  const [save, isSaving] = useExclusiveAction(async () => {
    // Without a mounted form the optional call gives undefined, which also ends the save here.
    if (!formKey.current?.validate()) return;
    // A local copy is needed because `setWorking` does not change `working` within this run.
    let info = working;
    const picture = notifier.state.tempBasicInformationPicture;
    if (picture) {
      // One picture goes in, so the first result is its upload; an empty result leaves `uploaded`
      // undefined.
      const [uploaded] = await notifier.uploadFiles([picture], false);
      // Without a stored picture nothing is sent, so a blank card never replaces the stored one.
      if (!uploaded) {
        showSaveFailedToast();
        return;
      }
      info = working.copyWith({ idCard: new IdCardBasicInfo({ id: uploaded.id, name: uploaded.name, contentType: uploaded.contentType }) });
      // Keeps the uploaded card in the working copy, so a later save still sends it once the
      // waiting picture is cleared.
      setWorking(info);
      // Stored now: a later save must not upload it again.
      notifier.setTempBasicInformationPicture(undefined);
    }
    await notifier.updateBasicInfo(info);
    // Reached once the update resolves, whatever its outcome, which `useSaveFeedback` follows
    // through the status. A rejected promise would skip this line and leave the section open.
    notifier.setOnEditingPersonalInfo(false);
  });

  const onCancel = () => {
    // The component stays mounted in read mode, so dropped edits would reappear at the next Edit
    // if the copy were not put back.
    setWorking(notifier.state.userProfile.basicInformation ?? NO_BASIC_INFORMATION);
    // A picture left waiting would be uploaded by the next SAVE.
    notifier.setTempBasicInformationPicture(undefined);
    notifier.setOnEditingPersonalInfo(false);
  };

  return (
    <section className={styles.section} aria-busy={isSaving || undefined}>
      <AppTitleWithEditButton
        title={t('profilePage.profileDetails.basicInfo.basicInformation')}
        canEdit={editable}
        isEditing={isEditing}
        onEdit={() => notifier.setOnEditingPersonalInfo(true)}
        onCancel={onCancel}
        onSave={() => void save()}
      />
      <div style={{ height: 16 }} />
      {isEditing ? (
        <AppForm formKey={formKey}>
          <FormContents info={working} onChanged={setWorking} />
        </AppForm>
      ) : (
        <SavedFrom info={stored} />
      )}
    </section>
  );
}
