import { useLayoutEffect, type ReactNode } from 'react';
import { AppWidgetBuilder } from '../../utils/app_widget_builder';
import { useResponsive } from '../../utils/extensions/default_responsive_wrapper';
import { DashboardUi } from './dashboard_ui';

/** Narrower than the dashboard's TABLET, text is drawn a quarter larger than the user's own setting. */
export const NARROW_TEXT_SCALE = '125%';

function DashboardTextScale({ children }: { children: ReactNode }) {
  const narrow = useResponsive().isBelowTabletSize;
  useLayoutEffect(() => {
    // The root size is relative to the browser's own, so the user's font-size choice and zoom still count.
    const root = document.documentElement;
    root.style.fontSize = narrow ? NARROW_TEXT_SCALE : '';
    return () => {
      root.style.fontSize = '';
    };
  }, [narrow]);
  return children;
}

/** The dashboard route's page: the shell in the dashboard's own frame and text scale. */
export function DashboardPage() {
  return AppWidgetBuilder.defaultResponsiveBuilder(
    <DashboardTextScale>
      <DashboardUi />
    </DashboardTextScale>,
  );
}
