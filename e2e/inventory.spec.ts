/*
 * Drives the customer's inventory screen in a browser and checks it against expectations worked
 * out from the seed, not written as literals. The constants at the top are computed once, when the
 * module loads, and the tests share them without changing them. The tests sign in, open the
 * inventory and act through the step helpers, then compare what is drawn and, in most of them, the
 * requests the service recorded. The second test follows one selection the whole way: ticked,
 * listed, sent and cleared.
 */
import { test, expect, expectTopRoute } from './fixtures';
import { openSignedIn } from './session_steps';
import { busyOverlay, toast } from './sign_in_steps';
import { seriousFindings } from './staff_steps';
import {
  categoryTab,
  inventory,
  listSheet,
  openInventory,
  pickItems,
  picker,
  pullTab,
  requestsTo,
  rowBox,
  seededStock,
  styleRow,
  ZHANG,
} from './inventory_steps';
import { expectListRows } from './list_rows';

/**
 * The stock here comes from this module's own seed() call, so it describes the state the service
 * starts with; nothing a test sends changes these expectations.
 */
const { stock, q } = seededStock();
const categories = stock.categories.map((c) => ({ ...c, styles: q.listedStyles(ZHANG, c.categoryId) }));
const first = categories[0]!;
/** Three styles of the first tab with sizes: two ticked whole, one picked item by item. */
const withSizes = first.styles.filter((s) => q.stockedSizes(s.spuId).length >= 2);
/**
 * The first category needs at least three styles with two or more stocked sizes. With none, the
 * next line throws on picked.spuId and no test of the file loads.
 */
const [wholeA, picked, wholeB] = [withSizes[1]!, withSizes[0]!, withSizes[2]!];
/**
 * The first two sizes in stockedSizes order; chosenItems below slices the same list, so size1 and
 * size2 stay matched with its indexes 0 and 1.
 */
const [size1, size2] = q.stockedSizes(picked.spuId).map((s) => s.size);

test('"出库" opens the inventory: its bar, tabs with counts and the rows of the first category', async ({
  page,
  service,
}) => {
  await openSignedIn(page);
  await openInventory(page);
  const screen = inventory(page);
  await expect(screen.getByRole('heading', { name: '库存' })).toBeVisible();
  // An array must match in number and order, so a missing, extra or moved tab fails. A category of
  // 12 styles reads as its name followed by "(12)".
  await expect(screen.getByRole('tab')).toHaveText(
    categories.map((c) => `${c.categoryName}(${c.styles.length})`),
  );
  await expect(categoryTab(page, first.categoryName)).toHaveAttribute('aria-selected', 'true');
  // One request brings at most 100 rows, so this equality needs a first category of no more than
  // 100 styles.
  await expect(screen.locator('.market-cell')).toHaveCount(first.styles.length);
  await expect(busyOverlay(page)).toHaveCount(0);
  for (const name of ['可售', '出库'])
    await expect(screen.getByRole('button', { name, exact: true })).toHaveCSS(
      'background-color',
      'rgb(0, 0, 0)',
    );
  const list = await requestsTo(service, '/app/inventory/list');
  // Comparing the whole list proves that one request was made: the tabs not yet opened have asked
  // for nothing.
  expect(list.map((r) => r.query)).toEqual([`pageNum=1&pageSize=100&categoryId=${first.categoryId}`]);
  await page.screenshot({ path: 'test-results/screens/cs-kc-page.png' });
  // The label "全选" is the prescribed light grey on the page's grey.
  expect(await seriousFindings(page)).toEqual([]);
});

