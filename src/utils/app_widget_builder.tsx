import type { ReactElement, ReactNode } from 'react';
import { DefaultResponsiveWrapper } from './extensions/default_responsive_wrapper';
import { DASHBOARD_BREAKPOINTS } from './extensions/responsive_wrapper_extension';

/** Frames of whole pages. */
export const AppWidgetBuilder = {
  /**
   * The dashboard's frame: inside it every width test measures against PHONE 480, MOBILE 600,
   * TABLET 975 and DESKTOP 1170, with no width limit.
   */
  defaultResponsiveBuilder(scaffold: ReactNode): ReactElement {
    return <DefaultResponsiveWrapper breakpoints={DASHBOARD_BREAKPOINTS}>{scaffold}</DefaultResponsiveWrapper>;
  },
};
