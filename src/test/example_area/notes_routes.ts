/*
 * Declares one route with a path under the dashboard and one with only a name and arguments. The
 * `as const` tuple keeps each route's own type for the page map.
 */
import { DashboardRoute } from '../../features/dashboard/dashboard_routes';
import { orNull, routeArgs, text, withDefault } from '../../routes/route_args';
import { defineNamedRoute, defineRoute } from '../../routes/route_table';

export const NotesRoute = defineRoute({
  name: 'NotesRoute',
  path: 'notes',
  parent: DashboardRoute,
  args: routeArgs({ roomId: withDefault(orNull(text), null) }),
});
export const NoteEditorRoute = defineNamedRoute({ name: 'NoteEditorRoute', args: routeArgs({ noteId: text }) });

export const NOTES_ROUTES = [NotesRoute, NoteEditorRoute] as const;
