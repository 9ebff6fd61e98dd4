/*
 * Declares the account deletion route under the dashboard; `as const` keeps the list's exact tuple
 * type.
 */
import { defineRoute } from '../../routes/route_table';
import { DashboardRoute } from '../dashboard/dashboard_routes';

export const AccountDeletionRoute = defineRoute({ name: 'AccountDeletionRoute', path: 'account-deletion', parent: DashboardRoute });

export const ACCOUNT_DELETION_ROUTES = [AccountDeletionRoute] as const;
