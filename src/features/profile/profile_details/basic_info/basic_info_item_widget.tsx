import type { ReactNode } from 'react';
import styles from '../profile_sections.module.css';

/** One read-mode entry of a personal-data section: its label above its value. */
export function BasicInfoItemWidget({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value}</span>
    </div>
  );
}
