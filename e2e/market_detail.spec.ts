/*
 * Drives the buyer's commodity page in a browser and checks the screen together with the requests
 * the service received. The tests start at the market tab and go through a commodity's sizes, its
 * offers, the sheet of an offer's items and the quantity sheet where an order begins. Expected SKU
 * ids come from the seed, so request paths can be built per size. Where the order of replies
 * matters, a request is held, awaited until it has arrived, and then released, which fixes the
 * order without timers.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { seriousFindings } from './staff_steps';
import { holdRequests } from './release_steps';
import { pullDown } from './mine_steps';
import { toast } from './sign_in_steps';
import { CROWDED_SPU_ID, ROAD_SPU_ID } from '../service/seed_market';
import {
  chooseOffer,
  detail,
  itemsSheet,
  offers,
  openCommodity,
  openMarketTab,
  orderButton,
  quantitySheet,
  requestsTo,
  roadSizes,
  sizeTile,
} from './market_steps';

/**
 * The SKU id is the last path segment, so the requests of one size can be held, forced or counted
 * apart from those of another.
 */
const offersPath = (skuId: number) => `/user/sale/getChuHuoList/${skuId}`;
/**
 * Looked up by role and name inside the sheet, so the stock figure, which stands in the same sheet
 * as plain text, cannot be taken for the quantity.
 */
const quantity = (page: import('@playwright/test').Page) =>
  quantitySheet(page).getByRole('status', { name: '数量' });

