import type { CSSProperties } from 'react';
import { Button } from 'react-aria-components';
import { usePressOnce } from '../../../utils/hooks/use_press_once';
import { LoadingIndicator } from '../loading_indicator';
import a11y from '../../styles/a11y.module.css';
import styles from './app_elevated_button.module.css';

export interface AppElevatedButtonOldProps {
  /** A press that gives a promise makes the button busy until it settles, and presses meanwhile are ignored. */
  onPressed?: () => unknown;
  isLoading?: boolean;
  label: string;
  isOutlined?: boolean;
  /** Given (either value): as wide as the content, at most the available width; absent: the available width. */
  wrapFlag?: boolean | null;
  width?: number;
  height: number;
  padding?: CSSProperties['padding'];
  /** Space left and right of the label. */
  labelPadding?: number;
}

/**
 * The older button. Unlike the primary one it stays tappable while loading: its callers pass no
 * handler when the action must not run.
 */
export function AppElevatedButtonOld({
  onPressed,
  isLoading = false,
  label,
  isOutlined = false,
  wrapFlag,
  width,
  height,
  padding,
  labelPadding,
}: AppElevatedButtonOldProps) {
  const [press, isRunning] = usePressOnce(onPressed);
  const busy = isLoading || isRunning;
  const fitsContent = width === undefined && wrapFlag !== undefined && wrapFlag !== null;
  const resolvedWidth = width ?? (fitsContent ? 'fit-content' : '100%');
  return (
    <Button
      className={[isOutlined ? styles.outlinedButtonStyle : styles.baseButtonStyle, styles.old].join(' ')}
      // A button as wide as its label grows taller when a narrow column makes the label wrap.
      style={{ width: resolvedWidth, height: fitsContent ? 'auto' : height, minHeight: height, maxWidth: '100%', padding }}
      isDisabled={!onPressed}
      data-loading={busy || undefined}
      onPress={press}
    >
      {busy ? (
        <>
          <LoadingIndicator size={20} color="#ffffff" decorative />
          <span className={a11y.visuallyHidden}>{label}</span>
        </>
      ) : (
        <span style={{ paddingInline: labelPadding }}>{label}</span>
      )}
    </Button>
  );
}
