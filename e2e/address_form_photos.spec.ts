/*
 * Takes pictures through the ID-card tiles of the address form: tile, camera sheet, file chooser,
 * upload, then the saved address. An upload asks for credentials first and posts to /oss second,
 * so the tests break the path at either request and check that the tile stays as it was. The page
 * shows one half of each result and the requests recorded by the service show the other.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { busyOverlay, toast } from './sign_in_steps';
import { recordCamera } from './photo_steps';
import { holdRequests } from './release_steps';
import { form, openForm, overlayGone, requestsTo, save } from './mine_steps';
import { SEED_PICTURE_KEYS, seedPictures } from '../service/seed_pictures';

const OSS_CREDENTIALS = '/nuv/alioss';
const front = (page: Page) => form(page).getByRole('button', { name: '身份证正面' });
const sheet = (page: Page) => page.locator('[data-route="CameraSheet"]');
/**
 * The bytes must decode as an image, because the first test waits for a natural width above 0.
 */
const picture = () => {
  const stored = seedPictures().get(SEED_PICTURE_KEYS[0]!)!;
  return { name: 'card.png', mimeType: stored.type, buffer: Buffer.from(stored.bytes) };
};

/** Taps the front tile, then "相册", and hands back the chooser that opens. */
async function albumChooser(page: Page) {
  await front(page).tap();
  await expectTopRoute(page, 'CameraSheet');
  // The wait starts before the tap and is awaited later; begun after the tap, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: '相册' }).tap();
  return chooser;
}

test('"相册": the chosen picture is uploaded under userIdImg/, shown on its tile and saved as cardJust', async ({
  page,
  service,
}) => {
  await openForm(page, service, '张小明');
  const chooser = await albumChooser(page);
  await expect(sheet(page)).toHaveCount(0);
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(picture());
  await expect(front(page).locator('img')).toHaveCount(1);
  await overlayGone(page);
  // The exact one-element list proves a single credentials request, with the slash of the folder
  // encoded as %2F.
  expect((await requestsTo(service, OSS_CREDENTIALS)).map((r) => r.target)).toEqual([
    `${OSS_CREDENTIALS}?dir=userIdImg%2F`,
  ]);
  const [upload] = await requestsTo(service, '/oss');
  expect(upload?.method).toBe('POST');
  const src = await front(page).locator('img').getAttribute('src');
  expect(src).toMatch(/\/oss\/userIdImg\//);
  // The img element exists before its data is decoded, and its natural width is 0 until then,
  // hence the polling. A broken address would stay at 0.
  await expect
    .poll(() =>
      front(page)
        .locator('img')
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);

  await save(page).tap();
  await expect(toast(page)).toHaveText('保存成功');
  // The form must save the very address its tile displays; the untouched back tile is sent as an
  // empty string.
  const [edit] = await requestsTo(service, '/api/address/edit');
  expect(JSON.parse(edit!.body)).toMatchObject({ id: 12, cardJust: src, cardBack: '' });
});

test('while a tile uploads, a tap on it opens no sheet; the other tile still does', async ({
  page,
  service,
}) => {
  await openForm(page, service, '张小明');
  const held = await holdRequests(page, '/oss');
  const chooser = await albumChooser(page);
  await chooser.setFiles(picture());
  // Without this wait the next tap could land before the upload request is out, and the test would
  // no longer cover a busy tile.
  await held.arrived;
  await front(page).tap();
  // One animation frame gives a wrongly opened sheet the chance to render; otherwise the zero
  // count could pass too early.
  await page.evaluate(() => new Promise(requestAnimationFrame));
  await expect(sheet(page)).toHaveCount(0);
  await form(page).getByRole('button', { name: '身份证反面' }).tap();
  await expectTopRoute(page, 'CameraSheet');
  await browserBack(page);
  await expect(sheet(page)).toHaveCount(0);
  held.release();
  await expect(front(page).locator('img')).toHaveCount(1);
  await overlayGone(page);
  // One request in total: neither the tap on the busy tile nor the visit to the other tile's sheet
  // started a second upload.
  expect(await requestsTo(service, OSS_CREDENTIALS)).toHaveLength(1);
});

test('a failed upload: "上传图片失败" and the tile unchanged', async ({ page, service }) => {
  await openForm(page, service, '张小明');
  await service.force({ path: '/oss', kind: 'fail', status: 500 });
  const chooser = await albumChooser(page);
  await chooser.setFiles(picture());
  await expect(toast(page)).toHaveText('上传图片失败');
  await overlayGone(page);
  await expect(front(page).locator('img')).toHaveCount(0);
});

test('refused upload credentials: no toast, no overlay, the tile unchanged', async ({ page, service }) => {
  await openForm(page, service, '张小明');
  await service.force({
    path: OSS_CREDENTIALS,
    kind: 'reply',
    body: { code: 500, msg: '上传目录不正确', data: null },
  });
  const chooser = await albumChooser(page);
  await chooser.setFiles(picture());
  // Waits until the refusal was really asked for; the absence checks below would also pass before
  // anything had happened.
  await expect.poll(async () => (await requestsTo(service, OSS_CREDENTIALS)).length).toBe(1);
  await overlayGone(page);
  // A single count, not a retrying expectation, which would wait for a toast to fade and then
  // pass.
  expect(await toast(page).count()).toBe(0);
  expect(await requestsTo(service, '/oss')).toEqual([]);
  await expect(front(page).locator('img')).toHaveCount(0);
});

test('a cancelled chooser changes nothing and asks nothing', async ({ page, service }) => {
  await openForm(page, service, '张小明');
  const chooser = await albumChooser(page);
  // An empty file list stands for a chooser closed without a choice.
  await chooser.setFiles([]);
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await requestsTo(service, OSS_CREDENTIALS)).toEqual([]);
  await expect(front(page).locator('img')).toHaveCount(0);
});

// The album row runs the same checks as the camera row, since a refused camera permission stops
// both.
for (const row of ['相册', '相机'] as const) {
  test(`a refused camera permission: "${row}" opens no chooser`, async ({ page, service }) => {
    await recordCamera(page, { refuse: 'NotAllowedError' });
    await openForm(page, service, '张小明');
    let chooserOpened = false;
    // A listener, because the expected outcome is no event at all; waitForEvent would end in a
    // timeout error.
    page.on('filechooser', () => (chooserOpened = true));
    await front(page).tap();
    await sheet(page).getByRole('button', { name: row }).tap();
    await expect(sheet(page)).toHaveCount(0);
    // Long enough for the permission answer and a chooser that should not come.
    await page.waitForTimeout(500);
    expect(chooserOpened).toBe(false);
    expect(await requestsTo(service, OSS_CREDENTIALS)).toEqual([]);
    expect(await toast(page).count()).toBe(0);
  });
}
