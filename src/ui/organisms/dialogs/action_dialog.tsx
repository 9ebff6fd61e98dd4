import type { ReactNode } from 'react';
import { ActionDialogHeader } from './action_dialog_header';
import { FooterSection, type FooterSectionData } from './dialog_footer_section';
import styles from './action_dialog.module.css';

export interface ActionDialogProps {
  /** Without a title there is no header and no close button. */
  title?: string;
  body: ReactNode;
  footerData?: FooterSectionData;
  onClose?: () => void;
  clipBehavior?: 'none' | 'antiAlias';
}

/** A wide-window dialog: header, body and footer bar. */
export function ActionDialog({ title, body, footerData, onClose, clipBehavior = 'antiAlias' }: ActionDialogProps) {
  return (
    <div className={styles.dialog} data-clip={clipBehavior === 'none' ? undefined : true}>
      {title !== undefined && <ActionDialogHeader title={title} onClose={onClose} />}
      <div className={styles.body}>{body}</div>
      {footerData && <FooterSection data={footerData} />}
    </div>
  );
}
