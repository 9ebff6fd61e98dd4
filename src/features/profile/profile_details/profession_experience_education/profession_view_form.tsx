/*
 * Lays out the stored profession and licence as labelled, read-only rows. The title picks the
 * wording of the licence labels through licenceText and decides whether the NPA row appears.
 * Values that are absent show as "-", and the licence file and the certificates are drawn as
 * StoredFileRow entries.
 */
import { UserTitle } from '../../../../constants/user_title';
import type { PracticeLicense } from '../../../../domains/user_profile/entity/practice_license';
import type { Profession } from '../../../../domains/user_profile/entity/profession';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { CalendarDateConverter } from '../../../../utils/json_converters/calendar_date_converter';
import { BasicInfoItemWidget } from '../basic_info/basic_info_item_widget';
import { licenceText } from './profession_rules';
import { StoredFileRow } from './stored_file_row';
import styles from '../profile_sections.module.css';

export interface ProfessionViewFormProps {
  profession: Profession;
  /**
   * Comes apart from the profession: the number, dates and file rows read from here, the NPA id
   * and certificates from the profession.
   */
  licence: PracticeLicense;
  title: UserTitle;
}

/** The stored profession and licence in read mode. */
export function ProfessionViewForm({ profession, licence, title }: ProfessionViewFormProps) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  // Built from the active language, so the dates follow the language of the labels.
  const format = AppDateFormat.defaultDateUsingLocale(languageCode);
  const dateText = (text: string | undefined) => {
    // A date that is missing or does not read gives no day and shows "-". The form's checks
    // differ: dayOrToday counts an unreadable text as today, which would show a false date here.
    const day = CalendarDateConverter.fromJson(text);
    return day ? format.format(day) : '-';
  };
  // Tests for truth rather than using ??, because an empty text must become a dash as well.
  const orDash = (text: string | undefined) => (text ? text : '-');
  // The licence row depends on licence.file: without a file it shows "-", and a file without a
  // name gets an empty name and does not count as a PDF. The certificate keys join index and id,
  // so two certificates with the same id still have distinct keys.
  return (
    <div className={styles.fields} style={{ gap: 16 }}>
      {title === UserTitle.doctor && <BasicInfoItemWidget label={t('profilePage.profileDetails.patientView.NPAId')} value={orDash(profession.npaId)} />}
      <BasicInfoItemWidget label={licenceText('profilePage.profileDetails.patientView.SIPNumber', title)} value={orDash(licence.number)} />
      <BasicInfoItemWidget label={licenceText('profilePage.profileDetails.patientView.SIPIssuedDate', title)} value={dateText(licence.issuedDate)} />
      <BasicInfoItemWidget label={licenceText('profilePage.profileDetails.patientView.SIPExpiryDate', title)} value={dateText(licence.expiryDate)} />
      <BasicInfoItemWidget
        label={licenceText('profilePage.profileDetails.patientView.certSIP', title)}
        value={licence.file ? <StoredFileRow name={licence.fileName ?? ''} isPdf={(licence.fileName ?? '').endsWith('pdf')} pictureUrl={licence.file} /> : '-'}
      />
      <BasicInfoItemWidget
        label={t('profilePage.profileDetails.patientView.cert')}
        value={
          profession.certificates.length === 0 ? (
            '-'
          ) : (
            <span className={styles.fields} style={{ gap: 8 }}>
              {profession.certificates.map((certificate, index) => (
                <StoredFileRow key={`${index}-${certificate.id}`} name={certificate.name} isPdf={certificate.name.endsWith('pdf')} pictureUrl={certificate.presignedUrl} />
              ))}
            </span>
          )
        }
      />
    </div>
  );
}
