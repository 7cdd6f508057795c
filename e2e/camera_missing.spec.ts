/*
 * Opens the camera page in a browser without a camera and checks its alert, its accessibility and
 * the way back. The launch options hold for the whole file, so a test added here has no camera
 * either.
 */
import { test, expect, expectTopRoute } from './fixtures';
import { BROWSER_ARGS, systemChromiumPath } from './system_chromium';
import { openPhotoApp, seriousAxeFindings } from './photo_steps';

// No fake camera: the browser finds no camera at all.
test.use({ launchOptions: { executablePath: systemChromiumPath(), args: [...BROWSER_ARGS] } });

test('without any camera the camera page says so, and the back arrow leaves', async ({ page }) => {
  await openPhotoApp(page);
  await page.evaluate(() => window.__photoFixture.openCamera(6));
  const camera = page.locator('[data-route="NUVCameraPage"]');
  await expect(camera.getByRole('alert')).toHaveText('未找到可用的相机');
  await page.screenshot({ path: 'test-results/screens/camera-no-camera.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);
  await camera.getByRole('button', { name: '返回' }).tap();
  await expectTopRoute(page, 'PhotoFixturePage');
});
