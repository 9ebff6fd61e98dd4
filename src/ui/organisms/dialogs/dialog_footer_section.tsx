import type { CSSProperties, ReactNode } from 'react';
import styles from './action_dialog.module.css';

/** What a dialog's footer bar holds. */
export interface FooterSectionData {
  actions: ReactNode[];
  alignment?: CSSProperties['justifyContent'];
  height?: number;
  padding?: CSSProperties['padding'];
}

/** A bar with a shadow above it, holding one row of actions. */
export function FooterSection({ data }: { data: FooterSectionData }) {
  const { actions, alignment = 'flex-end', height = 72, padding = '0 24px' } = data;
  return (
    <div className={styles.footer} style={{ justifyContent: alignment, height, padding }} data-testid="dialog-footer">
      {actions.map((action, index) => (
        <div key={index}>{action}</div>
      ))}
    </div>
  );
}
