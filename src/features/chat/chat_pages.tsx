import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { CHAT_ROUTES } from './chat_routes';

export const PAGES = {
  ChatRoute: ({ args: { roomId } }) => <PlaceholderPage page="ChatPage" route="ChatRoute" args={{ roomId }} />,
} satisfies AreaPages<typeof CHAT_ROUTES>;
