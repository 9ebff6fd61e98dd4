/*
 * Edits the profession and licence copies owned by the parent and reports each change as a new
 * copy; the record itself is saved by the parent. Typed text is held locally and moves into the
 * copy only when it passes a small check, so a field can show text the copy does not have, and the
 * validators must stop a save in that state. A picked licence file waits in the profile notifier
 * until Save, whereas the other certificates are uploaded as soon as they are picked.
 */
import { useState } from 'react';
import { CalendarDays } from 'lucide-react';
import type { CalendarDate } from '@internationalized/date';
import { UserTitle } from '../../../../constants/user_title';
import { useRead } from '../../../../core/state/hooks';
import type { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import type { Profession } from '../../../../domains/user_profile/entity/profession';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { AppDatePicker } from '../../../../ui/atoms/date_picker/app_date_picker';
import { SingleDatePicker } from '../../../../ui/atoms/date_picker/single_date_picker';
import { TextController } from '../../../../ui/atoms/text_controller';
import { AppTextFormFieldBorder } from '../../../../ui/atoms/text_fields/app_text_form_field_border';
import { AppTextFormFieldRegister } from '../../../../ui/atoms/text_fields/app_text_form_field_register';
import { CustomFilePickerProfile } from '../../../../ui/organisms/file_picker/custom_file_picker_profile';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { AppPickerFile } from '../../../../utils/app_picker_file';
import { todayCalendarDay } from '../../../../utils/calendar_day';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { DigitsOnlyInputFormatter } from '../../../../utils/input_formatters/digits_only_input_formatter';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';
import { useLatest } from '../../../../utils/hooks/use_latest';
import { profile } from '../../profile_notifier';
import { DocumentField } from './document_field';
import { dayOrToday, EARLIEST_ISSUE_DAY, latestExpiryDay, licenceExpiryError, licenceText, MIN_SIP_NUMBER_LENGTH, removeCertCard, sipNumberError } from './profession_rules';
import styles from '../profile_sections.module.css';

export interface ProfileProfessionFormProps {
  title: UserTitle;
  profession: Profession;
  licence: PracticeLicense;
  /**
   * Ids of certificates taken off the list, which the parent sends with its next save.
   */
  removals: readonly string[];
  onProfessionChanged: (profession: Profession) => void;
  onLicenceChanged: (licence: PracticeLicense) => void;
  onRemovalsChanged: (removals: string[]) => void;
}

const SIP_NUMBER_MAX_LENGTH = 100;

/** The profession and licence fields of the edit mode; they start from the working copies each time the form opens. */
export function ProfileProfessionForm({ title, profession, licence, removals, onProfessionChanged, onLicenceChanged, onRemovalsChanged }: ProfileProfessionFormProps) {
  const t = useTr();
  const notifier = useRead(profile);
  const { languageCode } = useActiveLocale();
  const { isDesktopSize } = useResponsive();
  // Formats a stored date in the active language; when no day can be read from it the text is
  // empty, which the desktop validators treat as missing.
  const dateText = (text: string | undefined) => {
    const day = CalendarDateConverter.fromJson(text);
    return day ? AppDateFormat.defaultDateUsingLocale(languageCode).format(day) : '';
  };
  // Read from the copy on mount only, so what the user types is not overwritten when the copy
  // comes back unchanged.
  const [npa, setNpa] = useState(profession.npaId ?? '');
  const [sipNumber, setSipNumber] = useState(licence.number ?? '');
  // The controllers are created once and passed to whichever picker pair is shown, so a change
  // between desktop and smaller sizes keeps the texts.
  const [issuedController] = useState(() => new TextController(dateText(licence.issuedDate)));
  const [expiryController] = useState(() => new TextController(dateText(licence.expiryDate)));
  // Fixed at opening, so the limits of both pickers and the issue date check use the same day even
  // if the form stays open past midnight.
  const [today] = useState(() => todayCalendarDay());
  // The same file as the notifier's temporary certificate. The two must be set and cleared
  // together: this one drives the validator and the removal below, the notifier's one decides
  // whether Save uploads.
  const [pendingFile, setPendingFile] = useState<AppPickerFile | null>(null);
  // Built once from the file the licence had at opening; emptying licence.file later does not
  // alter this list.
  const [licenceFiles] = useState(() => (licence.file ? [AppPickerFile.stored('', licence.fileName ?? '', licence.file)] : []));
  const certificateFiles = profession.certificates.map((c) => AppPickerFile.stored(c.id, c.name, c.presignedUrl));
  // Gives the upload callback the profession as it is when the upload ends, not as it was when the
  // files were picked.
  const latestProfession = useLatest(profession);
  const required = t('errorDisplay.required');
  const labelSize = isDesktopSize ? 13 : 12;

  const dayText = (day: CalendarDate | null) => CalendarDateConverter.toJson(day) ?? '';
  // A null day is ignored and the copy keeps its former date. The validators look at the picker's
  // own text or day as well, so an emptied field is still reported.
  const setIssued = (day: CalendarDate | null) => {
    if (day) onLicenceChanged(licence.copyWith({ issuedDate: dayText(day) }));
  };
  const setExpiry = (day: CalendarDate | null) => {
    if (day) onLicenceChanged(licence.copyWith({ expiryDate: dayText(day) }));
  };
  // Takes both dates from the copy instead of the picker's value, because the expiry is judged
  // together with the issue date and the title.
  const expiryCheck = () => licenceExpiryError(licence.issuedDate, licence.expiryDate, title);
  // The calendar's first day is today, so an earlier opening day would lie outside its range. A
  // licence that expires today compares as 0 and keeps its own day; one that expired yesterday
  // compares below 0 and falls back to today.
  const storedExpiry = dayOrToday(licence.expiryDate);
  // An expired licence opens its calendar at today.
  const expiryOpensAt = storedExpiry && storedExpiry.compare(today) >= 0 ? storedExpiry : today;

  // These labels depend on the title, so they go through licenceText instead of t.
  const issuedLabel = licenceText('profilePage.profileDetails.patientView.SIPIssuedDate', title);
  const expiryLabel = licenceText('profilePage.profileDetails.patientView.SIPExpiryDate', title);

  // Only a doctor gets the association number field. The desktop pickers hand their validators a
  // text and the others a day or null, which is why the checks are written twice. Without a stored
  // expiry the smaller layout starts with no date, while the desktop one starts at expiryOpensAt.
  return (
    <div className={styles.fields}>
      {title === UserTitle.doctor && (
        <AppTextFormFieldRegister
          label={t('profilePage.profileDetails.patientView.NPAId')}
          hint={t('profilePage.profileDetails.patientView.typeNPAId')}
          value={npa}
          keyboardType="number"
          inputFormatters={[DigitsOnlyInputFormatter]}
          border={AppTextFormFieldBorder.underline}
          onChanged={(text) => {
            setNpa(text);
            // Clearing the field does not reach the copy: after "12" is deleted the field is empty
            // and the copy still holds "12". The validator then reports the field as required,
            // which keeps the old number from being saved unnoticed.
            if (text !== '') onProfessionChanged(profession.copyWith({ npaId: text }));
          }}
          validator={(text) => (text === '' ? required : null)}
          autoComplete="off"
        />
      )}
      <AppTextFormFieldRegister
        label={licenceText('profilePage.profileDetails.patientView.SIPNumber', title)}
        hint={licenceText('profilePage.profileDetails.patientView.SIPNumberHints', title)}
        value={sipNumber}
        maxLength={SIP_NUMBER_MAX_LENGTH}
        counterText=""
        border={AppTextFormFieldBorder.underline}
        onChanged={(text) => {
          setSipNumber(text);
          // A shorter text stays in the field alone, and the copy keeps the last number that was
          // long enough. The validator has to reject the short text, or Save would send that
          // earlier number.
          if (text.length >= MIN_SIP_NUMBER_LENGTH) onLicenceChanged(licence.copyWith({ number: text }));
        }}
        validator={sipNumberError}
        autoComplete="off"
      />
      {isDesktopSize ? (
        <>
          <SingleDatePicker
            label={issuedLabel}
            hint={t('registrationForm.issuedDateHints')}
            firstDate={EARLIEST_ISSUE_DAY}
            lastDate={today}
            initialDate={CalendarDateConverter.fromJson(licence.issuedDate)}
            controller={issuedController}
            onChanged={setIssued}
            validator={(text) => (text === '' || !licence.issuedDate ? required : null)}
          />
          <SingleDatePicker
            label={expiryLabel}
            hint={t('registrationForm.expiryDateHints')}
            firstDate={today}
            lastDate={latestExpiryDay()}
            initialDate={expiryOpensAt}
            controller={expiryController}
            onChanged={setExpiry}
            validator={(text) => (text === '' ? required : expiryCheck())}
          />
        </>
      ) : (
        <>
          <AppDatePicker
            label={issuedLabel}
            hint={t('registrationForm.issuedDateHints')}
            firstDate={EARLIEST_ISSUE_DAY}
            lastDate={today}
            initialDate={CalendarDateConverter.fromJson(licence.issuedDate)}
            controller={issuedController}
            border={AppTextFormFieldBorder.underline}
            suffixIcon={<CalendarDays size={20} aria-hidden />}
            onChanged={setIssued}
            validator={(day) => {
              // The picker's day and the copy must both be present; either one missing counts as
              // an empty date.
              if (day === null || !licence.issuedDate) return licenceText('profilePage.profileDetails.basicInfo.sipIssuedDateEmptyError', title);
              const issued = dayOrToday(licence.issuedDate);
              // An issue date of today compares as 0 and passes; tomorrow compares above 0 and
              // gives the error.
              return issued && issued.compare(today) > 0 ? t('profilePage.messageAlert.sipIssuedDateError') : null;
            }}
          />
          <AppDatePicker
            label={expiryLabel}
            hint={t('registrationForm.expiryDateHints')}
            firstDate={today}
            lastDate={latestExpiryDay()}
            initialDate={licence.expiryDate ? expiryOpensAt : null}
            controller={expiryController}
            border={AppTextFormFieldBorder.underline}
            suffixIcon={<CalendarDays size={20} aria-hidden />}
            onChanged={setExpiry}
            validator={(day) => (day === null || !licence.expiryDate ? licenceText('profilePage.profileDetails.basicInfo.sipExpiryDateEmptyError', title) : expiryCheck())}
          />
        </>
      )}
      <span className={styles.caption}>{licenceText('profilePage.profileDetails.patientView.certSIP', title)}</span>
      <DocumentField
        validator={() => (pendingFile === null && !licence.file ? t('registrationForm.uploadCertificateEmptyMsg') : null)}
        label={t('profilePage.profileDetails.patientView.uploadCert')}
        labelFontSize={labelSize}
        initialFiles={licenceFiles}
        replaceOnPick
        onFilesPicked={(files) => {
          // The picker replaces its file on each pick, so only the first of the files is used.
          // Nothing is uploaded yet; the parent does that on Save when it finds this file in the
          // notifier.
          notifier.setTempSIPCertificate(files[0]);
          setPendingFile(files[0]);
        }}
        onFileRemoved={(file) => {
          // Compared by identity: the file just picked is the same object, while the one loaded
          // from the licence is not.
          if (file === pendingFile) {
            // A licence file taken off the picker again is not sent by a later save.
            notifier.setTempSIPCertificate(undefined);
            setPendingFile(null);
          } else {
            // With the reference emptied the validator asks for a file again until a new one is
            // picked.
            onLicenceChanged(licence.copyWith({ file: '' }));
          }
        }}
      />
      <span className={styles.caption}>{t('profilePage.profileDetails.patientView.cert')}</span>
      <CustomFilePickerProfile
        // The list starts again from the working certificates, so an uploaded one is removable by its id.
        key={profession.certificates.map((certificate) => certificate.id).join('/')}
        label={t('profilePage.profileDetails.patientView.uploadCert')}
        labelFontSize={labelSize}
        sheetTitle={t('profilePage.profileDetails.patientView.uploadCert')}
        initialFiles={certificateFiles}
        replaceOnPick={false}
        showUploadButton
        onFilesPicked={(files) => {
          // An upload that stores nothing gives an empty list and leaves the certificates as they
          // are.
          void notifier.uploadFiles(files, true).then((stored) => {
            // Built on the latest profession: if the number changes from "12" to "123" during the
            // upload, the profession captured at picking would bring "12" back.
            if (stored.length > 0) onProfessionChanged(latestProfession.current.addCertCardsFromFileInfos(stored));
          });
        }}
        onFileRemoved={(file) =>
          removeCertCard(file, profession, removals, (next, ids) => {
            // Both results are reported together: the first takes the certificate off the visible
            // list, the second tells the next save which ids to remove. Passing on just one would
            // leave the list and the removals at odds.
            onProfessionChanged(next);
            onRemovalsChanged(ids);
          })
        }
      />
    </div>
  );
}
