/*
 * Follows an order from the market through the confirmation screen to payment, and checks both the
 * screen and the requests that create or cancel orders. Most tests open the market, bring a
 * commodity to the confirmation, pick a recipient and pay; the recipient decides whether a
 * purchase limit is asked for. Replies are held, forced or answered in the browser to produce
 * late, failed and expired cases. The request log then tells how many orders were made and in
 * which sequence, which the screen alone would not show.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { listSettled, seriousFindings } from './staff_steps';
import { holdRequests } from './release_steps';
import { overlayGone, pullDown, LI_SI, ZHANG_SAN } from './mine_steps';
import { firstRunDialog, toast } from './sign_in_steps';
import { routeLayer } from './kit_steps';
import { CROWDED_SPU_ID, ROAD_SPU_ID } from '../service/seed_market';
import {
  ADD,
  CANCEL,
  chooseOffer,
  offers,
  sizeTile,
  codeBox,
  confirmPage,
  openCommodity,
  openConfirmation,
  openMarketTab,
  orderButton,
  payButton,
  payDialog,
  pickRecipient,
  quantitySheet,
  requestsTo,
  roadSizes,
  seededMarket,
  stepperButton,
} from './market_steps';

const ETK = '/api/businessOrder/get_etk';
const notice = (page: Page) => confirmPage(page).getByRole('alert');
/**
 * Keeps the log's order, so the first entry is the oldest creation. Refused creations are counted
 * as well, since the log holds requests and not their outcome.
 */
const adds = async (service: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(service, ADD)).filter((r) => r.method === 'POST');
const cancels = async (service: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(service, CANCEL)).filter((r) => r.method === 'PUT');

