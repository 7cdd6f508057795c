/*
 * Checks the item tables for receipts, for creating a receipt and for "ycd" on the photo fixture
 * page. items() turns one set of cases into each table's record shape, show() draws them through
 * window.__photoFixture, and heard() reads back the taps the fixture recorded. TABLES holds what
 * differs between the tables, and a loop registers the same two tests for each entry. The last
 * tests cover lists without rows and a row without an id.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { openPhotoApp, seriousAxeFindings } from './photo_steps';

const table = (page: Page) => page.getByTestId('fixture-piece').getByRole('table');
const rows = (page: Page) => table(page).locator('tbody tr');
/**
 * The record grows over a test: rowTaps holds every row tap so far, so a tap that must not count
 * is proved by an unchanged length.
 */
const heard = (page: Page) => page.evaluate(() => window.__photoFixture.heard());

type Kind = 'receipt' | 'create' | 'ycd';
/**
 * A function cannot be passed into page.evaluate, so the method's name is sent and looked up in
 * the page. The literal union keeps that lookup typed.
 */
const SHOW: Record<Kind, 'showReceiptTable' | 'showCreateRkdTable' | 'showYcdTable'> = {
  receipt: 'showReceiptTable',
  create: 'showCreateRkdTable',
  ycd: 'showYcdTable',
};

const show = (page: Page, kind: Kind, skus: Array<Record<string, unknown>> | undefined) =>
  page.evaluate(({ name, list }) => window.__photoFixture[name](list), { name: SHOW[kind], list: skus });

/** Items in the record shape of each table, from one list of cases. */
function items(kind: Kind, url: string) {
  const pic = (n: number) => `${url}/oss/prepareImg/seed-${n}.png`;
  // The cases cover one picture, three joined by ";", an empty string and no imgUrl at all. The
  // third has codes of 48 characters to force a cut, and the last two have no status.
  const cases: Array<{ id: number; a: string; b: string; imgUrl?: string; status?: string }> = [
    { id: 11, a: 'BAR-001', b: 'SKU-001', imgUrl: pic(1), status: '0' },
    { id: 12, a: 'BAR-002', b: 'SKU-002', imgUrl: [pic(2), pic(3), pic(4)].join(';'), status: '1' },
    { id: 13, a: 'BAR-003-'.repeat(6), b: 'SKU-003-'.repeat(6), imgUrl: '' },
    { id: 14, a: 'BAR-004', b: 'SKU-004' },
  ];
  // a and b land in columns 2 and 3 of every table; only their keys differ.
  return cases.map((c) =>
    kind === 'ycd'
      ? { id: c.id, skuName: c.a, size: c.b, imgUrl: c.imgUrl, status: c.status }
      : { id: c.id, barCode: c.a, skuCode: c.b, imgUrl: c.imgUrl, status: c.status },
  );
}

const TABLES: Array<{
  kind: Kind;
  titles: string[];
  other: string;
  /**
   * The count mark of each row, null for none. For three pictures, receipt and create show "+3",
   * the total, while ycd shows "+2", those beyond the first. An empty string counts as one
   * address.
   */
  marks: Array<string | null>;
  /**
   * What a tap on the second row hands over, type included: the create table gives the text "12"
   * although the record holds the number 12.
   */
  id: unknown;
}> = [
  {
    kind: 'receipt',
    titles: ['序号', '条形码', 'SKU码', '照片', '状态'],
    other: '瑕疵',
    marks: ['+1', '+3', '+1', null],
    id: 12,
  },
  {
    kind: 'create',
    titles: ['序号', '条形码', 'SKU码', '照片', '状态'],
    other: '瑕疵',
    marks: ['+1', '+3', '+1', null],
    id: '12',
  },
  {
    kind: 'ycd',
    titles: ['序号', '商品名称', '尺码', '照片', '状态'],
    other: '异常',
    marks: [null, '+2', null, null],
    id: 12,
  },
];

test.beforeEach(async ({ page }) => {
  await openPhotoApp(page);
});

