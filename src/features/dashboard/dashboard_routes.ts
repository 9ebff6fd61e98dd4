import { defineRoute } from '../../routes/route_table';

/** The signed-in frame around every dashboard page; entering it checks the session. */
export const DashboardRoute = defineRoute({ name: 'DashboardRoute', path: '/dashboard', guard: 'DashboardGuard' });

export const DASHBOARD_ROUTES = [DashboardRoute] as const;
