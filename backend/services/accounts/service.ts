import type { LocalService } from '../../service';
import { AccountStore } from './store';

/** The accounts the identity service and the registry share; it has no routes of its own. */
export const accountsService: LocalService<'accounts', AccountStore> = {
  name: 'accounts',
  createStore: () => AccountStore.create(),
};
