/*
 * Builds the profile page as a placeholder showing the `type` that `pageArgs` reads from the
 * matched route.
 */
import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';
import { pageArgs } from '../route_data';

export const PROFILE_PAGES = {
  ProfileRoute: (data) => {
    const { type } = pageArgs.ProfileRoute(data);
    return <PlaceholderPage page="ProfilePage" route={data.name} args={{ type }} />;
  },
} satisfies AreaPages<'ProfileRoute'>;
