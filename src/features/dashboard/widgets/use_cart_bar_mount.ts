import { useListen } from '../../../core/state/hooks';
import type { ProviderRef } from '../../../core/state/provider';
import { useProviderContainer } from '../../../core/state/provider_scope';
import { logger } from '../../../utils/logger';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { openCartDialog } from './open_cart_dialog';
import { labTestCarts } from '../../lab_test/carts/lab_test_carts_notifier';

// The badge keeps its count when the cart cannot be read, as while a logout takes the session away:
// that failure must not reach the handler of uncaught errors, which would log out a second time.
function refreshCount(ref: ProviderRef): void {
  ref
    .read(labTestCarts)
    .getSavedCartItems()
    .catch((error: unknown) => logger.warning(`Cart count not read: ${String(error)}`));
}

/**
 * A top bar's share of the cart: once it shows, the cart dialog still open from the other bar
 * comes back in this bar's form and the badge count is read; the count follows the cart's items.
 */
export function useCartBarMount(fullWindow: boolean): void {
  const container = useProviderContainer();
  useWidgetDidMount(() => {
    if (container.read(labTestCarts).state.dialogIsOpen) openCartDialog(container, fullWindow);
    refreshCount(container);
  });
  useListen(
    labTestCarts,
    (state) => state.cartItems,
    () => refreshCount(container),
  );
}
