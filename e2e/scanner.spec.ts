/*
 * Runs the scanner against a camera and checks what it closes with, which routes stay and whether
 * the camera track ends. The first test reads the fake camera file of the worker; the others
 * replace `getUserMedia` in the page, by a picture without a code or by a refusal. Such
 * replacements are init scripts, so they are installed before `openSignedIn` loads the app.
 * `openScanner` collects each result in the page, where `scans` reads them back: the code that was
 * read, or null when the user left.
 */
import AxeBuilder from '@axe-core/playwright';
import { browserBack, expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { openSignedIn } from './session_steps';
import { routeNames } from './sign_in_steps';
import {
  cameraTracks,
  codelessCamera,
  keepStreams,
  openScanner,
  scannerScreen,
  scans,
  torchButton,
  torchCalls,
} from './scanner_steps';

test('the label is read from the camera once, on the phone: later reads close nothing, the camera is released, nothing leaves the origin', async ({
  page,
  service,
}) => {
  await keepStreams(page);
  const outside: string[] = [];
  // Both listeners are attached before the app is opened, so they cover its very first requests
  // too. `data:` and `blob:` addresses stay inside the browser and are not counted.
  page.on('request', (r) => {
    if (!r.url().startsWith(service.url) && !/^(data|blob):/.test(r.url())) outside.push(r.url());
  });
  const fetched: string[] = [];
  page.on('requestfinished', (r) => fetched.push(new URL(r.url()).pathname));
  await openSignedIn(page);
  await openScanner(page);
  await expect.poll(() => scans(page)).toEqual([LABEL_NUMBER]);
  await expectTopRoute(page, 'CSMainPage');
  // The feed goes on showing the code: let several more frames pass.
  await page.waitForTimeout(600);
  // A plain check, not a poll: a second read during the wait would have added another entry, and a
  // poll for one entry could pass before it came.
  expect(await scans(page)).toEqual([LABEL_NUMBER]);
  expect(await routeNames(page)).toEqual(['CSMainPage']);
  // One entry means the camera was opened once and gave one video track; "ended" means that track
  // was stopped.
  expect(await cameraTracks(page)).toEqual([['video', 'ended']]);
  expect(outside).toEqual([]);
  // Only paths are kept in `fetched`; with `outside` empty, this shows that the wasm reader was
  // served by the app's own service.
  expect(fetched.some((p) => /^\/assets\/zxing_reader-.*\.wasm$/.test(p))).toBe(true);
});

for (const how of ['the back arrow', 'the browser back'] as const) {
  test(`leaving by ${how} closes with null and releases the camera`, async ({ page }) => {
    // `keepStreams` wraps whatever `getUserMedia` it finds, so the replacement goes first; the
    // other way round it would overwrite the wrapper and no stream would be kept.
    await codelessCamera(page, { torch: false });
    await keepStreams(page);
    await openSignedIn(page);
    await openScanner(page);
    // A playing video shows that the stream has arrived, so the track list read next is not empty.
    await expect(scannerScreen(page).locator('video')).toHaveJSProperty('paused', false);
    expect(await cameraTracks(page)).toEqual([['video', 'live']]);
    if (how === 'the back arrow') await scannerScreen(page).getByRole('button', { name: '返回' }).tap();
    else await browserBack(page);
    await expect.poll(() => scans(page)).toEqual([null]);
    expect(await routeNames(page)).toEqual(['CSMainPage']);
    expect(await cameraTracks(page)).toEqual([['video', 'ended']]);
  });
}

test('camera access refused: the scanner opens with the message, and back still works', async ({ page }) => {
  await page.addInitScript(() => {
    // Browsers reject with `NotAllowedError` when the user or the system denies the camera.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await openSignedIn(page);
  await openScanner(page);
  await expect(scannerScreen(page).getByRole('status')).toHaveText(
    '无法使用相机，请在系统设置中允许访问相机',
  );
  await expect(torchButton(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/scanner-refused.png' });
  await scannerScreen(page).getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => scans(page)).toEqual([null]);
});

test('the torch: white, a tap lights it yellow through the track, and a reopened scanner starts white', async ({
  page,
}) => {
  await codelessCamera(page, { torch: true });
  await openSignedIn(page);
  await openScanner(page);
  await expect(torchButton(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(torchButton(page)).toHaveAttribute('aria-pressed', 'false');
  await torchButton(page).tap();
  await expect(torchButton(page)).toHaveCSS('color', 'rgb(255, 235, 59)');
  expect(await torchCalls(page)).toEqual([{ advanced: [{ torch: true }] }]);
  await page.screenshot({ path: 'test-results/screens/scanner-torch-on.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  await torchButton(page).tap();
  await expect(torchButton(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The calls add up over the page's life, so the list holds the switching on followed by the
  // switching off.
  expect(await torchCalls(page)).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
  // Lit again before leaving, so that white after reopening proves a reset and not a torch that
  // was already off.
  await torchButton(page).tap();
  await expect(torchButton(page)).toHaveCSS('color', 'rgb(255, 235, 59)');
  await browserBack(page);
  await openScanner(page);
  await expect(torchButton(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('a camera without a torch shows no torch button', async ({ page }) => {
  await codelessCamera(page, { torch: false });
  await openSignedIn(page);
  await openScanner(page);
  await expect(scannerScreen(page).getByRole('heading', { name: '扫码' })).toBeVisible();
  await expect(scannerScreen(page).locator('video')).toHaveJSProperty('paused', false);
  // Checked only once the video plays; before that the button could be absent just because no
  // track had been given yet.
  await expect(torchButton(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/scanner.png' });
});
