import type { Locator } from '@playwright/test';
import { expect } from './fixtures';
import { touchDrag } from './touch';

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
 * One step through the list in the page: reads the rows built now, scrolls to `top` the way the
 * page itself would and tells the list at once (a paused clock would hold the scroll event back),
 * then reads the rows built again. A `top` past the end is taken as the end. Returns where the
 * next step goes, half a viewport on (undefined once the end is reached), and what the rows read
 * show: for each row, by its index, the `attribute` (or the text) of each element matching
 * `selector` in it. The first reading catches the rows the list built after the previous step;
 * the second, the rows it builds at once for what is on screen now.
 */
const scrollStep = (
  list: Locator,
  top: number | undefined,
  selector: string,
  attribute: string | undefined,
) =>
  list.evaluate(
    (el, [t, sel, attr]) => {
      const viewport = el.closest('.refresh-view-viewport')!;
      const read = () =>
        [...el.querySelectorAll<HTMLElement>('[data-list-row]')].map(
          (row) =>
            [
              Number(row.dataset.listRow),
              [...row.querySelectorAll(sel)].map((e) =>
                attr ? (e.getAttribute(attr) ?? '') : (e.textContent ?? ''),
              ),
            ] as const,
        );
      const before = read();
      if (t === undefined) return { next: undefined, rows: before };
      const end = viewport.scrollHeight - viewport.clientHeight;
      const at = Math.min(t, end);
      viewport.scrollTop = at;
      viewport.dispatchEvent(new Event('scroll'));
      return { next: at < end ? at + viewport.clientHeight / 2 : undefined, rows: [...before, ...read()] };
    },
    [top, selector, attribute] as const,
  );

/**
 * What every row of the list in `scope` shows, in the list's order: for each element matching
 * `selector` in the rows, its `attribute` (or its text). The list is scrolled through from its
 * top to its end, read once more there, and put back at its top.
 */
export async function readListRows(scope: Locator, selector: string, attribute?: string): Promise<string[]> {
  const list = listIn(scope);
  const read = new Map<number, readonly string[]>();
  let top: number | undefined = 0;
  do {
    const step = await scrollStep(list, top, selector, attribute);
    for (const [index, values] of step.rows) read.set(index, values);
    top = step.next;
  } while (top !== undefined);
  const last = await scrollStep(list, undefined, selector, attribute);
  for (const [index, values] of last.rows) read.set(index, values);
  await scrollStep(list, 0, selector, attribute);
  return [...read.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, v]) => v);
}

/** Scrolls the list in `scope` from its top until `row` is built; fails when the list ends without it. */
export async function scrollListTo(scope: Locator, row: Locator): Promise<void> {
  const list = listIn(scope);
  let top: number | undefined = 0;
  do {
    top = (await scrollStep(list, top, '[data-none]', undefined)).next;
    if ((await row.count()) > 0) return;
  } while (top !== undefined);
  throw new Error('the list ends without the row');
}

/**
 * Watches the list in `scope` frame by frame until `stop` is called, which tells the most rows
 * it held built at once and the most viewports they spanned. A row cut by an edge of the built
 * range counts in full, so the span leaves out the first and last rows built, and the row kept
 * built for the keyboard focus is left out.
 */
export async function watchBuiltRows(scope: Locator) {
  await listIn(scope).evaluate((el) => {
    const w = window as unknown as { __builtWatch?: { rows: number; viewports: number; stop: boolean } };
    const watch = { rows: 0, viewports: 0, stop: false };
    w.__builtWatch = watch;
    const viewport = el.closest('.refresh-view-viewport')!;
    const frame = () => {
      if (watch.stop) return;
      // A row placed apart is the one kept built for the keyboard focus.
      const heights = [...el.querySelectorAll<HTMLElement>('[data-list-row]')]
        .filter((r) => r.style.position !== 'absolute')
        .map((r) => r.getBoundingClientRect().height);
      const inner = heights.slice(1, -1).reduce((sum, h) => sum + h, 0);
      watch.rows = Math.max(watch.rows, heights.length);
      watch.viewports = Math.max(watch.viewports, inner / viewport.clientHeight);
      requestAnimationFrame(frame);
    };
    frame();
  });
  return {
    stop: () =>
      scope.page().evaluate(() => {
        const w = window as unknown as { __builtWatch: { rows: number; viewports: number; stop: boolean } };
        w.__builtWatch.stop = true;
        return { rows: w.__builtWatch.rows, viewports: w.__builtWatch.viewports };
      }),
  };
}

/** For each row of the list in `scope` built now, by its index: the `attribute` (or text) of each element matching `selector`. */
export const builtRows = (scope: Locator, selector: string, attribute?: string) =>
  listIn(scope).evaluate(
    (el, [sel, attr]) =>
      Object.fromEntries(
        [...el.querySelectorAll<HTMLElement>('[data-list-row]')].map((row) => [
          Number(row.dataset.listRow),
          [...row.querySelectorAll(sel)].map((e) =>
            attr ? (e.getAttribute(attr) ?? '') : (e.textContent ?? ''),
          ),
        ]),
      ),
    [selector, attribute] as const,
  );

/** The indexes of the rows of the list in `scope` built now, lowest first. */
export const builtIndexes = (scope: Locator) =>
  listIn(scope).evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[data-list-row]')]
      .map((r) => Number(r.dataset.listRow))
      .sort((a, b) => a - b),
  );

/** How near the top a row dragged there comes, in px. */
const NEAR = 30;

/**
 * Drags the list in `scope` with a finger, slowly and released at rest (no fling), at most 0.8 of
 * a viewport at a time, until row `index` lies within 30 px of the top of its viewport, or as
 * near as the list lets it come.
 */
export async function dragListToRow(scope: Locator, index: number): Promise<void> {
  const page = scope.page();
  const viewport = scope.locator('.refresh-view-viewport').first();
  const box = (await viewport.boundingBox())!;
  const x = box.x + box.width / 2;
  let before = NaN;
  for (let i = 0; i < 60; i++) {
    const at = await listIn(scope).evaluate((el, wanted) => {
      const vp = el.closest('.refresh-view-viewport')!.getBoundingClientRect();
      const rows = [...el.querySelectorAll<HTMLElement>('[data-list-row]')];
      const top = rows.find((r) => r.getBoundingClientRect().bottom > vp.top + 1);
      const row = rows.find((r) => Number(r.dataset.listRow) === wanted);
      if (row) return row.getBoundingClientRect().top - vp.top;
      return Number(top?.dataset.listRow ?? 0) < wanted ? Infinity : -Infinity;
    }, index);
    // There, or as near as the list goes (its first rows, below its insets). A shorter drag would
    // be taken for a tap on the row under the finger.
    if (Math.abs(at) < NEAR || Math.abs(at - before) < 1) return;
    before = at;
    const dy = Math.max(-box.height * 0.8, Math.min(box.height * 0.8, at));
    const fromY = dy > 0 ? box.y + box.height * 0.9 : box.y + box.height * 0.1;
    await touchDrag(page, { x, y: fromY }, { x, y: fromY - dy }, { steps: 8, stepMs: 16, restMs: 120 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error(`row ${index} was not brought to the top`);
}

/** Row `index` of the list in `scope`, while it is built. */
export const rowAt = (scope: Locator, index: number) => listIn(scope).locator(`[data-list-row="${index}"]`);
