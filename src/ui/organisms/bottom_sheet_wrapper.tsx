import type { CSSProperties, ReactNode } from 'react';
import { SafeAreaExtension } from '../../utils/extensions/safe_area_extension';
import { HandleBar } from './sheet_handle_bar';
import styles from './bottom_sheet_wrapper.module.css';

export interface BottomSheetWrapperProps {
  content: ReactNode;
  footer?: ReactNode;
  contentPadding?: CSSProperties['padding'];
  /** Given for sheets that a drag may dismiss. */
  onDragDismiss?: () => void;
}

/** The body of a bottom sheet: handle and content, footer, then the device's safe-area space. */
export function BottomSheetWrapper({ content, footer, contentPadding = '0 16px 16px', onDragDismiss }: BottomSheetWrapperProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.body} style={{ padding: contentPadding }}>
        <HandleBar onDragDismiss={onDragDismiss} />
        {content}
      </div>
      {footer}
      <div className={styles.safeArea} style={SafeAreaExtension.padding(SafeAreaExtension.safeLRB)} data-testid="sheet-safe-area" />
    </div>
  );
}