test('no recipient: "待匹配" and "支付" disabled; Hong Kong: "e特快", no limit asked, "x" and the quantity', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openConfirmation(page, { count: 2 });
  await expect(confirmPage(page).getByRole('heading', { name: '订单确认' })).toBeVisible();
  await expect(confirmPage(page)).toContainText('配送方式待匹配');
  await expect(payButton(page)).toBeDisabled();
  await expect(notice(page)).toHaveCount(0);
  // Two pieces at 19.9 each. The total is already shown while no recipient is chosen.
  await expect(confirmPage(page)).toContainText('订单总计：¥39.8');
  await expect(confirmPage(page).getByPlaceholder('输入（选填）')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/market-confirm-empty.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await pickRecipient(page, '张三（香港）');
  await expect(confirmPage(page)).toContainText('配送方式e特快');
  await expect(confirmPage(page)).toContainText('x2');
  await expect(notice(page)).toHaveCount(0);
  await expect(payButton(page)).toBeEnabled();
  // The whole log is checked after the delivery method has been matched, so a limit request for
  // this recipient would have shown up by now.
  expect(await requestsTo(service, ETK)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/market-confirm-hong-kong.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('mainland, limit 2, quantity 3: the notice ends in 2 and " 件" with the stepper, gone after "-"; 19.9 × 3 reads ¥59.7', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openConfirmation(page, { count: 3 });
  // In floating point 19.9 * 3 is 59.699999999999996, so this text appears only when the total is
  // rounded for display.
  await expect(confirmPage(page)).toContainText('订单总计：¥59.7');
  await pickRecipient(page, '科技园南区');
  await expect(notice(page)).toHaveText('根据海关要求，该品类单个包裹内物品总数仅限 2 件');
  await expect(notice(page).locator('span')).toHaveText('2');
  // Over the limit the plain count gives way to the stepper, whose status holds the bare number.
  // Back within the limit the "x2" form returns.
  await expect(confirmPage(page)).not.toContainText('x3');
  await expect(confirmPage(page).getByRole('status', { name: '数量' })).toHaveText('3');
  await expect(confirmPage(page)).toContainText('配送方式待匹配');
  const { s42 } = roadSizes();
  // One request only, carrying the id of the chosen recipient and the SKU of size 42.
  expect((await requestsTo(service, ETK)).map((r) => r.query)).toEqual([`id=11&skuIdList=${s42}`]);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/screens/market-confirm-over-limit.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // One step down takes 3 to 2, which equals the limit. The limit itself is allowed, so the notice
  // goes and paying is possible.
  await stepperButton(page, '-').tap();
  await expect(notice(page)).toHaveCount(0);
  await expect(confirmPage(page)).toContainText('x2');
  await expect(confirmPage(page)).toContainText('订单总计：¥39.8');
  await expect(payButton(page)).toBeEnabled();
});

test('a new recipient’s limit supersedes one still on its way', async ({ page, service }) => {
  await openMarketTab(page);
  await openConfirmation(page, { count: 3 });
  // The first limit is held in the browser and answered 1 once the second has come back.
  let release!: () => void;
  // The promise runs its callback at once, so release is assigned before anything can call it.
  const released = new Promise<void>((r) => (release = r));
  let first = true;
  await page.route(
    (url) => url.pathname === ETK,
    async (route) => {
      // The flag is cleared before the wait below. The second request therefore passes straight to
      // the service while the first still hangs.
      if (!first) return route.continue();
      first = false;
      await released;
      await route.fulfill({ json: { code: 200, msg: '', data: 1 } });
    },
  );
  await pickRecipient(page, '科技园南区');
  await pickRecipient(page, '文三路');
  await expect(notice(page)).toHaveText('根据海关要求，该品类单个包裹内物品总数仅限 2 件');
  // Registered before the release so that the late reply cannot slip by. The check after it would
  // prove nothing if the reply of 1 had not yet reached the page.
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === ETK && r.status() === 200);
  release();
  await late;
  await expect(notice(page).locator('span')).toHaveText('2');
  await overlayGone(page);
  // The first request was answered inside the browser and never reached the service, so only the
  // second recipient's id is in its log.
  expect((await requestsTo(service, ETK)).map((r) => new URLSearchParams(r.query).get('id'))).toEqual(['12']);
});

test('paying: the body in order, a wrong password keeps the order, "123456" gives "下单成功" and "返回首页" the home alone', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openConfirmation(page, { count: 2 });
  await pickRecipient(page, '张三（香港）');
  await confirmPage(page).getByLabel('申报货值').fill('100');
  await payButton(page).tap();
  await expectTopRoute(page, 'PayDialogWidget');
  // The body exactly, its keys in order and each value of its type.
  const { s42 } = roadSizes();
  const { q } = seededMarket();
  const style = q.stock.style(ROAD_SPU_ID)!;
  const [add] = await adds(service);
  // Compared as text because a parsed comparison would ignore the order of the keys. It also fixes
  // the types: the declared value stays the string "100" while the price is the number 19.9, and
  // empty parts of the address are sent as null. The two item ids are the first two of the first
  // offer, matching the count of 2.
  expect(add!.body).toBe(
    JSON.stringify({
      userName: '张三（香港）',
      userPhone: '13800000001',
      province: '香港特别行政区',
      city: null,
      area: null,
      address: '九龙弥敦道 100 号 8 楼',
      zipCode: null,
      tenantUserCode: 'KH0102',
      unitPrice: '100',
      notes: '',
      nuvUserOrderDetailsList: [
        {
          skuId: s42,
          sysPrepareSkuIds: q
            .offersOf(s42)[0]!
            .items.slice(0, 2)
            .map((i) => i.id),
          product_name: style.commodityName,
          commodityName: style.commodityName,
          size: '42',
          color: style.color,
          count: 2,
          picturePath: `${service.url}${style.picturePath}`,
          brandNameCn: style.brandNameCn,
          stockCode: style.stockCode,
          appPrice: 19.9,
        },
      ],
    }),
  );
  await expect(payDialog(page).locator('.pay-dialog-amount')).toHaveText('￥39.8');
  await page.screenshot({ path: 'test-results/screens/market-pay-dialog.png' });

  // A wrong password closes the dialog and leaves the confirmation on top, from where the payment
  // can be tried again.
  await codeBox(page).pressSequentially('000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  await expectTopRoute(page, 'MKOrderConfirmPage');
  await payButton(page).tap();
  await expectTopRoute(page, 'PayDialogWidget');
  // The second "支付" reopened the dialog for the order already made; another entry here would mean
  // a duplicate order.
  expect(await adds(service)).toHaveLength(1);
  await codeBox(page).pressSequentially('123456');
  await expectTopRoute(page, 'SuccessPage');
  await expect(routeLayer(page, 'SuccessPage').getByRole('heading', { name: '下单成功' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/market-order-success.png' });
  await routeLayer(page, 'SuccessPage').getByRole('button', { name: '返回首页' }).tap();
  await expectTopRoute(page, 'CSMainPage');
  // A single route left shows that the success, confirmation and commodity screens were all
  // removed, not just covered by the home.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('one order per screen: back and in again, "支付" makes a new one; a change after a failed payment cancels the held order first', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openConfirmation(page);
  await pickRecipient(page, '张三（香港）');
  await payButton(page).tap();
  await expectTopRoute(page, 'PayDialogWidget');
  await payDialog(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'MKOrderConfirmPage');
  await browserBack(page);
  await expectTopRoute(page, 'MarketAllDetailPage');
  // The first order holds its item: the offers asked again no longer hold it.
  await pullDown(page);
  await expect(offers(page).first()).toContainText('¥299.0');
  await listSettled(page);
  // After the refresh the first offer reads ¥299.0, so size 42 has to be chosen again before its
  // ¥19.9 offer comes first.
  await sizeTile(page, '42').tap();
  await expect(offers(page).first().locator('.market-offer-choose')).toHaveAttribute(
    'aria-label',
    '¥19.9 库存3',
  );
  await chooseOffer(page, 0);
  await orderButton(page).tap();
  await quantitySheet(page).getByRole('button', { name: '确定' }).tap();
  await expectTopRoute(page, 'MKOrderConfirmPage');
  // The recipient is shown again without being picked, although this is a newly opened
  // confirmation.
  await expect(confirmPage(page)).toContainText('张三（香港）');
  // The reply carries the code of the second order, which the cancellation is checked against
  // later. The listener must exist before the tap that triggers it.
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === ADD);
  await payButton(page).tap();
  await expectTopRoute(page, 'PayDialogWidget');
  const heldOrder = ((await (await reply).json()) as { data: { orderCode: number } }).data.orderCode;
  const made = await adds(service);
  // One creation from each visit to the confirmation: leaving the screen ended its hold on the
  // first order.
  expect(made).toHaveLength(2);
  expect(JSON.parse(made[1]!.body)).toMatchObject({ province: '香港特别行政区' });

  await codeBox(page).pressSequentially('000000');
  await expect(toast(page)).toHaveText('支付密码错误');
  await expectTopRoute(page, 'MKOrderConfirmPage');
  // Changing the recipient makes the held order outdated, so the next "支付" has to cancel it and
  // create another.
  await pickRecipient(page, '张小明');
  await overlayGone(page);
  await payButton(page).tap();
  await expectTopRoute(page, 'PayDialogWidget');
  const [cancel] = await cancels(service);
  expect(await cancels(service)).toHaveLength(1);
  // The cancelled order is the one made on this screen. The order from the earlier visit is left
  // alone, as there is exactly one cancellation.
  expect(JSON.parse(cancel!.body)).toEqual({ id: heldOrder, orderStatus: 6 });
  const all = await adds(service);
  expect(all).toHaveLength(3);
  expect(JSON.parse(all[2]!.body)).toMatchObject({ userName: '张小明', province: '浙江省' });
  const log = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  // Both entries are known to exist from the counts above, so neither index can be -1. The last
  // creation is the third order, and the cancellation has to come before it.
  expect(log.lastIndexOf(`PUT ${CANCEL}`)).toBeLessThan(log.lastIndexOf(`POST ${ADD}`));
});

test('李四 without a pay password: "支付" opens the set-pay-password screen and makes no order', async ({
  page,
  service,
}) => {
  await openMarketTab(page, LI_SI);
  // The address is added by a direct call to the service, which needs the token of the user signed
  // in on the page.
  const token = await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token!);
  const added = await page.request.post('/api/address/add', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      userName: '李四',
      userPhone: '13800000002',
      province: '广东省',
      city: '广州市',
      area: '天河区',
      userAddress: '天河路 1 号',
      isdefault: 1,
      dataflag: null,
    },
  });
  // The service reports its result in the body's code, so that is checked as well as getting a
  // reply.
  expect(((await added.json()) as { code: number }).code).toBe(200);
  await openCommodity(page, CROWDED_SPU_ID);
  await chooseOffer(page, 0);
  await orderButton(page).tap();
  await quantitySheet(page).getByRole('button', { name: '确定' }).tap();
  await expectTopRoute(page, 'MKOrderConfirmPage');
  await pickRecipient(page, '天河路 1 号');
  await payButton(page).tap();
  await expectTopRoute(page, 'CSSetPayPwdPage');
  expect(await adds(service)).toEqual([]);
});

