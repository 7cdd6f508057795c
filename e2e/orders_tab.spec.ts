/*
 * Runs a customer's orders tab in the browser against a seeded service and checks both what the
 * lists show and which requests the service received. The expected rows are worked out here from
 * the same seed through `ordersOf`, so changing the seed moves the expectations with it, though
 * several tests also need certain kinds of order to exist. A typical test acts, polls until the
 * list shows the expected codes, and compares the request log from a count taken just before the
 * action. Where the order of events matters, a reply is held back or the page's clock is stopped,
 * so the outcome doesn't hang on machine speed.
 */
import type { Page, Response } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import {
  BUYERS,
  cells,
  detail,
  listRequests,
  modeButton,
  openDetailFromCell,
  openOrdersTab,
  ordersOf,
  ordersTab,
  seedOrder,
  showState,
  statePanel,
  TENANTS,
} from './order_steps';
import { pullUp, seriousFindings, serviceSignIn } from './staff_steps';
import { holdRequests, touch } from './release_steps';
import { tab } from './customer_steps';
import { routeLayer } from './kit_steps';
import { CUSTOMER, phoneField, routeNames, toast } from './sign_in_steps';
import { requestsTo, serviceGet } from './inventory_steps';
import { expectListRows, readListRows, scrollListTo } from './list_rows';

const DISPATCH = '/app/out_store/order';
const codes = (list: { orderCode: string }[]) => list.map((o) => o.orderCode);
/**
 * Takes the codes from the label of each row's opening button. The prefix "订单 " is three
 * characters long, so "订单 A1" yields "A1"; a change to that label breaks the comparisons made
 * through this helper.
 */
const shownCodes = async (page: Parameters<typeof cells>[0], list: string) =>
  (await readListRows(statePanel(page, list), '.order-cell-open', 'aria-label')).map((l) => l.slice(3));

// Three pages of ten hold at most 30 orders, so the test needs a seed whose purchases fit in them
// and still reach the third page.
test('"全部" loads the buyer\'s orders page by page, three pages', async ({ page, service }) => {
  await openOrdersTab(page);
  const all = ordersOf('buying');
  await expectListRows(statePanel(page, '全部'), 10);
  // The list loads as the tab is first opened.
  expect(new Set((await listRequests(service)).map(([, query]) => query))).toEqual(
    new Set(['pageNum=1&pageSize=10']),
  );
  // The Set above accepts page 1 being asked for more than once, so the starting count is measured
  // here instead of assumed. Slicing from it leaves just the requests caused by the pulls.
  const before = (await listRequests(service)).length;
  await page.screenshot({ path: 'test-results/screens/orders-all.png' });
  expect(await seriousFindings(page)).toEqual([]);
  await pullUp(page, '全部');
  await expectListRows(statePanel(page, '全部'), 20);
  await pullUp(page, '全部');
  await expectListRows(statePanel(page, '全部'), all.length);
  // Compares order as well as content, so a row repeated or lost where two pages join would fail
  // even with the right number of rows.
  expect(await shownCodes(page, '全部')).toEqual(codes(all));
  expect((await listRequests(service)).slice(before)).toEqual([
    [BUYERS, 'pageNum=2&pageSize=10'],
    [BUYERS, 'pageNum=3&pageSize=10'],
  ]);
});

test("a fast switch to selling and back shows the buyer's orders only: the late seller's reply is dropped", async ({
  page,
}) => {
  await openOrdersTab(page);
  // The hold has to be in place before the tap, or the seller's request could be answered before
  // the switch back.
  const held = await holdRequests(page, TENANTS);
  await modeButton(page, '出售').tap();
  // Proves the seller's request is really under way; switching back earlier might mean there was
  // no late reply to drop.
  await held.arrived;
  await modeButton(page, '购买').tap();
  await expect(modeButton(page, '购买')).toHaveAttribute('aria-pressed', 'true');
  // Page 1 of the buyer's orders has come again; now the seller's page arrives, too late.
  await expect.poll(() => shownCodes(page, '全部')).toEqual(codes(ordersOf('buying').slice(0, 10)));
  held.release();
  await page.waitForResponse((r) => new URL(r.url()).pathname === TENANTS);
  // Two animation frames give the page time to draw the late reply if it had wrongly been
  // accepted. Reading the rows at once could pass merely because nothing had been redrawn yet.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await shownCodes(page, '全部')).toEqual(codes(ordersOf('buying').slice(0, 10)));
});

