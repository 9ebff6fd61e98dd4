import type { LocalService } from '../../service';
import type { ChatStore } from '../chat/store';
import { pushControlRoutes, pushRoutes, pushSockets } from './routes';
import { PushStore } from './store';

/** The push platform's stand-in: device tokens, pushes on demand and the notices pages raised. */
export const pushService: LocalService<'push', PushStore, { chat: ChatStore }> = {
  name: 'push',
  createStore: () => new PushStore(),
  routes: pushRoutes,
  controlRoutes: pushControlRoutes,
  sockets: pushSockets,
};
