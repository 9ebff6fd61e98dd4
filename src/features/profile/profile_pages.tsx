import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import type { PROFILE_ROUTES } from './profile_routes';

export const PAGES = {
  ProfileRoute: ({ args: { type } }) => <PlaceholderPage page="ProfilePage" route="ProfileRoute" args={{ type }} />,
} satisfies AreaPages<typeof PROFILE_ROUTES>;
