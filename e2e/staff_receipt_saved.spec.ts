/*
 * Takes a receipt that was saved but not committed and finishes it on its modification screen,
 * once from a fresh forecast and once from a seeded receipt with the network cut. addRow serves
 * both the creation and the modification screen, and openSavedReceipt also hands back the stored
 * detail as the values to compare with. Two ids are in play: the receipt's own id opens its
 * detail, while saving and committing use the forecast's order id. Unlike on the creation screen,
 * photos added here are uploaded once the camera is confirmed, before "保存".
 */
import type { Page } from '@playwright/test';
import { browserBack, expectTopRoute, type ServiceHandle } from './fixtures';
import { test, expect } from './scanner_fixtures';
import { toast } from './sign_in_steps';
import { openStaffHome, PREPARE, seededRows, sent, seriousFindings, tabPanel } from './staff_steps';
import {
  ADD,
  addTile,
  button,
  CREATE,
  detailPath,
  expectDetailOpened,
  failUpload,
  grids,
  screen,
  shootPhotos,
  tableRows,
} from './staff_receipt_steps';

const DETAIL = 'ENRkdDetailPage';
const MODIFY = 'ENModifyRkdPage';
const EDIT = `${PREPARE}/editPrepareOrder`;
const tiles = (page: Page, route: string, grid: number) =>
  grids(page, route).nth(grid).locator('[data-photo-tile]');
/**
 * Enclosing divs whose whole text is the same also match, so last() takes the innermost one.
 */
const countRow = (page: Page, route: string, n: number) =>
  screen(page, route)
    .locator('div', { hasText: new RegExp(`^入库数量：${n}$`) })
    .last();

/** From a receipt screen, stores one row through the item form (photos given as the camera would). */
async function addRow(page: Page, from: string, sn: string) {
  await button(page, from, '添加商品').tap();
  await expectTopRoute(page, ADD);
  await screen(page, ADD).getByRole('textbox', { name: 'SN码' }).fill(sn);
  await screen(page, ADD).getByRole('textbox', { name: 'SKU码' }).fill(`SKU-${sn}`);
  await page.evaluate(() => window.__ombrix.staffReceipts.addItemPhotos(1, 2));
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('添加成功');
  await expectTopRoute(page, from);
}

