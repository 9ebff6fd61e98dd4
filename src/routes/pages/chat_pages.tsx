/*
 * Builds the chat page as a placeholder showing the `roomId` that `pageArgs` reads from the
 * matched route.
 */
import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';
import { pageArgs } from '../route_data';

export const CHAT_PAGES = {
  ChatRoute: (data) => {
    const { roomId } = pageArgs.ChatRoute(data);
    return <PlaceholderPage page="ChatPage" route={data.name} args={{ roomId }} />;
  },
} satisfies AreaPages<'ChatRoute'>;
