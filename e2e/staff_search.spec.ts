/*
 * Opens the search from three of the home's tabs and checks that each one asks its own list, shows
 * the matches and keeps or clears them as it should. Expected rows come from the seeded list read
 * with a probe token, filtered in the test by the same substring rule. The service's log then
 * fixes the exact query of every search. The home's own load of a tab's list is in that log too,
 * ahead of the searches.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import { openStaffHome, PREPARE, seededRows, sent, seriousFindings } from './staff_steps';
import { expectDetailOpened } from './staff_receipt_steps';

const searchPage = (page: Page) => page.locator('[data-route="ENSearchPage"]');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '物流单号' });

async function openSearch(page: Page, fromTab: string) {
  await page.getByRole('tab', { name: fromTab }).tap();
  await page.getByRole('button', { name: '搜索' }).tap();
  await expectTopRoute(page, 'ENSearchPage');
  // "暂无数据" is what the search shows before anything is searched, so later checks start from an
  // empty result.
  await expect(searchPage(page).getByText('暂无数据')).toBeVisible();
}

async function search(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('from "异常单" the search looks in exception orders and opens the exception detail by its id as text', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  const seeded = await seededRows(page, service, probe, 'exceptionOrderList');
  const wanted = seeded[2]!;
  const text = String(wanted.mailNo);
  // Other seeded numbers may contain the wanted one, so the expected count is worked out here and
  // not taken to be 1.
  const matching = seeded.filter((e) => String(e.mailNo).includes(text));
  await openSearch(page, '异常单');
  await search(page, text);
  const cells = searchPage(page).locator('.en-ycd-cell');
  await expect(cells).toHaveCount(matching.length);
  await expect(cells.first()).toContainText(String(matching[0]!.exceptionOrderCode));
  await expect(busyOverlay(page)).toHaveCount(0);
  // The first request is the tab's own load, page 1 with no number. The second is the search:
  // `pageNum` goes out without a value and `mailNo` carries the text. A parameter that is not set
  // appears as a bare name, without "=".
  expect(await sent(service, `${PREPARE}/exceptionOrderList`)).toEqual([
    `GET ${PREPARE}/exceptionOrderList?pageNum=1&pageSize=10&mailNo`,
    `GET ${PREPARE}/exceptionOrderList?pageNum&pageSize=10&mailNo=${text}`,
  ]);
  await page.screenshot({ path: 'test-results/screens/staff-search-exceptions.png' });
  expect(await seriousFindings(page, '[data-route="ENSearchPage"]')).toEqual([]);

  await cells.first().tap();
  await expectTopRoute(page, 'ENYcdDetailPage');
  await expectDetailOpened(page, service, 'ENYcdDetailPage', matching[0]!.exceptionOrderId as number);
  await browserBack(page);
  await expectTopRoute(page, 'ENSearchPage');
  await expect(cells).toHaveCount(matching.length);
  // Still the tab load and one search: coming back from the detail must show the kept results
  // without asking again.
  expect(await sent(service, `${PREPARE}/exceptionOrderList`)).toHaveLength(2);

  // The clear icon empties the field and keeps the results; "取消" closes the search.
  await searchPage(page).getByRole('button', { name: '清除' }).tap();
  await expect(field(page)).toHaveValue('');
  await expect(cells).toHaveCount(matching.length);
  await searchPage(page).getByRole('button', { name: '取消' }).tap();
  expect(await routeNames(page)).toEqual(['ENMainPage']);
});

test('from "预报入库" the search sends no page inputs; no match shows "暂无数据"; a failure keeps the results', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  const seeded = await seededRows(page, service, probe, 'prepareOrderList');
  // Six leading characters make a partial number, so the search has to match inside the numbers
  // and not only whole ones.
  const text = String(seeded[0]!.mailNo).slice(0, 6);
  const matching = seeded.filter((f) => String(f.mailNo).includes(text));
  await openSearch(page, '预报入库');
  await search(page, text);
  const cells = searchPage(page).locator('.en-ybrkd-cell');
  await expect(cells).toHaveCount(matching.length);
  await page.screenshot({ path: 'test-results/screens/staff-search-forecasts.png' });

  await search(page, 'NO-SUCH-PARCEL');
  await expect(searchPage(page).getByText('暂无数据')).toBeVisible();
  await expect(cells).toHaveCount(0);

  // Brings results back after the empty search, so that the failure below has something on screen
  // to keep.
  await search(page, text);
  await expect(cells).toHaveCount(matching.length);
  // The failure is in the reply's body, as `code: 500` with a message, and that message is what
  // the toast must show.
  await service.force({
    path: `${PREPARE}/prepareOrderList`,
    kind: 'reply',
    body: { code: 500, msg: '查询失败' },
  });
  await search(page, 'YT');
  await expect(toast(page)).toHaveText('查询失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(cells).toHaveCount(matching.length);

  // `slice(1)` drops the tab's own load and leaves the four searches in order. Here `pageSize` is
  // bare as well, unlike the `pageSize=10` of the other two lists.
  const searches = (await sent(service, `${PREPARE}/prepareOrderList`)).slice(1);
  expect(searches).toEqual([
    `GET ${PREPARE}/prepareOrderList?pageNum&pageSize&mailNo=${text}`,
    `GET ${PREPARE}/prepareOrderList?pageNum&pageSize&mailNo=NO-SUCH-PARCEL`,
    `GET ${PREPARE}/prepareOrderList?pageNum&pageSize&mailNo=${text}`,
    `GET ${PREPARE}/prepareOrderList?pageNum&pageSize&mailNo=YT`,
  ]);
});

test('an empty search is sent as ""; a late reply to an earlier search is dropped', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await openSearch(page, '无主单');
  // Matches only the empty search. The tab's load ends in a bare `mailNo`, without "=", and the
  // second search ends in its text, so both pass freely.
  const { release } = await holdRequests(
    page,
    (url) => url.pathname === `${PREPARE}/ownerLessList` && url.search.endsWith('mailNo='),
  );
  await search(page, '');
  await search(page, 'NO-SUCH-PARCEL');
  // Two entries are the tab's load and the second search; the held one has not reached the service
  // yet. Waiting for this makes the first search the late one.
  await expect.poll(async () => (await sent(service, `${PREPARE}/ownerLessList`)).length).toBe(2);
  // Listening starts before the release, since a reply that came first would be missed.
  const late = page.waitForResponse((r) => r.url().endsWith('mailNo='));
  release();
  await late;
  // The reply has reached the page, but the app may not have handled it yet; one frame and 50 ms
  // let it do so before the check that no cells appear.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
  await expect(searchPage(page).getByText('暂无数据')).toBeVisible();
  await expect(searchPage(page).locator('.en-wzd-cell')).toHaveCount(0);
  // The log holds the order of arrival, so the released empty search comes last although it was
  // typed first.
  expect((await sent(service, `${PREPARE}/ownerLessList`)).slice(1)).toEqual([
    `GET ${PREPARE}/ownerLessList?pageNum&pageSize=10&mailNo=NO-SUCH-PARCEL`,
    `GET ${PREPARE}/ownerLessList?pageNum&pageSize=10&mailNo=`,
  ]);
});
