/*
 * Defines the `lab-tests` route under the dashboard and exports it in a tuple whose type checks
 * `PAGES`.
 */
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

export const LabTestRoute = defineRoute({ name: 'LabTestRoute', path: 'lab-tests', parent: DashboardRoute });

export const LAB_TEST_ROUTES = [LabTestRoute] as const;
