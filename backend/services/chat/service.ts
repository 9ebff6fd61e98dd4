import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { PatientStore } from '../patients/store';
import { chatControlRoutes } from './control';
import { chatRoutes } from './routes';
import { chatSockets } from './sockets';
import { ChatStore } from './store';

/** The chat service, the doctor API's chat and online-consultation calls, and the chat server's socket. */
export const chatService: LocalService<'chat', ChatStore, SignInStores & { patients: PatientStore }> = {
  name: 'chat',
  createStore: () => new ChatStore(),
  routes: chatRoutes,
  controlRoutes: chatControlRoutes,
  sockets: (io, stores) => chatSockets(io, stores.chat),
};
