/*
 * Checks how storage list cells turn records into text, colours and pictures. Each test opens the
 * storage tab, forces a fixed reply on the list's path, and only then opens the list, so the cells
 * are built from rows written here and not from seeded data. The table-driven tests compare
 * complete lines; the forecast and unclaimed lists have tests of their own because their cells
 * also carry a state pill or a photo. Text is read once from the page by the lines helper, so a
 * retrying count assertion comes first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openEntry, openStorageTab, screen, STORAGE } from './storage_steps';

/**
 * Gives a path without an origin: the rows put the service's address in front, while the recorded
 * requests are compared with the bare path.
 */
const PHOTO = (n: number) => `/oss/prepareImg/seed-${n}.png`;

/** The lines of each cell on screen, as text. */
const lines = (page: Page, route: string, cell: string) =>
  screen(page, route)
    .locator(cell)
    .evaluateAll((els) =>
      els.map((e) => [...e.querySelectorAll('.storage-cell-line')].map((l) => l.textContent)),
    );

/**
 * The rows are what the forced reply returns, and lines holds the expected text of each cell in
 * the same order. A code list is translated part by part, so exceptionType '0,2' reads '瑕疵件,少件'. A
 * record without a field keeps the label with nothing after it, as the second 待出库 row shows for
 * its quantity.
 */
const cases: ReadonlyArray<{
  label: string;
  route: string;
  path: string;
  cell: string;
  rows: Record<string, unknown>[];
  lines: string[][];
}> = [
  {
    label: '异常件',
    route: 'CSYcjPage',
    path: `${STORAGE}/exceptionOrderList`,
    cell: '.storage-ycj-cell',
    rows: [
      { exceptionOrderId: 1, exceptionOrderCode: 'YC1', mailNo: 'M1', exceptionType: '0', createTime: 'T1' },
      { exceptionOrderId: 2, exceptionOrderCode: 'YC2', mailNo: 'M2', exceptionType: '1', createTime: 'T2' },
      {
        exceptionOrderId: 3,
        exceptionOrderCode: 'YC3',
        mailNo: 'M3',
        exceptionType: '0,2',
        createTime: 'T3',
      },
      { exceptionOrderId: 4, exceptionOrderCode: 'YC4', createTime: 'T4' },
    ],
    lines: [
      ['异常单号：YC1', '物流单号：M1', '异常类型：瑕疵件', '创建时间：T1'],
      ['异常单号：YC2', '物流单号：M2', '异常类型：多件', '创建时间：T2'],
      ['异常单号：YC3', '物流单号：M3', '异常类型：瑕疵件,少件', '创建时间：T3'],
      ['异常单号：YC4', '物流单号：', '异常类型：', '创建时间：T4'],
    ],
  },
  {
    label: '已入库',
    route: 'CSYrkPage',
    path: `${STORAGE}/instoreOrderList`,
    cell: '.yrk-cell',
    rows: [{ instoreOrderId: 1, instoreOrderCode: 'RK1', mailNo: 'M1', skusTotal: 3, createTime: 'T1' }],
    lines: [['入库单号：RK1', '物流单号：M1', '物品数量：3', '创建时间：T1']],
  },
  {
    label: '待出库',
    route: 'CSDckPage',
    path: '/app/out_store/will_list',
    cell: '.storage-dck-cell',
    rows: [
      { nuvOutStoreId: 1, nuvOutStoreName: 'CK1', skuTotal: 2, createTime: 'T1' },
      { nuvOutStoreId: 2, nuvOutStoreName: 'CK2', createTime: 'T2' },
    ],
    lines: [
      ['出库单号：CK1', '物品数量：2', '创建时间：T1'],
      ['出库单号：CK2', '物品数量：', '创建时间：T2'],
    ],
  },
  {
    label: '已出库',
    route: 'CSYckPage',
    path: '/app/out_store/already_list',
    cell: '.storage-yck-cell',
    rows: [
      { nuvOutStoreId: 1, nuvOutStoreName: 'CK1', expressNumber: 'SF1', skuTotal: 1, outTime: 'O1' },
      { nuvOutStoreId: 2, nuvOutStoreName: 'CK2', skuTotal: 4, outTime: 'O2' },
    ],
    lines: [
      ['出库单号：CK1', '物流单号：SF1', '物品数量：1', '创建时间：O1'],
      ['出库单号：CK2', '物流单号：', '物品数量：4', '创建时间：O2'],
    ],
  },
];

