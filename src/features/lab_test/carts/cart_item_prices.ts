import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import type { CartInfo } from '../../../domains/lab_test/storage/cart_info';

function storedTest(item: CartInfo): LabTest | undefined {
  try {
    return LabTest.fromJson(item.labTestJson);
  } catch {
    return undefined;
  }
}

/**
 * What a cart row shows: the actual price, else the list price (from the entry, else from the
 * stored test); the list price is struck through beside it only when it is higher.
 */
export function cartItemPrices(item: CartInfo): { shown: number; struck?: number } {
  const original = item.originalPrice || storedTest(item)?.originalPrice || 0;
  const shown = item.actualPrice > 0 ? item.actualPrice : original;
  return original > shown ? { shown, struck: original } : { shown };
}
