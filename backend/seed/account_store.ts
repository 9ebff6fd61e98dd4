import type { LocalState } from '../local_state';
import type { AccountStore } from '../services/accounts/store';

// The app's integration tests look accounts up through this.
export function accountStoreOf(state: LocalState): AccountStore {
  return state.stores.accounts;
}
