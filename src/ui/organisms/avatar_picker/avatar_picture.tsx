import { useState } from 'react';
import { UserRound } from 'lucide-react';
import styles from './avatar_picture.module.css';

export interface AvatarPictureProps {
  /** Address of the picture; none or empty shows the grey placeholder. */
  url: string | null | undefined;
  radius: number;
}

/**
 * A round picture that falls back to the grey placeholder when it has no address or fails to
 * load; a failed address is retried only once the address changes.
 */
export function AvatarPicture({ url, radius }: AvatarPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPicture = !!url && failedUrl !== url;
  const size = radius * 2;
  return (
    <span className={styles.picture} style={{ width: size, height: size }} data-placeholder={showPicture ? undefined : true}>
      {showPicture ? (
        <img src={url} alt="" width={size} height={size} onError={() => setFailedUrl(url)} />
      ) : (
        <UserRound size={Math.round(radius * 1.1)} color="#ffffff" aria-hidden="true" />
      )}
    </span>
  );
}
