import { describe, expect, it } from 'vitest';
import type { AuthenticationService } from '../../../domains/authentication/authentication_service';
import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { LabTestCartStorage } from '../../../domains/lab_test/storage/lab_test_cart_storage';
import { MemorySecureStorage } from '../../../test/memory_secure_storage';
import { LabTestCartsNotifier } from './lab_test_carts_notifier';
import { LabTestCartsState } from './lab_test_carts_state';
import { LabTestCartsViewStep } from './lab_test_carts_view_step';

let doctors = 0;
const secure = new MemorySecureStorage();

function setUp() {
  doctors++;
  const authentication = { doctorId: Promise.resolve(`cart-doctor-${doctors}`) } as unknown as AuthenticationService;
  const storage = () => new LabTestCartStorage(authentication, secure);
  return { notifier: new LabTestCartsNotifier(storage()), other: storage(), storage };
}

const test = (id?: string) => LabTest.fromJson({ id, name: `Test ${id}`, 'actual-price': 50000 });

describe('the referral cart state', () => {
  it('adds a test once: the second add is true and changes neither count nor items', async () => {
    const { notifier } = setUp();
    expect(await notifier.addLabTestToCart(test('a'))).toBe(true);
    expect(notifier.state.cartsQuantity).toBe(1);
    expect(await notifier.addLabTestToCart(test('a'))).toBe(true);
    expect(notifier.state.cartsQuantity).toBe(1);
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['a']);
  });

  it('refuses a test without an id and leaves the state', async () => {
    const { notifier } = setUp();
    const before = notifier.state;
    expect(await notifier.addLabTestToCart(test(undefined))).toBe(false);
    expect(notifier.state).toBe(before);
  });

  it('reads the count and the items apart', async () => {
    const { notifier, other } = setUp();
    await other.addCart(test('a'));
    await notifier.getSavedCartItems();
    expect(notifier.state.cartsQuantity).toBe(1);
    expect(notifier.state.cartItems).toEqual([]);
    await other.addCart(test('b'));
    await notifier.getCartItems();
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['a', 'b']);
    expect(notifier.state.cartsQuantity).toBe(1);
  });

  it('removes a test, and empties the cart on reset', async () => {
    const { notifier } = setUp();
    await notifier.addLabTestToCart(test('a'));
    await notifier.addLabTestToCart(test('b'));
    expect(await notifier.removeLabTestFromCart('a')).toBe(true);
    expect(notifier.state.cartItems.map((item) => item.id)).toEqual(['b']);
    await notifier.resetCart();
    expect(notifier.state.cartsQuantity).toBe(0);
    expect(notifier.state.cartItems).toEqual([]);
    expect(await notifier.removeLabTestFromCart('b')).toBe(false);
  });

  it('stores a storage result into the state current when it arrives', async () => {
    const { notifier } = setUp();
    const adding = notifier.addLabTestToCart(test('a'));
    notifier.setCartCurrentStep(LabTestCartsViewStep.step2);
    notifier.setDialogIsOpen(true);
    await adding;
    expect(notifier.state).toMatchObject({ cartsQuantity: 1, currentStep: 'step2', dialogIsOpen: true });
  });

  it('flips the terms tick, and a new holder starts afresh over the same stored cart', async () => {
    const { notifier, storage } = setUp();
    notifier.setIsTncChecked();
    expect(notifier.state.isTncChecked).toBe(true);
    notifier.setIsTncChecked();
    expect(notifier.state.isTncChecked).toBe(false);
    await notifier.addLabTestToCart(test('a'));
    notifier.setIsTncChecked();

    const fresh = new LabTestCartsNotifier(storage());
    expect(fresh.state.equals(new LabTestCartsState())).toBe(true);
    await fresh.getSavedCartItems();
    expect(fresh.state.cartsQuantity).toBe(1);
    expect(String(new LabTestCartsState())).toMatch(/^LabTestCartsState\(cartsQuantity: 0, currentStep: step1, cartItems: \[\], actionState: ActionInitial\(\), searchText: , isTncChecked: false, dialogIsOpen: false, /);
  });
});
