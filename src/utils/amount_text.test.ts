/*
 * Pins the amount texts, including missing and NaN values, and the rounding of totals.
 */
import { describe, expect, it } from 'vitest';
import { amountText, totalAmount } from './amount_text';

describe('amounts', () => {
  it.each([
    [299, '¥299.0'],
    [19.9, '¥19.9'],
    [0, '¥0.0'],
    [0.05, '¥0.05'],
    [undefined, '¥-'],
    [null, '¥-'],
    [Number.NaN, '¥-'],
  ])('%s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  // 1.15 × 7 becomes 115 cents × 7 = 805, hence 8.05; plain floating-point 0.1 × 3 would give
  // 0.30000000000000004.
  it.each([
    [299, 2, '¥598.0'],
    [19.9, 3, '¥59.7'],
    [0.1, 3, '¥0.3'],
    [1.15, 7, '¥8.05'],
    [19.9, 0, '¥0.0'],
  ])('%s × %s is %s, worked out on cents', (price, quantity, text) => {
    expect(amountText(totalAmount(price, quantity))).toBe(text);
  });
});
