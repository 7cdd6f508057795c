/*
 * Runs the in-app camera against a generated video that the browser plays as its camera. The tests
 * take photos, leave in different ways and then read two records: the results the fixture page
 * heard, and what the page did with camera tracks, stills and object URLs. A camera closes by
 * itself when its photo limit is reached, so the last photo of a full set is taken with a bare
 * shutter tap and not with shoot.
 */
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { BROWSER_ARGS, FAKE_CAMERA_ARGS, systemChromiumPath } from './system_chromium';
import {
  cameraRecord,
  makeFiles,
  openPhotoApp,
  recordCamera,
  seriousAxeFindings,
  writeFakeCameraVideo,
} from './photo_steps';
import { toast } from './sign_in_steps';

/**
 * The process id keeps parallel workers from writing to one another's video.
 */
const video = path.join(os.tmpdir(), `ombrix-fake-camera-${process.pid}.y4m`);
// Runs while the file loads, so the video exists before a browser is launched with its path.
writeFakeCameraVideo(video);
test.use({
  launchOptions: {
    executablePath: systemChromiumPath(),
    args: [...BROWSER_ARGS, ...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${video}`],
  },
});

const camera = (page: Page) => page.locator('[data-route="NUVCameraPage"]');
const shutter = (page: Page) => camera(page).getByRole('button', { name: '拍照' });
/**
 * Matches any one-digit count, so the locator still finds the pill as the number changes.
 */
const pill = (page: Page) => camera(page).getByRole('button', { name: /^确定\(\d\)$/ });
const thumbnails = (page: Page) => camera(page).locator('[data-photo-tile]');

/** The camera results the fixture heard: per result, the files' types, names and sizes, or null. */
const results = (page: Page) =>
  page.evaluate(() =>
    window.__photoFixture
      .heard()
      .cameraResults.map((r) => r && r.map((f) => ({ type: f.type, name: f.name, size: f.size }))),
  );

async function openCamera(page: Page, max = 6): Promise<void> {
  await page.evaluate((m) => window.__photoFixture.openCamera(m), max);
  await expectTopRoute(page, 'NUVCameraPage');
  await expect(camera(page).getByLabel('相机画面')).toBeVisible();
  // A visible preview may still be blank. A width above 0 and a readyState of at least 2 mean a
  // frame is there to capture.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('.camera-preview');
    return !!v && v.videoWidth > 0 && v.readyState >= 2;
  });
}

/**
 * Waiting for the new count keeps the next tap out of a running capture, where it would be
 * ignored. It does not suit the photo that reaches the limit, as the pill leaves with the camera.
 */
async function shoot(page: Page, expectCount: number): Promise<void> {
  await shutter(page).tap();
  await expect(pill(page)).toHaveText(`确定(${expectCount})`);
}

test('six photos close the camera at once with six JPEG files; a delete keeps it open until six remain', async ({
  page,
}) => {
  test.slow(); // seven stills and an accessibility pass
  await recordCamera(page);
  await openPhotoApp(page);
  await openCamera(page);
  await expect(pill(page)).toHaveText('确定(0)');
  for (let n = 1; n <= 3; n++) await shoot(page, n);
  await expect(thumbnails(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/camera-three-photos.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A thumbnail opens the viewer on the photos taken.
  await thumbnails(page).nth(1).getByRole('button', { name: '查看第2张照片' }).tap();
  await expectTopRoute(page, 'PhotoViewPage');
  await expect(page.locator('.photo-view-counter')).toHaveText('2/3');
  await page.getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'NUVCameraPage');

  // Three photos less one leaves two; the loop brings them to five, and the camera must still be
  // open although six stills have been taken by then. The next tap makes six remaining and closes
  // it.
  await camera(page).getByRole('button', { name: '删除第1张照片' }).tap();
  await expect(pill(page)).toHaveText('确定(2)');
  for (let n = 3; n <= 5; n++) await shoot(page, n);
  await expectTopRoute(page, 'NUVCameraPage');
  await shutter(page).tap();
  await expectTopRoute(page, 'PhotoFixturePage');

  const [photos] = await results(page);
  expect(photos).toHaveLength(6);
  for (const p of photos!) {
    expect(p.type).toBe('image/jpeg');
    expect(p.name).toMatch(/^\d{13}\.jpg$/);
    expect(p.size).toBeGreaterThan(1000);
  }
  const seen = await cameraRecord(page);
  // One entry means the camera was requested once, even though the viewer was opened over it in
  // between.
  expect(seen.constraints).toHaveLength(1);
  expect(seen.constraints[0]).toMatchObject({ audio: false, video: { facingMode: 'environment' } });
  // The length check is needed because every() is true for an empty list.
  expect(seen.trackStates.length).toBeGreaterThan(0);
  expect(seen.trackStates.every((s) => s === 'ended')).toBe(true);
  expect(seen.urlsMade.length).toBeGreaterThan(0);
  // Sorted because URLs may be revoked in another order than they were made. Comparing whole lists
  // also catches one revoked twice.
  expect([...seen.urlsRevoked].sort()).toEqual([...seen.urlsMade].sort());
});

test('while a capture runs, a second tap on the shutter takes nothing', async ({ page }) => {
  await recordCamera(page, { slowStillMs: 1500 });
  await openPhotoApp(page);
  await openCamera(page);
  // Taps go to coordinates because a locator tap waits for an enabled element, so it would be held
  // back until the capture was over.
  const box = (await shutter(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(shutter(page)).toHaveAttribute('aria-disabled', 'true');
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(pill(page)).toHaveText('确定(1)');
  await expect(shutter(page)).toHaveAttribute('aria-disabled', 'false');
  // The pill alone could hide a still that was taken and dropped, so the captures themselves are
  // counted.
  expect((await cameraRecord(page)).stills).toBe(1);
});

test('a capture that fails tells so, and the shutter works again', async ({ page }) => {
  // Only the first still fails, which lets the closing shoot prove that the shutter recovered.
  await recordCamera(page, { failStills: 1 });
  await openPhotoApp(page);
  await openCamera(page);
  await shutter(page).tap();
  await expect(toast(page)).toHaveText('拍照失败，请重试');
  await expect(pill(page)).toHaveText('确定(0)');
  await shoot(page, 1);
});

// Confirming without photos gives an empty list, while leaving without confirming gives null;
// callers can tell the two apart.
for (const [how, expected] of [
  ['the pill with no photo', []],
  ['the back arrow', null],
  ['the browser back', null],
] as const) {
  test(`leaving the camera by ${how} gives ${JSON.stringify(expected)}`, async ({ page }) => {
    await recordCamera(page);
    await openPhotoApp(page);
    await openCamera(page);
    if (how === 'the pill with no photo') await pill(page).tap();
    else if (how === 'the back arrow') await camera(page).getByRole('button', { name: '返回' }).tap();
    else await browserBack(page);
    await expectTopRoute(page, 'PhotoFixturePage');
    expect(await results(page)).toEqual([expected]);
    expect((await cameraRecord(page)).trackStates.every((s) => s === 'ended')).toBe(true);
  });
}

test('from a grid holding four photos the camera takes two, then the grid shows six and no add tile', async ({
  page,
}) => {
  await openPhotoApp(page);
  await makeFiles(page, 4);
  await page.evaluate(() => window.__photoFixture.showUploadGrid(window.__files, true));
  const grid = page.getByTestId('fixture-piece');
  await expect(grid.locator('[data-photo-tile]')).toHaveCount(4);
  await grid.getByRole('button', { name: '添加照片' }).tap();
  await expectTopRoute(page, 'NUVCameraPage');
  // The grid opens this camera itself, so the wait for a live picture from openCamera is repeated
  // here. The fallback to 0 covers a preview not yet in the page.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('.camera-preview')?.videoWidth ?? 0) > 0,
  );
  await shoot(page, 1);
  // Four photos in the grid leave room for two, so this second one closes the camera.
  await shutter(page).tap();
  await expectTopRoute(page, 'PhotoFixturePage');
  await expect(grid.locator('[data-photo-tile]')).toHaveCount(6);
  await expect(grid.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  // The camera hands back just its own two files; the six tiles are the four old ones plus these.
  expect((await results(page))[0]).toHaveLength(2);
});

test('a refused camera shows a message, and the back arrow leaves', async ({ page }) => {
  await recordCamera(page, { refuse: 'NotAllowedError' });
  await openPhotoApp(page);
  // The openCamera helper would time out here, as it waits for a preview that a refused camera
  // does not show.
  await page.evaluate(() => window.__photoFixture.openCamera(6));
  await expect(camera(page).getByRole('alert')).toHaveText('无法使用相机，请在系统设置中允许访问相机');
  await camera(page).getByRole('button', { name: '返回' }).tap();
  await expectTopRoute(page, 'PhotoFixturePage');
  expect(await results(page)).toEqual([null]);
});
