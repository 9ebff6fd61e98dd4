import { useState } from 'react';
import { CircleUserRound } from 'lucide-react';
import styles from './patient_circle_photo.module.css';

export interface PatientCirclePhotoProps {
  /** Address of the photo; none shows the default avatar. */
  source: string | null | undefined;
  width: number;
  height: number;
}

/** A patient's round photo; the default avatar when there is none or it cannot be drawn. */
export function PatientCirclePhoto({ source, width, height }: PatientCirclePhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = !!source && failed !== source;
  return (
    <span className={styles.photo} style={{ width, height }} data-default-avatar={shown ? undefined : true}>
      {shown ? (
        <img src={source} alt="" onError={() => setFailed(source)} />
      ) : (
        <CircleUserRound size={Math.min(width, height)} strokeWidth={1.2} color="#999999" aria-hidden="true" />
      )}
    </span>
  );
}
