import type { ProviderRef } from '../../core/state/provider';
import { LazySlot } from '../../routes/lazy_slot';
import { defineRoute } from '../../routes/route_table';

/** The signed-in frame around every dashboard page; entering it checks the session. */
export const DashboardRoute = defineRoute({ name: 'DashboardRoute', path: '/dashboard', guard: 'DashboardGuard' });

export const DASHBOARD_ROUTES = [DashboardRoute] as const;

/** The referral cart's dialog, which the dashboard's bars open and close. */
export interface CartDialog {
  /** Opens it, over the whole window when `fullWindow`; one open in the other form gives way. */
  showInDialog(ref: ProviderRef, fullWindow: boolean): void;
  closeDialog(): void;
}

/** Filled by the lab-test area with its cart page. */
export const CartDialogSlot = new LazySlot<CartDialog>('CartDialogSlot');