for (const c of cases) {
  test(`${c.label}: each line reads as its record gives it`, async ({ page, service }) => {
    await openStorageTab(page);
    // The reply has to be in place before the entry is tapped, because opening the list is what
    // sends the request.
    await service.force({
      path: c.path,
      kind: 'reply',
      body: { code: 200, msg: 'ok', rows: c.rows, total: c.rows.length },
    });
    await openEntry(page, c.label, c.route);
    await expect(screen(page, c.route).locator(c.cell)).toHaveCount(c.rows.length);
    // The helper does not retry, so this comparison depends on the count above having waited for
    // the rows.
    expect(await lines(page, c.route, c.cell)).toEqual(c.lines);
    // A light grey card 8 below the row before; labels 14, values 14 but in the forecast and receipt cells.
    const card = screen(page, c.route).locator(c.cell).first();
    await expect(card).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    await expect(card).toHaveCSS('margin-top', '8px');
    await expect(card.locator('.storage-cell-value').first()).toHaveCSS(
      'font-size',
      c.route === 'CSYrkPage' ? '13px' : '14px',
    );
  });
}

test('forecast pills: the state texts on deep orange, "已签收" on black, other codes an empty orange pill', async ({
  page,
  service,
}) => {
  // Covers the three codes that have a text, one unknown code and a record with no status; the
  // last two must look alike.
  const statuses = ['0', '1', '2', '3', undefined];
  // The index feeds the ids, numbers and quantities, so the first record has a quantity of 0. Its
  // line must read '物品数量：0', which tells a real zero from a missing value.
  const rows = statuses.map((status, i) => ({
    orderId: i + 1,
    orderIdName: `YB${i}`,
    mailNo: `M${i}`,
    skusTotal: i,
    createTime: `T${i}`,
    ...(status === undefined ? {} : { status }),
  }));
  await openStorageTab(page);
  await service.force({
    path: `${STORAGE}/prepareOrderList`,
    kind: 'reply',
    body: { code: 200, msg: 'ok', rows, total: 5 },
  });
  await openEntry(page, '预报列表', 'CSYbrkPage');
  const pills = screen(page, 'CSYbrkPage').locator('.storage-state > span');
  await expect(pills).toHaveCount(5);
  expect(await pills.allTextContents()).toEqual(['待签收', '认领生成', '已签收', '', '']);
  // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
  // expected values are written that way.
  const grounds = await pills.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  const orange = 'rgb(255, 110, 64)';
  expect(grounds).toEqual([orange, orange, 'rgb(0, 0, 0)', orange, orange]);
  // The pill sits inside the first line, so its text follows the number directly: the first cell
  // gives '预报单号：YB0待签收', and the fourth, with an empty pill, just '预报单号：YB3'.
  expect(await lines(page, 'CSYbrkPage', '.storage-ybrk-cell')).toEqual(
    rows.map((r, i) => [
      `预报单号：YB${i}${['待签收', '认领生成', '已签收', '', ''][i]}`,
      `物流单号：M${i}`,
      `物品数量：${i}`,
      `创建时间：T${i}`,
    ]),
  );
  await expect(screen(page, 'CSYbrkPage').locator('.storage-cell-value').first()).toHaveCSS(
    'font-size',
    '13px',
  );
  await expect(pills.first()).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('unclaimed cells: the first of several photos, none without one, "快递单号：" alone without a number', async ({
  page,
  service,
}) => {
  // With the service's own address in the photo links, loading them shows up among its recorded
  // requests.
  const origin = service.url;
  const rows = [
    {
      id: 1,
      orderIdName: 'WZ1',
      mailNo: 'SF1',
      createTime: 'T1',
      ownerlessImg: `${origin}${PHOTO(2)}?cell=first;${origin}${PHOTO(3)}?cell=second`,
    },
    { id: 2, orderIdName: 'WZ2', createTime: 'T2' },
  ];
  await openStorageTab(page);
  await service.force({
    path: `${STORAGE}/ownerLessList`,
    kind: 'reply',
    body: { code: 200, msg: 'ok', rows, total: 2 },
  });
  await openEntry(page, '无主件', 'CSWzjPage');
  const cells = screen(page, 'CSWzjPage').locator('.storage-wzj-cell');
  await expect(cells).toHaveCount(2);
  await expect(cells.nth(0)).toHaveText('WZ1快递单号：SF1签收日期：T1');
  await expect(cells.nth(1)).toHaveText('WZ2快递单号：签收日期：T2');
  await expect(cells.nth(0).locator('img')).toBeVisible();
  // The picture box of a record without a photo must hold no element at all, so not even a broken
  // image or a placeholder.
  await expect(cells.nth(1).locator('.storage-wzj-picture > *')).toHaveCount(0);
  // The cell query is a mark that only these two links carry, which picks them out of all other
  // traffic. Finding just the first proves that the second photo is never fetched, not merely
  // hidden.
  const photos = (await service.requests()).filter((r) => r.target.includes('?cell=')).map((r) => r.target);
  expect(photos).toEqual([`${PHOTO(2)}?cell=first`]);
  const picture = (await cells.nth(0).locator('.storage-wzj-picture').boundingBox())!;
  const card = (await cells.nth(0).boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
  // layout sizes.
  expect(picture.height).toBeCloseTo(80, 0);
  expect(picture.width).toBeCloseTo(card.width / 4, 0);
  await page.screenshot({ path: 'test-results/screens/storage-unclaimed-cells.png' });
});
