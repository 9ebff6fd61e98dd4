import { s } from '../../../core/service_locator';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { SecureStorage } from '../../../core/storage/secure_storage';
import { AuthenticationService } from '../../../domains/authentication/authentication_service';
import type { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { LabTestCartStorage } from '../../../domains/lab_test/storage/lab_test_cart_storage';
import { LabTestCartsState, type LabTestCartsStateFields } from './lab_test_carts_state';
import type { LabTestCartsViewStep } from './lab_test_carts_view_step';

/**
 * The referral cart flow over the doctor's stored cart. Operations that wait for the storage apply
 * their fields to the state current when the wait ends.
 */
export class LabTestCartsNotifier extends StateNotifier<LabTestCartsState> {
  constructor(private readonly storage: LabTestCartStorage) {
    super(new LabTestCartsState());
  }

  private change(changes: Partial<LabTestCartsStateFields>): void {
    this.setState(this.state.copyWith(changes));
  }

  get searchText(): string {
    return this.state.searchText;
  }

  /** True when the test is in the stored cart afterwards; count and items are read again then. */
  async addLabTestToCart(test: LabTest): Promise<boolean> {
    if (!(await this.storage.addCart(test))) return false;
    await this._updateCartItems();
    return true;
  }

  /** True when the stored cart was written. */
  async removeLabTestFromCart(id: string): Promise<boolean> {
    if (!(await this.storage.removeCart(id))) return false;
    await this._updateCartItems();
    return true;
  }

  private async _updateCartItems(): Promise<void> {
    const quantity = await this.storage.getCartQuantity();
    const items = (await this.storage.getCarts()) ?? [];
    this.change({ cartsQuantity: quantity, cartItems: items });
  }

  /** Reads the stored items again; the count stays. */
  async getCartItems(): Promise<void> {
    const items = (await this.storage.getCarts()) ?? [];
    this.change({ cartItems: items });
  }

  /** Reads the stored cart's count again, for the dashboard's badge; the items stay. */
  async getSavedCartItems(): Promise<void> {
    const quantity = await this.storage.getCartQuantity();
    this.change({ cartsQuantity: quantity });
  }

  setCartCurrentStep(step: LabTestCartsViewStep): void {
    this.change({ currentStep: step });
  }

  /** Follows the cart dialog: set while it is open, cleared however it closes. */
  setDialogIsOpen(isOpen: boolean): void {
    this.change({ dialogIsOpen: isOpen });
  }

  /** Flips the terms tick; callers pair their calls. */
  setIsTncChecked(): void {
    this.change({ isTncChecked: !this.state.isTncChecked });
  }

  /** Deletes the stored cart; count and items are read again. */
  async resetCart(): Promise<void> {
    await this.storage.resetCart();
    await this._updateCartItems();
  }
}

export const labTestCarts = provider('labTestCarts', () => new LabTestCartsNotifier(new LabTestCartStorage(s.get(AuthenticationService), s.get(SecureStorage))));
