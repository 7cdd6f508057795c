/*
 * Checks the select-all rules on plain row objects, with no controller or rendering. The cases
 * cover the box's three values, single-row changes, a tap on the box and the order of the
 * collected ids. The functions under test change rows in place, so a test that makes changes
 * builds its own list.
 */
import { describe, expect, it } from 'vitest';
import {
  selectAllValue,
  selectedIds,
  setRowSelected,
  tapSelectAll,
  type SelectableOrder,
} from './order_selection';

/**
 * Builds rows with ids 7, 9, 11 and so on by position, so `rows(true, false)` gives id 7 selected
 * and id 9 not.
 */
const rows = (...selected: Array<boolean | undefined>): SelectableOrder[] =>
  selected.map((s, i) => ({ id: 7 + 2 * i, selected: s }));

describe('the select-all box of the orders awaiting dispatch', () => {
  it.each([
    ['no rows', rows(), false],
    ['none selected (never touched)', rows(undefined, undefined), false],
    ['none selected', rows(false, false, false), false],
    ['some selected', rows(true, false, undefined), null],
    ['all selected', rows(true, true), true],
  ])('%s: %s', (_what, list, value) => {
    expect(selectAllValue(list)).toBe(value);
  });

  it('selecting rows one by one ticks it, clearing one marks it partial, clearing the last unticks it', () => {
    const list = rows(undefined, undefined);
    setRowSelected(list, 7, true);
    expect(selectAllValue(list)).toBeNull();
    setRowSelected(list, 9, true);
    expect(selectAllValue(list)).toBe(true);
    setRowSelected(list, 7, false);
    expect(selectAllValue(list)).toBeNull();
    setRowSelected(list, 9, false);
    expect(selectAllValue(list)).toBe(false);
  });

  it.each([
    ['unticked', false, true],
    ['partial', null, true],
    ['ticked', true, false],
  ] as const)('a tap on the %s box sets every row to %s', (_what, current, next) => {
    const list = rows(true, false, undefined);
    // The shown value is passed in rather than worked out from the rows, so the same mixed list
    // serves all three cases.
    expect(tapSelectAll(list, current)).toBe(next);
    expect(list.map((r) => r.selected)).toEqual([next, next, next]);
  });

  it('a page appended after all were selected turns the box partial', () => {
    const list = rows(true, true);
    // Two of three rows are selected, which gives null. The added row has id 7 again, which does
    // not matter as only the flags are counted.
    expect(selectAllValue([...list, ...rows(undefined)])).toBeNull();
  });

  it('sends the selected ids in list order', () => {
    expect(selectedIds(rows(true, false, true, undefined))).toEqual([7, 11]);
  });
});