test('the commodity page: header, sizes, offers; a chosen offer shows "当前" and enables "下单"', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openCommodity(page);
  const { s41 } = roadSizes();
  await expect(detail(page).getByRole('heading', { name: 'Air Jordan 1 Low 黑脚趾' })).toBeVisible();
  await expect(detail(page)).toContainText('品牌：耐克');
  await expect(detail(page)).toContainText('颜色：黑红');
  await expect(detail(page)).toContainText('货号：HH11001');
  // No size has been tapped yet: the page chooses the first one by itself, and the offers checked
  // below belong to it.
  await expect(sizeTile(page, '41')).toHaveAttribute('aria-pressed', 'true');
  await expect(sizeTile(page, '41')).toContainText('1人');
  await expect(offers(page)).toHaveCount(2);
  await expect(offers(page).nth(0)).toContainText('¥299.0');
  await expect(offers(page).nth(0).locator('.market-offer-status')).toHaveText('正常');
  await expect(offers(page).nth(1).locator('.market-offer-status')).toHaveText('瑕疵');
  // Comparing the whole list also proves the number of requests: opening the page asks for the
  // offers of size 41 once, with page 1 of ten.
  expect((await requestsTo(service, offersPath(s41))).map((r) => r.query)).toEqual(['pageNum=1&pageSize=10']);
  expect((await requestsTo(service, `/app/market/all/${ROAD_SPU_ID}`)).map((r) => r.query)).toEqual(['']);
  await page.screenshot({ path: 'test-results/screens/market-detail.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // With force, Playwright skips its checks that the button can be acted on, so the tap is sent
  // although no offer is chosen. The missing sheet then shows that the page itself ignores it.
  await orderButton(page).tap({ force: true });
  await expect(quantitySheet(page)).toHaveCount(0);
  await chooseOffer(page, 0);
  await expect(offers(page).nth(0)).toContainText('当前');
  await page.screenshot({ path: 'test-results/screens/market-detail-chosen.png' });
  await orderButton(page).tap();
  await expectTopRoute(page, 'MKPlaceOrderPage');
  await expect(quantitySheet(page)).toContainText('价格：¥299.0');
  await expect(quantitySheet(page)).toContainText('下单数量（库存3件）');
  await expect(quantity(page)).toHaveText('1');
  await page.screenshot({ path: 'test-results/screens/market-quantity-sheet.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('before the detail arrives: "-" for every text, 0 on sale, no sizes or offers, "下单" inert', async ({
  page,
}) => {
  await openMarketTab(page);
  // The hold has to be in place before the route is pushed, or the detail request could leave the
  // page unheld and the placeholders would be gone too early.
  const held = await holdRequests(page, `/app/market/all/${ROAD_SPU_ID}`);
  // This function runs inside the page and cannot see the spec's variables, so the id is passed in
  // as an argument.
  await page.evaluate((id) => {
    const o = window.__ombrix;
    // The void drops the result of push, so evaluate returns at once and does not wait on it.
    void o.navigator.push(o.market.marketAllDetailRoute({ spuId: id }));
  }, ROAD_SPU_ID);
  await expectTopRoute(page, 'MarketAllDetailPage');
  await held.arrived;
  // Names match by substring unless exact is set, so any title with a hyphen in it would pass as
  // the placeholder.
  await expect(detail(page).getByRole('heading', { name: '-', exact: true })).toBeVisible();
  await expect(detail(page)).toContainText('品牌：-');
  await expect(detail(page)).toContainText('货号：-');
  await expect(detail(page)).toContainText('在售：0');
  await expect(detail(page).locator('.market-size-tile')).toHaveCount(0);
  await expect(offers(page)).toHaveCount(0);
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Letting the reply through fills the same page, which shows that the placeholders stood for a
  // pending reply and not for a failed one.
  held.release();
  await expect(offers(page)).toHaveCount(2);
});

test('another size empties the offers and the choice; a late reply for a size left is dropped; a pull-down chooses the first size again', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openCommodity(page);
  const { s41, s42 } = roadSizes();
  await chooseOffer(page, 0);

  // The hold covers the path of size 42 alone, so the offers of 41 can still be answered while 42
  // waits.
  const held42 = await holdRequests(page, offersPath(s42));
  await sizeTile(page, '42').tap();
  // Going on before this point could switch back to 41 with no request of 42 under way, and there
  // would be no late reply to drop.
  await held42.arrived;
  await expect(offers(page)).toHaveCount(0);
  await expect(sizeTile(page, '42')).toHaveAttribute('aria-pressed', 'true');
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Back to 41 while 42's offers are still on their way: only 41's show, also once 42's arrive.
  await sizeTile(page, '41').tap();
  await expect(offers(page)).toHaveCount(2);
  held42.release();
  await expect.poll(async () => (await requestsTo(service, offersPath(s42))).length).toBe(1);
  // ¥299.0 is a price of size 41, while the first offer of 42 costs ¥19.9, so the first row tells
  // whose offers are on screen. The count of 2 rules out that the late ones were appended.
  await expect(offers(page).nth(0)).toContainText('¥299.0');
  await expect(offers(page)).toHaveCount(2);
  await page.unroute((url) => url.pathname === offersPath(s42));

  await sizeTile(page, '42').tap();
  await expect(offers(page).nth(0)).toContainText('¥19.9');
  await chooseOffer(page, 0);
  // Both the size and the offer differ from the starting state here, so the reset to 41 with
  // nothing chosen has something to undo.
  await pullDown(page);
  await expect(sizeTile(page, '41')).toHaveAttribute('aria-pressed', 'true');
  await expect(offers(page).nth(0)).toContainText('¥299.0');
  await expect(offers(page).locator('[aria-current]')).toHaveCount(0);
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The three are the opening of the page, the return from 42 and the pull-down: going back to a
  // size asks for its offers anew.
  expect((await requestsTo(service, offersPath(s41))).length).toBe(3);
});

test('a size with twelve offers shows the first ten', async ({ page, service }) => {
  await openMarketTab(page);
  await openCommodity(page, CROWDED_SPU_ID);
  await expect(offers(page)).toHaveCount(10);
  // No size of this commodity is looked up here, so the path is given up to the SKU id and no
  // further.
  const [reply] = await requestsTo(service, '/user/sale/getChuHuoList/', true);
  expect(reply!.query).toBe('pageNum=1&pageSize=10');
  await page.screenshot({ path: 'test-results/screens/market-detail-ten-offers.png' });
});

test('an offer without item ids cannot be chosen; its "状态" opens its sheet with the title row alone', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  const { s41 } = roadSizes();
  // Forced before the page is opened, because opening it already asks for the offers of the first
  // size. The row has a price and a status but no item ids, which is the case under test.
  await service.force({
    path: offersPath(s41),
    kind: 'reply',
    body: { code: 200, msg: '', total: 1, rows: [{ id: 1, status: '2', appPrice: 10, skuMaster: 'KH0102' }] },
  });
  await openCommodity(page);
  await expect(offers(page).locator('.market-offer-status')).toHaveText('瑕疵');
  await offers(page).first().locator('.market-offer-choose').tap();
  await expect(offers(page).locator('[aria-current]')).toHaveCount(0);
  await offers(page).first().locator('.market-offer-status').tap();
  await expectTopRoute(page, 'ChuHuoListSheet');
  // The one row is the head of the table; an offer without item ids adds none below it.
  await expect(itemsSheet(page).locator('tr')).toHaveCount(1);
  // With no offer chosen, this button just closes the sheet. An offer that has items but none
  // ticked goes on to the quantity sheet with 0 instead.
  await itemsSheet(page).getByRole('button', { name: '下单' }).tap();
  await expectTopRoute(page, 'MarketAllDetailPage');
  await expect(orderButton(page)).toHaveAttribute('aria-disabled', 'true');
});

