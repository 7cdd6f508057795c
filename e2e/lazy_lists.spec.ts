/*
 * Drags long lists on several screens through their rows and checks that building only the rows
 * near the viewport loses nothing: ticks, pictures already fetched and the keyboard focus. A table
 * of cases gives each list a way to open, a scope, a row total and a pull-up gesture, and one loop
 * makes the same test of each case. The other tests work on single lists with the same helpers:
 * load enough rows first, drag to a row by its index, then read which indexes are built. Row 0 has
 * to be seen gone before its return proves anything.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type ServiceHandle } from './fixtures';
import { builtIndexes, builtRows, dragListToRow, expectListRows, rowAt, watchBuiltRows } from './list_rows';
import { fling } from './touch';
import { openEntry, openStorageTab, pullUpList, screen, seeded, ZHANG_ID } from './storage_steps';
import { openStaffHome, pullUp as pullUpTab, seededRows, tabPanel } from './staff_steps';
import { marketPanel, pullUpMarket, seededMarket } from './market_steps';
import { openAsCustomer, openSignedIn, pullUp, pushMineRoute, WANG_WU, ZHANG_SAN } from './mine_steps';
import { tab } from './customer_steps';
import { categoryTab, inventory, openInventory, requestsTo, seededStock, ZHANG } from './inventory_steps';
import { modeButton, openOrdersTab, showState, statePanel, TENANTS } from './order_steps';
import { expectTopRoute } from './fixtures';

// Each test drags its list through tens of rows, a finger's drag at a time.
test.describe.configure({ timeout: 90_000 });

/**
 * One list for the shared test. The test counts in pages of 10, so `open` has to lead to a list of
 * 10 rows and each `pullUp` has to bring in one more page.
 */
interface ListCase {
  name: string;
  /** Opens the screen; returns its list's scope and how many rows its pages hold in all. */
  open: (page: Page, service: ServiceHandle) => Promise<{ scope: Locator; total: number }>;
  pullUp: (page: Page) => Promise<void>;
}

/**
 * A function, so the seed is read when a test runs and not while the cases are being listed.
 */
const thisMonth = () => seeded().thisMonth;
/**
 * A phone that no seeded user has throws here, instead of giving an undefined id that would match
 * no rows.
 */
const userIdOf = (phone: string) => seeded().data.users.find((u) => u.phoneNum === phone)!.userId;

/**
 * Has a name of its own because the keyboard focus test opens the same screen through it.
 */
const addressBook: ListCase = {
  name: 'the address book',
  open: async (page, service) => {
    await openAsCustomer(page, service, WANG_WU);
    await pushMineRoute(page, 'csAddressManageRoute');
    return {
      scope: page.locator('[data-route="CSAddressManagePage"]'),
      total: seeded().data.addresses.filter((a) => a.ownerId === userIdOf(WANG_WU.phone)).length,
    };
  },
  pullUp: pullUp,
};

const cases: ListCase[] = [
  {
    name: 'a storage month list',
    open: async (page) => {
      await openStorageTab(page);
      await openEntry(page, '预报列表', 'CSYbrkPage');
      const month = thisMonth();
      // Counts one owner's forecasts of one month; the month is matched as the leading text of
      // `createTime`.
      const total = seeded().data.forecasts.filter(
        (f) => f.ownerId === ZHANG_ID && f.createTime.startsWith(month),
      ).length;
      return { scope: screen(page, 'CSYbrkPage'), total };
    },
    pullUp: pullUpList,
  },
  {
    name: 'the staff forecast tab',
    open: async (page, service) => {
      const { probe } = await openStaffHome(page, service);
      // `seededRows` needs the probe that opening the home returns, so the total can only be
      // counted after that.
      const total = (await seededRows(page, service, probe, 'prepareOrderList')).length;
      return { scope: tabPanel(page, '预报入库'), total };
    },
    pullUp: (page) => pullUpTab(page, '预报入库'),
  },
  {
    name: 'the market list',
    open: async (page) => {
      await openSignedIn(page, ZHANG_SAN);
      await tab(page, '集市').tap();
      return { scope: marketPanel(page), total: seededMarket().q.onSaleStyles().length };
    },
    pullUp: pullUpMarket,
  },
  addressBook,
];

