/*
 * Drives the market tab and its search screen in a browser and checks what is shown against two
 * sources: the seeded data and the requests the service logged. Tests sign in first, then reach
 * the market through its tab, except the last, which pushes the search route itself. Row counts
 * come from the list's item count, because only rows near the viewport exist in the page. The
 * logged queries are compared as exact text, so parameter order and parameters sent without a
 * value count too.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { seriousFindings } from './staff_steps';
import { openSignedIn, overlayGone, ZHANG_SAN } from './mine_steps';
import { selectTab, tab } from './customer_steps';
import { marketPanel, pullUpMarket, requestsTo, seededMarket } from './market_steps';
import { routeLayer } from './kit_steps';
import { expectListRows, readListRows } from './list_rows';

const LIST = '/app/market/all/list';
const MY_LIST = '/app/market/my/list';
const rows = (page: import('@playwright/test').Page) => marketPanel(page).locator('.market-row');
const pagesAsked = async (service: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(service, LIST)).map((r) => r.query);

test('the market pages through every on-sale style ten at a time, then asks no more; the tab shows page 1 again', async ({
  page,
  service,
}) => {
  // The listener has to stand before sign-in: the first page of the market is already fetched
  // while the home opens, before the tab is tapped, and a later listener would miss it.
  const firstPage = page.waitForResponse((r) => new URL(r.url()).pathname === LIST);
  await openSignedIn(page, ZHANG_SAN);
  const total = ((await (await firstPage).json()) as { total: number }).total;
  const { q } = seededMarket();
  expect(total).toBe(q.onSaleStyles().length);
  // More than two owners among the styles shows that the market is not limited to the signed-in
  // customer's own goods.
  expect(new Set(q.onSaleStyles().map((s) => s.ownerId)).size).toBeGreaterThan(2);
  await tab(page, '集市').tap();
  // Two equal queries are expected, one from the home opening and one from the tap on the tab. The
  // later slices of this log count on exactly these two.
  await expect.poll(() => pagesAsked(service)).toEqual(['pageNum=1&pageSize=10', 'pageNum=1&pageSize=10']);
  await expectListRows(marketPanel(page), 10);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/screens/market-tab.png' });
  expect(await seriousFindings(page)).toEqual([]);

  // With a total of 23 this gives 3 pages: the loop pulls up twice and expects 20 rows, then 23,
  // since the last page may be short.
  const pages = Math.ceil(total / 10);
  for (let n = 2; n <= pages; n++) {
    await pullUpMarket(page);
    await expectListRows(marketPanel(page), Math.min(n * 10, total));
  }
  await expect(marketPanel(page).locator('.load-footer')).toHaveCount(0);
  await pullUpMarket(page);
  const asked = await pagesAsked(service);
  // Skipping the two requests for page 1 leaves pages 2 to the last, each once. The extra pull
  // after the end must not have added another.
  expect(asked.slice(2)).toEqual(Array.from({ length: pages - 1 }, (_, i) => `pageNum=${i + 2}&pageSize=10`));
  // The ids are gathered by scrolling through the whole list, as the rows on screen would be only
  // a part of it. They are compared as sets, so their order is not checked here.
  const shown = (await readListRows(marketPanel(page), '.market-row [data-spu-id]', 'data-spu-id')).map(
    Number,
  );
  expect(new Set(shown)).toEqual(new Set(q.onSaleStyles().map((s) => s.spuId)));

  // Back to the tab: page 1 alone, without the busy overlay while it is on its way.
  // The orders tab's reload is not the market's.
  await selectTab(page, '订单');
  // Set up before the tap so that the reload is caught on its way. The missing overlay means
  // something only while that request is still waiting.
  const held = await holdRequests(page, LIST);
  await tab(page, '集市').tap();
  await held.arrived;
  await expect(page.locator('.nuv-loading')).toHaveCount(0);
  held.release();
  await expectListRows(marketPanel(page), 10);
  // Before the return there were 2 requests for page 1 and pages - 1 for the rest, so pages + 1
  // are skipped. With 3 pages that is 4, and the fifth is the reload.
  expect((await pagesAsked(service)).slice(pages + 1)).toEqual(['pageNum=1&pageSize=10']);
});

test('a row opens the buyer’s page of its commodity; its picture opens the viewer instead', async ({
  page,
  service,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  await tab(page, '集市').tap();
  await overlayGone(page);
  const first = rows(page).first();
  const spuId = Number(await first.locator('[data-spu-id]').getAttribute('data-spu-id'));
  await first.locator('.market-cell-picture').tap();
  await expectTopRoute(page, 'PhotoViewPage');
  await browserBack(page);
  await expectTopRoute(page, 'CSMainPage');
  await first.locator('.market-row-open').tap();
  await expectTopRoute(page, 'MarketAllDetailPage');
  // Polled because the route can be on top before the service has logged its request.
  await expect.poll(async () => (await requestsTo(service, `/app/market/all/${spuId}`)).length).toBe(1);
});

test('the search lists the customer’s own commodities: an empty text is sent as one, a result opens the seller’s page', async ({
  page,
  service,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  await tab(page, '集市').tap();
  await marketPanel(page).getByRole('button', { name: '搜索' }).tap();
  await expectTopRoute(page, 'MKSearchPage');
  const search = routeLayer(page, 'MKSearchPage');
  const field = search.getByRole('textbox', { name: '商品名称' });
  await expect(field).toHaveAttribute('placeholder', '请输入商品名称');
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  await expect(search.getByText('暂无数据')).toBeVisible();
  expect(await requestsTo(service, MY_LIST)).toEqual([]);

  await field.press('Enter');
  const own = seededMarket().q.onSaleStyles(101);
  await expect(search.locator('.market-row')).toHaveCount(Math.min(10, own.length));
  // The page number goes out as a bare key without "=", and the empty text still sends its own
  // key.
  expect((await requestsTo(service, MY_LIST)).map((r) => r.query)).toEqual([
    'pageNum&pageSize=10&searchValue=',
  ]);
  // Opening the tab has already sent requests to this path, so only those carrying a search text
  // would show that the wrong list was searched.
  expect((await requestsTo(service, LIST)).filter((r) => r.query.includes('searchValue'))).toEqual([]);
  await overlayGone(page);
  await page.screenshot({ path: 'test-results/screens/market-search.png' });
  expect(await seriousFindings(page)).toEqual([]);

  await search.locator('.market-row').first().locator('.market-row-open').tap();
  await expectTopRoute(page, 'MarketMyDetailPage');
  await expect(routeLayer(page, 'MarketMyDetailPage')).toContainText(own[0]!.commodityName);
  await browserBack(page);

  await field.fill('没有这件商品');
  await field.press('Enter');
  await expect(search.getByText('暂无数据')).toBeVisible();
  expect((await requestsTo(service, MY_LIST)).at(-1)!.query).toBe(
    `pageNum&pageSize=10&searchValue=${encodeURIComponent('没有这件商品').replace(/%20/g, '+')}`,
  );
  await search.getByRole('button', { name: '清除' }).tap();
  await expect(field).toHaveValue('');
  await search.getByRole('button', { name: '取消' }).tap();
  await expectTopRoute(page, 'CSMainPage');
});

test('the search of tab 1 looks through everyone’s commodities without page values and opens the buyer’s page', async ({
  page,
  service,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  // The block body returns nothing, so evaluate does not wait for the promise of the push.
  await page.evaluate(() => {
    const o = window.__ombrix;
    void o.navigator.push(o.market.mkSearchRoute({ tabIndex: 1 }));
  });
  await expectTopRoute(page, 'MKSearchPage');
  const search = routeLayer(page, 'MKSearchPage');
  const field = search.getByRole('textbox', { name: '商品名称' });
  await field.fill('黑脚趾');
  await field.press('Enter');
  await expect(search.locator('.market-row')).toHaveCount(1);
  // Here both page keys are bare, unlike the search from the tab, which sends a page size of 10.
  expect((await requestsTo(service, LIST)).at(-1)!.query).toBe(
    `pageNum&pageSize&searchValue=${encodeURIComponent('黑脚趾')}`,
  );
  expect(await requestsTo(service, MY_LIST)).toEqual([]);
  await search.locator('.market-row-open').tap();
  await expectTopRoute(page, 'MarketAllDetailPage');
});
