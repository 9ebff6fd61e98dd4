import type { AreaPages } from '../../routes/route_table';
import { ProfileSectionsPage } from './profile_sections_page';
import type { PROFILE_ROUTES } from './profile_routes';

export const PAGES = {
  ProfileRoute: ProfileSectionsPage,
} satisfies AreaPages<typeof PROFILE_ROUTES>;
