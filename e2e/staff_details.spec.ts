/*
 * Drives the staff app's four detail screens in a browser and checks what they show before, during
 * and after the detail reply. Tests start from the staff home, because a detail is opened through
 * a hook that the running app puts on `window`, not by address. The table-driven cases force a
 * made-up reply for a fixed id, while the later tests take ids from the seeded lists. Where the
 * moment before the reply matters, the request is held, the screen inspected, and the request then
 * released. The last test measures laid-out boxes instead of data.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, routeNames } from './sign_in_steps';
import { listSettled, openStaffHome, seededRows, sent, seriousFindings } from './staff_steps';
import { touchDrag } from './touch';
import {
  detailPath,
  expectDetailOpened,
  grids,
  screen,
  tableRows,
  type DetailRoute,
} from './staff_receipt_steps';

/**
 * The word is handed unchanged to the app's `staffReceipts.open`, so the members have to match
 * what that hook accepts, not just the keys of `ROUTES`.
 */
type Kind = 'forecast' | 'receipt' | 'exception' | 'item';
/**
 * As a `Record`, this fails to compile when a kind is added without its route. The same route name
 * finds the screen in the page and builds the service path through `detailPath`.
 */
const ROUTES: Record<Kind, DetailRoute> = {
  forecast: 'ENYbrkDetailPage',
  receipt: 'ENRkdDetailPage',
  exception: 'ENYcdDetailPage',
  item: 'XcjDetailPage',
};

/** The value of the label/value row `label` of `route`, read as its text after the label. */
async function rowValue(page: Page, route: string, label: string): Promise<string> {
  // An outer `div` around the label matches as well as the row itself. Matches come in document
  // order, outer before inner, so `last()` lands on the innermost `div` holding the label.
  const row = screen(page, route)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .last();
  // Reads once, without retrying on the value, so call it when the screen has settled. With the
  // label cut off, "入库数量：0" gives "0", and a row with nothing after its label gives "". A missing
  // row does not give "": the locator waits for it until the time limit, so absence needs a count
  // check instead.
  return ((await row.textContent()) ?? '').replace(label, '');
}

/**
 * Needs a page on which the app is already running, since the hook lives on `window`.
 */
async function open(page: Page, kind: Kind, id: number, title?: string): Promise<void> {
  // `evaluate` passes a single argument into the page, so the three values travel as one tuple.
  // `as const` keeps their separate types, which a plain array would merge into a union.
  await page.evaluate(([k, i, t]) => window.__ombrix.staffReceipts.open(k, i, t), [kind, id, title] as const);
}

/** The staff home with a probe session, and the seeded rows of each list. */
async function home(page: Page, service: ServiceHandle) {
  // `probe` is the session the test itself uses to ask the service, here for the seeded rows and
  // later as a bearer token.
  const { probe } = await openStaffHome(page, service);
  // The list name's type is taken from the fourth parameter of `seededRows`, so a misspelt list is
  // a compile error.
  const rows = (list: Parameters<typeof seededRows>[3]) => seededRows(page, service, probe, list);
  return {
    probe,
    forecasts: await rows('prepareOrderList'),
    receipts: await rows('inStoreOrderList'),
    exceptions: await rows('exceptionOrderList'),
  };
}

/** Pulls the detail's list down from its top: the refresh gesture. */
async function pullDetail(page: Page, route: string): Promise<void> {
  // The gesture counts as a refresh only from the top of the list; further down the same drag
  // would merely scroll. The list is therefore put at its top and left to settle before the finger
  // moves 360 px straight down.
  await screen(page, route)
    .locator('.refresh-view-viewport')
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 160 }, { x: 187, y: 520 }, { steps: 20 });
}

/**
 * A complete reply that the forecast cases spread and then change in the fields under test. An
 * override of `undefined` leaves the field out once the reply is written as JSON, which is a
 * different case from `null` or "".
 */
const FORECAST = {
  orderId: 1001,
  orderIdName: 'YB20261222001',
  mailNo: 'SF4318000000000',
  customerCode: 'KH0101',
  skusTotal: 3,
  boxTotal: 1,
  remark: '易碎',
  createTime: '2026-12-22 08:00:00',
  prepareImgUrl: null,
  status: '0',
};
/**
 * State "1" is the one expected to read "已提交" below. `skuDetail` nests its rows under `skus`, and
 * dropping the whole object is how a case gets an empty table.
 */
