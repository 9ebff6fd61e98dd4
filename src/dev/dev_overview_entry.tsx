import type { ComponentType } from 'react';
import { PageRouteInfo } from '../core/navigation/page_route_info';
import { DashboardPage } from '../features/dashboard/dashboard_page';
import { OverviewEntry, type OverviewRouteName } from '../features/overview/overview_entry';
import { DEV_OVERVIEW_PAGES } from './dev_overview_routes';

// Inside the entry the overview's pages open at the entry's own routes.
const ENTRY_ROUTES = Object.fromEntries(DEV_OVERVIEW_PAGES.map(({ name, shows }) => [shows, new PageRouteInfo(name, null)]));

/** The dashboard shell around the overview's page on show. */
export function DevOverviewEntry() {
  return (
    <OverviewEntry.Provider value={ENTRY_ROUTES}>
      <DashboardPage />
    </OverviewEntry.Provider>
  );
}

/** One of the overview's pages, loaded with the overview's chunk. */
export async function loadOverviewPage(name: OverviewRouteName): Promise<{ Page: ComponentType }> {
  const { OVERVIEW_PAGES } = await import('../features/overview/overview_pages');
  return { Page: OVERVIEW_PAGES[name] };
}
