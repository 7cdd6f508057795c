import type { Page } from '@playwright/test';
import { seedStock } from '../service/seed_stock';
import { StockQueries } from '../service/stock_store';
import { expectTopRoute, type ServiceHandle } from './fixtures';

/** The seed's stock, as the service starts with it. */
export function seededStock() {
  const { stock } = seedStock(new Date());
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