test('a failed creation shows its message and the next "支付" creates it; a double tap over a slow reply makes one order', async ({
  page,
  service,
}) => {
  await openMarketTab(page, ZHANG_SAN);
  await openConfirmation(page);
  await pickRecipient(page, '张三（香港）');
  // The forced failure meets the next creation only; the attempt after it goes through to the
  // service's normal answer.
  await service.force({ path: ADD, kind: 'reply', body: { code: 500, msg: '库存不足', data: null } });
  await payButton(page).tap();
  await expect(toast(page)).toHaveText('库存不足');
  await overlayGone(page);
  await expectTopRoute(page, 'MKOrderConfirmPage');

  const held = await holdRequests(page, ADD);
  await payButton(page).tap();
  await held.arrived;
  // This tap falls while the first request is still held, the moment in which a second order could
  // be made.
  await payButton(page).tap();
  held.release();
  await expectTopRoute(page, 'PayDialogWidget');
  // One refused creation and one that succeeded. A third would come from the double tap.
  expect(await adds(service)).toHaveLength(2);
});

test('an expired session on creation signs out to the sign-in screen', async ({ page, service }) => {
  await openMarketTab(page);
  await openConfirmation(page);
  await pickRecipient(page, '张三（香港）');
  await service.force({ path: ADD, kind: 'unauthorized' });
  await payButton(page).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // This browser never accepted the agreement, so its first-run dialog lies over the sign-in.
  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expectTopRoute(page, 'CSLoginPage');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('Enter in a field of the confirmation pays as "支付" does: nothing without a recipient, then one order over a slow reply', async ({
  page,
  service,
}) => {
  await openMarketTab(page);
  await openConfirmation(page);
  const notes = confirmPage(page).getByLabel('订单备注');
  await notes.fill('周末送');
  // Enter must obey the same condition as the disabled button: without a recipient no request may
  // go out.
  await notes.press('Enter');
  await expect(payButton(page)).toBeDisabled();
  await expectTopRoute(page, 'MKOrderConfirmPage');
  expect(await adds(service)).toEqual([]);

  await pickRecipient(page, '张三（香港）');
  await page.screenshot({ path: 'test-results/screens/market-confirm-enter.png' });
  const held = await holdRequests(page, ADD);
  await notes.press('Enter');
  await held.arrived;
  // With the first creation held, both Enter in another field and the button itself are tried. All
  // three ways have to share one guard for the log to show a single order.
  await confirmPage(page).getByLabel('申报货值').press('Enter');
  await payButton(page).tap();
  held.release();
  await expectTopRoute(page, 'PayDialogWidget');
  const sent = await adds(service);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!.body)).toMatchObject({ userName: '张三（香港）', notes: '周末送' });
});