test('the mode outlives the tab; coming back to the tab loads page 1 again in that mode', async ({
  page,
  service,
}) => {
  await openOrdersTab(page);
  await modeButton(page, '出售').tap();
  await expect.poll(() => shownCodes(page, '全部')).toEqual(codes(ordersOf('selling').slice(0, 10)));
  await page.screenshot({ path: 'test-results/screens/orders-selling.png' });
  // None of 张三's sales has been received.
  expect(ordersOf('selling', 5)).toEqual([]);
  // Opening this state makes its list, which is why a request with orderStatus=5 is expected
  // beside the one for "全部" on the return to the tab.
  await showState(page, '已收货');
  await expect(statePanel(page, '已收货').getByText('暂无数据～')).toBeVisible();
  await showState(page, '全部');
  await tab(page, '仓储').tap();
  // Counted while another tab is showing, so that the reloads set off by coming back fall after
  // it.
  const before = (await listRequests(service)).length;
  await tab(page, '订单').tap();
  // Every list made so far loads page 1 again, each in selling mode.
  await expect
    .poll(async () => (await listRequests(service)).slice(before))
    .toEqual([
      [TENANTS, 'pageNum=1&pageSize=10'],
      [TENANTS, 'pageNum=1&pageSize=10&orderStatus=5'],
    ]);
  await expect(modeButton(page, '出售')).toHaveAttribute('aria-pressed', 'true');
  // Tapping the chosen half again reloads as well.
  await modeButton(page, '出售').tap();
  // Two lists exist by now: two requests from returning to the tab and two from this tap make
  // four.
  await expect.poll(async () => (await listRequests(service)).length).toBe(before + 4);
});

test('each state list asks for its state; the cells show the trace link only with a tracking number', async ({
  page,
  service,
}) => {
  await openOrdersTab(page);
  // With `as const` each pair stays a tuple, so `title` is typed as a string and `status` as a
  // number rather than both as a union of the two.
  for (const [title, status] of [
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['已收货', 5],
  ] as const) {
    await showState(page, title);
    await expect.poll(() => shownCodes(page, title)).toEqual(codes(ordersOf('buying', status).slice(0, 10)));
    expect((await listRequests(service)).at(-1)).toEqual([
      BUYERS,
      `pageNum=1&pageSize=10&orderStatus=${status}`,
    ]);
  }
  // In buying mode "待发货" has neither the select-all bar nor boxes.
  await expect(statePanel(page, '待发货').getByRole('checkbox')).toHaveCount(0);
  await expect(statePanel(page, '待发货').getByText('一键配发')).toHaveCount(0);

  await showState(page, '全部');
  await pullUp(page, '全部');
  await pullUp(page, '全部');
  await expectListRows(statePanel(page, '全部'), ordersOf('buying').length);
  const traced = ordersOf('buying').filter((o) => [2010, 3040].includes(o.orderStatus));
  for (const o of traced) {
    const cell = cells(page, '全部').filter({
      has: page.getByRole('button', { name: `订单 ${o.orderCode}` }),
    });
    // A cell far out of view isn't built, and a missing cell would satisfy a count of 0 links.
    // Scrolling to it first makes the check for no link mean something.
    await scrollListTo(statePanel(page, '全部'), cell);
    await expect(cell.getByRole('button', { name: '物流轨迹' })).toHaveCount(o.logisticsNum ? 1 : 0);
  }
  // An order whose quantity is null must still give a whole cell: the quantity reads "x0" and no
  // image element is made.
  const bare = seedOrder('buying', (o) => o.buyNums === null);
  const cell = cells(page, '全部').filter({
    has: page.getByRole('button', { name: `订单 ${bare.orderCode}` }),
  });
  await scrollListTo(statePanel(page, '全部'), cell);
  await expect(cell).toContainText('x0');
  await expect(cell.locator('img')).toHaveCount(0);
  // The seed must hold at least one traced order with a number; the `!` only quiets the type
  // checker, and without such an order the next use would throw.
  const withNumber = traced.find((o) => o.logisticsNum)!;
  await scrollListTo(
    statePanel(page, '全部'),
    cells(page, '全部').filter({ has: page.getByRole('button', { name: `订单 ${withNumber.orderCode}` }) }),
  );
  await touch(
    page,
    cells(page, '全部')
      .filter({ has: page.getByRole('button', { name: `订单 ${withNumber.orderCode}` }) })
      .getByRole('button', { name: '物流轨迹' }),
  );
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(routeLayer(page, 'ENLogisticsPage')).toContainText(withNumber.logisticsNum!);
});

