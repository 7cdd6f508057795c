/*
 * Drives the customer's address book in a real page and checks each step from two sides: the rows
 * drawn on screen and the page numbers the service logged. Each test signs a customer in, pushes
 * the book's route over the home, then pulls or taps. The cases cover paging to the end,
 * refreshing, closing by a tap, a failed page and a late reply. Expected row counts come from the
 * seed or from the page size of 10.
 */
import AxeBuilder from '@axe-core/playwright';
import { test, expect, expectTopRoute } from './fixtures';
import { holdRequests } from './release_steps';
import { toast } from './sign_in_steps';
import { seed } from '../service/seed';
import { expectListRows } from './list_rows';
import {
  LI_SI,
  openAsCustomer,
  overlayGone,
  pullDown,
  pullUp,
  pushMineRoute,
  requestsTo,
  WANG_WU,
  ZHANG_SAN,
} from './mine_steps';

const LIST = '/api/address/list';
/** The entries of a customer's book in the seed. */
const bookSize = (userId: number) => seed().addresses.filter((a) => a.ownerId === userId).length;
const cells = (page: import('@playwright/test').Page) =>
  page.locator('[data-route="CSAddressManagePage"] .address-cell');
const book = (page: import('@playwright/test').Page) => page.locator('[data-route="CSAddressManagePage"]');
const footer = (page: import('@playwright/test').Page) =>
  page.locator('[data-route="CSAddressManagePage"] .load-footer');
/**
 * Lists the page numbers in the order the service logged them, so a request still held in the
 * browser is absent until it is released.
 */
const pagesAsked = async (service: import('./fixtures').ServiceHandle) =>
  (await requestsTo(service, LIST)).map((r) => new URLSearchParams(r.query).get('pageNum'));

test('25 addresses: page 1 under the overlay, pull-ups add pages 2 and 3, then no footer and no fourth request', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, WANG_WU);
  await pushMineRoute(page, 'csAddressManageRoute');
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeVisible();
  await expectListRows(book(page), 10);
  await overlayGone(page);
  expect((await requestsTo(service, LIST)).map((r) => r.target)).toEqual([`${LIST}?pageNum=1&pageSize=10`]);
  await expect(page.getByText('常用', { exact: true })).toHaveCount(1);
  await expect(cells(page).first()).toContainText('常用');
  await expect(cells(page).first()).toContainText('王五01');
  await expect(footer(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/address-book.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

  await pullUp(page);
  await expectListRows(book(page), 20);
  await pullUp(page);
  await expectListRows(book(page), 25);
  // The 25 entries arrive as 10, 10 and 5. With the footer gone, the further pull-up must add
  // nothing to the log, which stays at 1, 2, 3.
  await expect(footer(page)).toHaveCount(0);
  await pullUp(page);
  expect(await pagesAsked(service)).toEqual(['1', '2', '3']);
  await expect(overlayGone(page)).resolves.toBeUndefined();
});

// Counts are read from the seed while the tests are being declared, so titles and expectations
// follow it. Both books must fit in one page of 10, since only page 1 is asked for.
for (const c of [
  { who: '张三', account: ZHANG_SAN, count: bookSize(101) },
  { who: '李四', account: LI_SI, count: bookSize(102) },
]) {
  test(`${c.who}: ${c.count} entries, no footer; a pull-down asks page 1 again`, async ({
    page,
    service,
  }) => {
    await openAsCustomer(page, service, c.account);
    await pushMineRoute(page, 'csAddressManageRoute');
    await expect.poll(() => pagesAsked(service)).toEqual(['1']);
    await overlayGone(page);
    await expectListRows(book(page), c.count);
    await expect(footer(page)).toHaveCount(0);
    await pullDown(page);
    await expect.poll(() => pagesAsked(service)).toEqual(['1', '1']);
    // The same count after the refresh shows that page 1 replaced the rows; appending would have
    // doubled them.
    await expectListRows(book(page), c.count);
  });
}

test('a tap on an entry closes the book; the screen below stays as it was', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await pushMineRoute(page, 'csAddressManageRoute');
  await expectListRows(book(page), bookSize(101));
  await cells(page)
    .nth(1)
    .tap({ position: { x: 120, y: 20 } });
  await expectTopRoute(page, 'CSMainPage');
  await expect(page.locator('[data-route="CSAddressManagePage"]')).toHaveCount(0);
});

test('a failed page 2: toast, rows kept, and the next pull-up asks page 2 again', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, WANG_WU);
  await pushMineRoute(page, 'csAddressManageRoute');
  await expectListRows(book(page), 10);
  // Set only after page 1 is drawn, otherwise the first load would take the failure. It answers
  // one request, so the second pull-up gets real data.
  await service.force({ path: LIST, kind: 'reply', body: { code: 500, msg: '服务繁忙', data: null } });
  await pullUp(page);
  await expect(toast(page)).toHaveText('服务繁忙');
  await expectListRows(book(page), 10);
  await pullUp(page);
  await expectListRows(book(page), 20);
  // Page 2 appears twice because a failure leaves the page position where it was; moving on would
  // have logged 1, 2, 3 and skipped ten entries.
  expect(await pagesAsked(service)).toEqual(['1', '2', '2']);
});

test('a slow page 2 overtaken by a pull-down is dropped', async ({ page, service }) => {
  await openAsCustomer(page, service, WANG_WU);
  await pushMineRoute(page, 'csAddressManageRoute');
  await expectListRows(book(page), 10);
  // Page 2 is held in the browser until the pull-down's page 1 has come back.
  const pageOf = (url: string) => new URL(url).searchParams.get('pageNum');
  const { arrived, release } = await holdRequests(
    page,
    (url) => url.pathname === LIST && url.searchParams.get('pageNum') === '2',
  );
  await pullUp(page);
  // The pull-down must start while page 2 is already under way, or nothing would be overtaken.
  await arrived;
  // The wait is registered before the pull that triggers it, so a quick reply can't slip past.
  const page1 = page.waitForResponse((r) => new URL(r.url()).pathname === LIST && pageOf(r.url()) === '1');
  await pullDown(page);
  await page1;
  const page2 = page.waitForResponse((r) => new URL(r.url()).pathname === LIST && pageOf(r.url()) === '2');
  release();
  await page2;
  // One frame gives the page a chance to draw the late rows if it wrongly kept them; 20 rows would
  // then show instead of 10.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  expect(await pagesAsked(service)).toEqual(['1', '1', '2']);
  await expectListRows(book(page), 10);
  await expect(cells(page).first()).toContainText('王五01');
});
