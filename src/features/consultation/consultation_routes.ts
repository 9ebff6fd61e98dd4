/*
 * Declares the consultation paths: a parent below the dashboard route and a child whose
 * `$consultationId` segment is read as text.
 */
import { routeArgs, text } from '../../routes/route_args';
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

/** The consultation router: shows the open consultation. */
export const ConsultationRouter = defineRoute({ name: 'ConsultationRouter', path: 'consultation', parent: DashboardRoute });
export const ConsultationRoute = defineRoute({ name: 'ConsultationRoute', path: '$consultationId', parent: ConsultationRouter, args: routeArgs({ consultationId: text }) });

/**
 * `as const` keeps the exact tuple type, against which `PAGES` is checked.
 */
export const CONSULTATION_ROUTES = [ConsultationRouter, ConsultationRoute] as const;
