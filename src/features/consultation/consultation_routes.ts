import { z } from 'zod/mini';
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

/** The consultation router: shows the open consultation. */
export const ConsultationRouter = defineRoute({ name: 'ConsultationRouter', path: 'consultation', parent: DashboardRoute });
export const ConsultationRoute = defineRoute({ name: 'ConsultationRoute', path: '$consultationId', parent: ConsultationRouter, args: z.object({ consultationId: z.string() }) });

export const CONSULTATION_ROUTES = [ConsultationRouter, ConsultationRoute] as const;
