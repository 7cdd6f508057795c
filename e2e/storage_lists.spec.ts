/*
 * Checks the lists opened from the storage tab: paging, the month filter, a failed page, whose
 * rows are shown, and the way to a detail screen. Expected rows are computed from the seed and
 * compared with the screen, while the service's log shows which pages were asked and in what
 * order. That log keeps growing during a test, so later checks slice off the requests already
 * accounted for. The forecast list carries the paging tests; the other lists are walked through
 * tables of label, route and path.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { expectListRows, readListRows } from './list_rows';
import { holdRequests } from './release_steps';
import { busyOverlay, toast } from './sign_in_steps';
import {
  findingsBeyond,
  listSettled,
  openEntry,
  openStorageTab,
  pickMonth,
  pullDownList,
  pullUpList,
  requestsTo,
  screen,
  seeded,
  settle,
  STORAGE,
  ZHANG_ID,
} from './storage_steps';

const LIST = `${STORAGE}/prepareOrderList`;
const cells = (page: Page) => screen(page, 'CSYbrkPage').locator('.storage-ybrk-cell');
const footer = (page: Page) => screen(page, 'CSYbrkPage').locator('.load-footer');

/**
 * Keeps the seed's order, which the tests rely on when they compare row by row with the screen.
 */
function zhangForecasts(month: string) {
  return seeded().data.forecasts.filter((f) => f.ownerId === ZHANG_ID && f.createTime.startsWith(month));
}

test('forecasts page 1, 2 and 3 of this month, then offer no more; last month comes in one page', async ({
  page,
  service,
}) => {
  const { thisMonth, lastMonth } = seeded();
  const rows = zhangForecasts(thisMonth);
  // With 23 rows this gives 3 pages, and the list grows to 10, 20 and then 23 rows in the loop
  // below.
  const pages = Math.ceil(rows.length / 10);
  await openStorageTab(page);
  await openEntry(page, '预报列表', 'CSYbrkPage');
  await expect(screen(page, 'CSYbrkPage').locator('.nuv-date-section')).toHaveText(
    `${thisMonth.slice(0, 4)}年${thisMonth.slice(5)}月`,
  );
  await expectListRows(screen(page, 'CSYbrkPage'), Math.min(10, rows.length));
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(cells(page).first()).toContainText(rows[0]!.orderIdName);
  await page.screenshot({ path: 'test-results/screens/storage-forecast-list.png' });
  // White on the prescribed deep orange of the state pills is the one finding left.
  expect(await findingsBeyond(page, ['.storage-state'])).toEqual([]);
  for (let p = 2; p <= pages; p++) {
    await pullUpList(page);
    await expectListRows(screen(page, 'CSYbrkPage'), Math.min(p * 10, rows.length));
  }
  await expect(footer(page)).toHaveCount(0);
  // One pull beyond the last page; the exact log below shows that it sent nothing.
  await pullUpList(page);
  await settle(page);
  expect(await requestsTo(service, LIST)).toEqual(
    Array.from({ length: pages }, (_, i) => `GET ${LIST}?pageNum=${i + 1}&pageSize=10&date=${thisMonth}`),
  );
  const shown = await readListRows(screen(page, 'CSYbrkPage'), '.storage-ybrk-cell');
  // Row i on the screen must carry the name of seed row i, so a wrong order, a missing row or a
  // doubled one fails.
  expect(shown.map((text, i) => text.includes(rows[i]!.orderIdName))).toEqual(rows.map(() => true));

  await pickMonth(page, 1);
  await expectListRows(screen(page, 'CSYbrkPage'), zhangForecasts(lastMonth).length);
  await expect(footer(page)).toHaveCount(0);
  await pullUpList(page);
  // Past the first `pages` requests there is just one, so the pull on last month's single page
  // asked for no page 2.
  expect((await requestsTo(service, LIST)).slice(pages)).toEqual([
    `GET ${LIST}?pageNum=1&pageSize=10&date=${lastMonth}`,
  ]);
});

test('a failed load-more asks the same page again; the failure keeps the rows', async ({ page, service }) => {
  const { thisMonth } = seeded();
  await openStorageTab(page);
  await openEntry(page, '预报列表', 'CSYbrkPage');
  await expectListRows(screen(page, 'CSYbrkPage'), 10);
  // Set only once page 1 is shown, otherwise the opening request would take the failure. The
  // second pull below gets real rows again.
  await service.force({ path: LIST, kind: 'reply', body: { code: 500, msg: '加载失败' } });
  await pullUpList(page);
  await expect(toast(page)).toHaveText('加载失败');
  await expectListRows(screen(page, 'CSYbrkPage'), 10);
  await pullUpList(page);
  await expectListRows(screen(page, 'CSYbrkPage'), 20);
  // Page 2 appears twice and page 3 not at all: a failed page does not move the list on.
  expect(await requestsTo(service, LIST)).toEqual([
    `GET ${LIST}?pageNum=1&pageSize=10&date=${thisMonth}`,
    `GET ${LIST}?pageNum=2&pageSize=10&date=${thisMonth}`,
    `GET ${LIST}?pageNum=2&pageSize=10&date=${thisMonth}`,
  ]);
});

