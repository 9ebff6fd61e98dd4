import type { CSSProperties, ReactNode } from 'react';
import { usePressOnce } from '../../../utils/hooks/use_press_once';
import { LoadingIndicator } from '../loading_indicator';
import a11y from '../../styles/a11y.module.css';
import { ownPress } from './own_press';
import styles from './app_elevated_button.module.css';

/** Class names of the two shared button styles. */
export const baseButtonStyle = styles.baseButtonStyle;
export const outlinedButtonStyle = styles.outlinedButtonStyle;

export interface AppElevatedButtonProps {
  /**
   * None disables the button. A press that gives a promise makes the button busy until it settles,
   * and presses meanwhile are ignored: a save goes out once.
   */
  onPressed?: () => unknown;
  isLoading: boolean;
  children: ReactNode;
  textStyle?: CSSProperties;
  icon?: ReactNode;
  isOutlined?: boolean;
  /** CSS pixels; none fills the available width. */
  width?: number;
  padding?: CSSProperties['padding'];
  backgroundColor?: string;
  type?: 'button' | 'submit';
  'aria-label'?: string;
  className?: string;
}

/** The primary button of the app: filled or outlined, with loading and disabled states. */
export function AppElevatedButton({
  onPressed,
  isLoading,
  children,
  textStyle,
  icon,
  isOutlined = false,
  width,
  padding,
  backgroundColor,
  type = 'button',
  'aria-label': ariaLabel,
  className,
}: AppElevatedButtonProps) {
  const [press, isRunning] = usePressOnce(onPressed);
  const busy = isLoading || isRunning;
  const pending = isLoading && !!onPressed;
  const style = {
    width: width ?? '100%',
    padding,
    '--button-background': backgroundColor,
  } as CSSProperties;
  return (
    <button
      // While pending it submits nothing: a press is ignored, as the loading state says.
      type={pending ? 'button' : type}
      aria-label={ariaLabel}
      className={[isOutlined ? styles.outlinedButtonStyle : styles.baseButtonStyle, styles.primary, className].filter(Boolean).join(' ')}
      style={style}
      disabled={!onPressed || isRunning}
      data-busy={pending || undefined}
      data-outlined={isOutlined || undefined}
      data-loading={busy || undefined}
      {...ownPress(pending ? undefined : press)}
    >
      {busy ? (
        <>
          <LoadingIndicator size={20} color="#ffffff" decorative />
          {/* The label stays the button's accessible name while the indicator replaces it. */}
          <span className={a11y.visuallyHidden}>{children}</span>
        </>
      ) : (
        <span className={styles.content} style={textStyle}>
          {icon}
          {children}
        </span>
      )}
    </button>
  );
}
