/*
 * Joins the profile store and its two sets of routes into one service entry, building the store
 * from the accounts it is handed.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import { profileControlRoutes, profileRoutes } from './routes';
import { ProfileStore } from './store';

/** The doctor's professional profile, its files and its look-ups. */
export const profileService: LocalService<'profiles', ProfileStore, SignInStores> = {
  name: 'profiles',
  createStore: ({ accounts }) => new ProfileStore(accounts),
  routes: profileRoutes,
  controlRoutes: profileControlRoutes,
};
