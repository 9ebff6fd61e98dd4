import { useListen } from '../../../core/state/hooks';
import { useProviderContainer } from '../../../core/state/provider_scope';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { LabTestCartsDocPage } from '../../lab_test/carts/lab_test_carts_doc_page';
import { labTestCarts } from '../../lab_test/carts/lab_test_carts_notifier';

/**
 * A top bar's share of the cart: once it shows, the cart dialog still open from the other bar
 * comes back in this bar's form and the badge count is read; the count follows the cart's items.
 */
export function useCartBarMount(fullWindow: boolean): void {
  const container = useProviderContainer();
  useWidgetDidMount(() => {
    const carts = container.read(labTestCarts);
    if (carts.state.dialogIsOpen) LabTestCartsDocPage.showInDialog(container, fullWindow);
    void carts.getSavedCartItems();
  });
  useListen(
    labTestCarts,
    (state) => state.cartItems,
    () => void container.read(labTestCarts).getSavedCartItems(),
  );
}
