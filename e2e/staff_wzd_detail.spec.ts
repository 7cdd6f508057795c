/*
 * Opens ownerless records from the "无主单" tab and compares the detail screen with the seeded row
 * behind it: with five photos, with none, and with a load that fails. The service's log shows that
 * the detail is fetched once and not again on a pull-down. Records are picked by photo count, so
 * the tests do not depend on fixed ids.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { busyOverlay, toast } from './sign_in_steps';
import { touchDrag } from './touch';
import {
  listSettled,
  openStaffHome,
  PREPARE,
  seededRows,
  sent,
  seriousFindings,
  tabPanel,
} from './staff_steps';

const detail = (page: Page) => page.locator('[data-route="ENWzdDetailPage"]');
/**
 * The direct children of the detail are its lines. The empty photo box is left out, so a record
 * without photos gives no line for it.
 */
const lines = (page: Page) => detail(page).locator('.en-wzd-detail > div:not(.photo-grid-empty)');
const DETAIL = `${PREPARE}/ownerLessDetail`;
/**
 * Photos are joined by ";", so "a;b" counts 2; a value that is not a string counts 0.
 */
const photoCount = (row: Record<string, unknown>) =>
  typeof row.ownerlessImg === 'string' ? row.ownerlessImg.split(';').length : 0;

/** Opens the "无主单" tab and the detail of the first seeded record with `photos` photos. */
async function openRecord(page: Page, service: Parameters<typeof openStaffHome>[1], photos: number) {
  const { probe } = await openStaffHome(page, service);
  const rows = await seededRows(page, service, probe, 'ownerLessList');
  const index = rows.findIndex((r) => photoCount(r) === photos);
  expect(index, `a seeded record with ${photos} photos`).toBeGreaterThanOrEqual(0);
  // The home loads its lists ten rows at a time, so only indexes 0 to 9 have a cell to tap without
  // loading more.
  expect(index, 'on the first page').toBeLessThan(10);
  await page.getByRole('tab', { name: '无主单' }).tap();
  // The row's index is used as the cell's index, which relies on the tab showing the rows in the
  // order the service returns them.
  const cell = tabPanel(page, '无主单').locator('.en-wzd-cell').nth(index);
  await cell.tap();
  await expectTopRoute(page, 'ENWzdDetailPage');
  return rows[index]!;
}

test('five photos: the three lines and a row of four pictures, the last counting "+1"; a pull-down asks nothing', async ({
  page,
  service,
}) => {
  const record = await openRecord(page, service, 5);
  // A list of texts also fixes the number of lines at six. The last pattern accepts any text
  // because the photo row is checked separately below.
  await expect(lines(page)).toHaveText([
    '基础信息',
    `无主单号：${String(record.orderIdName)}`,
    `快递单号：${String(record.mailNo)}`,
    `创建时间：${String(record.createTime)}`,
    '照片信息',
    /.*/,
  ]);
  await expect(busyOverlay(page)).toHaveCount(0);
  const pictures = detail(page).locator('[data-photo-tile]');
  await expect(pictures).toHaveCount(4);
  // Five photos on four tiles leave one over, so the last tile counts "+1".
  await expect(pictures.last()).toContainText('+1');
  expect(await sent(service, DETAIL + `/${String(record.id)}`)).toEqual([
    `GET ${DETAIL}/${String(record.id)}`,
  ]);
  await page.screenshot({ path: 'test-results/screens/staff-wzd-detail.png' });
  expect(await seriousFindings(page, '[data-route="ENWzdDetailPage"]')).toEqual([]);

  // The list must be at rest first, as a touch on a moving list would only stop it and the drag
  // would test nothing.
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 520 }, { steps: 20 });
  await listSettled(page);
  // Still the single request from opening the screen: the pull-down did not reload the detail.
  expect(await sent(service, DETAIL + `/${String(record.id)}`)).toHaveLength(1);
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('a record without photos shows an empty photo box', async ({ page, service }) => {
  const record = await openRecord(page, service, 0);
  await expect(detail(page).getByText(`快递单号：${String(record.mailNo)}`)).toBeVisible();
  await expect(detail(page).locator('.photo-grid-empty')).toHaveCount(1);
  await expect(detail(page).locator('[data-photo-tile]')).toHaveCount(0);
});

test('a failed load toasts its message and keeps the empty lines', async ({ page, service }) => {
  const { probe } = await openStaffHome(page, service);
  const [first] = await seededRows(page, service, probe, 'ownerLessList');
  // The forced reply is tied to the first record's id, so the test has to tap the first cell to
  // meet it.
  await service.force({
    path: `${DETAIL}/${String(first!.id)}`,
    kind: 'reply',
    body: { code: 500, msg: '查询失败', data: null },
  });
  await page.getByRole('tab', { name: '无主单' }).tap();
  await tabPanel(page, '无主单').locator('.en-wzd-cell').first().tap();
  await expectTopRoute(page, 'ENWzdDetailPage');
  await expect(toast(page)).toHaveText('查询失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  // The labels stay with nothing after them, and the photo heading is the last of five lines, as
  // no photo row is counted.
  await expect(lines(page)).toHaveText(['基础信息', '无主单号：', '快递单号：', '创建时间：', '照片信息']);
});
