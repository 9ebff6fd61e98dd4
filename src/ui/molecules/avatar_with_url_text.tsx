import type { ReactNode } from 'react';
import { PatientCirclePhoto } from './patient_circle_photo';
import styles from './avatar_with_text.module.css';

export interface AvatarWithUrlTextProps {
  text: ReactNode;
  /** Network address of the photo; none or empty shows the default avatar. */
  photoUrl?: string | null;
  avatarWidth: number;
  avatarHeight: number;
}

/** A round photo followed by a text, bold unless the text says otherwise, cut with an ellipsis. */
export function AvatarWithUrlText({ text, photoUrl, avatarWidth, avatarHeight }: AvatarWithUrlTextProps) {
  return (
    <div className={styles.row}>
      <PatientCirclePhoto source={photoUrl || null} width={avatarWidth} height={avatarHeight} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
