/*
 * Covers the order detail page: what it shows, which buttons each state and mode offers, and what
 * cancelling, paying, confirming receipt, tracing and a failed load lead to. Seed orders are
 * picked by a condition on their fields and then supply both the order to open and the texts to
 * expect. The page is reached either through the order list or through a page hook that pushes it
 * by id. After acting, the tests read the title and buttons for the new state and the service's
 * log for the requests behind it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import {
  detail,
  DETAIL,
  givenColourFindings,
  modeButton,
  openDetailFromCell,
  openOrdersTab,
  seedOrder,
  showState,
} from './order_steps';
import { pullUp } from './staff_steps';
import { holdRequests } from './release_steps';
import { routeLayer } from './kit_steps';
import { phoneField, routeNames, toast } from './sign_in_steps';
import { requestsTo } from './inventory_steps';
import type { SeedOrder } from '../service/seed_orders';

const payDialog = (page: Page) => page.locator('[data-route="PayDialogWidget"]');
const codeBox = (page: Page) => payDialog(page).getByRole('textbox', { name: '支付密码' });
const title = (page: Page) => detail(page).getByRole('heading', { level: 1 });
/**
 * An exact name keeps "支付" from matching a longer label that contains it.
 */
const button = (page: Page, name: string) => detail(page).getByRole('button', { name, exact: true });
/**
 * The id is part of the path, so the cancel's PUT, which goes to the bare DETAIL path, is not
 * counted as a load.
 */
const loads = async (service: ServiceHandle, o: SeedOrder) =>
  (await requestsTo(service, `${DETAIL}/${o.id}`)).length;

/** Opens the order's detail from its cell in "全部" (the list paged on until the order shows). */
async function openDetail(page: Page, o: SeedOrder, mode: '购买' | '出售' = '购买'): Promise<void> {
  await openOrdersTab(page);
  // The mode is switched before the state is chosen, so the list searched below is the one for
  // that mode.
  if (mode === '出售') await modeButton(page, '出售').tap();
  await showState(page, '全部');
  const cell = page.locator(`.order-cell-open[aria-label="订单 ${o.orderCode}"]`);
  // count() does not wait. Without this line the loop would find no cell in a list still loading
  // and start paging too soon.
  await expect(page.locator('.order-cell-open').first()).toBeAttached();
  // Pulls up at most three times, and stops as soon as the order's cell exists.
  for (let i = 0; i < 3 && (await cell.count()) === 0; i++) await pullUp(page, '全部');
  await openDetailFromCell(page, '全部', o.orderCode);
  // The brackets stay empty until the order has loaded, so a title with a state in it means
  // callers can read the page.
  await expect(title(page)).not.toHaveText('订单详情 ()');
}

/**
 * payStatus matters because an order with the same orderStatus and payStatus 1 offers no "支付".
 * Notes are required because the first test expects their text.
 */
const awaitingPayment = () =>
  seedOrder('buying', (o) => o.orderStatus === 1 && o.payStatus === 0 && o.notes !== null);

test('an order awaiting payment: state in the title, the banner counting down, recipient, goods, rows and both buttons', async ({
  page,
  service,
}) => {
  const o = awaitingPayment();
  await openDetail(page, o);
  await expect(title(page)).toHaveText('订单详情 (待付款)');
  await expect(detail(page).locator('.order-detail-banner')).toContainText('订单待支付');
  // Accepts anything from 09:00 to 10:59, so the time that passes before the page is read does not
  // matter.
  await expect(detail(page).locator('.order-detail-banner')).toContainText(/剩余付款时间: 00:(09|10):\d\d/);
  await expect(detail(page)).toContainText(`${o.userName}${o.userPhone}`);
  await expect(detail(page)).toContainText(`${o.province} ${o.city}${o.area}${o.address}`);
  await expect(detail(page)).toContainText(o.productName);
  await expect(detail(page)).toContainText(`订单编号${o.orderCode}`);
  await expect(detail(page)).toContainText(`配送方式${o.logisticsName}`);
  await expect(detail(page)).toContainText(`订单备注${o.notes}`);
  await expect(detail(page)).toContainText(`x${o.buyNums}`);
  // The bar adds a decimal to the sum, so 120 reads ¥120.0; the pay dialog shows the same sum
  // without one.
  await expect(detail(page).locator('.order-detail-bar')).toContainText(`订单总计: ¥${o.orderSum}.0`);
  // A list of texts fixes the number of buttons and their order as well as their labels.
  await expect(detail(page).locator('.order-detail-bar').getByRole('button')).toHaveText([
    '取消订单',
    '支付',
  ]);
  await page.screenshot({ path: 'test-results/screens/order-detail-awaiting-payment.png' });
  // The teal banner and its white text are prescribed.
  expect(await givenColourFindings(page, '[data-route="CSOrderDetailPage"]')).toEqual([]);
  // Opening the page from the list loads the order a single time.
  expect(await loads(service, o)).toBe(1);
});

