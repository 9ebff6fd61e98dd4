/*
 * Ties the profile route to its page, handing over the route's `type` argument.
 */
import type { AreaPages } from '../../routes/route_table';
import { ProfilePage } from './profile_page';
import type { PROFILE_ROUTES } from './profile_routes';

export const PAGES = {
  ProfileRoute: ({ args: { type } }) => <ProfilePage type={type} />,
} satisfies AreaPages<typeof PROFILE_ROUTES>;
