/*
 * Checks the geometry `myCustom` returns for six cells, first as exact positions for an empty, a
 * full and an overfull entry, then as a relation between dots and dividers that does not repeat
 * the formula.
 */
import { describe, expect, it } from 'vitest';
import { myCustom } from './my_custom';

describe('myCustom on the pay-password box of 250 × 40', () => {
  const d = 250 / 6;

  it.each([
    ['empty', 0, 0],
    ['six characters', 6, 6],
    ['a seventh character adds no dot', 7, 6],
  ])('%s: frame, five dividers and %i → %i dots', (_name, length, dots) => {
    const g = myCustom(250, 40, length, 6);
    expect(g.frame).toEqual({ width: 250, height: 40, radius: 40 / 12 });
    expect(g.dividers).toHaveLength(5);
    // With d ≈ 41.67 the dividers stand at about 41.67, 83.33, 125, 166.67 and 208.33; the
    // products are rounded floats, hence the tolerance.
    g.dividers.forEach((x, i) => expect(x).toBeCloseTo((i + 1) * d, 9));
    expect(g.dots).toHaveLength(dots);
    g.dots.forEach((dot, i) => {
      expect(dot.cx).toBeCloseTo(i * d + d / 2, 9);
      expect(dot.cy).toBe(20);
      expect(dot.r).toBeCloseTo(250 / 48, 9);
    });
  });

  it('centres each dot in its own cell, between the dividers around it', () => {
    const g = myCustom(250, 40, 6, 6);
    // The box's own sides close the list, so cell i lies between edges[i] and edges[i + 1]. A
    // missing edge becomes NaN, which fails either comparison.
    const edges = [0, ...g.dividers, 250];
    g.dots.forEach((dot, i) => {
      expect(dot.cx - dot.r).toBeGreaterThan(edges[i] ?? NaN);
      expect(dot.cx + dot.r).toBeLessThan(edges[i + 1] ?? NaN);
    });
  });
});