const RECEIPT = {
  orderId: 1002,
  inStoreOrderName: 'RK20261222001',
  customerCode: 'KH0102',
  skusTotal: 4,
  skusTotalFact: 2,
  createTime: '2026-12-22 09:00:00',
  instoreOrderStatus: '1',
  skuDetail: { skus: [{ id: 5001, barCode: 'B1', skuCode: 'S1', imgUrl: null, status: '0' }] },
};
/**
 * The type holds several codes in one string: "0,2" is expected to show as "瑕疵件,少件". The two ids
 * at the end point to the forecast and the receipt behind the order.
 */
const EXCEPTION = {
  exceptionOrderCode: 'YC20261222001',
  exceptionType: '0,2',
  mailNo: 'SF1',
  customerCode: 'KH0101',
  skusTotal: 3,
  skusTotalFact: 2,
  orderIdName: 'YB1',
  instoreOrderCode: 'RK1',
  prepareOrderId: 1001,
  instoreOrderId: 2001,
};

/**
 * `data` becomes the `data` of a successful reply. `check` runs after the detail has been
 * confirmed as opened, so it may read values directly.
 */
const cases: ReadonlyArray<{
  what: string;
  kind: Kind;
  data: Record<string, unknown>;
  check: (page: Page, route: string) => Promise<void>;
}> = [
  {
    what: 'a received forecast has no "生成入库单"',
    kind: 'forecast',
    data: { ...FORECAST, status: '2' },
    check: async (page, route) =>
      expect(screen(page, route).getByRole('button', { name: '生成入库单' })).toHaveCount(0),
  },
  {
    what: 'a forecast made by a claim, or without a state, has it',
    kind: 'forecast',
    data: { ...FORECAST, status: undefined },
    // Here the missing state has to count as not yet received, so the button must be present, not
    // just tolerated.
    check: async (page, route) =>
      expect(screen(page, route).getByRole('button', { name: '生成入库单' })).toBeVisible(),
  },
  {
    what: 'a remark of "" keeps its row, empty',
    kind: 'forecast',
    data: { ...FORECAST, remark: '' },
    // The read succeeds only if the row exists, so "" proves both halves of the case: the row is
    // kept and its value is empty.
    check: async (page, route) => expect(await rowValue(page, route, '备注：')).toBe(''),
  },
  {
    what: 'a null remark has no row; missing counts show empty',
    kind: 'forecast',
    data: { ...FORECAST, remark: null, boxTotal: undefined, skusTotal: undefined },
    check: async (page, route) => {
      // The remark is checked by count because reading its value would wait for a row that should
      // not be there. The two counts differ: their rows stay and only the value is empty.
      await expect(screen(page, route).getByText('备注：')).toHaveCount(0);
      expect(await rowValue(page, route, '快递箱数：')).toBe('');
      expect(await rowValue(page, route, '物品数量：')).toBe('');
    },
  },
  {
    what: 'a receipt without "skuDetail" shows the table\'s title row alone',
    kind: 'receipt',
    data: { ...RECEIPT, skuDetail: undefined },
    check: async (page, route) => {
      // Finding the title row first shows that the table was drawn, so the zero rows after it mean
      // an empty table and not a missing one.
      await expect(screen(page, route).locator('.item-table thead tr')).toHaveCount(1);
      await expect(tableRows(page, route)).toHaveCount(0);
    },
  },
  {
    what: 'a receipt without counts: forecast count empty, received 0',
    kind: 'receipt',
    data: { ...RECEIPT, skusTotal: undefined, skusTotalFact: undefined },
    check: async (page, route) => {
      // The two counts have different fallbacks: an absent forecast count stays blank, while an
      // absent received count is shown as 0.
      expect(await rowValue(page, route, '预报数量：')).toBe('');
      expect(await rowValue(page, route, '入库数量：')).toBe('0');
    },
  },
  {
    what: 'a committed receipt: "已提交" in black, no pencil',
    kind: 'receipt',
    data: RECEIPT,
    check: async (page, route) => {
      // Computed colours are reported as `rgb(...)`, so black has to be written in that form here.
      await expect(screen(page, route).getByText('已提交')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await expect(screen(page, route).getByRole('button', { name: '修改入库单' })).toHaveCount(0);
    },
  },
  {
    what: 'an exception order without counts: forecast count empty, received 0',
    kind: 'exception',
    data: { ...EXCEPTION, skusTotal: undefined, skusTotalFact: undefined },
    check: async (page, route) => {
      expect(await rowValue(page, route, '预报数量：')).toBe('');
      expect(await rowValue(page, route, '入库数量：')).toBe('0');
      expect(await rowValue(page, route, '异常类型：')).toBe('瑕疵件,少件');
    },
  },
  {
    what: 'an exception order without its forecast\'s id shows no "查看"',
    kind: 'exception',
    data: { ...EXCEPTION, prepareOrderId: undefined },
    // The receipt's id, 2001, is still in this reply, and yet no "查看" at all is expected. The
    // missing forecast id is enough to leave out both buttons.
    check: async (page, route) =>
      expect(screen(page, route).getByRole('button', { name: '查看', exact: true })).toHaveCount(0),
  },
  {
    what: 'an item of another state selects neither radio',
    kind: 'item',
    data: { id: 5001, barCode: 'B1', skuCode: 'S1', status: '3' },
    check: async (page, route) => {
      // State "3" must not fall back to either choice, so both radios are checked for an explicit
      // "false".
      for (const name of ['正常', '瑕疵'])
        await expect(screen(page, route).getByRole('radio', { name })).toHaveAttribute(
          'aria-checked',
          'false',
        );
    },
  },
];

for (const c of cases) {
  test(`detail: ${c.what}`, async ({ page, service }) => {
    await openStaffHome(page, service);
    // Any id will do, because the forced reply answers for exactly this path.
    const id = 4242;
    const route = ROUTES[c.kind];
    // The reply has to be in place before `open`, which sends the request; set later, it would
    // miss the first load.
    await service.force({
      path: detailPath(route, id),
      kind: 'reply',
      body: { code: 200, msg: '', data: c.data },
    });
    await open(page, c.kind, id);
    await expectDetailOpened(page, service, route, id);
    await c.check(page, route);
  });
}

test('before the reply the forecast opens nothing: neither the receipt nor the courier trace', async ({
  page,
  service,
}) => {
  const { forecasts } = await home(page, service);
  // A forecast in state "0" is chosen because a received one has no "生成入库单" button to tap.
  const id = forecasts.find((f) => f.status === '0')!.orderId as number;
  // Holding starts before the detail opens, so that its first request is the one caught.
  // `held.arrived` then tells that the request is out and still unanswered.
  const held = await holdRequests(page, detailPath('ENYbrkDetailPage', id));
  await open(page, 'forecast', id);
  await held.arrived;
  await expectTopRoute(page, 'ENYbrkDetailPage');
  const detail = screen(page, 'ENYbrkDetailPage');
  await detail.getByRole('button', { name: '生成入库单' }).tap();
  await detail.getByRole('button', { name: '物流轨迹' }).tap();
  // A navigation that must not happen gives no event to wait for, so the test allows a fixed time
  // for one to appear and then compares the whole route stack.
  await page.waitForTimeout(400);
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ENYbrkDetailPage']);
  held.release();
  await expect(busyOverlay(page)).toHaveCount(0);
  // The same button tapped after the reply does open the trace. This shows that the earlier tap
  // was ignored for want of data and not because the button never works.
  await detail.getByRole('button', { name: '物流轨迹' }).tap();
  await expectTopRoute(page, 'ENLogisticsPage');
});

test('before the reply the exception order shows empty rows, "0" received and no "查看"', async ({
  page,
  service,
}) => {
  const { exceptions } = await home(page, service);
  const id = exceptions[0]!.exceptionOrderId as number;
  const held = await holdRequests(page, detailPath('ENYcdDetailPage', id));
  await open(page, 'exception', id);
  await held.arrived;
  await expectTopRoute(page, 'ENYcdDetailPage');
  await expect(busyOverlay(page)).toBeVisible();
  // These reads happen while the request is held, so they see the screen's own defaults: a blank
  // text and a received count of 0.
  expect(await rowValue(page, 'ENYcdDetailPage', '异常单号：')).toBe('');
  expect(await rowValue(page, 'ENYcdDetailPage', '入库数量：')).toBe('0');
  await expect(
    screen(page, 'ENYcdDetailPage').getByRole('button', { name: '查看', exact: true }),
  ).toHaveCount(0);
  held.release();
  await expect(busyOverlay(page)).toHaveCount(0);
});

// The four kinds share one refresh behaviour, so the same steps run for each and only the id and
// the route change.
for (const kind of ['forecast', 'receipt', 'exception', 'item'] as const) {
  test(`a pull-down on the ${kind} detail asks again without the busy overlay`, async ({ page, service }) => {
    const { forecasts, receipts, exceptions } = await home(page, service);
    // The lists give ids for three kinds. Items have no list on the home screen, so their id is
    // fixed.
    const ids = {
      forecast: forecasts[0]!.orderId,
      receipt: receipts[0]!.instoreOrderId,
      exception: exceptions[0]!.exceptionOrderId,
      item: 5001,
    };
    const id = ids[kind] as number;
    const route = ROUTES[kind];
    await open(page, kind, id);
    await expectDetailOpened(page, service, route, id);
    // Set up only after the first load is complete, so it catches the refresh and not the opening
    // request.
    const held = await holdRequests(page, detailPath(route, id));
    await pullDetail(page, route);
    await held.arrived;
    // Checked while the refresh is still waiting for its answer; after the release, a missing
    // overlay would prove nothing about the wait.
    await expect(busyOverlay(page)).toHaveCount(0);
    held.release();
    // One request from opening plus one from the pull makes two. Polling is needed because the
    // held request reaches the service some time after its release.
    await expect.poll(async () => (await sent(service, detailPath(route, id))).length).toBe(2);
    await expect(busyOverlay(page)).toHaveCount(0);
  });
}

test('an item opens from the receipt table as "物品详情": seven goods photos as six tiles, the state fixed', async ({
  page,
  service,
}) => {
  const { receipts } = await home(page, service);
  // State "0" is the one shown as "临时保存" on a red chip.
  const saved = receipts.find((r) => r.inStoreStatus === '0')!;
  const receiptId = saved.instoreOrderId as number;
  await open(page, 'receipt', receiptId);
  await expectDetailOpened(page, service, 'ENRkdDetailPage', receiptId);
  await expect(screen(page, 'ENRkdDetailPage').getByText('临时保存')).toHaveCSS(
    'background-color',
    'rgb(255, 82, 82)',
  );
  await expect(grids(page, 'ENRkdDetailPage').nth(1).locator('[data-photo-tile]')).toHaveCount(2);
  await expect(tableRows(page, 'ENRkdDetailPage')).toHaveCount(3);
  await expect(tableRows(page, 'ENRkdDetailPage').nth(1)).toContainText('瑕疵');
  await tableRows(page, 'ENRkdDetailPage').first().locator('td').nth(1).tap();
  await expectTopRoute(page, 'XcjDetailPage');
  const item = screen(page, 'XcjDetailPage');
  await expect(item.getByRole('heading', { name: '物品详情' })).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(item.getByText('6920260100017')).toBeVisible();
  await expect(grids(page, 'XcjDetailPage').nth(0).locator('[data-photo-tile]')).toHaveCount(1);
  // The screen shows six tiles at most here although the item has seven photos, so the count
  // guards the cut-off.
  await expect(grids(page, 'XcjDetailPage').nth(1).locator('[data-photo-tile]')).toHaveCount(6);
  // The add and delete buttons belong to editing; their absence shows that the photos here can
  // only be looked at.
  await expect(item.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await expect(item.getByRole('button', { name: /^删除/ })).toHaveCount(0);
  const normal = item.getByRole('radio', { name: '正常' });
  const defective = item.getByRole('radio', { name: '瑕疵' });
  await expect(normal).toHaveAttribute('aria-checked', 'true');
  // The tap must change nothing. Both radios are read again because a change could show on either
  // one.
  await defective.tap();
  await expect(defective).toHaveAttribute('aria-checked', 'false');
  await expect(normal).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/staff-item-detail.png' });
  expect(await seriousFindings(page, '[data-route="XcjDetailPage"]')).toEqual([]);
});

test('an exception order: its rows, both "查看" opening forecast and receipt, its item as "瑕疵件详情"', async ({
  page,
  service,
}) => {
  const { probe, exceptions } = await home(page, service);
  // The type must contain code "0", since the end of the test opens a defective item from this
  // order.
  const order = exceptions.find((e) => String(e.exceptionType).includes('0'))!;
  const id = order.exceptionOrderId as number;
  await open(page, 'exception', id);
  await expectDetailOpened(page, service, 'ENYcdDetailPage', id);
  const detail = screen(page, 'ENYcdDetailPage');
  expect(await rowValue(page, 'ENYcdDetailPage', '异常单号：')).toBe(order.exceptionOrderCode);
  const chips = detail.getByRole('button', { name: '查看', exact: true });
  await expect(chips).toHaveCount(2);
  await expect(chips.first()).toHaveCSS('background-color', 'rgb(51, 211, 186)');
  await page.screenshot({ path: 'test-results/screens/staff-exception-detail.png' });
  expect(await seriousFindings(page, '[data-route="ENYcdDetailPage"]')).toEqual([]);

  // The expected targets come from the service's own detail reply, asked with the probe session,
  // so the two "查看" buttons are compared with the data and not with the screen.
  const { data } = (await (
    await page.request.get(`${service.url}${detailPath('ENYcdDetailPage', id)}`, {
      headers: { authorization: `Bearer ${probe}` },
    })
  ).json()) as { data: { prepareOrderId: number; instoreOrderId: number } };

  await chips.first().tap();
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', data.prepareOrderId);
  // More than one route can be in the page at once, each with its back button; the last in
  // document order is used for the detail just opened.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expectTopRoute(page, 'ENYcdDetailPage');
  await chips.nth(1).tap();
  await expectDetailOpened(page, service, 'ENRkdDetailPage', data.instoreOrderId);
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expectTopRoute(page, 'ENYcdDetailPage');

  // Opened from an exception order, the same item route carries another title, "瑕疵件详情" instead of
  // "物品详情".
  await tableRows(page, 'ENYcdDetailPage').first().locator('td').nth(1).tap();
  await expectTopRoute(page, 'XcjDetailPage');
  await expect(screen(page, 'XcjDetailPage').getByRole('heading', { name: '瑕疵件详情' })).toBeVisible();
  await expect(screen(page, 'XcjDetailPage').getByRole('radio', { name: '瑕疵' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('drawn at the given sizes: the forecast button 343 × 34 under a 150 gap, the strip of 54 keeping the list clear', async ({
  page,
  service,
}) => {
  const { forecasts } = await home(page, service);
  // State "0" brings the button, and an image gives the photo grid something to show; the gap
  // measured below lies between these two.
  const forecast = forecasts.find((f) => f.status === '0' && f.prepareImgUrl)!;
  await open(page, 'forecast', forecast.orderId as number);
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', forecast.orderId as number);
  const create = screen(page, 'ENYbrkDetailPage').getByRole('button', { name: '生成入库单' });
  const button = (await create.boundingBox())!;
  expect([Math.round(button.width), Math.round(button.height)]).toEqual([343, 34]);
  const photos = (await grids(page, 'ENYbrkDetailPage').first().boundingBox())!;
  // The gap runs from the lower edge of the grid, `y` plus height, to the top of the button.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(button.y - (photos.y + photos.height))).toBe(150);

  await create.tap();
  await expectTopRoute(page, 'ENCreateRkdPage');
  const add = screen(page, 'ENCreateRkdPage').getByRole('button', { name: '添加商品' });
  // The button's parent element is the strip being measured.
  const strip = (await add.locator('..').boundingBox())!;
  // The strip has to end at the bottom of a screen 667 high: 667 - 54 puts its top at 613.
  expect([Math.round(strip.y), Math.round(strip.height)]).toEqual([667 - 54, 54]);
  const table = screen(page, 'ENCreateRkdPage').locator('.item-table');
  // Scrolls the nearest ancestor with an inline overflow style. The distance is far beyond the
  // end, and the browser stops at the last position, which is where the strip could cover the
  // table.
  await table.evaluate((el) => el.closest('div[style*="overflow"]')!.scrollTo(0, 100_000));
  const end = (await table.boundingBox())!;
  // Half a pixel is allowed for fractional layout; beyond that the table's end must not reach
  // below the strip's top.
  expect(end.y + end.height).toBeLessThanOrEqual(strip.y + 0.5);
  await page.screenshot({ path: 'test-results/screens/staff-create-rkd-empty.png' });

  // The item form: "添加" 343 × 34, 60 below the state choice.
  await add.tap();
  await expectTopRoute(page, 'ENAddWaresPage');
  const form = screen(page, 'ENAddWaresPage');
  const states = (await form.getByRole('radiogroup', { name: '商品状态' }).boundingBox())!;
  // Without `exact`, the name would also match longer ones that contain "添加".
  const commit = (await form.getByRole('button', { name: '添加', exact: true }).boundingBox())!;
  expect([Math.round(commit.width), Math.round(commit.height)]).toEqual([343, 34]);
  expect(Math.round(commit.y - (states.y + states.height))).toBe(60);
});
