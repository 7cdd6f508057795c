/*
 * Drives the staff home's tabbed lists in a browser and checks both what the page shows and which
 * list requests reach the service. Most tests open the home, move a list by pull, swipe or tap,
 * wait for the expected row count, and then compare the request log as a whole array, so an extra,
 * missing or reordered request fails as surely as a wrong row. Replies are forced at the service
 * to get rare rows or a failure, and requests are held in flight to see what the list does before
 * an answer arrives. A hold or a response waiter has to be set up before the action that triggers
 * the traffic.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { expectListRows, readListRows, scrollListTo } from './list_rows';
import { holdRequests } from './release_steps';
import { busyOverlay, toast } from './sign_in_steps';
import { touchDrag } from './touch';
import {
  openStaffHome,
  PREPARE,
  pullDown,
  pullUp,
  seededRows,
  sent,
  seriousFindings,
  tabInPlace,
  tabPanel,
} from './staff_steps';
import { expectDetailOpened } from './staff_receipt_steps';

const FORECASTS = `${PREPARE}/prepareOrderList`;
const RECEIPTS = `${PREPARE}/inStoreOrderList`;
const EXCEPTIONS = `${PREPARE}/exceptionOrderList`;
/**
 * Compared as whole text with what `sent` returns, so the parameter order and the bare `mailNo` at
 * the end are part of the expectation.
 */
const page1 = (path: string) => `GET ${path}?pageNum=1&pageSize=10&mailNo`;
const forecastCells = (page: Page) => tabPanel(page, '预报入库').locator('.en-ybrkd-cell');
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title });

test('the forecast tab pages by pull-up until every seeded forecast shows, then offers no more', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  const seeded = await seededRows(page, service, probe, 'prepareOrderList');
  await expectListRows(tabPanel(page, '预报入库'), 10);
  await expect(busyOverlay(page)).toHaveCount(0);
  // One request so far: page 2 is not fetched ahead of a pull-up.
  expect(await sent(service, FORECASTS)).toEqual([page1(FORECASTS)]);
  await expect(forecastCells(page).first()).toContainText(String(seeded[0]!.orderIdName));
  await page.screenshot({ path: 'test-results/screens/staff-home-forecasts.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // `shown` is the count already on screen. With 25 seeded rows the loop pulls at 10 and at 20,
  // expecting 20 and then 25 rows.
  for (let shown = 10; shown < seeded.length; shown += 10) {
    await pullUp(page, '预报入库');
    await expectListRows(tabPanel(page, '预报入库'), Math.min(shown + 10, seeded.length));
  }
  const shown = await readListRows(tabPanel(page, '预报入库'), '.en-ybrkd-cell');
  // Compares position by position, so order counts too; a repeated or missing row also changes the
  // array's length and fails.
  expect(shown.map((text, i) => text.includes(String(seeded[i]!.orderIdName)))).toEqual(
    seeded.map(() => true),
  );
  await expect(tabPanel(page, '预报入库').locator('.load-footer')).toHaveCount(0);
  // 25 rows would make 3 pages: the opening request plus two pull-ups. A further request that came
  // back empty would break the equality below.
  const pages = Math.ceil(seeded.length / 10);
  expect(await sent(service, FORECASTS)).toEqual(
    Array.from({ length: pages }, (_, i) => `GET ${FORECASTS}?pageNum=${i + 1}&pageSize=10&mailNo`),
  );
});

test('a swipe opens "入库单" and loads it once; swiping back sends nothing', async ({ page, service }) => {
  await openStaffHome(page, service);
  await expectListRows(tabPanel(page, '预报入库'), 10);
  expect(await sent(service, RECEIPTS)).toEqual([]);

  // The finger moves 280 px to the left at a constant height, so the gesture is purely horizontal
  // and does not pull the list.
  await touchDrag(page, { x: 320, y: 400 }, { x: 40, y: 400 }, { steps: 10, restMs: 0 });
  await expect(tab(page, '入库单')).toHaveAttribute('aria-selected', 'true');
  await expect(tabPanel(page, '入库单').locator('.en-rkd-cell')).toHaveCount(10);
  await tabInPlace(page, '入库单');
  await page.screenshot({ path: 'test-results/screens/staff-home-receipts.png' });

  await touchDrag(page, { x: 40, y: 400 }, { x: 320, y: 400 }, { steps: 10, restMs: 0 });
  await expect(tab(page, '预报入库')).toHaveAttribute('aria-selected', 'true');
  await expectListRows(tabPanel(page, '预报入库'), 10);
  // After both swipes each of the two lists has still been asked for once; returning to a loaded
  // tab shows the rows it kept.
  expect(await sent(service, FORECASTS)).toEqual([page1(FORECASTS)]);
  expect(await sent(service, RECEIPTS)).toEqual([page1(RECEIPTS)]);
});

test('the other tabs, chosen from the tab bar, show their own cells and pass the accessibility check', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  for (const [title, cell, file] of [
    ['异常单', '.en-ycd-cell', 'exceptions'],
    ['无主单', '.en-wzd-cell', 'unclaimed'],
  ] as const) {
    await tab(page, title).tap();
    await expect(tabPanel(page, title).locator(cell)).toHaveCount(10);
    await expect(busyOverlay(page)).toHaveCount(0);
    await tabInPlace(page, title);
    await page.screenshot({ path: `test-results/screens/staff-home-${file}.png` });
  }
  // Going to the later tabs from the bar passes over "入库单" without loading it.
  expect(await sent(service, RECEIPTS)).toEqual([]);
  expect(await seriousFindings(page)).toEqual([]);
});