/** Taps a half of the switch while the page's clock stands: its event is let through until the list is asked again and answered. */
async function reloadOnHeldClock(page: Page, half: '购买' | '出售', path: string): Promise<void> {
  let answered = false;
  const listen = (r: Response) => {
    if (new URL(r.url()).pathname === path) answered = true;
  };
  // Attached before the tap so that a quick reply can't slip by unnoticed.
  page.on('response', listen);
  await modeButton(page, half).tap();
  await expect
    .poll(async () => {
      // Running for 0 ms fires the timers already due without moving the time on, so countdowns
      // read afterwards still belong to the paused instant. The polling itself runs in the test
      // process on real time, so it isn't stopped by the page's clock.
      await page.clock.runFor(0);
      return answered;
    })
    .toBe(true);
  page.off('response', listen);
}

test('the payment countdown on the clock: 00:10:00 for the 5-minute order, down to 00:00:00; "-" for the 20-minute one', async ({
  page,
  service,
}) => {
  const young = seedOrder('buying', (o) => o.orderStatus === 1 && o.payStatus === 0 && o.notes !== null);
  // This order is already past the 15 minutes allowed for payment when the list loads, which is
  // the case that shows "-" instead of a time.
  const old = seedOrder(
    'buying',
    (o) => o.orderStatus === 1 && o.payStatus === 0 && o.notes === null && o.id > 600,
  );
  // The service's clock made the seed when the test began; the page's clock starts just before the
  // young order turns 5 minutes old.
  const { token } = await serviceSignIn(page.request, service, CUSTOMER);
  // The creation time is asked of the service because the seed computed in this process is built
  // at a slightly different moment, and the countdown must match to the second.
  const { createTime } = await serviceGet<{ createTime: string }>(
    page,
    token,
    `/api/businessOrder/${young.id}`,
  );
  // For an order created at 12:00:00 this is 12:05:00; payment is due at 12:15:00, which leaves
  // the 00:10:00 expected below.
  const fiveMinutes = new Date(createTime.replace(' ', 'T')).getTime() + 5 * 60_000;
  // Installed before the page opens so that the page's timers run on this clock from the start.
  // The clock can only be paused at a moment still ahead, so the 20 seconds are the room for
  // signing in and opening the tab.
  await page.clock.install({ time: fiveMinutes - 20_000 });
  await openOrdersTab(page);
  await page.clock.pauseAt(fiveMinutes);
  // A reload gives the cells their orders anew: the countdowns start again at the paused time.
  await reloadOnHeldClock(page, '购买', BUYERS);
  const row = (o: typeof young) =>
    cells(page, '全部')
      .filter({ has: page.getByRole('button', { name: `订单 ${o.orderCode}` }) })
      .locator('.order-cell-countdown');
  await expect(row(young)).toHaveText('剩余付款时间 00:10:00');
  await expect(row(old)).toHaveText('剩余付款时间 -');
  await page.clock.runFor(1000);
  await expect(row(young)).toHaveText('剩余付款时间 00:09:59');
  // 599 seconds after the first one make 600, exactly the ten minutes that were left.
  await page.clock.runFor(599_000);
  await expect(row(young)).toHaveText('剩余付款时间 00:00:00');
  // A countdown that runs out on screen stays at zero: it neither goes negative nor turns into the
  // "-" of an order that was overdue when loaded.
  await page.clock.runFor(5000);
  await expect(row(young)).toHaveText('剩余付款时间 00:00:00');
  // In selling mode no cell shows a countdown.
  await reloadOnHeldClock(page, '出售', TENANTS);
  await expect.poll(() => shownCodes(page, '全部')).toEqual(codes(ordersOf('selling').slice(0, 10)));
  await expect(ordersTab(page).locator('.order-cell-countdown')).toHaveCount(0);
});