for (const t of TABLES) {
  test(`${t.kind} table: titles, numbered rows, status words, count marks, one-line cells 50 high`, async ({
    page,
    service,
  }) => {
    await show(page, t.kind, items(t.kind, service.url));
    await expect(table(page).locator('th')).toHaveText(t.titles);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).locator('td:nth-child(1)')).toHaveText(['1', '2', '3', '4']);
    // Any status but "0" takes the other word, an absent one included, as the last two rows show.
    await expect(rows(page).locator('td:nth-child(5)')).toHaveText(['正常', t.other, t.other, t.other]);
    for (const [i, mark] of t.marks.entries()) {
      // An empty array asserts that the row has no mark at all.
      await expect(rows(page).nth(i).locator('.photo-count-mark')).toHaveText(mark ? [mark] : []);
    }
    // No addresses: an empty cell; "" gives one empty address: the error icon.
    await expect(rows(page).nth(3).locator('td:nth-child(4)').getByRole('button')).toHaveCount(0);
    await expect(rows(page).nth(2).locator('[aria-label="图片加载失败"]')).toBeVisible();
    const heights = await rows(page).evaluateAll((trs) =>
      trs.map((r) => Math.round(r.getBoundingClientRect().height)),
    );
    // A code that wrapped onto a second line would push its row past 52.
    expect(heights.every((hh) => hh >= 50 && hh <= 52)).toBe(true);
    // The ellipsis style alone proves nothing: the text must also be wider than its cell. Both
    // code cells of the long row are expected to be cut.
    const cut = await rows(page)
      .nth(2)
      .locator('.item-table-code')
      .evaluateAll((els) =>
        els.map((e) => getComputedStyle(e).textOverflow === 'ellipsis' && e.scrollWidth > e.clientWidth),
      );
    expect(cut).toEqual([true, true]);
    // naturalWidth stays 0 until the picture has loaded, so this waits for it. The locator must
    // also match a single img, though the row has three addresses.
    await expect(rows(page).nth(1).locator('img')).toHaveJSProperty('naturalWidth', 240);
    await page.screenshot({ path: `test-results/screens/table-${t.kind}.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test(`${t.kind} table: a tap on columns 1, 2, 3 or 5 hands over the id as ${typeof t.id}; the picture opens the viewer instead`, async ({
    page,
    service,
  }) => {
    await show(page, t.kind, items(t.kind, service.url));
    const row = rows(page).nth(1);
    // Column 4 is left out because its picture has a tap of its own, tried below.
    for (const col of [1, 2, 3, 5]) await row.locator(`td:nth-child(${col})`).tap();
    expect((await heard(page)).rowTaps).toEqual(Array(4).fill({ id: t.id, type: typeof t.id }));
    await row.locator('td:nth-child(4)').getByRole('button').tap();
    await expectTopRoute(page, 'PhotoViewPage');
    await expect(page.locator('.photo-view-counter')).toHaveText('1/3');
    // Still four: the tap on the picture did not reach the row as well.
    expect((await heard(page)).rowTaps).toHaveLength(4);
    await page.getByRole('button', { name: '关闭' }).tap();
    // The error icon's picture still opens the viewer, on its one empty address.
    await rows(page).nth(2).locator('td:nth-child(4)').getByRole('button').tap();
    await expect(page.locator('.photo-view-counter')).toHaveText('1/1');
  });
}

for (const [what, list] of [
  ['an absent list', undefined],
  ['an empty list', []],
] as const) {
  test(`${what} draws the title row alone`, async ({ page }) => {
    for (const kind of ['receipt', 'create', 'ycd'] as const) {
      // The copy drops the readonly type that "as const" gives the literal; undefined is passed on
      // as it is.
      await show(page, kind, list ? [...list] : undefined);
      await expect(table(page).locator('th')).toHaveCount(5);
      await expect(rows(page)).toHaveCount(0);
    }
  });
}

test('a row without an id takes no tap', async ({ page }) => {
  await show(page, 'create', [{ barCode: 'B', skuCode: 'S', status: '0' }]);
  await rows(page).first().locator('td:nth-child(2)').tap();
  // The row is drawn, but with no id to hand over the tap leaves no record.
  expect((await heard(page)).rowTaps).toEqual([]);
});
