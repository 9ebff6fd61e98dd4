import { Outlet } from '@tanstack/react-router';
import type { AreaPages } from '../../routes/route_table';
import { DashboardPlaceholderPage } from './dashboard_placeholder_page';
import type { DASHBOARD_ROUTES } from './dashboard_routes';

/** The dashboard shell, around whichever dashboard page is open. */
export const PAGES = {
  DashboardRoute: () => (
    <DashboardPlaceholderPage>
      <Outlet />
    </DashboardPlaceholderPage>
  ),
} satisfies AreaPages<typeof DASHBOARD_ROUTES>;
