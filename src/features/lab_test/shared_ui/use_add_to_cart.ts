import { useCallback } from 'react';
import { useRead } from '../../../core/state/hooks';
import type { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { logger } from '../../../utils/logger';
import { labTestCarts } from '../carts/lab_test_carts_notifier';

/** A card's add action; the catalogue shows nothing of the outcome, and a cart that cannot be opened is only logged. */
export function useAddToCart(): (test: LabTest) => void {
  const carts = useRead(labTestCarts);
  return useCallback(
    (test: LabTest) => {
      carts.addLabTestToCart(test).catch((error: unknown) => logger.warning(`Lab test not added to the cart: ${String(error)}`));
    },
    [carts],
  );
}
