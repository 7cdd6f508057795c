import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The list in `scope`: the list engine builds only the rows near its viewport, so what a list
 * holds is told by its item count, not by the rows in the page.
 */
export const listIn = (scope: Locator) => scope.locator('[data-item-count]');

/** Waits until the list in `scope` holds `count` rows. */
export async function expectListRows(scope: Locator, count: number): Promise<void> {
  await expect(listIn(scope)).toHaveAttribute('data-item-count', String(count));
}

/**
 * Scrolls the list to `top` the way the page itself would, and tells it at once (a paused clock
 * would hold the scroll event back); returns the next offset half a viewport on, or undefined
 * past the end, and what the rows built now show: for each row, by its index, the `attribute`
 * (or the text) of each element matching `selector` in it.
 */
const scrollStep = (list: Locator, top: number, selector: string, attribute: string | undefined) =>
  list.evaluate(
    (el, [t, sel, attr]) => {
      const viewport = el.closest('.refresh-view-viewport')!;
      if (t > 0 && t > viewport.scrollHeight - viewport.clientHeight) return undefined;
      viewport.scrollTop = t;
      viewport.dispatchEvent(new Event('scroll'));
      const rows = [...el.querySelectorAll<HTMLElement>('[data-list-row]')].map(
        (row) =>
          [
            Number(row.dataset.listRow),
            [...row.querySelectorAll(sel)].map((e) =>
              attr ? (e.getAttribute(attr) ?? '') : (e.textContent ?? ''),
            ),
          ] as const,
      );
      return { next: t + viewport.clientHeight / 2, rows };
    },
    [top, selector, attribute] as const,
  );

/**
 * What every row of the list in `scope` shows, in the list's order: for each element matching
 * `selector` in the rows, its `attribute` (or its text). The list is scrolled through from its
 * top and put back there.
 */
export async function readListRows(scope: Locator, selector: string, attribute?: string): Promise<string[]> {
  const list = listIn(scope);
  const read = new Map<number, readonly string[]>();
  for (let top: number | undefined = 0; top !== undefined;) {
    const step = await scrollStep(list, top, selector, attribute);
    for (const [index, values] of step?.rows ?? []) read.set(index, values);
    top = step?.next;
  }
  await scrollStep(list, 0, selector, attribute);
  return [...read.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, v]) => v);
}

/** Scrolls the list in `scope` from its top until `row` is built; fails when the list ends without it. */
export async function scrollListTo(scope: Locator, row: Locator): Promise<void> {
  const list = listIn(scope);
  for (let top: number | undefined = 0; top !== undefined;) {
    const step = await scrollStep(list, top, '[data-none]', undefined);
    if ((await row.count()) > 0) return;
    top = step?.next;
  }
  throw new Error('the list ends without the row');
}
