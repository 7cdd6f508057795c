/*
 * Checks the arithmetic of `columnSize` and `scaleFactors` on plain numbers, without a DOM. The
 * last test chains the two as the app does, feeding the column's size, not the window's, into the
 * factors.
 */
import { describe, expect, it } from 'vitest';
import { columnSize, scaleFactors } from './design_scale';

describe('design scaling', () => {
  it('is 1 on the 375 × 667 design and scales width and height apart, font and radius by the smaller', () => {
    expect(scaleFactors(375, 667)).toEqual({ width: 1, height: 1, font: 1, radius: 1 });
    const f = scaleFactors(750, 667 * 1.5);
    expect([f.width, f.height, f.font, f.radius]).toEqual([2, 1.5, 1.5, 1.5]);
  });

  // The 1280 × 480 row pins the boundary: the width is capped to 480, which is not greater than
  // the height, so nothing scrolls.
  it.each([
    ['a phone', 390, 844, { width: 390, height: 844, scrolls: false }],
    ['a desktop window', 1920, 1080, { width: 480, height: 1080, scrolls: false }],
    [
      'a desktop window as high as the column is wide',
      1280,
      480,
      { width: 480, height: 480, scrolls: false },
    ],
    ['a phone turned sideways', 667, 375, { width: 375, height: 667, scrolls: true }],
    ['a low desktop window', 1280, 400, { width: 375, height: 667, scrolls: true }],
  ])('draws %s as the column it can hold', (_, vw, vh, column) => {
    expect(columnSize(vw, vh)).toEqual(column);
  });

  it('never shrinks below the design on a window wider than tall', () => {
    for (const [vw, vh] of [
      [667, 375],
      [896, 414],
      [568, 320],
    ] as const) {
      // For 896 × 414 the capped width 480 exceeds 414, so the column falls back to 375 × 667 and
      // each factor is 1.
      const col = columnSize(vw, vh);
      const f = scaleFactors(col.width, col.height);
      expect(Math.min(f.width, f.height, f.font, f.radius)).toBeGreaterThanOrEqual(1);
    }
  });
});
