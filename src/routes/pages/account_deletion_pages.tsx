/*
 * Builds the account deletion page, which takes nothing from the route data.
 */
import { AccountDeletionPage } from '../../features/account_deletion/ui/account_deletion_page';
import type { AreaPages } from '../pages_map';

export const ACCOUNT_DELETION_PAGES = {
  AccountDeletionRoute: () => <AccountDeletionPage />,
} satisfies AreaPages<'AccountDeletionRoute'>;
