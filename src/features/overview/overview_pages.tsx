import type { ComponentType } from 'react';
import type { AreaPages } from '../../routes/route_table';
import { AllTasksDocMobPage, AllTasksHcMobPage } from './all_tasks_pages';
import type { OverviewRouteName } from './overview_entry';
import { AllOverviewAppointmentMobileViewPage, OverviewPage } from './overview_page';
import type { OVERVIEW_ROUTES } from './overview_routes';

/** No address leads to the overview's routes, so the router takes no page of them. */
export const PAGES = {} satisfies AreaPages<typeof OVERVIEW_ROUTES>;

/** The overview's pages by route name, for an entry that shows them. */
export const OVERVIEW_PAGES: Readonly<Record<OverviewRouteName, ComponentType>> = {
  OverviewRoute: OverviewPage,
  AllTasksHcMobRoute: AllTasksHcMobPage,
  AllTasksDocMobRoute: AllTasksDocMobPage,
  AllOverviewAppointmentMobileViewRoute: AllOverviewAppointmentMobileViewPage,
};
