/*
 * Follows an outbound order from the inventory through the preview and the address book to the
 * success page. Two seeded styles are chosen, and from them the module works out in advance which
 * items the preview and the final order must contain, and in which order. The helpers build on
 * each other: chooseTwo signs in and ticks the rows, preview goes on to the preview screen, and
 * pickShenzhen needs that screen open. Each step is checked on screen and in the service's request
 * log, also for refusals, an expired session and double taps.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { openSignedIn } from './session_steps';
import { busyOverlay, firstRunDialog, phoneField, routeNames, toast } from './sign_in_steps';
import { seriousFindings } from './staff_steps';
import { holdRequests } from './release_steps';
import {
  inventory,
  openInventory,
  outbound,
  requestsTo,
  rowBox,
  seededStock,
  ZHANG,
} from './inventory_steps';

const { stock, q } = seededStock();
const shoes = q.listedStyles(ZHANG, stock.categories[0]!.categoryId);
/** A style without a picture and one whose items have no colour. */
const pictureless = shoes.find((s) => s.picturePath === null && q.stockedSizes(s.spuId).length > 0)!;
/**
 * Has to be a different style from the one without a picture. If both picks were the same, its row
 * would be tapped twice and end up unticked.
 */
const colourless = shoes.find((s) => s.color === null)!;
/**
 * This order is kept all the way through: the rows are tapped in it, the preview request lists the
 * styles in it, and the cards appear in it.
 */
const chosen = [colourless, pictureless];
/**
 * All items in stock of the first style, then those of the second. With 2 and 3 items that makes
 * five ids, the first two belonging to the style without a colour.
 */
const previewIds = chosen.flatMap((s) => q.inStock({ spuId: s.spuId }).map((i) => i.id));
/** 张三's address in Shenzhen, as the seed holds it. */
const SHENZHEN = { province: '广东省', city: '深圳市', area: '南山区' };

const FOR_SALE = '/app/inventory/addForSale';
const PREVIEW = '/app/inventory/confirm_out/list';
const OUT = '/app/out_store';

async function chooseTwo(page: Page) {
  await openSignedIn(page);
  await openInventory(page);
  // The taps run one after the other, since their order decides the order of the ids sent.
  for (const s of chosen) await rowBox(page, s.commodityName).tap();
}

/**
 * Returns only once the preview is the top screen, so callers can read its request from the log
 * straight away.
 */
async function preview(page: Page) {
  await chooseTwo(page);
  await inventory(page).getByRole('button', { name: '出库', exact: true }).tap();
  await expectTopRoute(page, 'ScCkPage');
}

/** Picks 张三's Shenzhen address in the address book. */
async function pickShenzhen(page: Page) {
  await outbound(page).locator('.recipient-info').tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await page
    .locator('.address-cell', { hasText: SHENZHEN.city })
    .first()
    .tap({ position: { x: 120, y: 20 } });
  // Waits until the address book has closed, or the caller's next tap could land on the wrong
  // screen.
  await expectTopRoute(page, 'ScCkPage');
}

/**
 * Counts POST requests only, so reads of the same path don't pass for orders.
 */
const outCalls = (service: ServiceHandle) => requestsTo(service, OUT, 'POST');

test('the preview: its items as cards ("-" and an empty box for what is missing), the selection emptied', async ({
  page,
  service,
}) => {
  await preview(page);
  const sent = await requestsTo(service, PREVIEW, 'POST');
  // The raw body is compared as text, which fixes the key, the order of the styles and that
  // nothing else is sent.
  expect(sent.map((r) => r.body)).toEqual([JSON.stringify({ spuIds: chosen.map((s) => s.spuId) })]);
  const screen = outbound(page);
  await expect(screen.getByRole('heading', { name: '出库', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: '添加收件人信息' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: '出仓物品清单' })).toBeVisible();
  const cards = screen.locator('.sc-ck-card');
  await expect(cards).toHaveCount(previewIds.length);
  for (const [i, id] of previewIds.entries()) {
    const item = q.item(id)!;
    const style = q.style(item.spuId)!;
    await expect(cards.nth(i)).toContainText(style.commodityName);
    await expect(cards.nth(i)).toContainText(`品牌:  ${style.brandNameCn ?? '-'}`);
    await expect(cards.nth(i)).toContainText(`条形码: ${item.barCode}`);
    // There are three tags on every card, colour first. A missing colour keeps its place as "-",
    // unlike on the awaiting order's detail, where the tag is left out.
    await expect(cards.nth(i).locator('.sc-ck-tags > span')).toHaveText([
      item.color ?? '-',
      q.sizeOf(item)!.size,
      item.status === '0' ? '正常' : '瑕疵',
    ]);
    // A style without a picture must have no img element at all, not one with a broken source.
    await expect(cards.nth(i).locator('img')).toHaveCount(style.picturePath === null ? 0 : 1);
  }
  await expect(screen.getByRole('button', { name: '确认' })).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: 'test-results/screens/sc-ck-page.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await page.goBack();
  await expectTopRoute(page, 'CSKcPage');
  // "mixed" is looked for as well as "true", so a box standing for several rows may not stay half
  // ticked either.
  await expect(inventory(page).locator('[aria-checked="true"], [aria-checked="mixed"]')).toHaveCount(0);
});

