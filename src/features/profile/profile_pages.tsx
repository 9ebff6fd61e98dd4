import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import { ProfileSectionsPage } from './profile_sections_page';
import type { PROFILE_ROUTES } from './profile_routes';

export const PAGES = {
  // The practice tab ("clinic") is not built yet.
  ProfileRoute: ({ args: { type } }) => (type === 'profile' ? <ProfileSectionsPage /> : <PlaceholderPage page="ProfilePage" route="ProfileRoute" args={{ type }} />),
} satisfies AreaPages<typeof PROFILE_ROUTES>;
