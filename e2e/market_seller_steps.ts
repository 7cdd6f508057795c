import type { Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { routeLayer } from './kit_steps';
import { openSignedIn, overlayGone, ZHANG_SAN } from './mine_steps';
import { tab } from './customer_steps';
import { seededMarket } from './market_steps';
import { SELLING_SPU_ID } from '../service/seed_market_selling';

export const seller = (page: Page) => routeLayer(page, 'MarketMyDetailPage');
export const sheet = (page: Page) => routeLayer(page, 'MarketSelectWidgetPage');
export const sizeTile = (page: Page, size: string) =>
  seller(page).locator('.market-size-tile', { has: page.getByText(size, { exact: true }) });
export const priceField = (page: Page, label: '集市价格' | '得物价格') => seller(page).getByLabel(label);
export const offerButtons = (page: Page) => seller(page).getByRole('button', { name: '出价' });
export const itemRows = (page: Page) => seller(page).locator('tr.market-my-item');

/** The seller's commodity of the seed with its sizes, as the service starts with them. */
export function sellingSizes() {
  const { q } = seededMarket();
  const sizes = q.stock.sizesOf(SELLING_SPU_ID);
  const size = (text: string) => {
    const s = sizes.find((x) => x.size === text)!;
    return { ...s, items: q.onSale({ skuId: s.skuId }) };
  };
  return { s40: size('40'), s41: size('41'), s42: size('42') };
}

/** Opens the seller's page of 张三's commodity from the market search, its first size's items loaded. */
export async function openSellerPage(page: Page): Promise<void> {
  await openSignedIn(page, ZHANG_SAN);
  await tab(page, '集市').tap();
  await page
    .locator('[data-route="CSMainPage"] section[role="tabpanel"]:not([hidden])')
    .getByRole('button', { name: '搜索' })
    .tap();
  await expectTopRoute(page, 'MKSearchPage');
  const search = routeLayer(page, 'MKSearchPage');
  await search.getByRole('textbox', { name: '商品名称' }).fill('Air Max 90');
  await search.getByRole('textbox', { name: '商品名称' }).press('Enter');
  await search.getByRole('button', { name: '张三的 Air Max 90' }).tap();
  await expectTopRoute(page, 'MarketMyDetailPage');
  await expect(seller(page)).toContainText('张三的 Air Max 90');
  await expect(seller(page).getByText('价格表')).toBeVisible();
  await overlayGone(page);
}

/** The requests to `path` (or starting with it), as [method, path with query, body]. */
export async function sentTo(service: ServiceHandle, path: string): Promise<Array<[string, string, string]>> {
  return (await service.requests())
    .filter((r) => r.path.startsWith(path))
    .map((r) => [r.method, r.target, r.body]);
}

/** Switches to the items view and waits for its rows. */
export async function showItems(page: Page, count: number): Promise<void> {
  await seller(page).getByRole('button', { name: '切换明细' }).tap();
  await expect(itemRows(page)).toHaveCount(count);
  await overlayGone(page);
}

/** Opens the seller's page with its first size's (40's) items shown; gives the seeded sizes. */
export async function openSellerItems(page: Page): Promise<ReturnType<typeof sellingSizes>> {
  const sizes = sellingSizes();
  await openSellerPage(page);
  await showItems(page, sizes.s40.items.length);
  return sizes;
}

/** Signs 张三 in and opens his seller's page of `spuId` over the home, as the search would. */
export async function openSellerRoute(page: Page, spuId: number): Promise<void> {
  await openSignedIn(page, ZHANG_SAN);
  await page.evaluate((id) => {
    const o = window.__ombrix;
    void o.navigator.push(o.market.marketMyDetailRoute({ spuId: id }));
  }, spuId);
  await expectTopRoute(page, 'MarketMyDetailPage');
}
