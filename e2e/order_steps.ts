import type { Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { scrollListTo } from './list_rows';
import { openSignedIn } from './session_steps';
import { routeLayer } from './kit_steps';
import { shell, tab } from './customer_steps';
import { seriousFindings, tabInPlace } from './staff_steps';
import { touch } from './release_steps';
import { seedOrders, type SeedOrder } from '../service/seed_orders';
import { seedMarketOrders } from '../service/seed_market_orders';

export const ZHANG_CODE = 'KH0101';
export const BUYERS = '/api/businessOrder/buyerslist';
export const TENANTS = '/api/businessOrder/tenantlist';
export const DETAIL = '/api/businessOrder';

/** The seed's market orders, as the service starts with them, newest first. */
export function seededOrders(): SeedOrder[] {
  return [...seedOrders(), ...seedMarketOrders(new Date())].sort(
    (a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id,
  );
}

/** 张三's purchases (or sales) in the seed, newest first, of one state when given. */
export function ordersOf(side: 'buying' | 'selling', orderStatus?: number): SeedOrder[] {
  return seededOrders().filter(
    (o) =>
      (side === 'buying' ? o.userCode : o.tenantUserCode) === ZHANG_CODE &&
      (orderStatus === undefined || o.orderStatus === orderStatus),
  );
}

/** The one seed purchase (or sale) that `pick` finds. */
export function seedOrder(side: 'buying' | 'selling', pick: (o: SeedOrder) => boolean): SeedOrder {
  const found = ordersOf(side).find(pick);
  if (!found) throw new Error('no such seed order');
  return found;
}

export const ordersTab = (page: Page) =>
  shell(page).locator('section[role="tabpanel"]:has([role="group"][aria-label="订单类型"])');
export const stateTab = (page: Page, title: string) =>
  ordersTab(page).getByRole('tab', { name: title, exact: true });
export const statePanel = (page: Page, title: string) =>
  ordersTab(page).locator(`section[role="tabpanel"][aria-label="${title}"]`);
export const cells = (page: Page, title: string) => statePanel(page, title).locator('.order-cell');
export const modeButton = (page: Page, title: '出售' | '购买') =>
  ordersTab(page).getByRole('button', { name: title, exact: true });
export const detail = (page: Page) => routeLayer(page, 'CSOrderDetailPage').last();

/** The order list requests the service received, as [path, query]. */
export async function listRequests(service: ServiceHandle): Promise<Array<[string, string]>> {
  return (await service.requests())
    .filter((r) => r.path === BUYERS || r.path === TENANTS)
    .map((r) => [r.path, r.query]);
}

/** Signs 张三 in and opens the orders tab, its "全部" list loaded. */
export async function openOrdersTab(page: Page): Promise<{ token: string }> {
  const session = await openSignedIn(page);
  await tab(page, '订单').tap();
  await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
  await expect(cells(page, '全部').first()).toBeVisible();
  return session;
}

/** Shows a state's list. */
export async function showState(page: Page, title: string): Promise<void> {
  await stateTab(page, title).tap();
  await tabInPlace(page, title);
}

/** Opens the detail of the order through its cell in `list`. */
export async function openDetailFromCell(page: Page, list: string, orderCode: string): Promise<void> {
  const cell = cells(page, list).filter({ has: page.getByRole('button', { name: `订单 ${orderCode}` }) });
  await scrollListTo(statePanel(page, list), cell);
  await touch(page, cell.getByRole('button', { name: `订单 ${orderCode}` }));
  await expectTopRoute(page, 'CSOrderDetailPage');
}

/** Colours the order and market screens are given: the teal banner, the grey note, the red prices and countdown. */
const GIVEN = new Set(['#00cccc', '#c9c9c9', '#f44336', '#757575', '#33d3ba']);

/** Serious accessibility findings inside `include`, but low contrast on a given colour. */
export const givenColourFindings = (page: Page, include: string) => seriousFindings(page, include, GIVEN);
