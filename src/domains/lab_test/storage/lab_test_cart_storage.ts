import type { SecureStorage } from '../../../core/storage/secure_storage';
import type { AuthenticationService } from '../../authentication/authentication_service';
import type { Box } from '../../../platform/storage/box';
import { openBox } from '../../../platform/storage/box_database';
import { BoxError } from '../../../platform/storage/box_error';
import { BoxName } from '../../../platform/storage/box_name';
import type { LabTest } from '../entity/lab_test';
import { CartInfo } from './cart_info';

/** What a look-up of the doctor's record found. */
type StoredCart = { kind: 'cart'; items: CartInfo[] } | { kind: 'none' } | { kind: 'failed'; error: unknown };

// Every change of a cart runs after the one before it, whichever storage object made it, so that
// two quick adds both land: each reads the cart when its turn comes.
let changes: Promise<unknown> = Promise.resolve();

function inTurn<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change, change);
  changes = run.catch(() => undefined);
  return run;
}

function readItems(value: unknown): CartInfo[] | null {
  if (!Array.isArray(value)) return null;
  try {
    return value.map((entry) => CartInfo.fromJson(entry));
  } catch {
    return null;
  }
}

/**
 * The doctors' referral carts in the sealed box "cartsBox": under each doctor id the list of
 * entries, in the order added. The doctor id is asked for anew by every operation.
 */
export class LabTestCartStorage {
  private box: Promise<Box<unknown>> | null = null;

  constructor(
    private readonly authentication: AuthenticationService,
    private readonly secureStorage: SecureStorage,
  ) {}

  // Opened once and held; a failed opening is tried again by the next operation.
  private _setupSecuredBox(): Promise<Box<unknown>> {
    this.box ??= openBox<unknown>(BoxName.cartsBox, this.secureStorage).catch((error: unknown) => {
      this.box = null;
      throw error;
    });
    return this.box;
  }

  private async lookUp(box: Box<unknown>, doctorId: string): Promise<StoredCart> {
    let stored: unknown;
    try {
      stored = await box.get(doctorId);
    } catch (error) {
      // A record that opened but is not JSON was read, and is no cart; anything else is a failed look-up.
      if (error instanceof BoxError && error.kind === 'invalidRecord') return { kind: 'none' };
      return { kind: 'failed', error };
    }
    if (stored === undefined) return { kind: 'none' };
    const items = readItems(stored);
    return items ? { kind: 'cart', items } : { kind: 'none' };
  }

  /**
   * The signed-in doctor's cart; absent when none is stored, the stored value is no cart, or the
   * look-up fails. Failures to open the box or to learn the doctor id reach the caller.
   */
  async getCarts(): Promise<CartInfo[] | undefined> {
    const box = await this._setupSecuredBox();
    const found = await this.lookUp(box, await this.authentication.doctorId);
    return found.kind === 'cart' ? found.items : undefined;
  }

  /** How many entries the cart holds; 0 without one. */
  async getCartQuantity(): Promise<number> {
    return (await this.getCarts())?.length ?? 0;
  }

  /**
   * Puts the test into the cart unless an entry with its id is there; true when the cart was
   * written. A test without an id, or a cart whose look-up failed, is refused and nothing written.
   */
  addCart(test: LabTest): Promise<boolean> {
    return inTurn(async () => {
      const id = test.id;
      if (id === undefined || id === '') return false;
      const box = await this._setupSecuredBox();
      const found = await this.lookUp(box, await this.authentication.doctorId);
      if (found.kind === 'failed') return false;
      const items = found.kind === 'cart' ? found.items : [];
      if (!items.some((item) => item.id === id)) {
        items.push(
          new CartInfo({
            id,
            name: test.name,
            actualPrice: test.actualPrice ?? 0,
            panelIncludedTestCount: test.panelIncludedTestCount,
            labTestJson: test.toJson(),
            originalPrice: test.originalPrice ?? 0,
          }),
        );
      }
      return this._writeCart(items);
    });
  }

  /** Removes every entry with the id; false when there is no cart, else whether it was written. */
  removeCart(id: string): Promise<boolean> {
    return inTurn(async () => {
      const items = await this.getCarts();
      if (!items) return false;
      return this._writeCart(items.filter((item) => item.id !== id));
    });
  }

  /** Deletes the signed-in doctor's stored cart. */
  resetCart(): Promise<void> {
    return inTurn(async () => {
      const box = await this._setupSecuredBox();
      await box.delete(await this.authentication.doctorId);
    });
  }

  private async _writeCart(items: readonly CartInfo[]): Promise<boolean> {
    try {
      const box = await this._setupSecuredBox();
      await box.put(await this.authentication.doctorId, items.map((item) => item.toJson()));
      return true;
    } catch {
      return false;
    }
  }
}
