/*
 * Builds the schedule page, a placeholder that shows no route arguments.
 */
import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';

export const SCHEDULE_PAGES = {
  ScheduleRoute: () => <PlaceholderPage page="SchedulePage" route="ScheduleRoute" />,
} satisfies AreaPages<'ScheduleRoute'>;
