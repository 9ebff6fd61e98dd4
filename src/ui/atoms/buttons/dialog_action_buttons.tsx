/*
 * Lays out two slots, the secondary action first, and chooses an outlined AppElevatedButton or an
 * accent-coloured AppTextButton for it. Without a handler the text form stays enabled and does
 * nothing. While isPrimaryLoading is set, the primary button also loses its handler, so its action
 * cannot be started again from here; the secondary one keeps its handler.
 */
import { AppElevatedButton } from './app_elevated_button';
import { AppTextButton } from './app_text_button';
import { TextColors } from '../../styles/text_colors';
import styles from './dialog_action_buttons.module.css';

export interface DialogActionButtonsProps {
  primaryLabel: string;
  secondaryLabel: string;
  isSecondaryOutlined?: boolean;
  buttonHeight?: number;
  buttonWidth?: number;
  onPrimaryPressed?: () => void;
  onSecondaryPressed?: () => void;
  /** The primary action is running: its button shows a spinner and is disabled meanwhile. */
  isPrimaryLoading?: boolean;
}

/** The two-button footer of note dialogs: secondary action, then the filled primary one. */
export function DialogActionButtons({
  primaryLabel,
  secondaryLabel,
  isSecondaryOutlined = false,
  buttonHeight = 40,
  buttonWidth = 144,
  onPrimaryPressed,
  onSecondaryPressed,
  isPrimaryLoading = false,
}: DialogActionButtonsProps) {
  // Both slots share this size, 144 by 40 CSS pixels by default, so the secondary slot asks for
  // the same space whichever of its two forms is drawn.
  const box = { width: buttonWidth, height: buttonHeight };
  const compact = { minHeight: buttonHeight, padding: '0 12px' };
  return (
    <div className={styles.row}>
      <div className={styles.slot} style={box}>
        {isSecondaryOutlined ? (
          <AppElevatedButton isOutlined isLoading={false} width={buttonWidth} padding={compact.padding} onPressed={onSecondaryPressed}>
            {secondaryLabel}
          </AppElevatedButton>
        ) : (
          <AppTextButton label={secondaryLabel} color={TextColors.accent} onTap={onSecondaryPressed} />
        )}
      </div>
      <div className={styles.slot} style={box}>
        <AppElevatedButton isLoading={isPrimaryLoading} width={buttonWidth} padding={compact.padding} onPressed={isPrimaryLoading ? undefined : onPrimaryPressed}>
          {primaryLabel}
        </AppElevatedButton>
      </div>
    </div>
  );
}
