import { useMemo, type ReactNode } from 'react';
import { PatientCirclePhoto } from './patient_circle_photo';
import { patientPhotoSource } from './patient_photo_source';
import styles from './avatar_with_text.module.css';

export interface AvatarWithTextProps {
  text: ReactNode;
  /** Base64 photo; none or empty shows the default avatar. */
  photo?: string | null;
  avatarWidth: number;
  avatarHeight: number;
}

/** A round photo followed by a text, bold unless the text says otherwise, cut with an ellipsis. */
export function AvatarWithText({ text, photo, avatarWidth, avatarHeight }: AvatarWithTextProps) {
  const source = useMemo(() => patientPhotoSource(photo), [photo]);
  return (
    <div className={styles.row}>
      <PatientCirclePhoto source={source} width={avatarWidth} height={avatarHeight} />
      {/* A text is often a name: isolated, and complete in its title when cut. */}
      <span className={styles.text} title={typeof text === 'string' ? text : undefined}>
        {text}
      </span>
    </div>
  );
}
