import { Outlet } from '@tanstack/react-router';
import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';

/** The dashboard shell, around whichever dashboard page is open. */
export const DASHBOARD_PAGES = {
  DashboardRoute: () => (
    <PlaceholderPage page="DashboardPage" route="DashboardRoute">
      <Outlet />
    </PlaceholderPage>
  ),
} satisfies AreaPages<'DashboardRoute'>;
