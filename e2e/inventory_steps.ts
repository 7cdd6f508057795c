import type { Page } from '@playwright/test';
import { seed } from '../service/seed';
import { StockQueries } from '../service/stock_store';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { holdRequests } from './release_steps';
import { touchDrag } from './touch';

/** The customers' stock as the service starts with it, market and seller styles included. */
export function seededStock() {
  const { stock } = seed();
  return { stock, q: new StockQueries(stock) };
}

export const ZHANG = 101;

/** Opens an outbound order's detail through the test hooks, as the storage lists would. */
export async function openOutStoreDetail(page: Page, kind: 'dck' | 'yck', id: number): Promise<void> {
  await page.evaluate(
    ([k, i]) => {
      const o = window.__ombrix;
      void o.navigator.push(k === 'dck' ? o.csDckDetailRoute({ id: i }) : o.csYckDetailRoute({ id: i }));
    },
    [kind, String(id)] as const,
  );
  await expectTopRoute(page, kind === 'dck' ? 'CSDckDetailPage' : 'CSYckDetailPage');
}

/** The requests to `path` (and `method`, when given) the service received. */
export const requestsTo = async (service: ServiceHandle, path: string, method?: string) =>
  (await service.requests()).filter((r) => r.path === path && (method === undefined || r.method === method));

/** What the service answers to a GET of `path` for the session `token`: its "data" or "rows". */
export async function serviceGet<T = Record<string, unknown>>(
  page: Page,
  token: string,
  path: string,
): Promise<T> {
  const res = await page.request.get(path, { headers: { authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: unknown; rows?: unknown };
  return (body.rows ?? body.data) as T;
}

export const inventory = (page: Page) => page.locator('[data-route="CSKcPage"]');
export const picker = (page: Page) => page.locator('[data-route="KcSelectWidgetPage"]');
export const listSheet = (page: Page) => page.locator('[data-route="KcUpWidget"]');
export const outbound = (page: Page) => page.locator('[data-route="ScCkPage"]');
/** The row of the style named `name` in the shown tab. */
export const styleRow = (page: Page, name: string) =>
  inventory(page).getByRole('tabpanel').locator('.market-cell', { hasText: name });
export const rowBox = (page: Page, name: string) => styleRow(page, name).getByRole('checkbox');
export const selectAll = (page: Page) => inventory(page).getByRole('checkbox', { name: '全选' });
export const categoryTab = (page: Page, name: string) =>
  inventory(page).getByRole('tab', { name: new RegExp(`^${name}\\(`) });

/** Opens the inventory the customer's way: the release button, then "出库"; waits for the first tab's rows. */
export async function openInventory(page: Page): Promise<void> {
  await page.locator('[data-route="CSMainPage"]').getByRole('button', { name: '发布' }).tap();
  await page.locator('[data-route="ReleaseBtnsSheet"]').getByRole('button', { name: '出库' }).tap();
  await expectTopRoute(page, 'CSKcPage');
}

/** In the picker of `name`, ticks `count` items of each size given, then "确认". */
export async function pickItems(page: Page, name: string, counts: Record<string, number>): Promise<void> {
  await styleRow(page, name).getByRole('button', { name: '手动选择' }).tap();
  await expectTopRoute(page, 'KcSelectWidgetPage');
  for (const [size, count] of Object.entries(counts)) {
    await picker(page)
      .locator('.kc-size-tiles button', { hasText: new RegExp(`^${size}`) })
      .tap();
    const rows = picker(page).locator('.kc-item-table tbody tr');
    await expect(rows.first()).toContainText(size);
    for (let i = 0; i < count; i++) await rows.nth(i).getByRole('checkbox').tap();
  }
  await picker(page).getByRole('button', { name: '确认' }).tap();
}

/** A pull on the shown tab's list, from below the tab bar. */
export async function pullTab(page: Page): Promise<void> {
  await inventory(page)
    .locator('.refresh-view-viewport')
    .evaluate((el) => (el.scrollTop = 0));
  await touchDrag(page, { x: 187, y: 300 }, { x: 187, y: 600 }, { steps: 20 });
}

/**
 * Holds in the browser the style requests of one category until `release()`; `arrived` settles
 * when the first is held.
 */
export function holdCategory(page: Page, categoryId: number) {
  return holdRequests(
    page,
    (url) =>
      url.pathname === '/app/inventory/list' && url.searchParams.get('categoryId') === String(categoryId),
  );
}
