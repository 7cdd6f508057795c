import { describe, expect, it } from 'vitest';
import { columnSize, scaleFactors } from './design_scale';

describe('design scaling', () => {
  it('is 1 on the 375 × 667 design and scales width and height apart, font and radius by the smaller', () => {
    expect(scaleFactors(375, 667)).toEqual({ width: 1, height: 1, font: 1, radius: 1 });
    const f = scaleFactors(750, 667 * 1.5);
    expect([f.width, f.height, f.font, f.radius]).toEqual([2, 1.5, 1.5, 1.5]);
  });

  it('draws a phone-sized column on a wide screen', () => {
    expect(columnSize(1920, 1080)).toEqual({ width: 480, height: 1080 });
    expect(columnSize(390, 844)).toEqual({ width: 390, height: 844 });
  });
});
