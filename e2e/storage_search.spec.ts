/*
 * Exercises the search of forecasts by mail number, from opening it on the storage tab to the
 * screen behind a found row. Expected rows are the seed's forecasts of the same customer and
 * number, and the service's log shows which lookups were really sent. The log is kept across a
 * test, so positions and counts in it depend on the order of the searches.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import { SCANNER_FEED_MAIL_NO } from '../service/warehouse_seed';
import {
  findingsBeyond,
  openStorageTab,
  requestsTo,
  screen,
  seeded,
  storageTab,
  ZHANG_ID,
} from './storage_steps';

const LOOKUP = '/system/api/prepareOrder/queryByMailNo';
const search = (page: Page) => screen(page, 'CsStSearchPage');
const field = (page: Page) => search(page).getByRole('textbox', { name: '物流单号' });
const cells = (page: Page) => search(page).locator('.en-ybrkd-cell');

async function openSearch(page: Page) {
  await storageTab(page)
    .getByRole('button', { name: /输入单号/ })
    .tap();
  await expectTopRoute(page, 'CsStSearchPage');
}

/**
 * Replaces the old text and returns without waiting for a reply, so two calls in a row can leave
 * two lookups under way.
 */
async function submit(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('the shared number finds the customer’s three forecasts; clear keeps them; a row opens its forecast', async ({
  page,
  service,
}) => {
  const mine = seeded().data.forecasts.filter(
    (f) => f.ownerId === ZHANG_ID && f.mailNo === SCANNER_FEED_MAIL_NO,
  );
  await openStorageTab(page);
  await openSearch(page);
  await expect(search(page).getByText('暂无数据')).toBeVisible();
  await expect(field(page)).not.toBeFocused();
  await submit(page, SCANNER_FEED_MAIL_NO);
  await expect(cells(page)).toHaveCount(mine.length);
  await expect(cells(page).first()).toContainText(mine[0]!.orderIdName);
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/storage-search.png' });
  // White on the prescribed status chips of the staff forecast row.
  expect(await findingsBeyond(page, ['.en-cell-chip'])).toEqual([]);

  await search(page).getByRole('button', { name: '清除' }).tap();
  await expect(field(page)).toHaveValue('');
  // Clearing empties the field alone; that it looks nothing up is settled by the single request at
  // the end.
  await expect(cells(page)).toHaveCount(mine.length);
  await cells(page).first().tap();
  await expectTopRoute(page, 'CSYbdDetailPage');
  await expect(screen(page, 'CSYbdDetailPage').getByText(mine[0]!.orderIdName)).toBeVisible();
  await browserBack(page);
  await search(page).getByRole('button', { name: '取消' }).tap();
  expect(await routeNames(page)).toEqual(['CSMainPage']);
  expect(await requestsTo(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=${SCANNER_FEED_MAIL_NO}`]);
});

test('an empty search is sent as it is; a failure keeps the rows; only the latest search shows', async ({
  page,
  service,
}) => {
  const mine = seeded().data.forecasts.filter(
    (f) => f.ownerId === ZHANG_ID && f.mailNo === SCANNER_FEED_MAIL_NO,
  );
  await openStorageTab(page);
  await openSearch(page);
  await submit(page, '');
  await expect.poll(() => requestsTo(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=`]);
  await expect(search(page).getByText('暂无数据')).toBeVisible();
  await submit(page, ` ${SCANNER_FEED_MAIL_NO}`);
  // The leading space isn't trimmed away: in the query it is written as a plus sign. Index 1 is
  // the second lookup of this test.
  await expect
    .poll(async () => (await requestsTo(service, LOOKUP))[1])
    .toBe(`GET ${LOOKUP}?mailNo=+${SCANNER_FEED_MAIL_NO}`);
  await submit(page, SCANNER_FEED_MAIL_NO);
  await expect(cells(page)).toHaveCount(mine.length);
  await service.force({ path: LOOKUP, kind: 'reply', body: { code: 500, msg: '查询失败' } });
  await submit(page, 'SF');
  await expect(toast(page)).toHaveText('查询失败');
  await expect(cells(page)).toHaveCount(mine.length);

  // A slow search overtaken by a second: the second's rows stay.
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  // Holds the lookup of this one number; the next search passes freely and so overtakes it.
  await page.route(`**${LOOKUP}?mailNo=NO-SUCH-PARCEL`, async (route) => {
    await held;
    await route.continue();
  });
  // Four lookups are logged so far: empty, with a space, the number and SF. The overtaking one
  // makes five, and the held one comes in last as the sixth.
  await submit(page, 'NO-SUCH-PARCEL');
  await submit(page, SCANNER_FEED_MAIL_NO);
  // The held search has not reached the service; the second has, and its rows are shown.
  await expect.poll(async () => (await requestsTo(service, LOOKUP)).length).toBe(5);
  await expect(cells(page)).toHaveCount(mine.length);
  // The wait starts before the release, or the reply could arrive unnoticed.
  const late = page.waitForResponse((r) => r.url().endsWith('NO-SUCH-PARCEL'));
  release();
  await late;
  expect(await requestsTo(service, LOOKUP)).toHaveLength(6);
  // The count is right already, so the check below would pass at once; the frame and 50 ms give
  // the late reply time to replace the rows first.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  await expect(cells(page)).toHaveCount(mine.length);
  await expect(busyOverlay(page)).toHaveCount(0);
});