test('a receipt saved for later is finished from its detail: photos, a new row on top, the commit', async ({
  page,
  service,
}) => {
  test.slow(); // two receipt screens, two rows, four photos taken with the camera
  const { probe } = await openStaffHome(page, service);
  const forecasts = await seededRows(page, service, probe, 'prepareOrderList');
  const index = forecasts.findIndex((f) => f.status === '0');
  const forecast = forecasts[index] as { orderId: number; orderIdName: string; mailNo: string };
  await tabPanel(page, '预报入库').locator('.en-ybrkd-cell').nth(index).tap();
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', forecast.orderId);
  const detailText = await screen(page, 'ENYbrkDetailPage').innerText();

  // One row, then "取消": the forecast detail as it was, and a new receipt screen starts empty.
  await button(page, 'ENYbrkDetailPage', '生成入库单').tap();
  await expectTopRoute(page, CREATE);
  await addRow(page, CREATE, 'SN-SAVED-1');
  await expect(tableRows(page, CREATE)).toHaveCount(1);
  await button(page, CREATE, '取消').tap();
  await expectTopRoute(page, 'ENYbrkDetailPage');
  // Same text and still a single detail request: coming back by "取消" does not ask the service
  // again, even though a row has been stored meanwhile.
  expect(await screen(page, 'ENYbrkDetailPage').innerText()).toBe(detailText);
  expect(await sent(service, detailPath('ENYbrkDetailPage', forecast.orderId))).toHaveLength(1);
  await button(page, 'ENYbrkDetailPage', '生成入库单').tap();
  await expectTopRoute(page, CREATE);
  // The row lives on at the service, but a new receipt screen does not load it, so table, photos
  // and count start from zero.
  await expect(tableRows(page, CREATE)).toHaveCount(0);
  await expect(tiles(page, CREATE, 1)).toHaveCount(0);
  await expect(countRow(page, CREATE, 0)).toBeVisible();
  await button(page, CREATE, '取消').tap();
  await browserBack(page);
  await expectTopRoute(page, 'ENMainPage');

  // The receipt tab lists it saved for later; its detail has the pencil and the row.
  await page.getByRole('tab', { name: '入库单' }).tap();
  const cell = tabPanel(page, '入库单').locator('.en-rkd-cell').first();
  await expect(cell).toContainText(forecast.mailNo);
  await expect(cell).toContainText('临时保存');
  const receipts = await seededRows(page, service, probe, 'inStoreOrderList');
  // The newest receipt comes first in both the service's rows and the tab, so entry 0 belongs to
  // the cell tapped next.
  const receiptId = receipts[0]!.instoreOrderId as number;
  await cell.tap();
  await expectDetailOpened(page, service, DETAIL, receiptId);
  await expect(screen(page, DETAIL).getByText('临时保存')).toBeVisible();
  await expect(tableRows(page, DETAIL)).toHaveCount(1);
  await expect(tableRows(page, DETAIL).first()).toContainText('SN-SAVED-1');
  await page.screenshot({ path: 'test-results/screens/staff-rkd-detail-saved.png' });
  expect(await seriousFindings(page, `[data-route="${DETAIL}"]`)).toEqual([]);

  // Three photos, the second failing: one tile, "上传图片失败", the third never sent.
  await button(page, DETAIL, '修改入库单').tap();
  await expectTopRoute(page, MODIFY);
  await expect(tableRows(page, MODIFY)).toHaveCount(1);
  const uploads = await failUpload(page, 2);
  await shootPhotos(page, addTile(page, MODIFY, 1), 3, MODIFY);
  await expect(toast(page)).toHaveText('上传图片失败');
  await expect(tiles(page, MODIFY, 1)).toHaveCount(1);
  // The toast could come before a third upload had time to start, so the count is read only after
  // a pause. It is 2 here, against 3 per try on the creation screen, because these uploads run in
  // sequence and stop at a failure.
  await page.waitForTimeout(500);
  expect(uploads()).toBe(2);

  // Every photo deleted: "请上传照片" and nothing sent.
  await screen(page, MODIFY).getByRole('button', { name: '删除第1张照片' }).tap();
  await expect(tiles(page, MODIFY, 1)).toHaveCount(0);
  await button(page, MODIFY, '保存').tap();
  await expect(toast(page)).toHaveText('请上传照片');
  expect(await sent(service, EDIT)).toEqual([]);

  // A new row goes on top; one photo; "保存" sends the forecast's id, not the receipt's.
  await addRow(page, MODIFY, 'SN-SAVED-2');
  await expect(tableRows(page, MODIFY)).toHaveCount(2);
  await expect(tableRows(page, MODIFY).first()).toContainText('SN-SAVED-2');
  await expect(countRow(page, MODIFY, 2)).toBeVisible();
  // The failing route is still installed, but this is upload number 3 and only number 2 is
  // refused, so it goes through.
  await shootPhotos(page, addTile(page, MODIFY, 1), 1, MODIFY);
  await expect(tiles(page, MODIFY, 1)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/staff-modify-rkd.png' });
  expect(await seriousFindings(page, `[data-route="${MODIFY}"]`)).toEqual([]);
  await button(page, MODIFY, '保存').tap();
  await expect(toast(page)).toHaveText('提交成功');
  await expectTopRoute(page, DETAIL);
  // No earlier entry can be in the way, since nothing had been sent to this path when the save
  // without photos was refused.
  const [edit] = (await service.requests()).filter((r) => r.path === EDIT);
  const body = JSON.parse(edit!.body) as { orderId: string; instoreOrderImg: string };
  expect(body.orderId).toBe(String(forecast.orderId));
  expect(body.instoreOrderImg.split(';')).toHaveLength(1);
  expect(await sent(service, `${PREPARE}/commitSku/${forecast.orderId}`)).toHaveLength(1);

  // The detail asks again and shows the receipt committed, every row, no pencil.
  await expect.poll(async () => (await sent(service, detailPath(DETAIL, receiptId))).length).toBe(2);
  await expect(screen(page, DETAIL).getByText('已提交')).toBeVisible();
  await expect(tableRows(page, DETAIL)).toHaveCount(2);
  await expect(button(page, DETAIL, '修改入库单')).toHaveCount(0);
  await expect(countRow(page, DETAIL, 2)).toBeVisible();
});

/** Opens the seed's receipt saved for later with its two photos, and its modification. */
async function openSavedReceipt(page: Page, service: ServiceHandle) {
  const { probe } = await openStaffHome(page, service);
  const receipts = await seededRows(page, service, probe, 'inStoreOrderList');
  const saved = receipts.find((r) => r.inStoreStatus === '0')!;
  const id = saved.instoreOrderId as number;
  // Asked directly with the probe token, so the expected order id and photo addresses come from
  // the service and not from the page under test.
  const detail = (await (
    await page.request.get(`${service.url}${detailPath(DETAIL, id)}`, {
      headers: { authorization: `Bearer ${probe}` },
    })
  ).json()) as { data: { orderId: number; instoreOrderImg: string } };
  // The id is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((i) => window.__ombrix.staffReceipts.open('receipt', i), id);
  await expectDetailOpened(page, service, DETAIL, id);
  await button(page, DETAIL, '修改入库单').tap();
  await expectTopRoute(page, MODIFY);
  return detail.data;
}

test('offline, "保存" says so; online again, the unchanged photos are saved as they were', async ({
  page,
  service,
  context,
}) => {
  const stored = await openSavedReceipt(page, service);
  await expect(tiles(page, MODIFY, 1)).toHaveCount(2);
  await expect(tableRows(page, MODIFY)).toHaveCount(3);
  await context.setOffline(true);
  await button(page, MODIFY, '保存').tap();
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  await context.setOffline(false);
  // Checked after reconnecting, so the refused save must not have been queued and sent once the
  // network returned.
  expect(await sent(service, EDIT)).toEqual([]);
  await expectTopRoute(page, MODIFY);

  await button(page, MODIFY, '保存').tap();
  await expect(toast(page)).toHaveText('提交成功');
  const [edit] = (await service.requests()).filter((r) => r.path === EDIT);
  // The whole body is compared: the string of addresses must come back untouched, with the two
  // stored photos in their order and no new address replacing one.
  expect(JSON.parse(edit!.body)).toEqual({
    orderId: String(stored.orderId),
    instoreOrderImg: stored.instoreOrderImg,
  });
});
