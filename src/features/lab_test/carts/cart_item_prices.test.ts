/*
 * Checks which price a cart row shows and which it strikes through, building real cart entries so
 * that the fallback to the stored test's JSON is covered too.
 */
import { describe, expect, it } from 'vitest';
import { CartInfo } from '../../../domains/lab_test/storage/cart_info';
import { cartItemPrices } from './cart_item_prices';

/**
 * The extra JSON goes only into the stored test, so a row can have a list price there and none on
 * the entry itself.
 */
const item = (actualPrice: number, originalPrice: number | undefined, json: Record<string, unknown> = {}) =>
  new CartInfo({ id: 'lt-1', name: 'HbA1c', actualPrice, panelIncludedTestCount: 0, originalPrice, labTestJson: { id: 'lt-1', name: 'HbA1c', ...json } });

describe('the prices of a cart row', () => {
  it.each([
    ['a discount strikes the list price', item(150_000, 200_000), { shown: 150_000, struck: 200_000 }],
    ['the same price strikes nothing', item(60_000, 60_000), { shown: 60_000 }],
    ['a list price only shows it, never 0', item(0, 85_000), { shown: 85_000 }],
    ['an entry without its list price takes the stored test’s', item(0, undefined, { 'original-price': 85_000 }), { shown: 85_000 }],
    ['a higher actual price strikes nothing', item(90_000, 85_000), { shown: 90_000 }],
    ['no price at all shows 0', item(0, undefined), { shown: 0 }],
  ])('%s', (_case, cart, prices) => {
    // toEqual treats a missing struck and an undefined one alike.
    expect(cartItemPrices(cart)).toEqual(prices);
  });
});
