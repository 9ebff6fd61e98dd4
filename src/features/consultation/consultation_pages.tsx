/*
 * Ties the consultation routes to what they render: the parent gives just an `Outlet` for its
 * child, and the child hands the path's `consultationId` to the page.
 */
import { Outlet } from '@tanstack/react-router';
import type { AreaPages } from '../../routes/route_table';
import type { CONSULTATION_ROUTES } from './consultation_routes';
import { ConsultationPage } from './in_clinic_consultation/consultation_page';

/** The in-clinic consultation, opened by its path. */
export const PAGES = {
  ConsultationRouter: Outlet,
  ConsultationRoute: ({ args: { consultationId } }) => <ConsultationPage consultationId={consultationId} />,
} satisfies AreaPages<typeof CONSULTATION_ROUTES>;