/**
 * Each case gives one raw row and what its cell must show. `lines` are the info lines in order,
 * and an undefined `chip` means that the cell has none. In the last case the type "0,2" is split
 * at the comma and each code becomes its own word: 0 reads "瑕疵件", 2 reads "少件".
 */
const CELL_CASES = [
  {
    name: 'a forecast in state "3" has an empty red chip',
    path: FORECASTS,
    tab: '预报入库',
    cell: '.en-ybrkd-cell',
    row: { orderId: 1, orderIdName: 'YB-X', mailNo: 'SF-X', customerCode: 'KH-X', status: '3' },
    lines: ['预报单号：YB-X', '物流单号：SF-X', '客户代码：KH-X'],
    chip: { text: '', color: 'rgb(255, 82, 82)' },
  },
  {
    name: 'a receipt without a state is committed, in black, and counts 0 without a count',
    path: RECEIPTS,
    tab: '入库单',
    cell: '.en-rkd-cell',
    row: {
      instoreOrderId: 1,
      instoreOrderCode: 'RK-X',
      mailNo: 'SF-Y',
      skusTotalFact: null,
      inStoreStatus: null,
    },
    lines: ['入库单号：RK-X', '物流单号：SF-Y', '入库数量：0'],
    chip: { text: '已提交', color: 'rgb(0, 0, 0)' },
  },
  {
    name: 'an exception typed "0,2" reads "瑕疵件,少件"',
    path: EXCEPTIONS,
    tab: '异常单',
    cell: '.en-ycd-cell',
    row: { exceptionOrderId: 1, exceptionOrderCode: 'YC-X', customerCode: 'KH-Z', exceptionType: '0,2' },
    lines: ['异常单号：YC-X', '客户代码：KH-Z', '异常类型：瑕疵件,少件'],
    chip: undefined,
  },
];

for (const c of CELL_CASES) {
  test(`cell: ${c.name}`, async ({ page, service }) => {
    // Forced before the home opens, because the forecast list is requested during opening; a later
    // force would miss that case's first load.
    await service.force({
      path: c.path,
      kind: 'reply',
      body: { code: 200, msg: '', rows: [c.row], total: 1 },
    });
    await openStaffHome(page, service);
    await tab(page, c.tab).tap();
    const cell = tabPanel(page, c.tab).locator(c.cell);
    await expect(cell).toHaveCount(1);
    // Given an array, `toHaveText` also checks the number of elements and their order, so an
    // additional info line fails.
    await expect(cell.locator('.en-cell-info')).toHaveText(c.lines);
    const chips = cell.locator('.en-cell-chip > *');
    if (c.chip) {
      await expect(chips).toHaveText(c.chip.text);
      await expect(chips).toHaveCSS('background-color', c.chip.color);
    } else {
      await expect(chips).toHaveCount(0);
    }
  });
}

