/*
 * Checks the discount arithmetic and the mapping from a lab test to its card. The card cases build
 * their tests through `LabTest.fromJson`, so they also depend on the JSON keys it reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { LabTest } from '../../../domains/lab_test/entity/lab_test';
import { discountOf, itemCardInfoOf } from './item_card_info';

describe('the card of a lab test', () => {
  // Fractions round up: 300000 to 200000 is 33.33…% and gives 34, and 100000 to 99999 is 0.001%
  // and gives 1. Equal prices, a higher charge or a missing price give no discount, not 0.
  it.each([
    [100000, 70000, 30],
    [250000, 175000, 30],
    [150000, 105000, 30],
    [200000, 150000, 25],
    [300000, 200000, 34],
    [100000, 99999, 1],
    [60000, 60000, undefined],
    [60000, 70000, undefined],
    [85000, undefined, undefined],
    [undefined, 85000, undefined],
  ])('%s then %s: discount %s', (original, actual, discount) => {
    expect(discountOf(original, actual)).toBe(discount);
  });

  it.each([
    ['both prices', { 'original-price': 200000, 'actual-price': 150000 }, { price: 200000, actualPrice: 150000, discount: 25 }],
    ['only the list price', { 'original-price': 85000 }, { price: 85000, actualPrice: undefined, discount: undefined }],
    ['only the price charged', { 'actual-price': 85000 }, { price: 85000, actualPrice: 85000, discount: undefined }],
    ['no price', {}, { price: 0, actualPrice: undefined, discount: undefined }],
  ])('with %s', (_case, prices, shown) => {
    expect(itemCardInfoOf(LabTest.fromJson({ id: 'a', ...prices }), () => {})).toMatchObject(shown);
  });

  it('adds its own test, and offers no add for a test without an id', () => {
    const add = vi.fn();
    const test = LabTest.fromJson({ id: 'a', name: 'HbA1c', 'panel-included-test-count': 12 });
    const info = itemCardInfoOf(test, add);
    expect(info).toMatchObject({ title: 'HbA1c', includedTestCount: 12 });
    // The `?.` skips the call when `onAdd` is missing, and the next assertion then fails because
    // `add` was not called.
    info.onAdd?.();
    expect(add).toHaveBeenCalledWith(test);
    expect(itemCardInfoOf(LabTest.fromJson({ name: 'No id' }), add).onAdd).toBeUndefined();
  });
});
