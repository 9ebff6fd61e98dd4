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
  /** Given (either value): as wide as the content; absent: the available width. */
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
  const resolvedWidth = width ?? (wrapFlag === undefined || wrapFlag === null ? '100%' : 'fit-content');
  return (
    <Button
      className={[isOutlined ? styles.outlinedButtonStyle : styles.baseButtonStyle, styles.old].join(' ')}
      style={{ width: resolvedWidth, height, minHeight: height, padding }}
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
