/*
 * Checks how the inventory's selection behaves across tabs, late replies and the item picker.
 * Styles that fit each situation are looked up in the seed, the screen is driven by touch, and the
 * tick boxes, the list sheet and the submitted body show what is really selected. Two tests hold a
 * request in the browser and release it after the screen has moved on, so the order of holding,
 * acting and releasing is what they test.
 */
import { test, expect, expectTopRoute } from './fixtures';
import { openSignedIn } from './session_steps';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import { holdRequests } from './release_steps';
import { tapUntilSelected } from './kit_steps';
import {
  categoryTab,
  holdCategory,
  inventory,
  listSheet,
  openInventory,
  picker,
  pullTab,
  requestsTo,
  rowBox,
  seededStock,
  selectAll,
  styleRow,
  ZHANG,
} from './inventory_steps';

const { stock, q } = seededStock();
const tabs = stock.categories.map((c) => ({ ...c, styles: q.listedStyles(ZHANG, c.categoryId) }));
/**
 * Fewer than 100 styles fit into a single page, so the rows shown are the whole tab. The tests use
 * the first tab's rows straight after opening the inventory, so it must also be the category shown
 * first.
 */
const [tabA, tabB] = tabs.filter((t) => t.styles.length > 0 && t.styles.length < 100);
const emptyTab = tabs.find((t) => t.styles.length === 0)!;
const sized = tabA!.styles.filter((s) => q.stockedSizes(s.spuId).length > 0);
/**
 * This asks for styles with no sizes at all, which is narrower than having no size in stock.
 */
const sizeless = tabA!.styles.find((s) => q.sizesOf(s.spuId).length === 0)!;
/**
 * The separator shows that there is more than one picture; the viewer test expects exactly two.
 */
const twoPictures = tabA!.styles.find((s) => s.picturePath?.includes(';'))!;

test('select-all counts the shown tab: three of A, then two of B partial, all of B ticked; an empty tab ticked', async ({
  page,
}) => {
  await openSignedIn(page);
  await openInventory(page);
  for (const s of tabA!.styles.slice(0, 3)) await rowBox(page, s.commodityName).tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');
  await categoryTab(page, tabB!.categoryName).tap();
  await expect(inventory(page).getByRole('tabpanel').locator('.market-cell')).toHaveCount(
    tabB!.styles.length,
  );
  // Three styles of the first tab are still ticked here, yet the box reads `false` because it
  // looks at the shown tab alone.
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
  for (const s of tabB!.styles.slice(0, 2)) await rowBox(page, s.commodityName).tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');
  // The first two are already ticked and another tap would clear them, so only the rest are
  // tapped.
  for (const s of tabB!.styles.slice(2)) await rowBox(page, s.commodityName).tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
  await categoryTab(page, emptyTab.categoryName).tap();
  // The previous tab was also fully ticked, so its `true` could pass for the empty tab's; waiting
  // for loading to end comes first. With no styles to miss, an empty tab counts as all ticked.
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
  // Back on A its ticks come back from the selection, after its styles were asked for again.
  await categoryTab(page, tabA!.categoryName).tap();
  await expect(rowBox(page, tabA!.styles[0]!.commodityName)).toHaveAttribute('aria-checked', 'true');
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');
});

test('a late pull-down reply of the tab left behind is dropped: select-all and "可售" hold only the shown tab', async ({
  page,
  service,
}) => {
  await openSignedIn(page);
  await openInventory(page);
  await expect(inventory(page).locator('.market-cell')).toHaveCount(tabA!.styles.length);
  // The hold is set only after the first load has drawn its rows, so the request it catches is the
  // one from the pull.
  const held = await holdCategory(page, tabA!.categoryId);
  await pullTab(page);
  // The pull's request must be on its way before the tab changes, or its reply would not be a late
  // one.
  await held.arrived;
  // A pull asks again without the busy overlay.
  await expect(busyOverlay(page)).toHaveCount(0);
  await tapUntilSelected(categoryTab(page, tabB!.categoryName));
  await expect(inventory(page).locator('.market-cell')).toHaveCount(tabB!.styles.length);
  held.release();
  // The three are the opening load, the second tab's load and the released pull. Waiting for the
  // third makes sure the late request has reached the service before the rows are checked again.
  await expect.poll(async () => (await requestsTo(service, '/app/inventory/list')).length).toBe(3);
  await expect(inventory(page).locator('.market-cell')).toHaveCount(tabB!.styles.length);
  await selectAll(page).tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
  await inventory(page).getByRole('button', { name: '可售', exact: true }).tap();
  await expectTopRoute(page, 'SuccessPage');
  const sent = await requestsTo(service, '/app/inventory/addForSale', 'PUT');
  // Only `spuIds` may be present: nothing was picked item by item, and a style of the first tab
  // would show up as an extra id.
  expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { spuIds: tabB!.styles.map((s) => s.spuId) },
  ]);
});