test('the buttons follow the loaded state and the mode', async ({ page }) => {
  // The button lists are complete, so an empty one demands no button at all. State 3040 appears
  // twice because orderType decides there: 0 offers "确认收货", 1 offers nothing.
  const cases: Array<[string, (o: SeedOrder) => boolean, '购买' | '出售', string[]]> = [
    ['paid, awaiting payment', (o) => o.orderStatus === 1 && o.payStatus === 1, '购买', ['取消订单']],
    [
      'awaiting receipt, an order to confirm',
      (o) => o.orderStatus === 3040 && o.orderType === 0 && !!o.logisticsNum,
      '购买',
      ['确认收货'],
    ],
    ['awaiting receipt, orderType 1', (o) => o.orderStatus === 3040 && o.orderType === 1, '购买', []],
    ['dispatched', (o) => o.orderStatus === 3, '购买', ['物流轨迹']],
    ['received', (o) => o.orderStatus === 5, '购买', ['物流轨迹']],
    ['with the platform', (o) => o.orderStatus === 2010, '购买', []],
    ['cancelled', (o) => o.orderStatus === 6, '购买', []],
    ['an unknown state', (o) => o.orderStatus === 10, '购买', []],
  ];
  await openOrdersTab(page);
  for (const [, pick, , buttons] of cases) {
    const o = seedOrder('buying', pick);
    // void discards what the hook returns, so evaluate does not wait on a promise that might last
    // as long as the page is open.
    await page.evaluate((id) => void window.__ombrix.orders.pushOrderDetail(id), o.id);
    await expectTopRoute(page, 'CSOrderDetailPage');
    // The order code shows that the load is done. Without this wait, a row expecting no buttons
    // could pass on a page that is still empty.
    await expect(detail(page)).toContainText(o.orderCode);
    await expect(detail(page).locator('.order-detail-bar').getByRole('button')).toHaveText(buttons);
    if (o.orderStatus === 10) await expect(title(page)).toHaveText('订单详情 ()');
    // The countdown banner belongs to orderStatus 1 alone; in the other states it must be absent,
    // not just hidden.
    if (o.orderStatus !== 1) await expect(detail(page).locator('.order-detail-banner')).toHaveCount(0);
    // An order without notes shows "无" in their place.
    await expect(detail(page)).toContainText(`订单备注${o.notes ?? '无'}`);
    // Leaving before the next row keeps a single detail page open for the locators to match.
    await page.goBack();
    await expectTopRoute(page, 'CSMainPage');
  }
  // Selling mode: an order awaiting payment shows the banner and no button.
  await modeButton(page, '出售').tap();
  const sold = seedOrder('selling', (o) => o.orderStatus === 1);
  await page.evaluate((id) => void window.__ombrix.orders.pushOrderDetail(id), sold.id);
  await expect(title(page)).toHaveText('订单详情 (待付款)');
  await expect(detail(page).locator('.order-detail-banner')).toBeVisible();
  // The same state offers the buyer a button, so the mode decides here as well as the state.
  await expect(detail(page).locator('.order-detail-bar').getByRole('button')).toHaveCount(0);
});

test('cancel: {"id", "orderStatus": 6}, then the order loads again as "已取消"; a double tap cancels once', async ({
  page,
  service,
}) => {
  const o = awaitingPayment();
  await openDetail(page, o);
  // Holds the first cancel's reply, so the second tap falls while the order still looks unpaid and
  // its button is still wanted.
  const held = await holdRequests(page, DETAIL);
  await button(page, '取消订单').tap();
  await button(page, '取消订单').tap();
  await held.arrived;
  held.release();
  await expect(title(page)).toHaveText('订单详情 (已取消)');
  await expect(detail(page).locator('.order-detail-banner')).toHaveCount(0);
  await expect(detail(page).locator('.order-detail-bar').getByRole('button')).toHaveCount(0);
  const sent = await requestsTo(service, DETAIL, 'PUT');
  // Two taps, one body: the second must not have become a request.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ id: o.id, orderStatus: 6 }]);
  // One load on opening and one after the cancel, which is where the new state in the title comes
  // from.
  expect(await loads(service, o)).toBe(2);
});

test('a refused cancel shows the message and keeps the order; an expired session leads to sign-in', async ({
  page,
  service,
}) => {
  const o = awaitingPayment();
  await openDetail(page, o);
  await service.force({ path: DETAIL, kind: 'reply', body: { code: 500, msg: '订单已锁定', data: null } });
  await button(page, '取消订单').tap();
  await expect(toast(page)).toHaveText('订单已锁定');
  // A refusal must not touch the page: the state stays, and the same button is used again for the
  // expired session.
  await expect(title(page)).toHaveText('订单详情 (待付款)');
  await expect(button(page, '取消订单')).toBeVisible();
  await service.force({ path: DETAIL, kind: 'unauthorized' });
  await button(page, '取消订单').tap();
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  await expect(phoneField(page)).toHaveValue('13800000001');
});

