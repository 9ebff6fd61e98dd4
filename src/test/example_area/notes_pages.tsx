/*
 * Maps a route name to the component that draws its page; `satisfies` checks the map and types
 * `args` from the route list.
 */
import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { NOTES_ROUTES } from './notes_routes';

export const PAGES = {
  NotesRoute: ({ args }) => <PlaceholderPage page="NotesPage" route="NotesRoute" args={{ roomId: args.roomId }} />,
} satisfies AreaPages<typeof NOTES_ROUTES>;
