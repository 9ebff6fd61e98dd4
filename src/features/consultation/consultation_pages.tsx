import { Outlet } from '@tanstack/react-router';
import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { CONSULTATION_ROUTES } from './consultation_routes';

/** Online consultations. */
export const PAGES = {
  ConsultationRouter: Outlet,
  ConsultationRoute: ({ args: { consultationId } }) => <PlaceholderPage page="ConsultationPage" route="ConsultationRoute" args={{ consultationId }} />,
} satisfies AreaPages<typeof CONSULTATION_ROUTES>;
