import { useMemo } from 'react';
import { AppTextButton } from '../atoms/buttons/app_text_button';
import { TextColors } from '../styles/text_colors';
import { useTr } from '../../l10n/use_tr';
import { PatientCirclePhoto } from './patient_circle_photo';
import { patientPhotoSource } from './patient_photo_source';
import { NameText } from '../atoms/texts/name_text';
import styles from './patient_detail_header.module.css';

export interface PatientDetailHeaderDesktopProps {
  /** Base64 photo; empty or malformed shows the default avatar. */
  photo: string | null | undefined;
  name: string;
  /** The patient's age-and-sex line. */
  subtitle: string;
  onViewProfile: () => void;
}

/** The patient's photo, name and details line, and the link to the profile. */
export function PatientDetailHeaderDesktop({ photo, name, subtitle, onViewProfile }: PatientDetailHeaderDesktopProps) {
  const t = useTr();
  const source = useMemo(() => patientPhotoSource(photo), [photo]);
  return (
    <div className={styles.header} data-form="desktop">
      <PatientCirclePhoto source={source} width={64} height={64} />
      <div className={styles.texts}>
        <NameText className={styles.name} name={name} />
        <p className={styles.subtitle}>{subtitle}</p>
        <AppTextButton label={t('patientDetailPage.viewProfile')} color={TextColors.accent} onTap={onViewProfile} />
      </div>
    </div>
  );
}
