/*
 * Checks the month list at both ends of the year and in the middle, and the index at which the
 * wheel opens, with fixed dates in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { offeredMonths, standingIndex } from './lx_picker_time_months';

describe('the months the picker offers', () => {
  // `Date` counts months from 0, so 11 is December: the list then takes one month from 2025 and
  // twelve from 2026.
  it.each([
    ['January', new Date(2026, 0, 15), '2025-01', '2026-01'],
    ['December', new Date(2026, 11, 31, 23, 59), '2025-12', '2026-12'],
    ['mid-year', new Date(2026, 5, 1, 0, 0), '2025-06', '2026-06'],
  ])('in %s: 13 months, oldest first, ending with this month', (_when, now, first, last) => {
    const months = offeredMonths(now);
    expect(months).toHaveLength(13);
    expect([months[0], months[12]]).toEqual([first, last]);
    // Text order equals date order only because months are padded to two digits.
    expect([...months].sort()).toEqual(months);
    expect(new Set(months).size).toBe(13);
  });

  it('in mid-year the turn of the year falls in the list', () => {
    // From July the list starts at 2025-07, so indexes 0 to 5 are 2025 and index 6 is 2026-01.
    expect(offeredMonths(new Date(2026, 6, 10)).slice(4, 8)).toEqual([
      '2025-11',
      '2025-12',
      '2026-01',
      '2026-02',
    ]);
  });

  it.each([
    ['the owner’s month', '2025-07', 6],
    ['no month', undefined, 0],
    ['a month not offered', '2024-07', 0],
    ['this month', '2026-01', 12],
  ])('the wheel stands on %s', (_what, current, index) => {
    expect(standingIndex(offeredMonths(new Date(2026, 0, 15)), current)).toBe(index);
  });
});
