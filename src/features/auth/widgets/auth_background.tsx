import type { ReactNode } from 'react';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import styles from './auth_widgets.module.css';

/** The warm gradient behind the signed-out pages; its focus moves up and left at desktop width. */
export function AuthBackground({ children }: { children: ReactNode }) {
  const isDesktop = useResponsive().isDesktopSize;
  return (
    <div className={styles.background} data-desktop={isDesktop || undefined}>
      {children}
    </div>
  );
}
