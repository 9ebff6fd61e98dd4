import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

export const ScheduleRoute = defineRoute({ name: 'ScheduleRoute', path: 'schedule', parent: DashboardRoute });

export const SCHEDULE_ROUTES = [ScheduleRoute] as const;