test('a row without its id opens nothing', async ({ page, service }) => {
  const { probe } = await openStaffHome(page, service);
  const [first] = await seededRows(page, service, probe, 'prepareOrderList');
  const { orderId: _orderId, ...withoutId } = first!;
  await service.force({
    path: FORECASTS,
    kind: 'reply',
    body: { code: 200, msg: '', rows: [withoutId], total: 1 },
  });
  // The home has already loaded ordinary rows; this refresh is what brings in the forced row
  // without `orderId`.
  await pullDown(page, '预报入库');
  await expectListRows(tabPanel(page, '预报入库'), 1);
  await forecastCells(page).tap();
  // The route check below would pass at once, before a wrongly opened detail had time to appear,
  // so a frame and 300 ms go by first.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
  await expectTopRoute(page, 'ENMainPage');
  expect(await sent(service, FORECASTS)).toEqual([page1(FORECASTS), page1(FORECASTS)]);
});

test('back from a page-2 row’s detail asks page 1 again without the overlay, and its rows replace the list', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  const seeded = await seededRows(page, service, probe, 'prepareOrderList');
  await expectListRows(tabPanel(page, '预报入库'), 10);
  await pullUp(page, '预报入库');
  await expectListRows(tabPanel(page, '预报入库'), 20);

  // Index 14 is the 15th row, which lies on page 2 (rows 11 to 20), so it exists only after the
  // pull-up.
  const row14 = forecastCells(page).filter({ hasText: String(seeded[14]!.orderIdName) });
  await scrollListTo(tabPanel(page, '预报入库'), row14);
  await row14.tap();
  await expectTopRoute(page, 'ENYbrkDetailPage');
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', seeded[14]!.orderId as number);

  const { release } = await holdRequests(page, FORECASTS);
  // The waiter is created before going back and awaited after it; created later, it could miss the
  // request.
  const asked = page.waitForRequest((r) => r.url().includes('prepareOrderList'));
  await browserBack(page);
  await asked;
  // The request is now in flight and held, so this shows that the refresh runs without the overlay
  // while the old 20 rows stay.
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectListRows(tabPanel(page, '预报入库'), 20);
  release();
  // 10 rows, not 30: the reply replaces both loaded pages instead of being added to them.
  await expectListRows(tabPanel(page, '预报入库'), 10);
  await expect(forecastCells(page).first()).toContainText(String(seeded[0]!.orderIdName));
  expect(await sent(service, FORECASTS)).toEqual([
    page1(FORECASTS),
    `GET ${FORECASTS}?pageNum=2&pageSize=10&mailNo`,
    page1(FORECASTS),
  ]);
});

test('a failed page 2 toasts and keeps the rows; the next pull-up asks page 2 again', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await expectListRows(tabPanel(page, '预报入库'), 10);
  // The forced failure answers a single request, so the second pull-up below gets real rows.
  await service.force({
    path: FORECASTS,
    kind: 'reply',
    body: { code: 500, msg: '服务器开小差了', data: null },
  });
  await pullUp(page, '预报入库');
  await expect(toast(page)).toHaveText('服务器开小差了');
  await expectListRows(tabPanel(page, '预报入库'), 10);
  await expect(busyOverlay(page)).toHaveCount(0);

  await pullUp(page, '预报入库');
  await expectListRows(tabPanel(page, '预报入库'), 20);
  const page2 = `GET ${FORECASTS}?pageNum=2&pageSize=10&mailNo`;
  // Page 2 appears twice and page 3 not at all: a failed load does not advance the page number.
  expect(await sent(service, FORECASTS)).toEqual([page1(FORECASTS), page2, page2]);
});

test('a page 2 that arrives after a pull-down is not appended', async ({ page, service }) => {
  await openStaffHome(page, service);
  await expectListRows(tabPanel(page, '预报入库'), 10);
  // Holds page 2 alone, so the page 1 request of the pull-down can overtake it.
  const { release } = await holdRequests(
    page,
    (url) => url.pathname === FORECASTS && url.searchParams.get('pageNum') === '2',
  );
  await pullUp(page, '预报入库');
  await pullDown(page, '预报入库');
  // The two are the opening load and the pull-down; the held page 2 has not reached the service
  // yet.
  await expect.poll(async () => (await sent(service, FORECASTS)).length).toBe(2);
  const late = page.waitForResponse((r) => r.url().includes('pageNum=2'));
  release();
  await late;
  // The response has arrived, but the page may not have handled it. Without this pause the count
  // of 10 could pass before a wrong append to 20.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  await expectListRows(tabPanel(page, '预报入库'), 10);
  // The log follows arrival at the service, so page 2 comes last although it was asked for before
  // the second page 1.
  expect(await sent(service, FORECASTS)).toEqual([
    page1(FORECASTS),
    page1(FORECASTS),
    `GET ${FORECASTS}?pageNum=2&pageSize=10&mailNo`,
  ]);
});
