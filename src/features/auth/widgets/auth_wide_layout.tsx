import { useLayoutEffect, type ReactNode } from 'react';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { dropFirstPaint } from '../../../utils/first_paint';
import { SplashView } from '../splash/splash_view';
import styles from './auth_widgets.module.css';

/**
 * At desktop width the page's content stands beside the splash view (5 to 4); below it, alone.
 * The content keeps its place in the tree either way, so crossing the breakpoint keeps what was typed.
 */
export function AuthWideLayout({ children }: { children: ReactNode }) {
  const isDesktop = useResponsive().isDesktopSize;
  // Drawn now in the frame the static first paint held: it goes before the browser paints again.
  useLayoutEffect(dropFirstPaint, []);
  return (
    <div className={isDesktop ? styles.wide : styles.alone}>
      {isDesktop && (
        <div className={styles.wideSplash}>
          <SplashView isAddSignInSignUpButton={false} headingLevel={2} />
        </div>
      )}
      <div className={isDesktop ? styles.wideContent : styles.alone}>{children}</div>
    </div>
  );
}
