/*
 * Drives the staff receipt screens through refusals, failed uploads, repeated taps and an expired
 * session, and checks what the service received as well as what the page shows. openCreate brings
 * the page to the receipt screen with one row already stored, and openItemForm goes on from there
 * to a filled item form. Submitting runs in a fixed order: upload credentials, photo uploads, the
 * request that stores the photo addresses, then the commit. A failure at one step must leave the
 * later ones unsent, and it has to be set up before the tap that meets it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { holdRequests, touch } from './release_steps';
import { busyOverlay, phoneField, routeNames, toast } from './sign_in_steps';
import { openStaffHome, PREPARE, seededRows, sent, tabPanel } from './staff_steps';
import {
  ADD,
  addReceiptPhotos,
  button,
  CREATE,
  expectDetailOpened,
  failUpload,
  grids,
  screen,
} from './staff_receipt_steps';

const EDIT = `${PREPARE}/editPrepareOrder`;
const ADD_SKU = `${PREPARE}/addSku`;
const commitPath = (orderId: number) => `${PREPARE}/commitSku/${orderId}`;
/**
 * Counts only POSTs to exactly /oss that reached the service, so pictures fetched from below /oss
 * and uploads answered inside the browser by failUpload stay out.
 */
const uploadCount = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/oss').length;

/**
 * The receipt screen of the newest forecast awaiting receipt, holding one row already stored on
 * the service and `photos` receipt photos.
 */
async function openCreate(page: Page, service: ServiceHandle, photos: number) {
  const { probe } = await openStaffHome(page, service);
  const rows = await seededRows(page, service, probe, 'prepareOrderList');
  // The position in the service's rows is reused as the position of the cell to tap, so the tab
  // must draw the rows in the same order. With no row in status '0' the index is -1 and the next
  // line throws.
  const index = rows.findIndex((f) => f.status === '0');
  const orderId = rows[index]!.orderId as number;
  await tabPanel(page, '预报入库').locator('.en-ybrkd-cell').nth(index).tap();
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', orderId);
  await button(page, 'ENYbrkDetailPage', '生成入库单').tap();
  await expectTopRoute(page, CREATE);
  const row = {
    orderId: String(orderId),
    barCode: '6920260100017',
    skuCode: 'NK-AF1-WHT-42',
    itemImg: `${service.url}/oss/prepareImg/seed-1.png`,
    imgUrl: `${service.url}/oss/prepareImg/seed-2.png`,
    status: '0',
  };
  // The row goes to the service and then into the page by hand, skipping the item form. The page
  // needs its own copy because "提交" stops at "请添加商品" while its table is empty.
  const stored = await page.request.post(`${service.url}${ADD_SKU}`, {
    headers: { authorization: `Bearer ${probe}` },
    data: row,
  });
  expect(((await stored.json()) as { code: number }).code).toBe(200);
  await page.evaluate((r) => window.__ombrix.staffReceipts.addReceiptRow(r), row);
  if (photos > 0) await addReceiptPhotos(page, photos);
  await expect(grids(page, CREATE).nth(1).locator('[data-photo-tile]')).toHaveCount(photos);
  return orderId;
}

/** From the receipt screen, the item form with both codes typed and one photo in each grid. */
async function openItemForm(page: Page) {
  await button(page, CREATE, '添加商品').tap();
  await expectTopRoute(page, ADD);
  await screen(page, ADD).getByRole('textbox', { name: 'SN码' }).fill('SN-FAIL-1');
  await screen(page, ADD).getByRole('textbox', { name: 'SKU码' }).fill('SKU-FAIL-1');
  await page.evaluate(() => window.__ombrix.staffReceipts.addItemPhotos(1, 1));
}

test('a double tap on "提交" stores the photos once and commits once', async ({ page, service }) => {
  const orderId = await openCreate(page, service, 1);
  // Both holds are in place before the first tap, so the later taps land at known moments: the
  // second while the photo request waits, the third while the commit waits. Playwright's tap()
  // would first wait until nothing covers the button and could miss those moments.
  const edit = await holdRequests(page, EDIT);
  const commit = await holdRequests(page, commitPath(orderId));
  await touch(page, button(page, CREATE, '提交'));
  await edit.arrived;
  await touch(page, button(page, CREATE, '提交'));
  edit.release();
  await commit.arrived;
  await touch(page, button(page, CREATE, '提交'));
  commit.release();
  await expect(toast(page)).toHaveText('提交成功');
  await expect.poll(() => routeNames(page)).toEqual(['ENMainPage']);
  expect(await sent(service, EDIT)).toHaveLength(1);
  expect(await sent(service, commitPath(orderId))).toHaveLength(1);
  expect(await uploadCount(service)).toBe(1);
});

test('a double tap on "添加" stores one row', async ({ page, service }) => {
  await openCreate(page, service, 0);
  await openItemForm(page);
  const addSku = await holdRequests(page, ADD_SKU);
  await touch(page, button(page, ADD, '添加'));
  await addSku.arrived;
  await touch(page, button(page, ADD, '添加'));
  addSku.release();
  await expect(toast(page)).toHaveText('添加成功');
  await expectTopRoute(page, CREATE);
  expect(await sent(service, ADD_SKU)).toHaveLength(1);
  // One row from openCreate plus the one just added; a doubled row would give three.
  await expect(screen(page, CREATE).locator('.item-table tbody tr')).toHaveCount(2);
});

