import { ShoppingCart } from 'lucide-react';
import { Button } from 'react-aria-components';
import { useWatch } from '../../../core/state/hooks';
import { useProviderContainer } from '../../../core/state/provider_scope';
import { useTr } from '../../../l10n/use_tr';
import { BadgeButton } from '../../../ui/atoms/buttons/badge_button';
import { labTestCarts } from '../../lab_test/carts/lab_test_carts_notifier';
import { useLeaveEdit, type DashboardMenuForm } from '../use_leave_edit';
import { openCartDialog } from './open_cart_dialog';
import styles from './widgets.module.css';

/**
 * The referral cart's button, with the stored cart's count as a badge; it opens the cart dialog,
 * over the whole window from the phone's bar and inside the safe area from the wide one.
 */
export function DashboardCartButton({ form }: { form: DashboardMenuForm }) {
  const t = useTr();
  const container = useProviderContainer();
  const quantity = useWatch(labTestCarts, (state) => state.cartsQuantity);
  const leaveEdit = useLeaveEdit();
  const label = quantity > 0 ? `${t('labTestCarts.cart')} (${quantity})` : t('labTestCarts.cart');
  const onPress = () => leaveEdit(form, 'cart', () => openCartDialog(container, form === 'narrow'));
  return (
    <Button className={styles.cartButton} aria-label={label} onPress={onPress} data-testid="cart-button">
      <ShoppingCart size={30} aria-hidden />
      {quantity > 0 && (
        <span className={styles.cartBadge} aria-hidden>
          <BadgeButton count={quantity} color="red" />
        </span>
      )}
    </Button>
  );
}
