/*
 * Places the schedule page under the dashboard and sends the dashboard's own root path to it,
 * exporting both entries as one list.
 */
import { defineRedirect, defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

export const ScheduleRoute = defineRoute({ name: 'ScheduleRoute', path: 'schedule', parent: DashboardRoute });

// The bare dashboard address opens its first section.
const dashboardStart = defineRedirect({ path: '/', parent: DashboardRoute, to: () => ScheduleRoute });

export const SCHEDULE_ROUTES = [dashboardStart, ScheduleRoute] as const;