test('refused upload credentials: the overlay goes, no toast, nothing is sent', async ({ page, service }) => {
  const orderId = await openCreate(page, service, 2);
  await service.force({
    path: '/nuv/alioss',
    kind: 'reply',
    body: { code: 500, msg: '签名失败', data: null },
  });
  await button(page, CREATE, '提交').tap();
  // Waiting for the credentials request comes first, because before it the overlay and toast
  // checks below would pass simply because nothing had begun.
  await expect.poll(async () => (await sent(service, '/nuv/alioss')).length).toBe(1);
  await expect(busyOverlay(page)).toHaveCount(0);
  // An absent toast passes at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(300);
  await expect(toast(page)).toHaveCount(0);
  expect(await uploadCount(service)).toBe(0);
  expect([...(await sent(service, EDIT)), ...(await sent(service, commitPath(orderId)))]).toEqual([]);
});

test('the second upload fails: "图片上传失败", nothing stored; the next "提交" uploads every photo again', async ({
  page,
  service,
}) => {
  const orderId = await openCreate(page, service, 3);
  const uploads = await failUpload(page, 2);
  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('图片上传失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await sent(service, EDIT)).toEqual([]);
  await expectTopRoute(page, CREATE);
  await expect(grids(page, CREATE).nth(1).locator('[data-photo-tile]')).toHaveCount(3);

  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('提交成功');
  // Three uploads start on each try, 3 + 3 = 6: the failure of the second does not keep the third
  // from starting, and the retry reuses nothing. The counter includes the failed upload and is
  // already past 2, so no upload of the retry is refused.
  expect(uploads()).toBe(6);
  const [edit] = (await service.requests()).filter((r) => r.path === EDIT);
  expect((JSON.parse(edit!.body) as { instoreOrderImg: string }).instoreOrderImg.split(';')).toHaveLength(3);
  expect(await sent(service, commitPath(orderId))).toHaveLength(1);
});

test('the photos refused: their message, and no commit', async ({ page, service }) => {
  const orderId = await openCreate(page, service, 1);
  await service.force({
    path: EDIT,
    kind: 'reply',
    body: { code: 500, msg: '入库单照片保存失败', data: null },
  });
  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('入库单照片保存失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await sent(service, commitPath(orderId))).toEqual([]);
  await expectTopRoute(page, CREATE);
});

test('the commit refused: the overlay says why for two seconds and the screen stays', async ({
  page,
  service,
}) => {
  const orderId = await openCreate(page, service, 1);
  await service.force({
    path: commitPath(orderId),
    kind: 'reply',
    body: { code: 500, msg: '提交失败，请稍后再试', data: null },
  });
  await button(page, CREATE, '提交').tap();
  const message = page.locator('.nuv-loading[data-kind="message"]');
  await expect(message).toHaveText('提交失败，请稍后再试');
  // Checked while the message is still up, because this refusal is shown by the loading overlay
  // and not by a toast.
  await expect(toast(page)).toHaveCount(0);
  await expect(message).toHaveCount(0, { timeout: 4000 });
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ENYbrkDetailPage', CREATE]);
});

test('an expired session on the commit signs out to the sign-in screen', async ({ page, service }) => {
  const orderId = await openCreate(page, service, 1);
  await service.force({ path: commitPath(orderId), kind: 'unauthorized' });
  await button(page, CREATE, '提交').tap();
  // The first entry is the bottom of the stack, so the sign-in page must replace the main page and
  // the receipt screens instead of lying on top of them.
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  await expect(phoneField(page)).toHaveValue('13900000001');
});

test('a row refused: its message, the input kept, and "添加" may be tapped again', async ({
  page,
  service,
}) => {
  await openCreate(page, service, 0);
  await openItemForm(page);
  // A choice other than the starting one, so that finding it still checked later proves the form
  // was not reset.
  await screen(page, ADD).getByRole('radio', { name: '瑕疵' }).tap();
  await service.force({
    path: ADD_SKU,
    kind: 'reply',
    body: { code: 500, msg: '入库单已提交，不能修改', data: null },
  });
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('入库单已提交，不能修改');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectTopRoute(page, ADD);
  const form = screen(page, ADD);
  await expect(form.getByRole('textbox', { name: 'SN码' })).toHaveValue('SN-FAIL-1');
  await expect(form.getByRole('textbox', { name: 'SKU码' })).toHaveValue('SKU-FAIL-1');
  await expect(form.getByRole('radio', { name: '瑕疵' })).toHaveAttribute('aria-checked', 'true');
  await expect(grids(page, ADD).nth(0).locator('[data-photo-tile]')).toHaveCount(1);
  await expect(grids(page, ADD).nth(1).locator('[data-photo-tile]')).toHaveCount(1);

  // The forced refusal covers a single request, so the same form goes through on this tap with
  // nothing typed again.
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('添加成功');
  await expectTopRoute(page, CREATE);
});

test('a double tap on "生成入库单" or "添加商品" opens one screen', async ({ page, service }) => {
  await openCreate(page, service, 0);
  // Runs inside the browser, so it may use nothing from the surrounding test. Both clicks happen
  // with no redraw between them, so a guard that only starts once the next screen is drawn would
  // come too late.
  const twice = (b: HTMLElement) => {
    b.click();
    b.click();
  };
  await button(page, CREATE, '添加商品').evaluate(twice);
  await expectTopRoute(page, ADD);
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ENYbrkDetailPage', CREATE, ADD]);
  await button(page, ADD, '取消').tap();
  await button(page, CREATE, '取消').tap();
  await expectTopRoute(page, 'ENYbrkDetailPage');
  await button(page, 'ENYbrkDetailPage', '生成入库单').evaluate(twice);
  await expectTopRoute(page, CREATE);
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ENYbrkDetailPage', CREATE]);
});
