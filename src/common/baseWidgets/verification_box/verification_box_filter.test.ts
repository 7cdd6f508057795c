/*
 * Checks the code box's two pure text functions without drawing the box: what is kept of a typed
 * text, and what the cells then show.
 */
import { describe, expect, it } from 'vitest';
import { cellTexts, filterCode } from './verification_box_filter';

describe('the code box keeps digits only, six at most', () => {
  // Digits are picked before the cut to six: "a1b2c3d4e5f6g7" becomes "1234567", then "123456";
  // cutting first would leave only "123".
  it.each([
    ['123456', '123456'],
    ['a1b2c3d4e5f6g7', '123456'],
    ['12 34-56', '123456'],
    ['1234567890', '123456'],
    ['abc', ''],
    ['１２３４５６', ''], // full-width digits are not 0-9
    ['٣٤٥', ''], // nor are other scripts' digits
    ['12', '12'],
    ['', ''],
    ['\u00a01\n2\t3', '123'],
    ['1️⃣2️⃣3️⃣', '123'], // a keycap emoji leaves its digit
    ['😀1😀2345678', '123456'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterCode(typed)).toBe(kept);
  });

  it('shows "*" in each filled cell and nothing in the others', () => {
    expect(cellTexts('12345')).toEqual(['*', '*', '*', '*', '*', '']);
    expect(cellTexts('')).toEqual(['', '', '', '', '', '']);
  });
});
