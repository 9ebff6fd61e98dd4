import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LabTestCartStorage } from '../../../domains/lab_test/storage/lab_test_cart_storage';
import { LabTestCartsState, type LabTestCartsStateFields } from './lab_test_carts_state';

/** The referral cart: the stored cart's count and whether its dialog is open. */
export class LabTestCartsNotifier extends StateNotifier<LabTestCartsState> {
  constructor(private readonly storage: LabTestCartStorage) {
    super(new LabTestCartsState());
  }

  private change(changes: Partial<LabTestCartsStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  /** Reads the count of the signed-in doctor's stored cart; the rest of the state stays. */
  async getSavedCartItems(): Promise<void> {
    const quantity = await this.storage.getCartQuantity();
    this.change({ cartsQuantity: quantity });
  }

  /** Follows the cart dialog: set while it is open, cleared when it closes. */
  setDialogIsOpen(isOpen: boolean): void {
    this.change({ dialogIsOpen: isOpen });
  }
}

export const labTestCarts = provider('labTestCarts', () => new LabTestCartsNotifier(new LabTestCartStorage(s.get(AuthenticationService), s.get(SecureStorage))));
