/*
 * Draws the licence warning as a card with a close glyph, a title, an optional picture, a message
 * and one button. It keeps no state: both controls answer through the close function of the
 * surrounding modal, so it has to be shown inside one.
 */
import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { X } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { useModalClose } from '../builders/modal_close_context';
import { AppElevatedButton } from './buttons/app_elevated_button';
import { AppIconButton } from './buttons/app_icon_button';
import styles from './alert_dialog.module.css';

export interface SipExpirationWarningDialogProps {
  title: string;
  message: string;
  buttonLabel: string;
  /**
   * Only undefined leaves out the picture's wrapper; null would still draw an empty one.
   */
  image?: ReactNode;
}

/** The wide-window licence warning; it closes with true for its button and false for the close glyph. */
export function SipExpirationWarningDialog({ title, message, buttonLabel, image }: SipExpirationWarningDialogProps) {
  const t = useTr();
  const close = useModalClose<boolean>();
  return (
    <div className={styles.card}>
      <AppIconButton className={styles.close} icon={X} label={t('common.close')} onPressed={() => close(false)} />
      <Heading slot="title" className={styles.title}>
        {title}
      </Heading>
      {image !== undefined && <div className={styles.image}>{image}</div>}
      <p className={styles.message}>{message}</p>
      <AppElevatedButton isLoading={false} onPressed={() => close(true)}>
        {buttonLabel}
      </AppElevatedButton>
    </div>
  );
}