for (const c of cases) {
  test(`${c.name} builds at most three viewports of rows while its pages load and scroll`, async ({
    page,
    service,
  }) => {
    const { scope, total } = await c.open(page, service);
    // More than 20 rows means at least two pull-ups, and keeps the later target `total - 12` at
    // row 9 or beyond.
    expect(total).toBeGreaterThan(20);
    await expectListRows(scope, 10);
    // Started before the first pull-up, so rows built while pages arrive count as well as those
    // built by scrolling.
    const watch = await watchBuiltRows(scope);
    // With 34 rows `held` runs 10, 20, 30 and the list is expected to hold 20, 30 and then 34; the
    // last page may be a short one.
    for (let held = 10; held < total; held += 10) {
      await c.pullUp(page);
      await expectListRows(scope, Math.min(held + 10, total));
    }
    await dragListToRow(scope, 0);
    // The fling is placed by the viewport's measured box, from 80% to 30% of its height, because
    // each screen puts its list elsewhere.
    const box = (await scope.locator('.refresh-view-viewport').first().boundingBox())!;
    const x = box.x + box.width / 2;
    await fling(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.3 });
    // Gives the fling time to run on by itself while the watch is still counting.
    await page.waitForTimeout(1500);
    await dragListToRow(scope, total - 12);
    await dragListToRow(scope, 0);
    const seen = await watch.stop();
    // The lower bound shows that the watch measured something; a watch that saw no rows would pass
    // the upper bound.
    expect(seen.viewports).toBeGreaterThan(0.9);
    // Three viewports, give or take a pixel of rounding.
    expect(seen.viewports).toBeLessThanOrEqual(3.005);
    // Nothing far from the screen is built: the last rows went as the list came back to its top.
    expect(Math.max(...(await builtIndexes(scope)))).toBeLessThan(total - 1);
  });
}

/**
 * Ticks rows 0 and 2, then row 33 once it is dragged to the top; after dragging 30 rows down and
 * back the first rows show what they showed, row 33 is still ticked, and `send` sends the three.
 */
async function ticksSurviveScrolling(scope: Locator) {
  const box = '[role="checkbox"]';
  await rowAt(scope, 0).locator(box).tap();
  await rowAt(scope, 2).locator(box).tap();
  // Keyed by row index, with the `aria-checked` values found in that row; only rows built at this
  // moment are in it.
  const before = await builtRows(scope, box, 'aria-checked');
  expect(before[0]).toEqual(['true']);
  expect(before[1]).toEqual(['false']);
  expect(before[2]).toEqual(['true']);
  await dragListToRow(scope, 33);
  // Row 0 must really be gone, or its tick would survive merely because its element did.
  expect(await builtIndexes(scope)).not.toContain(0);
  await rowAt(scope, 33).locator(box).tap();
  await expect(rowAt(scope, 33).locator(box)).toHaveAttribute('aria-checked', 'true');
  await dragListToRow(scope, 0);
  const after = await builtRows(scope, box, 'aria-checked');
  // Only the first ten rows are compared: how far down rows are built can differ between the two
  // visits, and an index missing from `after` would fail.
  for (const index of Object.keys(before).filter((i) => Number(i) < 10))
    expect(after[index]).toEqual(before[index]);
  // Ends at row 33, which leaves rows 0 and 2 out of view when the calling test presses its
  // button.
  await dragListToRow(scope, 33);
  await expect(rowAt(scope, 33).locator(box)).toHaveAttribute('aria-checked', 'true');
}

test('inventory: ticks stay on their rows through scrolling, and "可售" sends the rows ticked out of view', async ({
  page,
  service,
}) => {
  const { stock, q } = seededStock();
  // A category of more than 100 styles fills the 100 rows expected below, so row 33 is there
  // without pulling up.
  const big = stock.categories
    .map((c) => ({ ...c, styles: q.listedStyles(ZHANG, c.categoryId) }))
    .find((c) => c.styles.length > 100)!;
  await openSignedIn(page, ZHANG_SAN);
  await openInventory(page);
  await categoryTab(page, big.categoryName).tap();
  const panel = inventory(page).getByRole('tabpanel');
  await expectListRows(panel, 100);
  await ticksSurviveScrolling(panel);
  await inventory(page).getByRole('button', { name: '可售', exact: true }).tap();
  await expectTopRoute(page, 'SuccessPage');
  const sent = await requestsTo(service, '/app/inventory/addForSale', 'PUT');
  const spuIds = (JSON.parse(sent[0]!.body) as { spuIds: number[] }).spuIds;
  expect(sent).toHaveLength(1);
  // Row indexes become ids through the seed's own listing order. Both sides are sorted alike, so
  // the order in which the ids were sent does not matter.
  expect([...spuIds].sort()).toEqual([0, 2, 33].map((i) => big.styles[i]!.spuId).sort());
});

