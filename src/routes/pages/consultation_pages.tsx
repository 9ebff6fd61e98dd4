/*
 * Builds the consultation area: the router entry renders only an outlet for its child route, while
 * the consultation entry is a placeholder showing the `consultationId` read from the route data.
 */
import type { AreaPages } from '../pages_map';
import { ConsultationRouterPage } from '../consultation_router_page';
import { PlaceholderPage } from '../placeholder_page';
import { pageArgs } from '../route_data';

/** Online consultations. */
export const CONSULTATION_PAGES = {
  ConsultationRouter: () => <ConsultationRouterPage />,
  ConsultationRoute: (data) => {
    const { consultationId } = pageArgs.ConsultationRoute(data);
    return <PlaceholderPage page="ConsultationPage" route={data.name} args={{ consultationId }} />;
  },
} satisfies AreaPages<'ConsultationRouter' | 'ConsultationRoute'>;
