import { count, orNull, routeArgs, text, withDefault } from '../../routes/route_args';
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

/**
 * The chat page; the room id travels in the record only, never in the path. `roomPage` counts
 * the phone room pages open over the list in this history entry.
 */
export const ChatRoute = defineRoute({
  name: 'ChatRoute',
  path: 'chats',
  parent: DashboardRoute,
  args: routeArgs({ roomId: withDefault(orNull(text), null), roomPage: withDefault(count, 0) }),
});

export const CHAT_ROUTES = [ChatRoute] as const;
