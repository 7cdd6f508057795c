/*
 * Checks the customer's storage tab: its figures, its tiles and the scan that leads from a camera
 * code to a forecast. A scan waits twice, first for the camera and then for the lookup, and the
 * tests break into it by signing out, leaving the scanner or forcing a reply. A held camera, a
 * held request or a forced reply has to be in place before the tap that meets it. Results are read
 * from the route stack, the toasts and the service's log.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute, browserBack } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { codelessCamera, holdCamera, signOutWhileCameraHeld, signOutWhileRequestHeld } from './scanner_steps';
import { seriousA11yFindings } from './kit_steps';
import { busyOverlay, routeNames, SIGN_IN_ROUTES, toast } from './sign_in_steps';
import {
  openStorageTab,
  openEntry,
  requestsTo,
  screen,
  seeded,
  settle,
  storageTab,
  ZHANG_ID,
} from './storage_steps';
import { touchDrag } from './touch';
import { holdRequests } from './release_steps';

const FIGURES = '/api/warehouse/warehouseNum';
const LOOKUP = '/system/api/prepareOrder/queryByMailNo';
const figure = (page: Page, label: string) =>
  storageTab(page).locator('.storage-kanban > div').filter({ hasText: label }).locator('span').first();

test('the tab shows the seeded figures; a missing number shows 0; a pull asks again', async ({
  page,
  service,
}) => {
  await openStorageTab(page);
  const { data } = seeded();
  // In stock means owned by the customer and with outStoreId still null; the tab must show that
  // count.
  const held = data.stock.items.filter((i) => i.ownerId === ZHANG_ID && i.outStoreId === null);
  await expect(figure(page, '在仓总数')).toHaveText(String(held.length));
  await expect(busyOverlay(page)).toHaveCount(0);
  for (const label of ['数据看板', '在库管理', '今日入仓', '在仓总数', '今日出仓']) {
    await expect(storageTab(page).getByText(label, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/storage-tab.png' });
  // The search bar's placeholder and the figures' grey labels are the prescribed greys.
  const findings = await seriousA11yFindings(page);
  expect(findings.filter((f) => !f.startsWith('color-contrast'))).toEqual([]);

  // The reply leaves the total out: nowNum 3 and outNum 2 have to show as 3 and 2, and the figure
  // without a number as 0.
  await service.force({
    path: FIGURES,
    kind: 'reply',
    body: { code: 200, msg: 'ok', data: { nowNum: 3, outNum: 2 } },
  });
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 450 });
  await expect(figure(page, '在仓总数')).toHaveText('0');
  await expect(figure(page, '今日入仓')).toHaveText('3');
  await expect(figure(page, '今日出仓')).toHaveText('2');
  // One request from opening the tab and one from the pull.
  expect(await requestsTo(service, FIGURES)).toHaveLength(2);
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('each of the seven tiles opens its screen', async ({ page }) => {
  await openStorageTab(page);
  const tiles: ReadonlyArray<[string, string]> = [
    ['预报列表', 'CSYbrkPage'],
    ['已入库', 'CSYrkPage'],
    ['异常件', 'CSYcjPage'],
    ['无主件', 'CSWzjPage'],
    ['库存', 'CSKcPage'],
    ['待出库', 'CSDckPage'],
    ['已出库', 'CSYckPage'],
  ];
  for (const [label, route] of tiles) {
    await openEntry(page, label, route);
    await browserBack(page);
    await expectTopRoute(page, 'CSMainPage');
  }
});

test('scan: one lookup of the scanned number, the first match opens; back from the scanner sends nothing', async ({
  page,
  service,
}) => {
  const { data } = seeded();
  // find takes the first match in seed order, the one the app must open when several forecasts
  // share the number.
  const first = data.forecasts.find((f) => f.ownerId === ZHANG_ID && f.mailNo === LABEL_NUMBER)!;
  await openStorageTab(page);
  await storageTab(page).getByRole('button', { name: '扫码' }).tap();
  await expectTopRoute(page, 'CSYbdDetailPage');
  await expect(screen(page, 'CSYbdDetailPage').getByText(first.orderIdName)).toBeVisible();
  expect(await requestsTo(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=${LABEL_NUMBER}`]);
  // The scanner is gone from the stack, so one step back from the forecast leads home.
  expect(await routeNames(page)).toEqual(['CSMainPage', 'CSYbdDetailPage']);
});

test('signed out while the camera is asked: no scanner opens over the sign-in screen', async ({
  page,
  service,
}) => {
  const camera = await holdCamera(page);
  await openStorageTab(page);
  await storageTab(page).getByRole('button', { name: '扫码' }).tap();
  expect(await signOutWhileCameraHeld(page, camera)).toEqual(SIGN_IN_ROUTES);
  expect(await requestsTo(service, LOOKUP)).toEqual([]);
});

// undefined stands for the service's ordinary answer, so the same steps run once with a match and
// once with a forced failure.
for (const [reply, body] of [
  ['a match', undefined],
  ['a failure', { code: 500, msg: '查询失败' }],
] as const) {
  test(`signed out while a scanned number is looked up: ${reply} opens nothing over the sign-in screen`, async ({
    page,
    service,
  }) => {
    await openStorageTab(page);
    if (body) await service.force({ path: LOOKUP, kind: 'reply', body });
    const lookup = await holdRequests(page, LOOKUP);
    await storageTab(page).getByRole('button', { name: '扫码' }).tap();
    expect(await signOutWhileRequestHeld(page, lookup)).toEqual(SIGN_IN_ROUTES);
    // A failure that arrives after signing out must stay silent too.
    await expect(toast(page)).toHaveCount(0);
  });
}

test('leaving the scanner without a code looks nothing up and shows nothing', async ({ page, service }) => {
  // A camera that sees no code keeps the scanner open, which gives the test time to step back.
  await codelessCamera(page, { torch: false });
  await openStorageTab(page);
  await storageTab(page).getByRole('button', { name: '扫码' }).tap();
  await expectTopRoute(page, 'ScanTestPage');
  await browserBack(page);
  await expectTopRoute(page, 'CSMainPage');
  await settle(page);
  expect(await requestsTo(service, LOOKUP)).toEqual([]);
  await expect(toast(page)).toHaveCount(0);
});

test('scan: a number without a forecast says so; a failed lookup shows its message', async ({
  page,
  service,
}) => {
  await openStorageTab(page);
  // A successful reply with no rows, as opposed to the failure further down, which brings its own
  // message.
  await service.force({ path: LOOKUP, kind: 'reply', body: { code: 200, msg: 'ok', rows: [], total: 0 } });
  await storageTab(page).getByRole('button', { name: '扫码' }).tap();
  await expect(toast(page)).toHaveText('未匹配到预报入库单');
  await expectTopRoute(page, 'CSMainPage');
  // Waits for the first toast to run out, so the second scan starts with none showing; the longer
  // timeout leaves room for that.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  await service.force({ path: LOOKUP, kind: 'reply', body: { code: 500, msg: '查询失败' } });
  await storageTab(page).getByRole('button', { name: '扫码' }).tap();
  await expect(toast(page)).toHaveText('查询失败');
  expect(await routeNames(page)).toEqual(['CSMainPage']);
});