test('the picker never shows another style: while its sizes are on the way it has no tiles, and "确认" says so', async ({
  page,
}) => {
  await openSignedIn(page);
  await openInventory(page);
  // Opening the first style's picker and closing it gives the picker tiles that could wrongly
  // reappear for the second style.
  const [x, y] = sized;
  await styleRow(page, x!.commodityName).getByRole('button', { name: '手动选择' }).tap();
  await expectTopRoute(page, 'KcSelectWidgetPage');
  await expect(picker(page).locator('.kc-size-tiles button')).toHaveCount(q.stockedSizes(x!.spuId).length);
  await picker(page).getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'CSKcPage');

  // Only the second style's sizes are held, which keeps its picker in the loading state for as
  // long as the checks need.
  const held = await holdRequests(page, `/app/inventory/size_qty/${y!.spuId}`);
  await styleRow(page, y!.commodityName).getByRole('button', { name: '手动选择' }).tap();
  await expectTopRoute(page, 'KcSelectWidgetPage');
  await held.arrived;
  await expect(picker(page).locator('.kc-size-tiles button')).toHaveCount(0);
  await expect(picker(page).locator('.kc-item-table tbody tr')).toHaveCount(0);
  await picker(page).getByRole('button', { name: '确认' }).tap();
  await expect(toast(page)).toHaveText('选择选择商品!');
  await expectTopRoute(page, 'CSKcPage');
  // The sizes arrive after the picker has closed. They must not tick either style or add anything
  // to the list.
  held.release();
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(rowBox(page, y!.commodityName)).toHaveAttribute('aria-checked', 'false');
  await expect(rowBox(page, x!.commodityName)).toHaveAttribute('aria-checked', 'false');
  await inventory(page).getByRole('button', { name: '清单' }).tap();
  await expect(listSheet(page).getByRole('heading')).toHaveText('清单(0)');
});

test('a style without sizes: the picker is empty and "确认" says nothing was picked', async ({ page }) => {
  await openSignedIn(page);
  await openInventory(page);
  await styleRow(page, sizeless.commodityName).getByRole('button', { name: '手动选择' }).tap();
  await expectTopRoute(page, 'KcSelectWidgetPage');
  // Once loading has ended, zero tiles is the final state and not just the moment before the sizes
  // arrive.
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(picker(page).locator('.kc-size-tiles button')).toHaveCount(0);
  await picker(page).getByRole('button', { name: '确认' }).tap();
  await expect(toast(page)).toHaveText('选择选择商品!');
  await expect(rowBox(page, sizeless.commodityName)).toHaveAttribute('aria-checked', 'false');
});

test('a picture tap opens the viewer on both pictures at the first, and nothing else', async ({ page }) => {
  await openSignedIn(page);
  await openInventory(page);
  await styleRow(page, twoPictures.commodityName).locator('.market-cell-picture').tap();
  await expectTopRoute(page, 'PhotoViewPage');
  await expect(page.locator('[data-route="PhotoViewPage"] .photo-view-counter')).toHaveText('1/2');
  // The full route stack shows that the tap opened the viewer directly over the inventory, without
  // the item picker in between.
  expect(await routeNames(page)).toEqual(['CSMainPage', 'CSKcPage', 'PhotoViewPage']);
  await page.goBack();
  await expectTopRoute(page, 'CSKcPage');
  await expect(rowBox(page, twoPictures.commodityName)).toHaveAttribute('aria-checked', 'false');
});

test('a box and the label "全选" are one tap target', async ({ page }) => {
  await openSignedIn(page);
  await openInventory(page);
  await expect(inventory(page).locator('.market-cell')).toHaveCount(tabA!.styles.length);
  // Taps the text inside the checkbox element, while the later tap lands on the element itself;
  // both must toggle the same state.
  await selectAll(page).getByText('全选').tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
  for (const s of tabA!.styles)
    await expect(rowBox(page, s.commodityName)).toHaveAttribute('aria-checked', 'true');
  await selectAll(page).tap();
  await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
});
