/*
 * Shows the stored qualifications and, while the notifier's editing flag is set, a form for one
 * new entry. The draft entry and its no-expiry flag live here and are handed down to the form,
 * while the picked document waits in the profile notifier. Saving keeps a fixed order: validate,
 * upload the document, then append the entry together with the uploaded document. Deleting goes
 * through a confirmation dialog and the same list-changing call as adding. Toasts come from the
 * section hooks, which listen to statuses in the profile state.
 */
import { useState } from 'react';
import { X } from 'lucide-react';
import { useRead, useWatch } from '../../../../core/state/hooks';
import { UserQualification } from '../../../../domains/user_profile/entity/user_qualification';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { tr } from '../../../../l10n/tr';
import { AppTitleWithEditButton } from '../../../../ui/atoms/app_title_with_edit_button';
import { AppIconButton } from '../../../../ui/atoms/buttons/app_icon_button';
import { ConfirmationDialog } from '../../../../ui/atoms/confirmation_dialog';
import { NameText } from '../../../../ui/atoms/texts/name_text';
import { AppForm } from '../../../../ui/builders/app_form';
import { FormKey } from '../../../../ui/builders/form_keys';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { useExclusiveAction } from '../../../../utils/hooks/use_exclusive_action';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';
import { useLocaleFormRebuild } from '../../../../utils/mixins/locale_form_listener_mixin';
import { profile } from '../../profile_notifier';
import { appended, withoutFirst } from '../../utils/list_changes';
import { useProfileEditable, useSaveFeedback, useUploadFailureFeedback, useValidateWhenIncomplete } from '../section_hooks';
import { ProfileQualificationForm } from './profile_qualification_form';
import { StoredFileRow } from './stored_file_row';
import styles from '../profile_sections.module.css';

/**
 * One shared array instead of a fresh `[]` inside the selector: a new array would differ by
 * reference on every run, although nothing had changed.
 */
const NO_QUALIFICATIONS: readonly UserQualification[] = [];

function QualificationItem({ qualification, onDelete }: { qualification: UserQualification; onDelete?: () => void }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const format = AppDateFormat.defaultDateUsingLocale(languageCode);
  // When the converter finds no day in the text, the result is an empty string and not the raw
  // text.
  const dateText = (text: string) => {
    const day = CalendarDateConverter.fromJson(text);
    return day ? format.format(day) : '';
  };
  // An empty end date stands for a qualification that does not expire, which is how `save` stores
  // it. It has to be tested before `dateText`, or the row would end in a blank instead of the
  // present label.
  const end = qualification.endDate === '' ? t('profilePage.profileDetails.patientView.presentTag') : dateText(qualification.endDate);
  const document = qualification.document;
  return (
    <li className={styles.listRow}>
      <span className={styles.listText}>
        <span className={styles.years}>{`${dateText(qualification.startDate)} - ${end}`}</span>
        <NameText name={qualification.title === '' ? '-' : qualification.title} />
        <NameText name={qualification.institution === '' ? '-' : qualification.institution} />
        <span className={styles.itemLabel} style={{ margin: '10px 0' }}>
          {t('profilePage.profileDetails.patientView.certificateDocument')}
        </span>
        <StoredFileRow name={document.name} isPdf={document.contentType.includes('pdf')} pictureUrl={document.presignedUrl} />
      </span>
      {onDelete && <AppIconButton icon={X} size={16} label={`${t('common.delete')} ${qualification.title}`} onPressed={onDelete} />}
    </li>
  );
}

/** The qualifications of coaches, dietitians and trainers: listed, added one at a time with a document, deleted after a confirmation. */
export function ProfileQualification() {
  const t = useTr();
  const notifier = useRead(profile);
  const isEditing = useWatch(profile, (state) => state.onEditingQualification);
  const qualifications = useWatch(profile, (state) => state.userProfile.qualifications ?? NO_QUALIFICATIONS);
  const editable = useProfileEditable();
  const [entry, setEntry] = useState(() => new UserQualification());
  const [noExpiry, setNoExpiry] = useState(false);
  // Kept in state so that the form, `save` and the two hooks below share one key object across
  // renders.
  const [formKey] = useState(() => new FormKey());

  useSaveFeedback((state) => state.qualificationViewStatus);
  useUploadFailureFeedback();
  useValidateWhenIncomplete(formKey);
  useLocaleFormRebuild(formKey);

  const [save] = useExclusiveAction(async () => {
    // With no mounted form the optional chain gives undefined, which also stops here, so nothing
    // is uploaded before the fields have passed.
    if (!formKey.current?.validate()) return;
    // Read from the notifier at the moment of saving, because the form puts the picked file there
    // and not into `entry`.
    const pending = notifier.state.tempQualificationCertificate;
    if (!pending) return;
    const document = await notifier.uploadCertificateQualification(pending.file);
    // A failed upload keeps the form open with what was typed; its toast says why.
    if (!document) return;
    // Cleared only once the upload has succeeded, so a failed one can be tried again with the same
    // file.
    notifier.setTempQualificationCertificate(undefined);
    // The ticked box wins over any date in the draft: an entry ending 2030-01-01 is stored with an
    // empty end date when `noExpiry` is true. The call is not awaited, so the form closes at once.
    void notifier.changeQualifications(appended(entry.copyWith({ endDate: noExpiry ? '' : entry.endDate, document })));
    notifier.setOnEditingQualification(false);
  });

  const onAdd = () => {
    // The draft is reset before the form opens, because the form copies the title and institution
    // into its own state when it mounts. Without the reset, an entry that was cancelled earlier
    // would come back.
    setEntry(new UserQualification());
    setNoExpiry(false);
    notifier.setOnEditingQualification(true);
  };

  const confirmDeletion = (qualification: UserQualification) =>
    void ConfirmationDialog.showAlertDialog({
      title: tr('profilePage.confirmationMessageAlert.headerQualification'),
      message: tr('profilePage.confirmationMessageAlert.bodyContentQualification'),
      confirmLabel: tr('profilePage.confirmationMessageAlert.negativeButton'),
      cancelLabel: tr('profilePage.confirmationMessageAlert.positiveButton'),
      // The dialog closes without waiting for the change to finish. The qualification itself is
      // handed over, not its row index.
      onConfirm: (close) => {
        void notifier.changeQualifications(withoutFirst(qualification));
        close();
      },
    });

  return (
    <section className={styles.section}>
      <AppForm formKey={formKey}>
        <AppTitleWithEditButton
          title={t('profilePage.profileDetails.patientView.qualification')}
          canEdit={editable}
          isEditing={isEditing}
          showAddButton
          addLabel={t('profilePage.profileDetails.patientView.addQualification')}
          onEdit={onAdd}
          onCancel={() => notifier.setOnEditingQualification(false)}
          onSave={() => void save()}
        />
        <div style={{ height: 10 }} />
        {isEditing && <ProfileQualificationForm value={entry} onChanged={setEntry} noExpiry={noExpiry} onNoExpiryChanged={setNoExpiry} />}
      </AppForm>
      {qualifications.length > 0 ? (
        <ul className={styles.list} aria-label={t('profilePage.profileDetails.patientView.qualification')}>
          {qualifications.map((qualification, index) => (
            <QualificationItem key={index} qualification={qualification} onDelete={editable ? () => confirmDeletion(qualification) : undefined} />
          ))}
        </ul>
      ) : (
        <p className={styles.note}>-</p>
      )}
    </section>
  );
}
