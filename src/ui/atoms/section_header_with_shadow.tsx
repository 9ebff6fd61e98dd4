import type { ReactNode } from 'react';
import styles from './section_header_with_shadow.module.css';

/** A white header bar whose shadow falls on the content below it; children at both ends. */
export function SectionHeaderWithShadow({ children }: { children: ReactNode }) {
  return <div className={styles.header}>{children}</div>;
}