test('pay with "123456": "下单成功", and "查看订单" opens the paid order', async ({ page, service }) => {
  const o = awaitingPayment();
  await openDetail(page, o);
  await button(page, '支付').tap();
  await expectTopRoute(page, 'PayDialogWidget');
  // The full-width yen sign and the bare sum differ from the page's own bar, which has ¥ and a
  // decimal.
  await expect(payDialog(page).locator('.pay-dialog-amount')).toHaveText(`￥${o.orderSum}`);
  // No confirming tap follows: the sixth digit submits by itself.
  await codeBox(page).pressSequentially('123456');
  await expectTopRoute(page, 'SuccessPage');
  await expect(routeLayer(page, 'SuccessPage')).toContainText('下单成功');
  await page.screenshot({ path: 'test-results/screens/order-paid.png' });
  await routeLayer(page, 'SuccessPage').getByRole('button', { name: '查看订单' }).tap();
  await expectTopRoute(page, 'CSOrderDetailPage');
  // The state has moved on from "待付款", so the page opened from here shows the order as it is after
  // the payment.
  await expect(title(page)).toHaveText('订单详情 (待发货)');
  await expect(detail(page)).toContainText(o.orderCode);
  // Comparing the whole list proves that a single payment was sent, for this order and with the
  // typed password.
  expect(
    (await requestsTo(service, '/api/businessOrder/payMoneys')).map((r) => JSON.parse(r.body) as unknown),
  ).toEqual([{ orderId: o.id, payPassword: '123456', moneyType: '4' }]);
});

test('confirm receipt as the buyer: pay password, then "已收货"; a wrong password keeps it awaiting', async ({
  page,
  service,
}) => {
  const o = seedOrder('buying', (x) => x.orderStatus === 3040 && x.orderType === 0 && !!x.logisticsNum);
  await openDetail(page, o);
  await expect(title(page)).toHaveText('订单详情 (待买家收货)');
  await button(page, '确认收货').tap();
  await codeBox(page).pressSequentially('654321');
  await expect(toast(page)).toHaveText('支付密码错误');
  // The wrong password closes the dialog as well, so the button has to be tapped again to get a
  // new one.
  await expectTopRoute(page, 'CSOrderDetailPage');
  await expect(title(page)).toHaveText('订单详情 (待买家收货)');
  await button(page, '确认收货').tap();
  await codeBox(page).pressSequentially('123456');
  await expectTopRoute(page, 'CSOrderDetailPage');
  await expect(title(page)).toHaveText('订单详情 (已收货)');
  await expect(button(page, '物流轨迹')).toBeVisible();
  const sent = await requestsTo(service, '/api/businessOrder/receivingGoods');
  // The refused attempt and the accepted one both reached the service, each for the same order.
  expect(sent.map((r) => (JSON.parse(r.body) as { orderId: number }).orderId)).toEqual([o.id, o.id]);
});

test("in selling mode the same button ends in the service's refusal and the order stays awaiting receipt", async ({
  page,
}) => {
  // The page offers a seller the same button and password dialog; the refusal comes from the
  // service's answer, after the password is entered.
  const o = seedOrder('selling', (x) => x.orderStatus === 3040);
  await openDetail(page, o, '出售');
  await button(page, '确认收货').tap();
  await codeBox(page).pressSequentially('123456');
  await expect(toast(page)).toHaveText('只有买家可以确认收货');
  await expectTopRoute(page, 'CSOrderDetailPage');
  await expect(title(page)).toHaveText('订单详情 (待买家收货)');
});

test('"物流轨迹" of a dispatched order opens its courier trace', async ({ page, service }) => {
  const o = seedOrder('buying', (x) => x.orderStatus === 3);
  await openDetail(page, o);
  await button(page, '物流轨迹').tap();
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(routeLayer(page, 'ENLogisticsPage')).toContainText(o.logisticsNum!);
  // The filter takes trace requests for any number, so the comparison shows that this order's was
  // the only one.
  expect(
    (await service.requests())
      .filter((r) => r.path.startsWith('/system/api/logistics/all'))
      .map((r) => r.path),
  ).toEqual([`/system/api/logistics/all/${o.logisticsNum}`]);
});

test('a failed load leaves the empty order: nothing in the brackets, no buttons, ¥0', async ({
  page,
  service,
}) => {
  await openOrdersTab(page);
  const o = awaitingPayment();
  // Forced on this order's own path and before the page is pushed, so its first load is the one
  // that fails.
  await service.force({
    path: `${DETAIL}/${o.id}`,
    kind: 'reply',
    body: { code: 500, msg: '订单不存在', data: null },
  });
  // Pushed directly because openDetail waits for the title to leave its empty brackets, which does
  // not happen after a failed load.
  await page.evaluate((id) => void window.__ombrix.orders.pushOrderDetail(id), o.id);
  await expect(toast(page)).toHaveText('订单不存在');
  await expect(title(page)).toHaveText('订单详情 ()');
  // The text of the whole bar is compared, so a button's label in it would fail the check too.
  await expect(detail(page).locator('.order-detail-bar')).toHaveText('订单总计: ¥0');
});
