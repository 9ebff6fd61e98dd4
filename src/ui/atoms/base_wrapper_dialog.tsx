/*
 * Lays out a dialog's title bar, content and bottom row, and gives the close glyph and the single
 * button one shared close handler. The result false goes to the surrounding modal through its
 * close context, unless the owner takes closing over.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { X } from 'lucide-react';
import { useTr } from '../../l10n/use_tr';
import { useModalClose } from '../builders/modal_close_context';
import { AppElevatedButton } from './buttons/app_elevated_button';
import { AppIconButton } from './buttons/app_icon_button';
import styles from './base_wrapper_dialog.module.css';

export interface WebBaseWrapperDialogProps {
  /**
   * A string is wrapped in a heading with the title slot, through which React Aria names the
   * dialog; any other node is drawn as it is and must bring its own heading.
   */
  title: ReactNode;
  titlePadding?: CSSProperties['padding'];
  content: ReactNode;
  actions?: ReactNode[];
  /** None: the close glyph and the button close the dialog with the result false. */
  onClose?: () => void;
  /**
   * Used only when actions is undefined. An empty actions array still counts as given, so it hides
   * this button and draws no bottom row.
   */
  buttonLabel?: string;
  contentPadding?: CSSProperties['padding'];
}

/** The wide-window dialog frame: title bar, content, and actions or one centred button. */
export function WebBaseWrapperDialog({
  title,
  titlePadding = '16px 16px 8px 24px',
  content,
  actions,
  onClose,
  buttonLabel,
  contentPadding = '8px 24px 24px',
}: WebBaseWrapperDialogProps) {
  const t = useTr();
  const closeModal = useModalClose<boolean>();
  // A given onClose replaces the default entirely: the modal is not closed here as well, so that
  // handler has to do it.
  const close = onClose ?? (() => closeModal(false));
  const showButtonBar = actions === undefined && buttonLabel !== undefined;
  return (
    <div className={styles.dialog}>
      <div className={styles.titleBar} style={{ padding: titlePadding }}>
        {typeof title === 'string' ? (
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
        ) : (
          title
        )}
        <AppIconButton icon={X} label={t('common.close')} onPressed={close} />
      </div>
      <div className={styles.content} style={{ padding: contentPadding }}>
        {content}
      </div>
      {showButtonBar ? (
        <div className={styles.bottomBar}>
          <AppElevatedButton isLoading={false} width={256} onPressed={close}>
            {buttonLabel}
          </AppElevatedButton>
        </div>
      ) : (
        actions !== undefined && actions.length > 0 && (
          <div className={styles.actions}>
            {actions.map((action, index) => (
              <div key={index}>{action}</div>
            ))}
          </div>
        )
      )}
    </div>
  );
}
