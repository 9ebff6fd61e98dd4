import type { LabTest } from '../../../domains/lab_test/entity/lab_test';

/**
 * The discount in whole percent, rounded up: present only when the list price is above the price
 * charged. A share that is whole in decimal (100000 and 70000: 30) stays whole, although 1 − 0.7
 * lies just above 0.3 in floating point.
 */
export function discountOf(originalPrice: number | undefined, actualPrice: number | undefined): number | undefined {
  if (originalPrice === undefined || actualPrice === undefined || !(originalPrice > actualPrice)) return undefined;
  const percent = ((originalPrice - actualPrice) * 100) / originalPrice;
  const nearest = Math.round(percent);
  return Math.abs(percent - nearest) < 1e-9 * Math.max(1, nearest) ? nearest : Math.ceil(percent);
}

/** What one catalogue card shows of its lab test. */
export interface ItemCardInfo {
  imageUrl: string;
  title: string;
  includedTestCount: number;
  /** The list price, else the price charged, else 0. */
  price: number;
  actualPrice?: number;
  discount?: number;
  /** None for a test that cannot go into the cart (it has no id). */
  onAdd?: () => void;
}

export function itemCardInfoOf(test: LabTest, onAdd: (test: LabTest) => void): ItemCardInfo {
  return {
    imageUrl: test.imageUrl,
    title: test.name,
    includedTestCount: test.panelIncludedTestCount,
    price: test.originalPrice ?? test.actualPrice ?? 0,
    actualPrice: test.actualPrice,
    discount: discountOf(test.originalPrice, test.actualPrice),
    onAdd: test.id ? () => onAdd(test) : undefined,
  };
}
