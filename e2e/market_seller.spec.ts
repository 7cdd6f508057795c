/*
 * Checks the seller's page of a commodity: its prices, its items per size and the sheet that takes
 * goods off sale. The page has a details view with price fields and table, and an items view with
 * rows to tick; choosing a size reloads the items and the lowest price, but not the table. Each
 * action is checked on screen and in the logged requests, which come as method, target and body.
 * Several tests hold one size's reply and choose another size meanwhile, to show that late answers
 * are dropped.
 */
import { test, expect, expectTopRoute } from './fixtures';
import {
  itemRows,
  offerButtons,
  openSellerItems,
  openSellerPage,
  priceField,
  seller,
  sellingSizes,
  sentTo,
  sheet,
  showItems,
  sizeTile,
  openSellerRoute,
} from './market_seller_steps';
import { givenColourFindings } from './order_steps';
import { holdRequests } from './release_steps';
import { routeLayer } from './kit_steps';
import { phoneField, routeNames, toast } from './sign_in_steps';
import { overlayGone } from './mine_steps';
import { clearToast } from './account_steps';
import { MANY_SIZES_SPU_ID, SELLING_SPU_ID } from '../service/seed_market_selling';
import { seededMarket } from './market_steps';

const APP = '/user/sale/setSaleSkuAppPrice';
const DW = '/user/sale/setSaleSkuDWPrice';
const ITEM = '/user/sale/editForeSaleSku';
/**
 * Requested with a SKU id appended. Looking it up bare finds the requests of every size, with an
 * id only those of one size.
 */
const ITEMS = '/user/sale/forSaleDetialList';
const TABLE = '/user/sale/getJiShiPrice';
const LOWEST = '/nuv/dewu/lowest_price';
const OFF = '/user/sale/commitForSaleSku';

test("the page loads the commodity, the first size's items and lowest price, and the price table", async ({
  page,
  service,
}) => {
  const { s40 } = sellingSizes();
  await openSellerPage(page);
  expect((await sentTo(service, `/app/market/my/${SELLING_SPU_ID}`)).length).toBe(1);
  // Only the first size is loaded on opening; the other sizes wait until they are tapped.
  expect((await sentTo(service, ITEMS)).map(([, t]) => t)).toEqual([`${ITEMS}/${s40.skuId}`]);
  expect((await sentTo(service, LOWEST)).map(([, t]) => t)).toEqual([`${LOWEST}?skuId=${s40.skuId}`]);
  expect((await sentTo(service, TABLE)).map(([, t]) => t)).toEqual([
    `${TABLE}?pageSize=20&pageNum=1&spuId=${SELLING_SPU_ID}`,
  ]);
  await expect(seller(page).getByRole('heading', { name: '单品在售' })).toBeVisible();
  await expect(seller(page).locator('.market-my-lowest')).toHaveText('得物最低价：309');
  await expect(sizeTile(page, '40')).toHaveAttribute('aria-pressed', 'true');
  // The table: sizes, APP and 得物 rows; "--" where a price is missing, the defective item's column in red.
  const table = seller(page).locator('.market-my-table tr');
  // The cell texts run together: 40, 40, 41, 42. Size 40 appears twice because its defective item
  // has a column of its own.
  await expect(table.nth(0)).toHaveText('尺码40404142');
  // Read in the same column order: 299 and 159 for size 40, 259 for 41 and none for 42.
  await expect(table.nth(1)).toHaveText('APP299159259--');
  await expect(table.nth(2)).toHaveText('得物319------');
  await expect(table.nth(1).locator('td').nth(1)).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(table.nth(1).locator('td').nth(0)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: 'test-results/screens/market-seller-details.png' });
  expect(await givenColourFindings(page, '[data-route="MarketMyDetailPage"]')).toEqual([]);
});

