/*
 * Checks the detail screens of forecasts, receipts and receipt items against seeded records or a
 * forced reply. The forecast test reaches its detail by tapping a list row; others open one
 * directly by id through the app's storage hook on window. From there they compare the labelled
 * rows, follow the links to the trace and item screens, and count requests to show when a detail
 * is fetched. Holding a request lets one test read the screen before its data arrives and then
 * choose how the request ends.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, toast } from './sign_in_steps';
import {
  serviceData,
  findingsBeyond,
  openEntry,
  openStorageTab,
  pullDownList,
  requestsTo,
  screen,
  seeded,
  settle,
  STORAGE,
  ZHANG_ID,
} from './storage_steps';

/**
 * Label, value and any button in a row run together in one string, as in '物流单号：-物流轨迹'. This reads
 * once without waiting, so callers poll it when data is still to come.
 */
const rowsOf = (page: Page, route: string) =>
  screen(page, route)
    .locator('.detail-row')
    .evaluateAll((els) => els.map((e) => e.textContent));

test('forecast detail: its rows and photos; "物流轨迹" opens the trace of its number; a pull asks again', async ({
  page,
  service,
}) => {
  const { data, thisMonth } = seeded();
  // A forecast with both a remark and photos is chosen so that those parts of the screen have
  // something to show.
  const forecast = data.forecasts.find(
    (f) => f.ownerId === ZHANG_ID && f.createTime.startsWith(thisMonth) && f.remark && f.prepareImgUrl,
  )!;
  await openStorageTab(page);
  await openEntry(page, '预报列表', 'CSYbrkPage');
  // The position among this owner's forecasts of the month is also the cell's position in the
  // list. It has to be below 10, because only the first page is loaded when the cell is tapped.
  const index = data.forecasts
    .filter((f) => f.ownerId === ZHANG_ID && f.createTime.startsWith(thisMonth))
    .indexOf(forecast);
  expect(index).toBeLessThan(10);
  await screen(page, 'CSYbrkPage').locator('.storage-ybrk-cell').nth(index).tap();
  await expectTopRoute(page, 'CSYbdDetailPage');
  // The creation time is compared with the service's own answer, while the other rows are compared
  // with the seed.
  const served = await serviceData<{ createTime: string }>(
    page,
    `${STORAGE}/prepareOrderDetailList/${forecast.orderId}`,
  );
  await expect
    .poll(() => rowsOf(page, 'CSYbdDetailPage'))
    .toEqual([
      `预报入库单号：${forecast.orderIdName}`,
      `物流单号：${forecast.mailNo}物流轨迹`,
      `物品数量：${forecast.skusTotal}`,
      `备注信息：${forecast.remark}`,
      `新建时间：${served.createTime}`,
    ]);
  const photos = forecast.prepareImgUrl!.split(';').length;
  // The grid shows no more than four tiles: a forecast with six photos gives 4, one with two gives
  // 2.
  await expect(screen(page, 'CSYbdDetailPage').locator('.photo-tile')).toHaveCount(Math.min(4, photos));
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await requestsTo(service, `${STORAGE}/prepareOrderDetailList/${forecast.orderId}`)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/storage-forecast-detail.png' });
  // White on the prescribed teal of "物流轨迹".
  expect(await findingsBeyond(page, ['button'])).toEqual([]);

  await pullDownList(page);
  // The first load made one request, so a second one shows that the pull fetched the detail again.
  await expect
    .poll(() => requestsTo(service, `${STORAGE}/prepareOrderDetailList/${forecast.orderId}`))
    .toHaveLength(2);
  await screen(page, 'CSYbdDetailPage').getByRole('button', { name: '物流轨迹' }).tap();
  await expectTopRoute(page, 'ENLogisticsPage');
  await expect(screen(page, 'ENLogisticsPage').locator('.logistics-header')).toContainText(forecast.mailNo);
});

test('a forecast not yet arrived reads "", "-", "", "", ""; its trace link opens nothing; a failure toasts', async ({
  page,
  service,
}) => {
  await openStorageTab(page);
  // Set before the detail opens, so that its very first request is caught and the empty state
  // stays on screen.
  const held = await holdRequests(page, `${STORAGE}/prepareOrderDetailList/1501`);
  await page.evaluate(() => window.__ombrix.storage.openForecast('1501'));
  await expectTopRoute(page, 'CSYbdDetailPage');
  await held.arrived;
  expect(await rowsOf(page, 'CSYbdDetailPage')).toEqual([
    '预报入库单号：',
    '物流单号：-物流轨迹',
    '物品数量：',
    '备注信息：',
    '新建时间：',
  ]);
  // Without a tracking number there is nothing to trace, so after settling the same screen must
  // still be on top.
  await screen(page, 'CSYbdDetailPage').getByRole('button', { name: '物流轨迹' }).tap();
  await settle(page);
  await expectTopRoute(page, 'CSYbdDetailPage');
  // The failure is prepared while the request is still held; once released, that same request
  // receives it.
  await service.force({
    path: `${STORAGE}/prepareOrderDetailList/1501`,
    kind: 'reply',
    body: { code: 500, msg: '预报单不存在' },
  });
  held.release();
  await expect(toast(page)).toHaveText('预报单不存在');
  await expect(busyOverlay(page)).toHaveCount(0);
  // A failed load leaves the five labelled rows in place instead of clearing the screen.
  expect(await rowsOf(page, 'CSYbdDetailPage')).toHaveLength(5);
});