test('two styles whole and a third item by item: the sheet, then "可售" with both keys and the result', async ({
  page,
  service,
}) => {
  await openSignedIn(page);
  await openInventory(page);
  await expect(styleRow(page, wholeA.commodityName)).toBeVisible();
  await rowBox(page, wholeA.commodityName).tap();
  await rowBox(page, wholeB.commodityName).tap();
  // pickItems walks these entries with Object.entries, which visits integer-like keys such as "40"
  // in ascending order, whatever order they are written in.
  await pickItems(page, picked.commodityName, { [size1!]: 2, [size2!]: 1 });
  await expect(toast(page)).toHaveText('操作成功!');
  await expectTopRoute(page, 'CSKcPage');
  // A style chosen by items reports the third checkbox state, "mixed", while one ticked whole
  // reports "true".
  await expect(rowBox(page, picked.commodityName)).toHaveAttribute('aria-checked', 'mixed');
  await expect(rowBox(page, wholeA.commodityName)).toHaveAttribute('aria-checked', 'true');

  await inventory(page).getByRole('button', { name: '清单' }).tap();
  await expectTopRoute(page, 'KcUpWidget');
  const sheet = listSheet(page);
  await expect(sheet.getByRole('heading')).toHaveText('清单(3)');
  // picked comes first in withSizes but third here, after the two whole styles, which is also the
  // order in which the three were chosen.
  await expect(sheet.locator('.kc-up-choice')).toHaveText(
    ['全部', '全部', `${size1} x 2\r\r\r${size2} x 1\r\r\r`],
    {
      useInnerText: false,
    },
  );
  const lines = sheet.locator('.kc-up-choice').nth(2).locator('span');
  await expect(lines).toHaveCount(2);
  const [l1, l2] = [await lines.nth(0).boundingBox(), await lines.nth(1).boundingBox()];
  // Each size must stand on a line of its own. One pixel is allowed for fractional layout: a first
  // line at y 100 and 20 high needs the second at 119 or lower.
  expect(l2!.y).toBeGreaterThanOrEqual(l1!.y + l1!.height - 1);
  await page.screenshot({ path: 'test-results/screens/kc-up-widget.png' });
  expect(await seriousFindings(page)).toEqual([]);
  // Going back closes the sheet only; the selection must survive it, because the request below is
  // built from it.
  await page.goBack();
  await expectTopRoute(page, 'CSKcPage');

  // Mirrors the counts given to pickItems, which ticks rows from the top: the first two items of
  // size1 and the first one of size2. This relies on the picker listing items in inStock order.
  const chosenItems = q
    .stockedSizes(picked.spuId)
    .slice(0, 2)
    .flatMap((s, i) => q.inStock({ skuId: s.skuId }).slice(0, i === 0 ? 2 : 1))
    .map((i) => i.id);
  await inventory(page).getByRole('button', { name: '可售', exact: true }).tap();
  await expectTopRoute(page, 'SuccessPage');
  const sent = await requestsTo(service, '/app/inventory/addForSale', 'PUT');
  // The body is compared as raw text, so the order of the keys and of the ids counts too, and a
  // second PUT would fail the check.
  expect(sent.map((r) => r.body)).toEqual([
    JSON.stringify({ spuIds: [wholeA.spuId, wholeB.spuId], ids: chosenItems }),
  ]);
  await expect(page.getByRole('heading', { name: '添加可售成功' })).toBeVisible();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByRole('button', { name: '库存页' })).toHaveCSS('font-weight', '700');
  await page.screenshot({ path: 'test-results/screens/kc-for-sale-success.png' });

  // Counted before the tap, so that the reload caused by returning is exactly one more; read
  // afterwards, the count might already include it.
  const categoriesAsked = (await requestsTo(service, '/app/inventory/category_qty')).length;
  await page.getByRole('button', { name: '库存页' }).tap();
  await expectTopRoute(page, 'CSKcPage');
  await expect
    .poll(async () => (await requestsTo(service, '/app/inventory/category_qty')).length)
    .toBe(categoriesAsked + 1);
  await expect(busyOverlay(page)).toHaveCount(0);
  // Neither whole nor partial ticks remain after the submission. The overlay is waited for first,
  // since a count of zero also holds while no rows are drawn.
  await expect(inventory(page).locator('[aria-checked="true"], [aria-checked="mixed"]')).toHaveCount(0);
});

test('the picker: tiles of the sizes, the chosen one bordered, the table of its items', async ({ page }) => {
  await openSignedIn(page);
  await openInventory(page);
  await styleRow(page, picked.commodityName).getByRole('button', { name: '手动选择' }).tap();
  await expectTopRoute(page, 'KcSelectWidgetPage');
  const sheet = picker(page);
  const sizes = q.stockedSizes(picked.spuId);
  // The size and its item count are adjacent in the tile's text: size 40 with 3 items reads "403".
  await expect(sheet.locator('.kc-size-tiles button')).toHaveText(
    sizes.map((s) => `${s.size}${q.inStock({ skuId: s.skuId }).length}`),
  );
  const tile = sheet.locator('.kc-size-tiles button').first();
  const box = await tile.boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([50, 50]);
  await expect(tile).toHaveCSS('border-top-width', '2px');
  await expect(sheet.getByRole('columnheader')).toHaveText(['', '尺码', '颜色', '状态', '图片', '在售']);
  const items = q.inStock({ skuId: sizes[0]!.skuId });
  await expect(sheet.locator('.kc-item-table tbody tr')).toHaveCount(items.length);
  for (const [i, item] of items.entries()) {
    // Cells without text add nothing to the row. Size 40 with no colour, status "0" and isForSale
    // "1" reads "40-正常可售".
    await expect(sheet.locator('.kc-item-table tbody tr').nth(i)).toHaveText(
      `${sizes[0]!.size}${item.color ?? '-'}${item.status === '0' ? '正常' : '瑕疵'}${item.isForSale === '1' ? '可售' : '不可售'}`,
    );
  }
  await page.screenshot({ path: 'test-results/screens/kc-select-widget-page.png' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('a category of more than 100 styles shows its first 100; a pull asks for the same first page', async ({
  page,
  service,
}) => {
  // The seed must hold a category of more than 100 styles; the tab then shows the full count, say
  // 130, above a list of 100 rows.
  const big = categories.find((c) => c.styles.length > 100)!;
  await openSignedIn(page);
  await openInventory(page);
  await categoryTab(page, big.categoryName).tap();
  await expect(categoryTab(page, big.categoryName)).toHaveText(`${big.categoryName}(${big.styles.length})`);
  await expectListRows(inventory(page).getByRole('tabpanel'), 100);
  await expect(busyOverlay(page)).toHaveCount(0);
  await pullTab(page);
  const query = `pageNum=1&pageSize=100&categoryId=${big.categoryId}`;
  // One request comes from opening the tab and one from the pull. Both carry pageNum=1, so the
  // pull reloads and does not ask for page two.
  await expect
    .poll(
      async () => (await requestsTo(service, '/app/inventory/list')).filter((r) => r.query === query).length,
    )
    .toBe(2);
  await expectListRows(inventory(page).getByRole('tabpanel'), 100);
});
