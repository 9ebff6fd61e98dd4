import type { CSSProperties, ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { LoadingIndicator } from '../loading_indicator';
import a11y from '../../styles/a11y.module.css';
import styles from './app_elevated_button.module.css';

/** Class names of the two shared button styles. */
export const baseButtonStyle = styles.baseButtonStyle;
export const outlinedButtonStyle = styles.outlinedButtonStyle;

export interface AppElevatedButtonProps {
  /** None disables the button. */
  onPressed?: () => void;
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
  const style = {
    width: width ?? '100%',
    padding,
    '--button-background': backgroundColor,
  } as CSSProperties;
  return (
    <Button
      type={type}
      aria-label={ariaLabel}
      className={[isOutlined ? styles.outlinedButtonStyle : styles.baseButtonStyle, styles.primary, className].filter(Boolean).join(' ')}
      style={style}
      isDisabled={!onPressed}
      isPending={isLoading && !!onPressed}
      data-outlined={isOutlined || undefined}
      data-loading={isLoading || undefined}
      onPress={() => onPressed?.()}
    >
      {isLoading ? (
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
    </Button>
  );
}
