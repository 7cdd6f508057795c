/*
 * Opens the full-screen picture viewer, mostly on a list that mixes service addresses with files
 * made in the page, and works it by swipes, pinches and taps. The counter and the element found at
 * the middle of the screen are checked separately, so text and drawn page must agree. The top
 * route shows whether a gesture closed the viewer. The last two tests replace network replies with
 * routes of their own, set up before the pictures are asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { makeFiles, openPhotoApp, seriousAxeFindings } from './photo_steps';
import { pinch, touchDrag } from './touch';

const viewer = (page: Page) => page.locator('[data-route="PhotoViewPage"]');
const counter = (page: Page) => viewer(page).locator('.photo-view-counter');
const current = (page: Page) => viewer(page).locator('.photo-view-page[data-current="true"]');
const seed = (url: string, n: number) => `${url}/oss/prepareImg/seed-${n}.png`;

/** Opens the viewer on seed pictures and files mixed: network, file, network, file, network. */
async function openMixed(page: Page, url: string, index: number): Promise<void> {
  // The app is opened first because `makeFiles` needs the photo kit installed there, and the
  // viewer call in turn reads `window.__files`.
  await openPhotoApp(page);
  await makeFiles(page, 2);
  await page.evaluate(
    ({ urls, i }) => {
      const [a, b] = window.__files;
      window.__photoFixture.openViewer([urls[0]!, a!, urls[1]!, b!, urls[2]!], i);
    },
    { urls: [seed(url, 1), seed(url, 2), seed(url, 3)], i: index },
  );
  await expectTopRoute(page, 'PhotoViewPage');
}

/** The index of the page drawn in the middle of the screen. */
const pageInView = (page: Page) =>
  page.evaluate(() => {
    // Asks what is really painted at that point, then climbs from the picture to the page holding
    // its index. Gives −1 when no page is there, for example between two positions of a slide.
    const hit = document.elementFromPoint(187, 333)?.closest<HTMLElement>('[data-index]');
    return hit ? Number(hit.dataset.index) : -1;
  });

