import { useState } from 'react';
import styles from './progress_widgets.module.css';

/** A picture from the network; a missing or broken address shows our own grey placeholder. */
export function NetworkPicture({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <span className={styles.picture} style={{ width: size, height: size, display: 'inline-block' }} data-placeholder="" aria-hidden="true" />;
  return <img className={styles.picture} src={url} alt="" width={size} height={size} onError={() => setFailed(url)} />;
}
