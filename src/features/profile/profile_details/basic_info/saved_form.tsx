/*
 * Shows the stored personal information as read-only rows: gender, date of birth, identity-card
 * number and identity-card picture. SavedFrom takes the record as a prop and turns an absent value
 * into "-". The card row goes through BasicInfoIdCardView, which leaves the choice between PDF
 * glyph, picture and grey placeholder to IdCardThumbnail. The one piece of state kept here is the
 * address of a picture that failed to load.
 */
import { useState } from 'react';
import { genderTitle } from '../../../../domains/user_profile/entity/gender';
import type { BasicInformation } from '../../../../domains/user_profile/entity/basic_information';
import type { IdCardBasicInfo } from '../../../../domains/user_profile/entity/id_card';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { PdfFileGlyph } from '../../../../ui/organisms/file_picker/pdf_file_glyph';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { birthDay } from './basic_info_rules';
import { BasicInfoItemWidget } from './basic_info_item_widget';
import styles from '../profile_sections.module.css';

function IdCardThumbnail({ card }: { card: IdCardBasicInfo }) {
  // Holds the address that failed, not a flag, so a card that arrives with a new address is tried
  // afresh: after "a" fails, "b" differs from it and is drawn.
  const [failed, setFailed] = useState<string | null>(null);
  const url = card.presignedUrl ?? '';
  // Checked before the address, so a PDF shows its glyph even when it has no address to load.
  if (card.contentType && card.contentType.endsWith('pdf')) {
    return (
      <span className={styles.thumbnail}>
        <PdfFileGlyph size={26} />
      </span>
    );
  }
  // A picture that cannot be loaded leaves the grey placeholder.
  if (url === '' || failed === url) return <span className={styles.thumbnail} data-testid="id-card-placeholder" />;
  // Storing the failed address renders again, and the check above then swaps the broken image for
  // the placeholder.
  return <img className={styles.thumbnail} src={url} alt="" onError={() => setFailed(url)} />;
}

/** The stored identity-card picture under its caption, or "-". */
function BasicInfoIdCardView({ caption, card }: { caption: string; card: IdCardBasicInfo | undefined }) {
  // A card without a name still counts as present: it keeps its thumbnail beside an empty file
  // name, and "-" is left for no card at all.
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{caption}</span>
      {card ? (
        <span className={styles.fileRow}>
          <IdCardThumbnail card={card} />
          <span className={styles.fileName} title={card.name ?? ''}>
            {card.name ?? ''}
          </span>
        </span>
      ) : (
        <span className={styles.itemValue}>-</span>
      )}
    </div>
  );
}

/** The personal information in read mode. */
export function SavedFrom({ info }: { info: BasicInformation }) {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const day = birthDay(info);
  return (
    <div className={styles.fields} style={{ gap: 16 }}>
      <BasicInfoItemWidget label={t('profilePage.profileDetails.basicInfo.gender')} value={info.gender ? genderTitle(info.gender) : '-'} />
      {/* A stored date that does not read shows as absent. */}
      <BasicInfoItemWidget label={t('profilePage.profileDetails.basicInfo.dateOfBirth')} value={day ? AppDateFormat.defaultDateUsingLocale(languageCode).format(day) : '-'} />
      <BasicInfoItemWidget label={t('profilePage.profileDetails.patientView.KTPId')} value={info.ktpId ? info.ktpId : '-'} />
      <BasicInfoIdCardView caption={t('profilePage.profileDetails.patientView.KTPPhotoFront')} card={info.idCard} />
    </div>
  );
}
