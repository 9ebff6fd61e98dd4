/*
 * Ties the area's route name to its page; `satisfies` checks the map against the route list.
 */
import type { AreaPages } from '../../routes/route_table';
import type { ACCOUNT_DELETION_ROUTES } from './account_deletion_routes';
import { AccountDeletionPage } from './ui/account_deletion_page';

export const PAGES = {
  AccountDeletionRoute: AccountDeletionPage,
} satisfies AreaPages<typeof ACCOUNT_DELETION_ROUTES>;
