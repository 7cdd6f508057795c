import type { CheckValue } from '../../../common/baseWidgets/tri_state_checkbox';

/** An order row as the selection sees it. */
export interface SelectableOrder {
  id?: number;
  selected?: boolean;
}

/** The select-all box over `rows`: ticked when all are selected, unticked when none (or no rows), partial otherwise. */
export function selectAllValue(rows: readonly SelectableOrder[]): CheckValue {
  const count = rows.filter((r) => r.selected === true).length;
  if (rows.length === 0 || count === 0) return false;
  return count === rows.length ? true : null;
}

/** A row's box changed: every row of that id takes the value. */
export function setRowSelected(
  rows: readonly SelectableOrder[],
  id: number | undefined,
  selected: boolean,
): void {
  for (const row of rows) if (row.id === id) row.selected = selected;
}

/**
 * A tap on the select-all box showing `current`: the opposite of it, a partial mark counting as
 * unticked, for every row. So a tap selects all rows when none or some were, and clears them when all were.
 */
export function tapSelectAll(rows: readonly SelectableOrder[], current: CheckValue): boolean {
  const next = !(current ?? false);
  for (const row of rows) row.selected = next;
  return next;
}

/** The ids of the selected rows, in list order. */
export function selectedIds(rows: readonly SelectableOrder[]): number[] {
  return rows.flatMap((r) => (r.selected === true && r.id !== undefined ? [r.id] : []));
}