test('the items sheet: photos with their count, three ticked give quantity 3, "+" at the stock tells it', async ({
  page,
}) => {
  await openMarketTab(page);
  await openCommodity(page);
  await offers(page).first().locator('.market-offer-status').tap();
  await expectTopRoute(page, 'ChuHuoListSheet');
  // Opening the sheet through the status also chooses the offer, so no separate tap on it is
  // needed before ordering.
  await expect(offers(page).nth(0)).toHaveAttribute('aria-current', 'true');
  const sheet = itemsSheet(page);
  await expect(sheet.locator('th')).toHaveText(['', 'SN码', '照片']);
  const rows = sheet.locator('tbody tr');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.item-table-picture')).toHaveCount(0);
  // The mark gives the number of all pictures of the item, not of those beyond the first: the row
  // marked "+3" opens the viewer at "1/3". An item without pictures has no picture element at all.
  await expect(rows.nth(1).locator('.photo-count-mark')).toHaveText('+1');
  await expect(rows.nth(2).locator('.photo-count-mark')).toHaveText('+3');
  await page.screenshot({ path: 'test-results/screens/market-items-sheet.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await rows.nth(2).locator('.item-table-picture').tap();
  await expectTopRoute(page, 'PhotoViewPage');
  await expect(page.locator('[data-route="PhotoViewPage"]')).toContainText('1/3');
  await browserBack(page);
  await expectTopRoute(page, 'ChuHuoListSheet');

  for (let i = 0; i < 3; i++) await rows.nth(i).getByRole('checkbox').tap();
  await sheet.getByRole('button', { name: '下单' }).tap();
  await expectTopRoute(page, 'MKPlaceOrderPage');
  // The quantity sheet takes the place of the items sheet and does not lie on top of it, so
  // closing it leads straight to the commodity page.
  await expect(itemsSheet(page)).toHaveCount(0);
  await expect(quantity(page)).toHaveText('3');
  await quantitySheet(page).getByRole('button', { name: '增加数量' }).tap();
  // Three ticks and a stock of 3 put the quantity at its upper bound, so the tap raises a message
  // and leaves the number alone.
  await expect(toast(page)).toHaveText('当前库存3');
  await expect(quantity(page)).toHaveText('3');

  // Dismissed and opened again, the sheet keeps its ticks.
  await quantitySheet(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'MarketAllDetailPage');
  await offers(page).first().locator('.market-offer-status').tap();
  await expectTopRoute(page, 'ChuHuoListSheet');
  await expect(itemsSheet(page).getByRole('checkbox', { checked: true })).toHaveCount(3);
});

test('none ticked give quantity 0: "-" does nothing, "+" brings 1', async ({ page }) => {
  await openMarketTab(page);
  await openCommodity(page);
  await offers(page).first().locator('.market-offer-status').tap();
  await expectTopRoute(page, 'ChuHuoListSheet');
  await itemsSheet(page).getByRole('button', { name: '下单' }).tap();
  await expectTopRoute(page, 'MKPlaceOrderPage');
  await expect(quantity(page)).toHaveText('0');
  await quantitySheet(page).getByRole('button', { name: '减少数量' }).tap();
  await expect(quantity(page)).toHaveText('0');
  // This tap also confirms the lower bound: had "-" gone to -1 unseen, "+" would bring 0 and not
  // 1.
  await quantitySheet(page).getByRole('button', { name: '增加数量' }).tap();
  await expect(quantity(page)).toHaveText('1');
});