test('"确认" without a recipient sends nothing; with the Shenzhen address one order, its keys in order', async ({
  page,
  service,
}) => {
  await preview(page);
  await outbound(page).getByRole('button', { name: '确认' }).tap();
  await expect(toast(page)).toHaveText('请选添加收件人信息！');
  // Read after the message, so the tap has been handled and the empty list really means nothing
  // was sent.
  expect(await outCalls(service)).toEqual([]);

  await pickShenzhen(page);
  await expect(outbound(page).locator('.recipient-info')).toContainText('张三');
  await outbound(page).getByRole('button', { name: '确认' }).tap();
  await expectTopRoute(page, 'SuccessPage');
  // Takes the first call apart from the rest. With the rest empty, exactly one order was sent.
  const [call, ...more] = await outCalls(service);
  expect(more).toEqual([]);
  // JSON.parse keeps string keys in the order of the text, so this compares the order of the keys
  // in the body as well as their names.
  expect(Object.keys(JSON.parse(call!.body) as object)).toEqual([
    'consigneeName',
    'consigneePhone',
    'consigneeProvince',
    'consigneeCity',
    'consigneeDistrict',
    'consigneeAddress',
    'consigneeZip',
    'consigneeIdentity',
    'ids',
  ]);
  // Other keys may hold any value here, but an array has to match in full: ids must be the
  // previewed items, in the same order and with none added.
  expect(JSON.parse(call!.body)).toMatchObject({
    consigneeName: '张三',
    consigneeProvince: SHENZHEN.province,
    consigneeCity: SHENZHEN.city,
    consigneeDistrict: SHENZHEN.area,
    ids: previewIds,
  });
  const result = page.locator('[data-route="SuccessPage"]');
  await expect(result.getByRole('heading', { name: '出库指令已提交' })).toBeVisible();
  const subtitle = result.getByText('（待仓库发货）');
  // The computed colour is in decimal: 0x00CCCC is 0, 204, 204.
  await expect(subtitle).toHaveCSS('color', 'rgb(0, 204, 204)');
  await expect(subtitle).toHaveCSS('font-size', '14px');
  await page.screenshot({ path: 'test-results/screens/sc-ck-success.png' });
  // The prescribed 0xFF00CCCC of the subtitle on white is the one contrast finding allowed.
  expect((await seriousFindings(page)).filter((f) => !f.startsWith('color-contrast'))).toEqual([]);

  // Going back finds the preview as it was, cards included, although its order has already been
  // placed.
  await page.goBack();
  await expectTopRoute(page, 'ScCkPage');
  await expect(outbound(page).locator('.sc-ck-card')).toHaveCount(previewIds.length);
  await outbound(page).getByRole('button', { name: '确认' }).tap();
  await expectTopRoute(page, 'SuccessPage');
  // Confirming the same preview again opens the success page but sends no second order, so the
  // count stays at one for both taps.
  expect(await outCalls(service)).toHaveLength(1);
});

test('a recipient cleared by coming back from the address book without a choice counts as none', async ({
  page,
  service,
}) => {
  await preview(page);
  await pickShenzhen(page);
  // Opening the address book again drops the recipient chosen before unless a new one is picked.
  // The button for adding one must return, and "确认" must refuse as it did at first.
  await outbound(page).locator('.recipient-info').tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await page.goBack();
  await expectTopRoute(page, 'ScCkPage');
  await expect(outbound(page).getByRole('button', { name: '添加收件人信息' })).toBeVisible();
  await outbound(page).getByRole('button', { name: '确认' }).tap();
  await expect(toast(page)).toHaveText('请选添加收件人信息！');
  expect(await outCalls(service)).toEqual([]);
});

