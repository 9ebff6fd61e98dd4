/*
 * Shows the stored profession and licence, and in edit mode a working copy of both. The copy is
 * null until the first edit, so an untouched form follows the stored values. Save closes edit mode
 * at once and goes on in the background: a newly picked licence file is uploaded first, then the
 * licence, the profession and the ids of removed certificates are sent together. Only a successful
 * answer clears the working copy and those ids.
 */
import { useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../core/state/hooks';
import { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import { Profession } from '../../../../domains/user_profile/entity/profession';
import { useTr } from '../../../../l10n/use_tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { profile } from '../../profile_notifier';
import { useProfileEditable, useSaveFeedback, useValidateWhenIncomplete, useUploadFailureFeedback } from '../section_hooks';
import { licenceFileReference } from './profession_rules';
import { ProfessionViewForm } from './profession_view_form';
import { ProfileProfessionForm } from './profile_profession_form';
import styles from '../profile_sections.module.css';

/**
 * Sent as the licence status when the licence has none yet; an existing status is kept.
 */
const UNVERIFIED = 'UNVERIFIED';

/** The association number, the practice licence and the other certificates of a doctor or psychologist. */
export function ProfileProfession() {
  const t = useTr();
  const notifier = useRead(profile);
  const isEditing = useWatch(profile, (state) => state.onEditingProfession);
  const storedProfession = useWatch(profile, (state) => state.userProfile.profession);
  const storedLicence = useWatch(profile, (state) => state.userProfile.practiceLicense);
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  const editable = useProfileEditable();
  const [formKey] = useState(() => new FormKey());
  // Both halves are set together, so an edit of one also fixes the other at the value shown then.
  const [working, setWorking] = useState<{ profession: Profession; licence: PracticeLicense } | null>(null);
  const [removals, setRemovals] = useState<string[]>([]);
  // Removals handed to a save that has not ended yet: never handed twice.
  const handed = useRef(new Set<string>());

  useSaveFeedback((state) => state.professionViewStatus);
  useUploadFailureFeedback();
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);

  // Stands after the hooks, since React needs the same hooks to run in each render, with or
  // without a title.
  if (!title) return null;
  const profession = working?.profession ?? storedProfession ?? new Profession();
  const licence = working?.licence ?? storedLicence ?? new PracticeLicense();

  const onEdit = () => {
    // A file left from an earlier edit would otherwise be uploaded by the next Save.
    notifier.setTempSIPCertificate(undefined);
    notifier.setOnEditingProfession(true);
  };

  const onCancel = () => {
    notifier.setOnEditingProfession(false);
    notifier.setTempSIPCertificate(undefined);
    setWorking(null);
    setRemovals([]);
  };

  // Works with the profession and the working copy of the render in which Save was pressed, even
  // when an upload delays the call. The ids stay in handed until the request ends, whatever its
  // result.
  const save = async (sent: PracticeLicense, ids: readonly string[]) => {
    const edited = working;
    for (const id of ids) handed.current.add(id);
    try {
      await notifier.updateProfession(sent, profession, { certificateIds: ids });
      // The outcome is read from the state; on anything but success the edits and removals stay
      // for the next try.
      if (notifier.state.professionViewStatus.kind !== 'success') return;
      // With removals a and b and only a sent, b remains for the next save.
      setRemovals((current) => current.filter((id) => !ids.includes(id)));
      // The next edit starts from what was saved; a copy edited since is the user's.
      setWorking((current) => (current === edited ? null : current));
    } finally {
      for (const id of ids) handed.current.delete(id);
    }
  };

  const onSave = () => {
    if (!formKey.current?.validate()) return;
    // If a is still with a running save and b was removed since, only b goes along.
    const ids = removals.filter((id) => !handed.current.has(id));
    const status = licence.status ? licence.status : UNVERIFIED;
    if (notifier.state.tempSIPCertificate || !licence.file) {
      void notifier.uploadSIPCertificate().then((stored) => {
        // Without a stored file nothing is sent, and the working copy is kept.
        if (stored) void save(licence.copyWith({ file: stored.filePath, fileName: stored.name, status }), ids);
      });
    } else {
      void save(licence.copyWith({ file: licenceFileReference(licence.file), status }), ids);
    }
    notifier.setOnEditingProfession(false);
  };

  // The change handlers take the other half from the current state, so a profession edit and a
  // licence edit made before the next render do not undo each other.
  return (
    <section className={styles.section}>
      <AppTitleWithEditButton
        title={t('profilePage.profileDetails.patientView.profession')}
        canEdit={editable}
        isEditing={isEditing}
        onEdit={onEdit}
        onCancel={onCancel}
        onSave={onSave}
      />
      <div style={{ height: 10 }} />
      {isEditing ? (
        <AppForm formKey={formKey}>
          <ProfileProfessionForm
            title={title}
            profession={profession}
            licence={licence}
            removals={removals}
            onProfessionChanged={(next) => setWorking((current) => ({ profession: next, licence: current?.licence ?? licence }))}
            onLicenceChanged={(next) => setWorking((current) => ({ profession: current?.profession ?? profession, licence: next }))}
            onRemovalsChanged={setRemovals}
          />
        </AppForm>
      ) : (
        <ProfessionViewForm profession={storedProfession ?? new Profession()} licence={storedLicence ?? new PracticeLicense()} title={title} />
      )}
    </section>
  );
}
