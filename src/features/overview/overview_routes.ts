import { defineNamedRoute } from '../../routes/route_table';

// The overview exists by name only: no address leads to these pages.
export const OverviewRoute = defineNamedRoute({ name: 'OverviewRoute' });
export const AllTasksHcMobRoute = defineNamedRoute({ name: 'AllTasksHcMobRoute' });
export const AllTasksDocMobRoute = defineNamedRoute({ name: 'AllTasksDocMobRoute' });
export const AllOverviewAppointmentMobileViewRoute = defineNamedRoute({ name: 'AllOverviewAppointmentMobileViewRoute' });

export const OVERVIEW_ROUTES = [OverviewRoute, AllTasksHcMobRoute, AllTasksDocMobRoute, AllOverviewAppointmentMobileViewRoute] as const;