test('"待发货": ticks stay on their rows through scrolling, and "一键配发" sends the rows ticked out of view', async ({
  page,
  service,
}) => {
  // Forty orders awaiting dispatch, made from the seller's first one.
  const ids = Array.from({ length: 40 }, (_, i) => 990_001 + i);
  // Only the list of orders in state 2 is replaced; requests for other states do not match and go
  // on as usual.
  await page.route(
    (url) => url.pathname === TENANTS && url.searchParams.get('orderStatus') === '2',
    async (route) => {
      // The real reply is fetched first, so each made-up order keeps the remaining fields of a
      // true one.
      const reply = (await (await route.fetch()).json()) as { rows: Record<string, unknown>[] };
      // The minutes fall from 10:59 for row 0 to 10:20 for row 39, so the rows run from newest to
      // oldest.
      const rows = ids.map((id, i) => ({
        ...reply.rows[0],
        id,
        orderCode: `DD${id}`,
        createTime: `2026-12-01 10:${String(59 - i).padStart(2, '0')}:00`,
      }));
      await route.fulfill({ json: { ...reply, rows, total: rows.length } });
    },
  );
  await openOrdersTab(page);
  await modeButton(page, '出售').tap();
  await showState(page, '待发货');
  const panel = statePanel(page, '待发货');
  await expectListRows(panel, ids.length);
  await ticksSurviveScrolling(panel);
  await page.screenshot({ path: 'test-results/screens/orders-dispatch-scrolled.png' });
  await panel.getByRole('button', { name: '一键配发' }).tap();
  await expect.poll(async () => (await requestsTo(service, '/app/out_store/order')).length).toBe(1);
  const [sent] = await requestsTo(service, '/app/out_store/order');
  // Here the order counts: rows 0, 2 and 33 are 990001, 990003 and 990034.
  expect(JSON.parse(sent!.body)).toEqual({ ids: [ids[0], ids[2], ids[33]] });
});

test('a picture scrolled away and back is drawn again without a request', async ({ page, service }) => {
  await openSignedIn(page, ZHANG_SAN);
  await tab(page, '集市').tap();
  const panel = marketPanel(page);
  await expectListRows(panel, 10);
  await pullUpMarket(page);
  await pullUpMarket(page);
  await pullUpMarket(page);
  await expectListRows(panel, 40);
  await dragListToRow(panel, 0);
  const first = rowAt(panel, 0).locator('img');
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // Counts what reached the service for each picture path; a picture the browser still holds adds
  // nothing.
  const pictures = async () => {
    const counts = new Map<string, number>();
    for (const r of await service.requests())
      if (r.path.startsWith('/oss/')) counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
    return counts;
  };
  const before = await pictures();
  expect(before.size).toBeGreaterThan(0);
  await dragListToRow(panel, 30);
  // With row 0 gone, its picture has to be drawn by a new element on the way back.
  expect(await builtIndexes(panel)).not.toContain(0);
  await dragListToRow(panel, 0);
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const after = await pictures();
  // Only paths seen before the scroll are compared, since the rows further down may fetch pictures
  // of their own.
  for (const [path, count] of before) expect(after.get(path), path).toBe(count);
});

test('a row holding the keyboard focus stays built while the list scrolls away, and goes once the focus leaves', async ({
  page,
  service,
}) => {
  const { scope: book, total } = await addressBook.open(page, service);
  await expectListRows(book, 10);
  await pullUp(page);
  await pullUp(page);
  await expectListRows(book, total);
  await dragListToRow(book, 0);
  const edit = rowAt(book, 0).getByRole('button', { name: '编辑' });
  await edit.focus();
  await dragListToRow(book, 20);
  // Of the first ten rows only the focused one stays; its neighbours are dropped as usual.
  expect((await builtIndexes(book)).filter((i) => i < 10)).toEqual([0]);
  await expect(edit).toBeFocused();
  // Nothing scrolls between the blur and the next check, so losing the focus is enough to drop the
  // row.
  await edit.blur();
  await expect(rowAt(book, 0)).toHaveCount(0);
  // The locator is looked up afresh, so `edit` now finds the button of the rebuilt row.
  await dragListToRow(book, 0);
  await expect(edit).toBeVisible();
});
