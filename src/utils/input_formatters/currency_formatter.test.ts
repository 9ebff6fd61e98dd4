/*
 * Pins the rupiah text: points group thousands, a comma starts the decimals, 15000.125 rounds to
 * two of them, and the minus precedes "Rp".
 */
import { expect, test } from 'vitest';
import { CurrencyFormatter } from './currency_formatter';

test.each([
  [15000, 'Rp15.000'],
  [15000.5, 'Rp15.000,5'],
  [15000.125, 'Rp15.000,13'],
  [0, 'Rp0'],
  [1250000, 'Rp1.250.000'],
  [-2500, '-Rp2.500'],
])('rupiah of %d is %s', (amount, text) => {
  expect(CurrencyFormatter.rupiah.format(amount)).toBe(text);
});

test('each read gives a new format', () => {
  expect(CurrencyFormatter.rupiah).not.toBe(CurrencyFormatter.rupiah);
});