test.describe('dispatch in selling mode', () => {
  // Worked out from the seed at each call, so it still lists the dispatched orders after a
  // dispatch; index 2 therefore remains the third order.
  const awaiting = () => ordersOf('selling', 2);

  test.beforeEach(async ({ page }) => {
    await openOrdersTab(page);
    await modeButton(page, '出售').tap();
    await showState(page, '待发货');
    // The tests pick boxes by position, and position n matches `awaiting()[n]` only once the
    // seller's rows are in place.
    await expect.poll(() => shownCodes(page, '待发货')).toEqual(codes(awaiting()));
  });

  const boxes = (page: Parameters<typeof cells>[0]) =>
    statePanel(page, '待发货').getByRole('checkbox', { name: '选择订单' });
  const selectAll = (page: Parameters<typeof cells>[0]) =>
    statePanel(page, '待发货').getByRole('checkbox', { name: '全选' });
  const dispatch = (page: Parameters<typeof cells>[0]) =>
    statePanel(page, '待发货').getByRole('button', { name: '一键配发' });

  test('nothing selected: "请选择订单！" and nothing sent', async ({ page, service }) => {
    await dispatch(page).tap();
    await expect(toast(page)).toHaveText('请选择订单！');
    expect(await requestsTo(service, DISPATCH)).toHaveLength(0);
  });

  test('the select-all box follows the rows; two orders dispatched as {"ids": [a, b]}, then the success page', async ({
    page,
    service,
  }) => {
    const [a, b] = awaiting();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
    for (let i = 0; i < awaiting().length; i++) await boxes(page).nth(i).tap();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
    // Clearing one row out of a full selection must give "mixed", neither "true" nor "false".
    await boxes(page).nth(2).tap();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');
    await page.screenshot({ path: 'test-results/screens/orders-dispatch.png' });
    expect(await seriousFindings(page)).toEqual([]);
    // From "mixed" a tap selects the remaining rows; only the next tap, from "true", clears them.
    // The clearing also leaves no earlier tick to add to the two orders sent below.
    await selectAll(page).tap();
    await expect(boxes(page).first()).toHaveAttribute('aria-checked', 'true');
    await selectAll(page).tap();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
    await expect(boxes(page).first()).toHaveAttribute('aria-checked', 'false');
    await boxes(page).nth(0).tap();
    await boxes(page).nth(1).tap();
    await dispatch(page).tap();
    await expectTopRoute(page, 'SuccessPage');
    await expect(routeLayer(page, 'SuccessPage')).toContainText('订单配发成功');
    await expect(routeLayer(page, 'SuccessPage')).toContainText('（待仓库操作出库）');
    await page.screenshot({ path: 'test-results/screens/orders-dispatched.png' });
    const sent = await requestsTo(service, DISPATCH);
    // Exactly one request, with the ids in the order the rows were ticked, which here is also the
    // list's order.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ ids: [a!.id, b!.id] }]);
    // Behind the success page the list has been asked again: only the third order still waits.
    await expect.poll(() => shownCodes(page, '待发货')).toEqual([awaiting()[2]!.orderCode]);
  });

  test('a refused dispatch shows the message and keeps the selection; a double tap sends once', async ({
    page,
    service,
  }) => {
    await boxes(page).nth(0).tap();
    await service.force({
      path: DISPATCH,
      kind: 'reply',
      body: { code: 500, msg: '仓库暂停配发', data: null },
    });
    await dispatch(page).tap();
    await expect(toast(page)).toHaveText('仓库暂停配发');
    await expect(boxes(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    // Keeps the first dispatch unanswered so that the second tap surely lands while it is still in
    // flight.
    const held = await holdRequests(page, DISPATCH);
    await dispatch(page).tap();
    await held.arrived;
    await dispatch(page).tap();
    held.release();
    await expectTopRoute(page, 'SuccessPage');
    // One refused request plus one from the double tap; a third would mean the second tap was sent
    // too.
    expect(await requestsTo(service, DISPATCH)).toHaveLength(2);
  });

  test('an expired session on dispatch leads to the sign-in screen', async ({ page, service }) => {
    await boxes(page).nth(0).tap();
    await service.force({ path: DISPATCH, kind: 'unauthorized' });
    await dispatch(page).tap();
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    // Index 0 is the bottom of the route stack, so the sign-in screen has to replace the main
    // page, not merely lie on top of it.
    await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
    await expect(phoneField(page)).toHaveValue('13800000001');
  });
});

test("the buyer's orders still shown while the seller's load take no selection", async ({
  page,
  service,
}) => {
  await openOrdersTab(page);
  await showState(page, '待发货');
  const bought = ordersOf('buying', 2);
  await expect.poll(() => shownCodes(page, '待发货')).toEqual(codes(bought));
  const held = await holdRequests(page, TENANTS);
  await modeButton(page, '出售').tap();
  await held.arrived;
  const panel = statePanel(page, '待发货');
  await expect(panel.getByRole('checkbox', { name: '全选' })).toBeVisible();
  // The mode has changed and the select-all bar is up, yet the rows are still the purchases. They
  // must offer no boxes, or a purchase could be dispatched as if it were a sale.
  expect(await shownCodes(page, '待发货')).toEqual(codes(bought));
  await expect(panel.getByRole('checkbox', { name: '选择订单' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/orders-selling-loading.png' });
  // With no selectable row, select-all must stay unticked and the dispatch button must answer as
  // for an empty selection.
  await panel.getByRole('checkbox', { name: '全选' }).tap();
  await expect(panel.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  await panel.getByRole('button', { name: '一键配发' }).tap();
  await expect(toast(page)).toHaveText('请选择订单！');
  held.release();
  await expect.poll(() => shownCodes(page, '待发货')).toEqual(codes(ordersOf('selling', 2)));
  // The earlier tap on select-all must not carry over to the seller's rows when they arrive.
  await expect(panel.getByRole('checkbox', { name: '选择订单', checked: true })).toHaveCount(0);
  expect(await requestsTo(service, '/app/out_store/order')).toEqual([]);
});

test('a cell opens its order\'s detail; closing it loads "全部" again', async ({ page, service }) => {
  await openOrdersTab(page);
  const first = ordersOf('buying')[0]!;
  await openDetailFromCell(page, '全部', first.orderCode);
  await expect(detail(page)).toContainText(first.orderCode);
  // Taken while the detail is open, so that only the reload caused by closing it is compared. Just
  // one list has been opened in this test, hence a single request.
  const before = (await listRequests(service)).length;
  await page.goBack();
  await expectTopRoute(page, 'CSMainPage');
  await expect
    .poll(async () => (await listRequests(service)).slice(before))
    .toEqual([[BUYERS, 'pageNum=1&pageSize=10']]);
});
