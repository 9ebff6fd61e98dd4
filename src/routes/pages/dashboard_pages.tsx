import { Outlet } from '@tanstack/react-router';
import type { AreaPages } from '../pages_map';
import { DashboardPlaceholderPage } from '../../features/dashboard/dashboard_placeholder_page';

/** The dashboard shell, around whichever dashboard page is open. */
export const DASHBOARD_PAGES = {
  DashboardRoute: () => (
    <DashboardPlaceholderPage>
      <Outlet />
    </DashboardPlaceholderPage>
  ),
} satisfies AreaPages<'DashboardRoute'>;