test('a month chosen while page 2 is on its way: page 2 of the old month never shows', async ({
  page,
  service,
}) => {
  const { thisMonth, lastMonth } = seeded();
  await openStorageTab(page);
  await openEntry(page, '预报列表', 'CSYbrkPage');
  await expectListRows(screen(page, 'CSYbrkPage'), 10);
  // Page 1 is already shown, so the request caught here is the one for page 2.
  const held = await holdRequests(page, LIST);
  await pullUpList(page);
  // Page 2 must be on its way before the month changes, or there would be no old reply to ignore.
  await held.arrived;
  await pickMonth(page, 1);
  held.release();
  const last = zhangForecasts(lastMonth);
  await expectListRows(screen(page, 'CSYbrkPage'), last.length);
  await expect.poll(async () => (await requestsTo(service, LIST)).length).toBe(3);
  // Gives a late page 2 time to be drawn before the rows are compared.
  await settle(page);
  await listSettled(page);
  // A list of patterns demands the same number of rows in the same order, so a single row of the
  // old month would fail it.
  await expect(cells(page)).toHaveText(last.map((r) => new RegExp(r.orderIdName)));
  expect((await requestsTo(service, LIST)).slice(1)).toEqual([
    `GET ${LIST}?pageNum=2&pageSize=10&date=${thisMonth}`,
    `GET ${LIST}?pageNum=1&pageSize=10&date=${lastMonth}`,
  ]);
  // The same month again asks its page 1 again; a pull does the same.
  await pickMonth(page, 0);
  await pullDownList(page);
  await expect
    .poll(async () => (await requestsTo(service, LIST)).slice(3))
    .toEqual([
      `GET ${LIST}?pageNum=1&pageSize=10&date=${lastMonth}`,
      `GET ${LIST}?pageNum=1&pageSize=10&date=${lastMonth}`,
    ]);
});

test('each list asks its own path with its own month key and opens with the current month', async ({
  page,
  service,
}) => {
  const { thisMonth } = seeded();
  await openStorageTab(page);
  // Label, route, path and the name of the month parameter: `date` for three lists, but
  // `monthTime` and `monthOutTime` for the two under `out_store`.
  const lists: ReadonlyArray<[string, string, string, string]> = [
    ['已入库', 'CSYrkPage', `${STORAGE}/instoreOrderList`, 'date'],
    ['异常件', 'CSYcjPage', `${STORAGE}/exceptionOrderList`, 'date'],
    ['无主件', 'CSWzjPage', `${STORAGE}/ownerLessList`, 'date'],
    ['待出库', 'CSDckPage', '/app/out_store/will_list', 'monthTime'],
    ['已出库', 'CSYckPage', '/app/out_store/already_list', 'monthOutTime'],
  ];
  for (const [label, route, path, key] of lists) {
    await openEntry(page, label, route);
    // The whole log of the path must be this one request, so opening twice or loading page 2 early
    // would fail.
    await expect
      .poll(() => requestsTo(service, path))
      .toEqual([`GET ${path}?pageNum=1&pageSize=10&${key}=${thisMonth}`]);
    await expect(busyOverlay(page)).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/storage-list-${route}.png` });
    expect(await findingsBeyond(page, [])).toEqual([]);
    // The next entry is a button of the home's storage tab, so the list has to be left first.
    await page.goBack();
    await expectTopRoute(page, 'CSMainPage');
  }
});

test('李四 sees only his own forecasts and exception orders', async ({ page }) => {
  const { data, thisMonth } = seeded();
  const li = { phone: '13800000002', password: 'abc12345' };
  const his = data.forecasts.filter((f) => f.ownerId === 102 && f.createTime.startsWith(thisMonth));
  await openStorageTab(page, li);
  await openEntry(page, '预报列表', 'CSYbrkPage');
  await expectListRows(screen(page, 'CSYbrkPage'), Math.min(10, his.length));
  // `allTextContents` does not wait for rows; the row check above has done that.
  expect(await cells(page).allTextContents()).toEqual(
    his.slice(0, 10).map((f) => expect.stringContaining(f.orderIdName) as unknown as string),
  );
  await page.goBack();
  const exceptions = data.exceptions.filter((e) => e.ownerId === 102 && e.createTime.startsWith(thisMonth));
  await openEntry(page, '异常件', 'CSYcjPage');
  await expect(screen(page, 'CSYcjPage').locator('.storage-ycj-cell')).toHaveCount(
    Math.min(10, exceptions.length),
  );
  // Without this, a seed with no exception orders for this owner would let an empty list pass.
  expect(exceptions.length).toBeGreaterThan(0);
});

test('a row of each list opens its detail', async ({ page }) => {
  await openStorageTab(page);
  // Label, list route, row selector and detail route.
  const lists: ReadonlyArray<[string, string, string, string]> = [
    ['已入库', 'CSYrkPage', '.yrk-cell', 'CSRkdDetailPage'],
    ['异常件', 'CSYcjPage', '.storage-ycj-cell', 'CSYcdDetailPage'],
    ['无主件', 'CSWzjPage', '.storage-wzj-cell', 'CSWzjDetailPage'],
    ['待出库', 'CSDckPage', '.storage-dck-cell', 'CSDckDetailPage'],
    ['已出库', 'CSYckPage', '.storage-yck-cell', 'CSYckDetailPage'],
  ];
  for (const [label, route, cell, detail] of lists) {
    await openEntry(page, label, route);
    // The tap waits for a first row, so each of these lists needs at least one entry in the
    // current month.
    await screen(page, route).locator(cell).first().tap();
    await expectTopRoute(page, detail);
    // Back twice, from detail to list to home, checking the top route after each step so that the
    // second one leaves the list and not the detail.
    await page.goBack();
    await expectTopRoute(page, route);
    await page.goBack();
    await expectTopRoute(page, 'CSMainPage');
  }
});
