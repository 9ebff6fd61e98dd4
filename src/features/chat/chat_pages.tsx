/*
 * Connects the chat route to its page, handing the room id and page count over as props.
 */
import type { AreaPages } from '../../routes/route_table';
import type { CHAT_ROUTES } from './chat_routes';
import { ChatPage } from './chat_page/chat_page';

export const PAGES = {
  ChatRoute: ({ args: { roomId, roomPage } }) => <ChatPage roomId={roomId} roomPage={roomPage} />,
} satisfies AreaPages<typeof CHAT_ROUTES>;
