import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';

export const ACCOUNT_DELETION_PAGES = {
  AccountDeletionRoute: () => <PlaceholderPage page="AccountDeletionPage" route="AccountDeletionRoute" />,
} satisfies AreaPages<'AccountDeletionRoute'>;