test('opened at index 2 of 5 it shows the third picture; a swipe turns to the fourth and it stays open', async ({
  page,
  service,
}) => {
  await openMixed(page, service.url, 2);
  await expect(counter(page)).toHaveText('3/5');
  await expect.poll(() => pageInView(page)).toBe(2);
  // Network pictures from the store, files from the device: each shown from its own source.
  const widths = viewer(page).locator('.photo-view-page img');
  // Five pictures are present at once, so the neighbours of the current page are loaded too, not
  // just the one in view.
  await expect(widths).toHaveCount(5);
  // The width tells the sources apart: 240 for the service's pictures, 320 for the files from
  // `makeFiles`. It is 0 until a picture is decoded, hence the polling.
  await expect
    .poll(() => widths.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
    .toEqual([240, 320, 240, 320, 240]);
  // Sorted because the replies may be asked for in any order. Duplicates are kept, so a picture
  // fetched twice would fail the comparison.
  const fetched = (await service.requests()).filter((r) => r.path.startsWith('/oss/')).map((r) => r.path);
  expect(fetched.sort()).toEqual([
    '/oss/prepareImg/seed-1.png',
    '/oss/prepareImg/seed-2.png',
    '/oss/prepareImg/seed-3.png',
  ]);
  await page.screenshot({ path: 'test-results/screens/photo-viewer.png' });
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A drag to the left goes forward and one to the right goes back. The route check in between
  // makes sure the drag isn't taken for the tap that closes the viewer.
  await touchDrag(page, { x: 300, y: 333 }, { x: 80, y: 333 });
  await expect(counter(page)).toHaveText('4/5');
  await expect.poll(() => pageInView(page)).toBe(3);
  await expectTopRoute(page, 'PhotoViewPage');
  await touchDrag(page, { x: 80, y: 333 }, { x: 300, y: 333 });
  await expect(counter(page)).toHaveText('3/5');
});

test('past the last picture a swipe bounces back and stays on it', async ({ page, service }) => {
  await openMixed(page, service.url, 4);
  await expect(counter(page)).toHaveText('5/5');
  await touchDrag(page, { x: 300, y: 333 }, { x: 40, y: 333 });
  await expect(counter(page)).toHaveText('5/5');
  // Polled because the page may still be sliding back when the counter is already right.
  await expect.poll(() => pageInView(page)).toBe(4);
  await expectTopRoute(page, 'PhotoViewPage');
});

test('two fingers zoom up to 5 and down to 0.8 at most, and the viewer stays open', async ({
  page,
  service,
}) => {
  await openMixed(page, service.url, 0);
  await expect(current(page)).toHaveAttribute('data-scale', '1.000');
  // The first pinch only has to change the scale; the next must stop at exactly 5.000, and the
  // closing one at 0.800.
  await pinch(page, { x: 187, y: 333 }, 60, 340);
  await expect(current(page)).not.toHaveAttribute('data-scale', '1.000');
  await pinch(page, { x: 187, y: 333 }, 40, 340);
  await expect(current(page)).toHaveAttribute('data-scale', '5.000');
  await pinch(page, { x: 187, y: 333 }, 340, 10);
  await expect(current(page)).toHaveAttribute('data-scale', '0.800');
  await expectTopRoute(page, 'PhotoViewPage');
  await expect(counter(page)).toHaveText('1/5');
});

for (const how of ['a tap on the picture', 'the close cross'] as const) {
  test(`${how} closes the viewer`, async ({ page, service }) => {
    await openMixed(page, service.url, 1);
    await expect(counter(page)).toHaveText('2/5');
    // The other way taps bare coordinates, so it lands on whatever the viewer draws there.
    if (how === 'the close cross') await viewer(page).getByRole('button', { name: '关闭' }).tap();
    else await page.touchscreen.tap(187, 400);
    await expectTopRoute(page, 'PhotoFixturePage');
  });
}

test('a picture on a host that refuses cross-origin reads is still shown, a missing one shows the error icon', async ({
  page,
  service,
}) => {
  // A real picture is fetched beforehand, so the routed reply can be decoded and has the known
  // width of 240.
  const png = Buffer.from(await (await page.request.get(seed(service.url, 4))).body());
  await page.route('https://pictures.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  await openPhotoApp(page);
  await page.evaluate(
    (missing) => window.__photoFixture.openViewer(['https://pictures.example/a.png', missing, ''], 0),
    `${service.url}/oss/prepareImg/none.png`,
  );
  await expect(viewer(page).locator('[data-index="0"] img')).toHaveJSProperty('naturalWidth', 240);
  // Attached, not visible: the viewer stands on index 0, so the failed pages lie outside the view.
  await expect(
    viewer(page).locator('[data-index="1"]').locator('[aria-label="图片加载失败"]'),
  ).toBeAttached();
  await expect(
    viewer(page).locator('[data-index="2"]').locator('[aria-label="图片加载失败"]'),
  ).toBeAttached();
});

test('a network picture shows a spinning loading indicator until its reply comes, then the picture', async ({
  page,
  service,
}) => {
  const png = Buffer.from(await (await page.request.get(seed(service.url, 5))).body());
  let release: () => void = () => undefined;
  // The promise body runs at once, so `release` already holds the real resolver before a request
  // can arrive.
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/held/picture.png', async (route) => {
    await held;
    // The wildcard header lets a page on another origin read the reply from script, and the length
    // tells it how many bytes to expect.
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*', 'content-length': String(png.length) },
      body: png,
    });
  });
  await openPhotoApp(page);
  await page.evaluate((u) => window.__photoFixture.showImageWrap([u]), `${service.url}/held/picture.png`);
  const tile = page.getByTestId('fixture-piece').locator('[data-photo-tile="0"]');
  const indicator = tile.getByRole('progressbar', { name: '图片加载中' });
  await expect(indicator).toBeVisible();
  // A progress bar without a current value is indeterminate: nothing has arrived from which a
  // share could be worked out.
  await expect(indicator).not.toHaveAttribute('aria-valuenow');
  // Let go only after the indicator was seen; an earlier reply could replace it before the checks
  // ran.
  release();
  await expect(tile.locator('img')).toHaveJSProperty('naturalWidth', 240);
  await expect(indicator).toHaveCount(0);
});
