import type { OverviewRouteName } from '../features/overview/overview_entry';

/** The overview, which no address leads to, shown in the dashboard shell for the signed-in user. */
export const DEV_OVERVIEW_PATH = '/dev/overview';

/** Each overview page inside the entry: its route's name in the tree, its place below the entry, and the page it shows. */
export const DEV_OVERVIEW_PAGES: readonly { readonly name: string; readonly path: string; readonly shows: OverviewRouteName }[] = [
  { name: 'DevOverviewRoute', path: '/', shows: 'OverviewRoute' },
  { name: 'DevAllTasksHcMobRoute', path: 'all-tasks-hc', shows: 'AllTasksHcMobRoute' },
  { name: 'DevAllTasksDocMobRoute', path: 'all-tasks-doc', shows: 'AllTasksDocMobRoute' },
  { name: 'DevAllOverviewAppointmentMobileViewRoute', path: 'all-appointments', shows: 'AllOverviewAppointmentMobileViewRoute' },
];
