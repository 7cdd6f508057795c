/*
 * Checks how row offsets follow from measured and estimated heights. Each case builds its own
 * `RowExtents`, sets the count first because `measure` stores nothing for a row beyond it, then
 * reads offsets or rows back.
 */
import { describe, expect, it } from 'vitest';
import { RowExtents } from './row_extents';

describe('RowExtents', () => {
  it('places rows by the first estimate until rows are measured, then by the mean of the first measured', () => {
    const e = new RowExtents(60);
    e.setCount(100);
    expect([e.offsetOf(10), e.total]).toEqual([600, 6000]);
    e.measure(0, 100);
    e.measure(1, 120);
    expect(e.settleEstimate()).toBe(true);
    // Rows 0 and 1 as measured, the 98 others at their mean.
    expect([e.offsetOf(2), e.offsetOf(3), e.total]).toEqual([220, 330, 220 + 98 * 110]);
  });

  it('keeps the estimate once settled, so that a row never drawn keeps its place as others are measured', () => {
    const e = new RowExtents(60);
    e.setCount(50);
    e.measure(0, 100);
    e.settleEstimate();
    e.measure(1, 300);
    expect(e.settleEstimate()).toBe(false);
    // Row 1's 300 shifts both offsets alike, to 400 and 1200, so the eight unmeasured rows between
    // them still span 800.
    expect(e.offsetOf(10) - e.offsetOf(2)).toBe(8 * 100);
  });

  it.each([
    ['before the first row', -50, 0],
    ['at the start of a row', 200, 2],
    ['inside a row', 299.5, 2],
    ['at the end', 1000, 9],
    ['past the end', 5000, 9],
  ])('tells the row at an offset %s', (_name, offset, row) => {
    const e = new RowExtents(100);
    e.setCount(10);
    expect(e.indexAt(offset)).toBe(row);
  });

  it('has no row without rows, and forgets the heights of rows cut off', () => {
    const e = new RowExtents(50);
    expect(e.indexAt(0)).toBe(-1);
    e.setCount(3);
    e.measure(2, 500);
    // Cutting to two rows drops the 500 stored for row 2, so growing back gives it the first
    // estimate again.
    e.setCount(2);
    e.setCount(3);
    expect(e.sizeOf(2)).toBe(50);
  });
});
