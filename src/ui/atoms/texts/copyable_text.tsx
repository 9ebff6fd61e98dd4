import type { ReactNode } from 'react';
import { Copy } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../buttons/app_icon_button';
import { ClipboardHelper } from '../../../utils/clipboard_helper';
import styles from './copyable_text.module.css';

export interface CopyableTextProps {
  children: ReactNode;
  /** What the copy glyph puts on the clipboard (not necessarily the shown text). */
  copyText: string;
}

/** A selectable text followed by a copy glyph. */
export function CopyableText({ children, copyText }: CopyableTextProps) {
  const t = useTr();
  return (
    <span className={styles.row}>
      <span className={styles.text}>{children}</span>
      <AppIconButton icon={Copy} size={16} label={t('common.copy')} onPressed={() => void ClipboardHelper.instance.setClipboardData(copyText)} />
    </span>
  );
}
