/*
 * Draws a dialog's title beside a close button, inside a shadowed section header. The heading
 * takes the "title" slot, which React Aria uses to name the surrounding dialog. The button is
 * drawn even when no onClose is given.
 */
import { Heading } from 'react-aria-components';
import { X } from 'lucide-react';
import { useTr } from '../../../l10n/use_tr';
import { AppIconButton } from '../../atoms/buttons/app_icon_button';
import { SectionHeaderWithShadow } from '../../atoms/section_header_with_shadow';
import styles from './action_dialog.module.css';

/** The dialog header: title and a close button. */
export function ActionDialogHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  const t = useTr();
  return (
    <SectionHeaderWithShadow>
      <Heading slot="title" className={styles.title}>
        {title}
      </Heading>
      <AppIconButton icon={X} label={t('common.close')} onPressed={onClose} />
    </SectionHeaderWithShadow>
  );
}
