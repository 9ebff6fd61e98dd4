import { PlaceholderPage } from '../../routes/placeholder_page';
import type { AreaPages } from '../../routes/route_table';
import { ProfilePage } from './profile_page';
import type { PROFILE_ROUTES } from './profile_routes';

export const PAGES = {
  // The practice tab's forms are not built yet.
  ProfileRoute: ({ args: { type } }) => <ProfilePage type={type} practiceTab={<PlaceholderPage page="PracticeTab" route="ProfileRoute" args={{ type }} />} />,
} satisfies AreaPages<typeof PROFILE_ROUTES>;