test('receipt detail: "客户代码：", quantities, both photo rows and the item table; a row opens the item', async ({
  page,
  service,
}) => {
  const { data } = seeded();
  const receipt = data.receipts.find((r) => r.instoreOrderId === 2502)!;
  // The item is picked for its seven photos, one more than the read-only grid shows, so the limit
  // is really put to the test.
  const seven = receipt.skus.find((s) => s.imgUrl.split(';').length === 7)!;
  await openStorageTab(page);
  await page.evaluate(() => window.__ombrix.storage.openReceipt('2502'));
  await expectTopRoute(page, 'CSRkdDetailPage');
  const served = await serviceData<{ createTime: string }>(page, `${STORAGE}/inStoreOrderDetail/2502`);
  await expect
    .poll(() => rowsOf(page, 'CSRkdDetailPage'))
    .toEqual([
      `入库单号：${receipt.instoreOrderCode}`,
      `客户代码：${receipt.customerCode}`,
      `预报数量：${receipt.skusTotal}`,
      `入库数量：${receipt.skusTotalFact}`,
      `入库时间：${served.createTime}`,
    ]);
  const table = screen(page, 'CSRkdDetailPage').locator('table');
  await expect(table.locator('tbody tr')).toHaveCount(receipt.skus.length);
  await expect(screen(page, 'CSRkdDetailPage').getByText('(快递面单/货单)')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/storage-receipt-detail.png' });
  expect(await findingsBeyond(page, [])).toEqual([]);

  // Table rows follow the order of the receipt's items, so the item's index finds its row.
  const row = receipt.skus.indexOf(seven);
  await table.locator('tbody tr').nth(row).locator('td').nth(1).tap();
  await expectTopRoute(page, 'CSGoofDetailPage');
  const item = screen(page, 'CSGoofDetailPage');
  await expect(item.getByText(seven.barCode)).toBeVisible();
  await expect(item.getByText(seven.skuCode)).toBeVisible();
  // Seven goods photos: the read-only grid shows six, with no add tile and no delete marks.
  const grids = item.locator('.photo-grid');
  await expect(grids.nth(1).locator('.photo-tile')).toHaveCount(6);
  await expect(item.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  const marks = item.getByRole('radio');
  await expect(marks).toHaveCount(2);
  await expect(item.getByRole('radio', { name: seven.status === '0' ? '正常' : '瑕疵' })).toBeChecked();
  // The force option skips Playwright's checks that the control can be acted on, so the tap is
  // carried out even on a disabled mark. For a flawed item it would move the mark to 正常 if the
  // screen allowed editing; the same mark must stay checked.
  await item.getByRole('radio', { name: '正常' }).tap({ force: true });
  await expect(item.getByRole('radio', { name: seven.status === '0' ? '正常' : '瑕疵' })).toBeChecked();
  expect(await requestsTo(service, `${STORAGE}/prepareSkuDetail/${seven.id}`)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/storage-item-detail.png' });
  expect(await findingsBeyond(page, [])).toEqual([]);
  await browserBack(page);
  await expectTopRoute(page, 'CSRkdDetailPage');
});

test('a receipt without items shows the table headings alone; missing quantities read "0"', async ({
  page,
  service,
}) => {
  await openStorageTab(page);
  // The reply leaves out customer code, both quantities and time. The quantities fall back to 0,
  // while the other two rows stay empty after their labels.
  await service.force({
    path: `${STORAGE}/inStoreOrderDetail/2501`,
    kind: 'reply',
    body: { code: 200, msg: 'ok', data: { inStoreOrderName: 'RK1', skuDetail: { skus: [] } } },
  });
  await page.evaluate(() => window.__ombrix.storage.openReceipt('2501'));
  await expectTopRoute(page, 'CSRkdDetailPage');
  await expect
    .poll(() => rowsOf(page, 'CSRkdDetailPage'))
    .toEqual(['入库单号：RK1', '客户代码：', '预报数量：0', '入库数量：0', '入库时间：']);
  const table = screen(page, 'CSRkdDetailPage').locator('table');
  await expect(table.locator('th')).toHaveText(['序号', '条形码', 'SKU码', '照片', '状态']);
  await expect(table.locator('tbody tr')).toHaveCount(0);
});
