import { useState } from 'react';
import styles from './exercise_item_editor.module.css';

/** The picture of an exercise, or a grey square when there is none or it cannot be loaded. */
export function ExercisePicture({ url, size }: { url?: string | null; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <span className={styles.placeholder} style={{ width: size, height: size }} data-placeholder aria-hidden />;
  return <img className={styles.picture} src={url} width={size} height={size} alt="" onError={() => setFailed(url)} />;
}
