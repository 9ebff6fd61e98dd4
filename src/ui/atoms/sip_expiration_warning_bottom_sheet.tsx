import type { ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { useModalClose } from '../builders/modal_close_context';
import { HandleBar } from '../organisms/sheet_handle_bar';
import { AppElevatedButton } from './buttons/app_elevated_button';
import styles from './alert_dialog.module.css';

export interface SipExpirationWarningBottomSheetProps {
  title: string;
  message: string;
  buttonLabel: string;
  /** Only when given: an outlined second button that answers false. */
  secondaryButtonLabel?: string;
  image?: ReactNode;
  /** Given when the sheet may be dragged away. */
  onDragDismiss?: () => void;
}

/** The phone licence warning; it closes with true for its main button and false for the second one. */
export function SipExpirationWarningBottomSheet({ title, message, buttonLabel, secondaryButtonLabel, image, onDragDismiss }: SipExpirationWarningBottomSheetProps) {
  const close = useModalClose<boolean>();
  return (
    <div className={styles.card} style={{ width: '100%', borderRadius: 0, paddingTop: 0 }}>
      <HandleBar onDragDismiss={onDragDismiss} />
      <Heading slot="title" className={styles.title}>
        {title}
      </Heading>
      {image !== undefined && <div className={styles.image}>{image}</div>}
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <AppElevatedButton isLoading={false} onPressed={() => close(true)}>
          {buttonLabel}
        </AppElevatedButton>
        {secondaryButtonLabel !== undefined && (
          <AppElevatedButton isLoading={false} isOutlined onPressed={() => close(false)}>
            {secondaryButtonLabel}
          </AppElevatedButton>
        )}
      </div>
    </div>
  );
}
