import type { ReactNode } from 'react';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import styles from './auth_widgets.module.css';

/**
 * The white panel of a sign-in form or message. At desktop width it is at most 640 high and
 * scrolls; below it the panel is the page, with its bar on top.
 */
export function AuthContentPanel({ appBar, children, testId }: { appBar?: ReactNode; children: ReactNode; testId?: string }) {
  const isDesktop = useResponsive().isDesktopSize;
  return (
    <div className={styles.panel} data-desktop={isDesktop || undefined} data-testid={testId}>
      {!isDesktop && appBar}
      <div className={styles.panelBody}>{children}</div>
    </div>
  );
}
