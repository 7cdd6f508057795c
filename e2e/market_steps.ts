import type { Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { routeLayer } from './kit_steps';
import { openSignedIn, overlayGone, ZHANG_SAN } from './mine_steps';
import { tab } from './customer_steps';
import { touchDrag } from './touch';
import { seed } from '../service/seed';
import { MarketQueries } from '../service/market_store';
import { ROAD_SPU_ID } from '../service/seed_market';

/** The seed's market, read as the service reads it. */
export function seededMarket() {
  const data = seed();
  return { data, q: new MarketQueries(data) };
}

/** The sizes of the road's commodity: 41 (offers at 299 and a defective one) and 42 (19.9). */
export function roadSizes() {
  const { q } = seededMarket();
  const sizes = q.stock.sizesOf(ROAD_SPU_ID);
  const skuOf = (size: string) => sizes.find((s) => s.size === size)!.skuId;
  return { s41: skuOf('41'), s42: skuOf('42') };
}

export const detail = (page: Page) => routeLayer(page, 'MarketAllDetailPage');
export const confirmPage = (page: Page) => routeLayer(page, 'MKOrderConfirmPage');
export const quantitySheet = (page: Page) => routeLayer(page, 'MKPlaceOrderPage');
export const itemsSheet = (page: Page) => routeLayer(page, 'ChuHuoListSheet');
export const offers = (page: Page) => detail(page).locator('.market-offer');
export const sizeTile = (page: Page, size: string) =>
  detail(page).locator('.market-size-tile', { has: page.getByText(size, { exact: true }) });
export const orderButton = (page: Page) => detail(page).getByRole('button', { name: '下单', exact: true });

/** Signed in (张三 unless told otherwise), on the market tab. */
export async function openMarketTab(page: Page, account = ZHANG_SAN): Promise<void> {
  await openSignedIn(page, account);
  await tab(page, '集市').tap();
  await expect(tab(page, '集市')).toHaveAttribute('aria-selected', 'true');
}

/** Opens the buyer's page of a commodity over the home, as a market row would, and waits for its offers. */
export async function openCommodity(page: Page, spuId = ROAD_SPU_ID): Promise<void> {
  await page.evaluate((id) => {
    const o = window.__ombrix;
    void o.navigator.push(o.market.marketAllDetailRoute({ spuId: id }));
  }, spuId);
  await expectTopRoute(page, 'MarketAllDetailPage');
  await expect(offers(page).first()).toBeVisible();
  await overlayGone(page);
}

/** The requests to a path, or to paths beginning with it. */
export async function requestsTo(service: ServiceHandle, path: string, prefix = false) {
  return (await service.requests()).filter((r) => (prefix ? r.path.startsWith(path) : r.path === path));
}

/** Chooses the offer of row `index` (a tap beside its "状态"). */
export async function chooseOffer(page: Page, index: number): Promise<void> {
  await offers(page).nth(index).locator('.market-offer-choose').tap();
  await expect(offers(page).nth(index)).toHaveAttribute('aria-current', 'true');
}

/** The market tab's panel in the home. */
export const marketPanel = (page: Page) =>
  routeLayer(page, 'CSMainPage').getByRole('tabpanel', { name: '集市' });

/** Waits until the market list has come to rest, then pulls it up past its end. */
export async function pullUpMarket(page: Page): Promise<void> {
  const viewport = marketPanel(page).locator('.refresh-view-viewport');
  const settled = async () => {
    let last = '';
    await expect
      .poll(
        async () => {
          const now = await viewport.evaluate((el) => `${el.scrollTop}|${el.scrollHeight}`);
          const same = now === last;
          last = now;
          return same;
        },
        { intervals: [60] },
      )
      .toBe(true);
  };
  await viewport.evaluate((el) => (el.scrollTop = 100_000));
  await settled();
  await touchDrag(page, { x: 187, y: 500 }, { x: 187, y: 220 });
  await settled();
}

export const stepperButton = (page: Page, sign: '-' | '+') =>
  page.locator('[data-top="true"]').getByRole('button', { name: sign === '+' ? '增加数量' : '减少数量' });
export const payButton = (page: Page) => confirmPage(page).getByRole('button', { name: '支付', exact: true });
export const payDialog = (page: Page) => routeLayer(page, 'PayDialogWidget');
export const codeBox = (page: Page) => payDialog(page).getByRole('textbox', { name: '支付密码' });
export const ADD = '/api/businessOrder/add';
export const CANCEL = '/api/businessOrder';

/**
 * On the road's commodity: chooses the offer of `size` (the first row), raises the quantity to
 * `count` with the quantity sheet's stepper and opens the confirmation.
 */
export async function openConfirmation(page: Page, { size = '42', count = 1 } = {}): Promise<void> {
  await openCommodity(page);
  if (size !== '41') {
    await sizeTile(page, size).tap();
    await expect(sizeTile(page, size)).toHaveAttribute('aria-pressed', 'true');
    await expect(offers(page).first()).toBeVisible();
  }
  await chooseOffer(page, 0);
  await orderButton(page).tap();
  await expectTopRoute(page, 'MKPlaceOrderPage');
  for (let n = 1; n < count; n++) await stepperButton(page, '+').tap();
  await expect(quantitySheet(page).getByRole('status', { name: '数量' })).toHaveText(String(count));
  await quantitySheet(page).getByRole('button', { name: '确定' }).tap();
  await expectTopRoute(page, 'MKOrderConfirmPage');
}

/** Picks the recipient whose entry holds `name` in the address book, from the confirmation. */
export async function pickRecipient(page: Page, name: string): Promise<void> {
  await confirmPage(page).locator('.recipient-info').tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await overlayGone(page);
  await page
    .locator('[data-route="CSAddressManagePage"] .address-cell', { hasText: name })
    .tap({ position: { x: 120, y: 20 } });
  await expectTopRoute(page, 'MKOrderConfirmPage');
}
