import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { SCHEDULE_ROUTES } from './schedule_routes';

export const PAGES = {
  ScheduleRoute: () => <PlaceholderPage page="SchedulePage" route="ScheduleRoute" />,
} satisfies AreaPages<typeof SCHEDULE_ROUTES>;
