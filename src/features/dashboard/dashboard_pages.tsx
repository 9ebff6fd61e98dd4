import type { AreaPages } from '../../routes/route_table';
import { DashboardPage } from './dashboard_page';
import type { DASHBOARD_ROUTES } from './dashboard_routes';

/** The dashboard shell, around whichever dashboard page is open. */
export const PAGES = {
  DashboardRoute: DashboardPage,
} satisfies AreaPages<typeof DASHBOARD_ROUTES>;
