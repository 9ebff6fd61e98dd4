/*
 * Binds the schedule route to its page; `satisfies` checks the map against the routes.
 */
import type { AreaPages } from '../../routes/route_table';
import { SchedulePage } from './schedule_page';
import type { SCHEDULE_ROUTES } from './schedule_routes';

export const PAGES = {
  ScheduleRoute: () => <SchedulePage />,
} satisfies AreaPages<typeof SCHEDULE_ROUTES>;
