/*
 * Checks, in a browser and against a steerable service, the staff form that registers a parcel
 * matching no forecast. Each test reaches it through openForm, so the scan result lies beneath it
 * on the stack, and a form that closes is checked with backOnResult. What was sent is judged from
 * the requests the service recorded, what was kept from the tiles still on the form. Held photos,
 * steered uploads and forced replies must be set before the tap on "完成" that they should affect.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { busyOverlay, phoneField, routeNames, STAFF, toast } from './sign_in_steps';
import { credentialCalls, holdPhotos, holdRequests, touch, uploadCalls } from './release_steps';
import { pullDown, seriousFindings, tabPanel } from './staff_steps';
import {
  openCreation,
  openScanResult,
  OWNERLESS_CREATE,
  photoBytes,
  posted,
  resultScreen,
  steerUploads,
  UNKNOWN,
  wzdForm,
} from './staff_register_steps';

const done = (page: Page) => wzdForm(page).getByRole('button', { name: '完成' });
const tiles = (page: Page) => wzdForm(page).locator('[data-photo-tile]');
/**
 * Gives the bodies received on the create path, so an empty list means that nothing was
 * registered.
 */
const records = (service: Parameters<typeof posted>[0]) => posted(service, OWNERLESS_CREATE);

async function openForm(page: Page, service: Parameters<typeof openScanResult>[1]) {
  await openScanResult(page, service);
  await openCreation(page, '生成无主单');
}

/**
 * The whole stack is compared, so a form left underneath or a second result page pushed on top
 * would fail. routeNames reads once without retrying, hence the two waiting checks before it.
 */
async function backOnResult(page: Page) {
  await expectTopRoute(page, 'ENScanResultPage');
  await expect(resultScreen(page).getByText(`未匹配到预报入库单${UNKNOWN}`)).toBeVisible();
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ManuallyEnterPage', 'ENScanResultPage']);
}

test('the form shows the number; "完成" without photos registers it at once and closes to "扫描结果"', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await expect(wzdForm(page).getByText('基础信息')).toBeVisible();
  await expect(wzdForm(page).getByText(`快递单号：${UNKNOWN}`)).toBeVisible();
  await expect(wzdForm(page).getByText('照片信息')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/staff-create-wzd.png' });
  expect(await seriousFindings(page, '[data-route="ENCreateWzdPage"]')).toEqual([]);

  await done(page).tap();
  await backOnResult(page);
  await expect(toast(page)).toHaveCount(0);
  const calls = (await service.requests()).filter((r) => r.path === OWNERLESS_CREATE);
  // Comparing the raw text fixes the key order and an explicit null for no photos; the one-element
  // list also rules out a repeated request.
  expect(calls.map((r) => r.body)).toEqual([JSON.stringify({ mailNo: UNKNOWN, ownerlessImg: null })]);
  expect(await credentialCalls(service)).toEqual([]);

  // The "无主单" tab, pulled down, shows the record first, awaiting its owner; its detail opens.
  await browserBack(page);
  await browserBack(page);
  await page.getByRole('tab', { name: '无主单' }).tap();
  // Lets the tab's own load finish first, so the pull-down is a separate reload.
  await expect(tabPanel(page, '无主单').locator('.en-wzd-cell')).toHaveCount(10);
  await pullDown(page, '无主单');
  const first = tabPanel(page, '无主单').locator('.en-wzd-cell').first();
  await expect(first).toContainText(`物流单号：${UNKNOWN}`);
  await expect(first.locator('.en-cell-chip')).toHaveText('待认领');
  await first.tap();
  await expectTopRoute(page, 'ENWzdDetailPage');
  await expect(
    page.locator('[data-route="ENWzdDetailPage"]').getByText(`快递单号：${UNKNOWN}`),
  ).toBeVisible();
});

test('a double tap on "完成" registers the parcel once', async ({ page, service }) => {
  await openForm(page, service);
  const create = await holdRequests(page, OWNERLESS_CREATE);
  await touch(page, done(page));
  // The second touch must fall while the first request is still unanswered; without this wait both
  // could come before any request exists.
  await create.arrived;
  await touch(page, done(page));
  create.release();
  await backOnResult(page);
  expect(await records(service)).toHaveLength(1);
});

test('"取消" sends nothing and closes to "扫描结果"', async ({ page, service }) => {
  await openForm(page, service);
  // Gives the form something to lose, so leaving with photos held is shown to upload nothing.
  await holdPhotos(page, 2, 'ENCreateWzdPageController');
  await wzdForm(page).getByRole('button', { name: '取消' }).tap();
  await backOnResult(page);
  expect([...(await records(service)), ...(await credentialCalls(service))]).toEqual([]);
});

test('with photos: uploaded first, the addresses in photo order although the first answered last', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  const bytes = await holdPhotos(page, 3, 'ENCreateWzdPageController');
  await expect(tiles(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/staff-create-wzd-photos.png' });
  // Photo 1 is held until the other two are through, so completion order differs from photo order.
  await steerUploads(page, { hold: 'photo-1.jpg', after: 2 });
  await done(page).tap();
  await backOnResult(page);
  const stored = (await uploadCalls(service)).map((r) => /filename="([^"]+)"/.exec(r.body)?.[1]);
  // Proves the hold took effect; had photo 1 finished first, the order check below would show
  // nothing.
  expect(stored.at(-1)).toBe('photo-1.jpg');
  const [call] = await records(service);
  expect(call!.mailNo).toBe(UNKNOWN);
  const joined = String(call!.ownerlessImg);
  // The addresses are joined with semicolons between them and none after the last.
  expect(joined).not.toMatch(/;$/);
  expect(await photoBytes(page, joined)).toEqual(bytes);
});

test('a failed upload registers nothing and keeps the photos', async ({ page, service }) => {
  await openForm(page, service);
  await holdPhotos(page, 3, 'ENCreateWzdPageController');
  await steerUploads(page, { fail: 'photo-3.jpg' });
  await done(page).tap();
  await expect(toast(page)).toHaveText('图片上传失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectTopRoute(page, 'ENCreateWzdPage');
  await expect(tiles(page)).toHaveCount(3);
  // Read after the toast and the overlay's end, when the attempt is over; two good uploads out of
  // three are not enough to register.
  expect(await records(service)).toEqual([]);
});

test('a refusal toasts its message and keeps the photos; an expired session signs out', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await holdPhotos(page, 1, 'ENCreateWzdPageController');
  await service.force({
    path: OWNERLESS_CREATE,
    kind: 'reply',
    body: { code: 500, msg: '无主单已存在', data: null },
  });
  await done(page).tap();
  await expect(toast(page)).toHaveText('无主单已存在');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(1);

  // The same form is submitted again without reopening, which works because the refusal left it
  // and its photo in place.
  await service.force({ path: OWNERLESS_CREATE, kind: 'unauthorized' });
  await done(page).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // Polled because the toast can show before the sign-out has replaced the stack.
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(phoneField(page)).toHaveValue(STAFF.phone);
});