test('each price rule on screen and in its body; success reloads the table, the fields keep their text', async ({
  page,
  service,
}) => {
  const { s40 } = sellingSizes();
  await openSellerPage(page);
  // Each case gives a name for failures, the field, the typed text, the body expected (undefined
  // when nothing may be sent) and the message. "200" fails for its last digit, while "19.9" passes
  // because it ends in 9. "1.2.9" ends in 9 too, but is refused since it is not a number.
  const cases: Array<[string, '集市价格' | '得物价格', string, string | undefined, string]> = [
    ['an empty market price', '集市价格', '', undefined, '请输入价格'],
    ['a market price with a point', '集市价格', '150.5', undefined, '请输入价格'],
    ['a market price with blanks', '集市价格', ' 199 ', undefined, '请输入价格'],
    [
      'a whole market price',
      '集市价格',
      '150',
      JSON.stringify({ skuId: s40.skuId, appPrice: 150 }),
      '设置成功',
    ],
    ['an outside price not ending in 9', '得物价格', '200', undefined, '得物价格必须以9结尾'],
    ['an unreadable outside price', '得物价格', '1.2.9', undefined, '请输入价格'],
    [
      'an outside price of 19.9',
      '得物价格',
      '19.9',
      JSON.stringify({ skuId: s40.skuId, dwPrice: 19.9 }),
      '设置成功',
    ],
  ];
  for (const [what, label, text, body, message] of cases) {
    const path = label === '集市价格' ? APP : DW;
    // The log grows over all cases, so its length now marks where this case's requests begin.
    const before = (await sentTo(service, path)).length;
    const tables = (await sentTo(service, TABLE)).length;
    await priceField(page, label).fill(text);
    // The first of the two buttons belongs to the market price, the second to the outside price.
    await offerButtons(page)
      .nth(label === '集市价格' ? 0 : 1)
      .tap();
    await expect(toast(page), what).toHaveText(message);
    const sent = (await sentTo(service, path)).slice(before);
    // A refused text must leave the log untouched, so the expected list is then empty.
    expect(
      sent.map(([, , b]) => b),
      what,
    ).toEqual(body ? [body] : []);
    if (body) {
      // Exactly one more table request per success. It is polled because the reload follows the
      // reply to the price.
      await expect.poll(async () => (await sentTo(service, TABLE)).length, what).toBe(tables + 1);
      await expect(priceField(page, label)).toHaveValue(text);
    }
    // Neighbouring cases can expect the same message, as the first three do. Without this wait the
    // old message could satisfy the next case.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(seller(page).locator('.market-my-table tr').nth(1)).toContainText('150');
  await expect(seller(page).locator('.market-my-table tr').nth(2)).toContainText('19.9');
});

test('a price goes as typed or not at all: in 集市价格, 得物价格 and the per-item dialog', async ({
  page,
  service,
}) => {
  const { s40 } = sellingSizes();
  // The third item of size 40 is the defective one, and only defective items have a price of their
  // own to set.
  const defective = s40.items[2]!;
  // Long runs of nines cannot be held exactly as a number: 20 of them become 100000000000000000000
  // and 40 become 1e+40. Sending either would change the price typed, so both have to be refused.
  const nines = (n: number) => '9'.repeat(n);
  await openSellerPage(page);
  type Entry = '集市价格' | '得物价格' | 'the per-item price';
  // "19.9" is refused only as a market price, which must be whole; the other two entries accept
  // it.
  const cases: Array<[Entry, string, object | undefined]> = [
    ['集市价格', nines(20), undefined],
    ['集市价格', nines(40), undefined],
    ['集市价格', '299', { skuId: s40.skuId, appPrice: 299 }],
    ['集市价格', '19.9', undefined],
    ['得物价格', nines(20), undefined],
    ['得物价格', nines(40), undefined],
    ['得物价格', '299', { skuId: s40.skuId, dwPrice: 299 }],
    ['得物价格', '19.9', { skuId: s40.skuId, dwPrice: 19.9 }],
    ['the per-item price', nines(20), undefined],
    ['the per-item price', nines(40), undefined],
    ['the per-item price', '299', { id: defective.id, appPrice: 299 }],
    ['the per-item price', '19.9', { id: defective.id, appPrice: 19.9 }],
  ];
  const paths = { 集市价格: APP, 得物价格: DW, 'the per-item price': ITEM };
  for (const [entry, text, body] of cases) {
    const what = `${entry} "${text}"`;
    const before = (await sentTo(service, paths[entry])).length;
    await clearToast(page);
    if (entry === 'the per-item price') {
      // The button to the items view shows only in the details view. After the first per-item case
      // the page is already on the items, so the switch must be skipped.
      if (await seller(page).getByRole('button', { name: '切换明细' }).isVisible()) {
        await showItems(page, s40.items.length);
      }
      await itemRows(page).nth(2).locator('.market-my-item-price').tap();
      const dialog = routeLayer(page, 'ItemPriceDialog');
      await dialog.getByRole('textbox').fill(text);
      await dialog.getByRole('button', { name: '提交' }).tap();
      // The dialog closes in both outcomes, also when the price was refused.
      await expectTopRoute(page, 'MarketMyDetailPage');
    } else {
      await priceField(page, entry).fill(text);
      await offerButtons(page)
        .nth(entry === '集市价格' ? 0 : 1)
        .tap();
    }
    await expect(toast(page), what).toHaveText(body ? '设置成功' : '请输入价格');
    const sent = (await sentTo(service, paths[entry])).slice(before).map(([, , b]) => b);
    // The body is compared as text, so the price has to be a number: 299, not "299".
    expect(sent, what).toEqual(body ? [JSON.stringify(body)] : []);
    await overlayGone(page);
  }
});

test('a size tap loads its items and lowest price, not the table; a size without a lowest price keeps the shown one', async ({
  page,
  service,
}) => {
  const { s41, s42 } = sellingSizes();
  await openSellerPage(page);
  await sizeTile(page, '41').tap();
  await expect(sizeTile(page, '41')).toHaveAttribute('aria-pressed', 'true');
  // Polled with an optional access, since the log is read again and again until the newest entry
  // is the one for size 41.
  await expect.poll(async () => (await sentTo(service, ITEMS)).at(-1)?.[1]).toBe(`${ITEMS}/${s41.skuId}`);
  await expect
    .poll(async () => (await sentTo(service, LOWEST)).at(-1)?.[1])
    .toBe(`${LOWEST}?skuId=${s41.skuId}`);
  await overlayGone(page);
  // Size 41 has no lowest price, so the 309 shown for size 40 stays. Size 42 has one, and its 289
  // replaces it.
  await expect(seller(page).locator('.market-my-lowest')).toHaveText('得物最低价：309');
  await sizeTile(page, '42').tap();
  await expect(seller(page).locator('.market-my-lowest')).toHaveText('得物最低价：289');
  expect((await sentTo(service, ITEMS)).at(-1)?.[1]).toBe(`${ITEMS}/${s42.skuId}`);
  // The single table request is the one made on opening; two size changes have added none.
  expect(await sentTo(service, TABLE)).toHaveLength(1);
});

test('a late lowest price of a size no longer chosen is dropped', async ({ page }) => {
  await openSellerPage(page);
  // Set before size 42 is tapped, so that its lowest price is caught and can be let go after the
  // choice has moved on.
  const held = await holdRequests(page, '/nuv/dewu/lowest_price');
  await sizeTile(page, '42').tap();
  await held.arrived;
  await sizeTile(page, '41').tap();
  held.release();
  await expect(sizeTile(page, '41')).toHaveAttribute('aria-pressed', 'true');
  await overlayGone(page);
  // 42's 289 came after 41 was chosen: the lowest price of 40 stays.
  await page.waitForLoadState('networkidle');
  // Size 41 brings no price of its own, so a late 289 would stay visible here if it were applied.
  await expect(seller(page).locator('.market-my-lowest')).toHaveText('得物最低价：309');
});

test('the items view: red, tappable APP only for defective items; "序号3 APP价格" sends the item\'s price', async ({
  page,
  service,
}) => {
  const { s40 } = await openSellerItems(page);
  await expect(seller(page).getByRole('button', { name: '切换详情' })).toBeVisible();
  // The anchored pattern covers the whole row: size 40, normal, APP price 299.0 and outside price
  // 319.0, with nothing between them.
  await expect(itemRows(page).nth(0)).toHaveText(/^40正常299\.0319\.0$/);
  await expect(itemRows(page).nth(2)).toHaveText(/^40瑕疵159\.0319\.0$/);
  // Of the rows of size 40 only the defective one offers a price to tap.
  await expect(itemRows(page).locator('.market-my-item-price')).toHaveCount(1);
  await expect(itemRows(page).nth(2).locator('.market-my-item-price')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await page.screenshot({ path: 'test-results/screens/market-seller-items.png' });
  expect(await givenColourFindings(page, '[data-route="MarketMyDetailPage"]')).toEqual([]);

  await itemRows(page).nth(2).locator('.market-my-item-price').tap();
  await expectTopRoute(page, 'ItemPriceDialog');
  const dialog = routeLayer(page, 'ItemPriceDialog');
  await expect(dialog.getByRole('heading', { name: '序号3 APP价格' })).toBeVisible();
  const field = dialog.getByRole('textbox', { name: '序号3 APP价格' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'decimal');
  await page.screenshot({ path: 'test-results/screens/market-item-price-dialog.png' });
  // A fraction is allowed for a single item, unlike for the market price of a whole size.
  await field.fill('149.5');
  await dialog.getByRole('button', { name: '提交' }).tap();
  await expectTopRoute(page, 'MarketMyDetailPage');
  await expect(toast(page)).toHaveText('设置成功');
  await expect(itemRows(page).nth(2)).toHaveText(/^40瑕疵149\.5319\.0$/);
  // The price of one item is sent with the item's id, where the prices of a size are sent with the
  // SKU id.
  expect((await sentTo(service, ITEM)).map(([m, , b]) => [m, b])).toEqual([
    ['PUT', JSON.stringify({ id: s40.items[2]!.id, appPrice: 149.5 })],
  ]);
  // The dialog's field is empty when it opens again; an empty price closes it, sending nothing.
  await itemRows(page).nth(2).locator('.market-my-item-price').tap();
  await expect(routeLayer(page, 'ItemPriceDialog').getByRole('textbox')).toHaveValue('');
  await routeLayer(page, 'ItemPriceDialog').getByRole('button', { name: '提交' }).tap();
  await expect(toast(page)).toHaveText('请输入价格');
  await expectTopRoute(page, 'MarketMyDetailPage');
  // Still the one request from before, so the empty price was turned down on the page itself.
  expect(await sentTo(service, ITEM)).toHaveLength(1);
  // Any row's picture opens the viewer on that one picture.
  await itemRows(page).nth(1).getByRole('button', { name: '查看第2件的图片' }).tap();
  await expectTopRoute(page, 'PhotoViewPage');
  await expect(routeLayer(page, 'PhotoViewPage')).toContainText('1/1');
});

test('ticks survive a size change and come back when the size is shown again', async ({ page }) => {
  const { s40, s41 } = await openSellerItems(page);
  await itemRows(page).nth(0).getByRole('checkbox').tap();
  // A tap on a plain cell of the row ticks it too, not only a tap on the checkbox.
  await itemRows(page).nth(2).locator('td').nth(1).tap();
  await sizeTile(page, '41').tap();
  await expect(itemRows(page)).toHaveCount(s41.items.length);
  // The ticks of size 40 must not pass to the rows at the same positions in size 41.
  await expect(itemRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await sizeTile(page, '40').tap();
  await expect(itemRows(page)).toHaveCount(s40.items.length);
  // Polled until the restored ticks show. The first and third items were ticked, so the order
  // true, false, true also proves that the ticks return to the right items.
  await expect
    .poll(() =>
      itemRows(page)
        .getByRole('checkbox')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked'))),
    )
    .toEqual(['true', 'false', 'true']);
});

test("a size's rows go when another size is chosen: a tap on them while it loads ticks nothing", async ({
  page,
  service,
}) => {
  const { s40, s42 } = await openSellerItems(page);
  // The position is taken while the row still exists; once the other size is chosen there is no
  // element left to measure.
  const first = (await itemRows(page).nth(0).boundingBox())!;
  // With the SKU id in the path only the items of size 42 are held, and other requests pass.
  const held = await holdRequests(page, `${ITEMS}/${s42.skuId}`);
  await sizeTile(page, '42').tap();
  await held.arrived;
  // While 42 loads, no row of 40 is left to tick: the tap where 32001 was finds nothing.
  await expect(itemRows(page)).toHaveCount(0);
  // Taps a point on the screen, the centre of the former row, because a locator would wait for a
  // row that is gone.
  await page.touchscreen.tap(first.x + first.width / 2, first.y + first.height / 2);
  await page.screenshot({ path: 'test-results/screens/market-seller-size-loading.png' });
  held.release();
  await expect(itemRows(page)).toHaveCount(s42.items.length);
  await expect(itemRows(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  await overlayGone(page);
  // The sheet counts ticks over all sizes, so an accidental tick on a hidden item of size 40 would
  // show here as a badge.
  await seller(page).getByRole('button', { name: '下架' }).tap();
  await expect(sheet(page).locator('.market-size-badge')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: '提交' })).toBeDisabled();
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'MarketMyDetailPage');

  // The item meant is ticked on its own size, and only it goes.
  await sizeTile(page, '40').tap();
  await expect(itemRows(page)).toHaveCount(s40.items.length);
  await overlayGone(page);
  await itemRows(page).nth(0).locator('td').nth(1).tap();
  await seller(page).getByRole('button', { name: '下架' }).tap();
  // Narrows the tiles to those with a badge, so the size and its count are read from the same
  // tile.
  const badged = sheet(page).locator('.market-size-tile', { has: page.locator('.market-size-badge') });
  await expect(badged.locator('b').first()).toHaveText(['40']);
  await expect(badged.locator('.market-size-badge')).toHaveText('1');
  // The listener comes before the submission, because the items of the shown size are loaded again
  // as soon as it succeeds.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === `${ITEMS}/${s40.skuId}`);
  await sheet(page).getByRole('button', { name: '提交' }).tap();
  await expectTopRoute(page, 'MarketMyDetailPage');
  // One of three items is less than the whole size, so it goes by its own id under "id".
  expect((await sentTo(service, OFF)).map(([, , b]) => b)).toEqual([
    JSON.stringify({ id: [s40.items[0]!.id] }),
  ]);
  const onSale = (await reloaded).json() as Promise<{ rows: Array<{ id: number }> }>;
  // The reloaded reply has to hold the other two items in their old order, which shows that only
  // the ticked one left the sale.
  expect((await onSale).rows.map((item) => item.id)).toEqual([s40.items[1]!.id, s40.items[2]!.id]);
  await expect(itemRows(page)).toHaveCount(s40.items.length - 1);
  await sizeTile(page, '42').tap();
  await expect(itemRows(page)).toHaveCount(s42.items.length);
});

test.describe('taking off sale', () => {
  test('a whole size goes by its SKU id; the sheet counts per size; the ticks go once sent', async ({
    page,
    service,
  }) => {
    const { s40, s41 } = await openSellerItems(page);
    await seller(page).getByRole('checkbox', { name: '全选在售商品' }).tap();
    await seller(page).getByRole('button', { name: '下架' }).tap();
    await expectTopRoute(page, 'MarketSelectWidgetPage');
    await expect(sheet(page).getByText('选择下架商品')).toBeVisible();
    // Given as a list of one, this also requires that exactly one size carries a badge.
    await expect(sheet(page).locator('.market-size-badge')).toHaveText([String(s40.items.length)]);
    await expect(sheet(page).locator('.market-select-total')).toHaveText(String(s40.items.length));
    await page.screenshot({ path: 'test-results/screens/market-take-off-sale.png' });
    expect(await givenColourFindings(page, '[data-route="MarketSelectWidgetPage"]')).toEqual([]);
    await sheet(page).getByRole('button', { name: '提交' }).tap();
    await expectTopRoute(page, 'MarketMyDetailPage');
    // All three items of the size are ticked, so a single SKU id stands for them and no item ids
    // are sent.
    expect((await sentTo(service, OFF)).map(([, , b]) => JSON.parse(b) as unknown)).toEqual([
      { skuId: [s40.skuId] },
    ]);
    // The items of 40 are gone; nothing is ticked any more, so the sheet opens with nothing to send.
    await expect(itemRows(page)).toHaveCount(0);
    await sizeTile(page, '41').tap();
    await expect(itemRows(page)).toHaveCount(s41.items.length);
    // Opening the sheet again shows whether the ticks were cleared after sending: any left over
    // would count in the total and enable the submission.
    await seller(page).getByRole('button', { name: '下架' }).tap();
    await expect(sheet(page).locator('.market-select-total')).toHaveText('0');
    await expect(sheet(page).getByRole('button', { name: '提交' })).toBeDisabled();
  });

  test('two of three go by their ids; a refused submission keeps the sheet; a double tap sends once', async ({
    page,
    service,
  }) => {
    const { s40 } = await openSellerItems(page);
    // The second item is ticked before the first on purpose for the check below: the ids are sent
    // in the order of ticking.
    await itemRows(page).nth(1).locator('td').nth(1).tap();
    await itemRows(page).nth(0).locator('td').nth(1).tap();
    await seller(page).getByRole('button', { name: '下架' }).tap();
    await service.force({ path: OFF, kind: 'reply', body: { code: 500, msg: '商品正在交易中', data: null } });
    await sheet(page).getByRole('button', { name: '提交' }).tap();
    await expect(toast(page)).toHaveText('商品正在交易中');
    await expectTopRoute(page, 'MarketSelectWidgetPage');
    // The ticks survive the refusal, so the same two items can be submitted again from the open
    // sheet.
    await expect(sheet(page).locator('.market-select-total')).toHaveText('2');
    const held = await holdRequests(page, OFF);
    await sheet(page).getByRole('button', { name: '提交' }).tap();
    await held.arrived;
    // A second tap while the first submission is still held.
    await sheet(page).getByRole('button', { name: '提交' }).tap();
    held.release();
    await expectTopRoute(page, 'MarketMyDetailPage');
    const sent = (await sentTo(service, OFF)).map(([, , b]) => JSON.parse(b) as unknown);
    // The first entry is the refused submission, the second the accepted one. A third would mean
    // that the double tap was sent twice.
    expect(sent).toEqual([
      { id: [s40.items[1]!.id, s40.items[0]!.id] },
      { id: [s40.items[1]!.id, s40.items[0]!.id] },
    ]);
    await expect(itemRows(page)).toHaveCount(1);
  });

  test('an expired session on submission leads to the sign-in screen', async ({ page, service }) => {
    await openSellerItems(page);
    await itemRows(page).nth(0).locator('td').nth(1).tap();
    await seller(page).getByRole('button', { name: '下架' }).tap();
    await service.force({ path: OFF, kind: 'unauthorized' });
    await sheet(page).getByRole('button', { name: '提交' }).tap();
    // The first route is the bottom of the stack, so this waits until the whole stack has been
    // replaced and not merely covered.
    await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
    await expect(phoneField(page)).toHaveValue('13800000001');
  });
});

test('"出价" over a slow reply sends once; a refused price keeps the field; the table shows at most 20 entries', async ({
  page,
  service,
}) => {
  await openSellerPage(page);
  await priceField(page, '集市价格').fill('188');
  const held = await holdRequests(page, APP);
  await offerButtons(page).nth(0).tap();
  await held.arrived;
  await offerButtons(page).nth(0).tap();
  held.release();
  await expect(toast(page)).toHaveText('设置成功');
  expect(await sentTo(service, APP)).toHaveLength(1);
  // The price typed next, 99999, ends in 9 and so passes the page's own rule. The message can then
  // only come from the service.
  await service.force({ path: DW, kind: 'reply', body: { code: 500, msg: '价格超出范围', data: null } });
  await priceField(page, '得物价格').fill('99999');
  await offerButtons(page).nth(1).tap();
  await expect(toast(page)).toHaveText('价格超出范围');
  await expect(priceField(page, '得物价格')).toHaveValue('99999');
  await openSellerRoute(page, MANY_SIZES_SPU_ID);
  await expect(seller(page)).toContainText('张三的多尺码款');
  // The table is requested with a page size of 20, which bounds the number of columns however many
  // sizes there are.
  await expect(seller(page).locator('.market-my-table tr').first().locator('td')).toHaveCount(20);
});

test('items of a size no longer chosen are dropped: the counted size is the shown one, and goes whole by its SKU id', async ({
  page,
  service,
}) => {
  const { s41, s42 } = await openSellerItems(page);
  const held = await holdRequests(page, `${ITEMS}/${s42.skuId}`);
  await sizeTile(page, '42').tap();
  await held.arrived;
  // Size 41 loads freely while the reply for 42 is still held, so the older request ends up
  // answered last.
  await sizeTile(page, '41').tap();
  await expect(itemRows(page)).toHaveCount(s41.items.length);
  held.release();
  // Together with the wait for a quiet network, this makes sure the late items have come in before
  // the rows are counted again.
  await expect.poll(async () => (await sentTo(service, `${ITEMS}/${s42.skuId}`)).length).toBe(1);
  await page.waitForLoadState('networkidle');
  await expect(itemRows(page)).toHaveCount(s41.items.length);
  // Selecting all depends on which size the rows belong to. Had the late items of 42 been taken
  // over, the ticks or the SKU id sent would not be those of 41.
  await seller(page).getByRole('checkbox', { name: '全选在售商品' }).tap();
  await seller(page).getByRole('button', { name: '下架' }).tap();
  await sheet(page).getByRole('button', { name: '提交' }).tap();
  await expectTopRoute(page, 'MarketMyDetailPage');
  expect((await sentTo(service, OFF)).map(([, , b]) => JSON.parse(b) as unknown)).toEqual([
    { skuId: [s41.skuId] },
  ]);
});

test('a commodity without sizes asks for no items and no lowest price', async ({ page, service }) => {
  const { q } = seededMarket();
  // Picks one of the owner's listed styles that has no sizes at all; the test relies on the seed
  // containing one.
  const bare = q.stock.listedStyles(101).find((s) => q.stock.sizesOf(s.spuId).length === 0)!;
  await openSellerRoute(page, bare.spuId);
  const top = seller(page);
  await expect(top).toContainText(bare.commodityName);
  // The table request shows that the page has begun loading. Checking for missing requests before
  // that would pass without proving anything.
  await expect.poll(async () => (await sentTo(service, TABLE)).at(-1)?.[1]).toContain(`spuId=${bare.spuId}`);
  await top.getByRole('button', { name: '切换明细' }).tap();
  await expect(top.locator('tr.market-my-item')).toHaveCount(0);
  expect([...(await sentTo(service, ITEMS)), ...(await sentTo(service, LOWEST))]).toEqual([]);
});

test("each price submit: a refusal shows the service's message, an expired session leads to sign-in", async ({
  page,
  service,
}) => {
  await openSellerPage(page);
  // Both prices obey the page's rules, 150 being whole and 199 ending in 9, so the requests do
  // reach the service and its message is the one shown.
  for (const [label, path, text] of [
    ['集市价格', APP, '150'],
    ['得物价格', DW, '199'],
  ] as const) {
    await service.force({ path, kind: 'reply', body: { code: 500, msg: `${label}暂不可设置`, data: null } });
    await priceField(page, label).fill(text);
    await offerButtons(page)
      .nth(label === '集市价格' ? 0 : 1)
      .tap();
    await expect(toast(page)).toHaveText(`${label}暂不可设置`);
    await expect(priceField(page, label)).toHaveValue(text);
    // The message has to be gone before the next round, which looks at the same toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  }
  await seller(page).getByRole('button', { name: '切换明细' }).tap();
  await expect(itemRows(page).first()).toBeVisible();
  await service.force({ path: ITEM, kind: 'reply', body: { code: 500, msg: '商品正在交易中', data: null } });
  await itemRows(page).locator('.market-my-item-price').first().tap();
  await routeLayer(page, 'ItemPriceDialog').getByRole('textbox').fill('120');
  await routeLayer(page, 'ItemPriceDialog').getByRole('button', { name: '提交' }).tap();
  await expect(toast(page)).toHaveText('商品正在交易中');
  // A refused change leaves the item at 159.0 in the list; the typed 120 must not appear.
  await expect(itemRows(page).locator('.market-my-item-price').first()).toHaveText('159.0');
  await seller(page).getByRole('button', { name: '切换详情' }).tap();
  // The market price is not typed again. The field has to have kept its 150 through the switch of
  // views, since an empty one would be turned down without a request and the session would not be
  // found expired.
  await service.force({ path: APP, kind: 'unauthorized' });
  await offerButtons(page).nth(0).tap();
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  await expect(phoneField(page)).toHaveValue('13800000001');
});