// "what" is the label of the button to tap, "path" the request it sends, and onPreview tells
// whether the button is on the preview or on the inventory screen.
for (const c of [
  { what: '可售', path: FOR_SALE, onPreview: false },
  { what: '出库', path: PREVIEW, onPreview: false },
  { what: '确认', path: OUT, onPreview: true },
]) {
  test(`a failed "${c.what}": the message, the choice kept, no overlay, and it can be sent again`, async ({
    page,
    service,
  }) => {
    if (c.onPreview) {
      await preview(page);
      await pickShenzhen(page);
    } else await chooseTwo(page);
    await service.force({
      path: c.path,
      kind: 'reply',
      body: { code: 500, msg: '仓库系统繁忙', data: null },
    });
    const screen = c.onPreview ? outbound(page) : inventory(page);
    await screen.getByRole('button', { name: c.what, exact: true }).tap();
    await expect(toast(page)).toHaveText('仓库系统繁忙');
    await expect(busyOverlay(page)).toHaveCount(0);
    // What the user had entered must survive the failure: the recipient on the preview, the two
    // ticked rows in the inventory. Without it the second tap below would have nothing to send.
    if (c.onPreview) await expect(outbound(page).locator('.recipient-info')).toContainText('张三');
    else
      for (const s of chosen)
        await expect(rowBox(page, s.commodityName)).toHaveAttribute('aria-checked', 'true');
    // The forced reply has been used up by the first tap, so this one gets the service's real
    // answer.
    await screen.getByRole('button', { name: c.what, exact: true }).tap();
    // The screens that follow differ from case to case, so it is enough that the top one is no
    // longer the screen the tap was made on.
    await expect(page.locator('[data-top="true"]')).not.toHaveAttribute(
      'data-route',
      c.onPreview ? 'ScCkPage' : 'CSKcPage',
    );
    // The failed request and the repeated one. "可售" is sent with PUT, the other two with POST.
    expect(await requestsTo(service, c.path, c.path === FOR_SALE ? 'PUT' : 'POST')).toHaveLength(2);
  });
}

test('an expired session on "可售": the message, then the sign-in screen with the number', async ({
  page,
  service,
}) => {
  await chooseTwo(page);
  await service.force({ path: FOR_SALE, kind: 'unauthorized' });
  await inventory(page).getByRole('button', { name: '可售', exact: true }).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // isVisible looks once and doesn't wait, so the dialog is answered if it is up at this moment
  // and the test goes on without it otherwise.
  if (await firstRunDialog(page).isVisible())
    await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expectTopRoute(page, 'CSLoginPage');
  await expect(phoneField(page)).toHaveValue('13800000001');
  // The sign-in screen must be the only one left, so going back can't lead to the inventory of the
  // ended session.
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
});

for (const c of [
  { what: '可售', path: FOR_SALE, method: 'PUT', next: 'SuccessPage' },
  { what: '出库', path: PREVIEW, method: 'POST', next: 'ScCkPage' },
]) {
  test(`a double tap on "${c.what}" over a slow reply sends one request`, async ({ page, service }) => {
    await chooseTwo(page);
    const held = await holdRequests(page, c.path);
    const button = inventory(page).getByRole('button', { name: c.what, exact: true });
    await button.tap();
    await held.arrived;
    // The first reply is still held, so it must be the page's own busy state that swallows this
    // tap.
    await button.tap();
    await expect(busyOverlay(page)).toBeVisible();
    held.release();
    await expectTopRoute(page, c.next);
    expect(await requestsTo(service, c.path, c.method)).toHaveLength(1);
  });
}

test('a double tap on the outbound page\'s "确认" over a slow reply sends one order', async ({
  page,
  service,
}) => {
  await preview(page);
  await pickShenzhen(page);
  // Set after the preview and the address are ready, so the hold concerns the order and not the
  // steps leading up to it.
  const held = await holdRequests(page, OUT);
  const button = outbound(page).getByRole('button', { name: '确认' });
  await button.tap();
  await held.arrived;
  await button.tap();
  held.release();
  await expectTopRoute(page, 'SuccessPage');
  await expect(busyOverlay(page)).toHaveCount(0);
  // Counted once the success page is up and the overlay is gone, when a second order would already
  // have been logged.
  expect(await outCalls(service)).toHaveLength(1);
});

test('a recipient without a zip code or an ID number sends both as null', async ({ page, service }) => {
  await preview(page);
  await outbound(page).locator('.recipient-info').tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  await page.locator('.address-cell', { hasText: '张小明' }).tap({ position: { x: 120, y: 20 } });
  await expectTopRoute(page, 'ScCkPage');
  await outbound(page).getByRole('button', { name: '确认' }).tap();
  await expectTopRoute(page, 'SuccessPage');
  const [call] = await outCalls(service);
  // A null here asks for the key to be present with the value null. Leaving the key out, or
  // sending an empty string, would fail.
  expect(JSON.parse(call!.body)).toMatchObject({
    consigneeName: '张小明',
    consigneeZip: null,
    consigneeIdentity: null,
    ids: previewIds,
  });
});
