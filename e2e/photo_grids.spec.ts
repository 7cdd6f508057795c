/*
 * Drives three photo grids through `window.__photoFixture` and measures what they draw: tile
 * counts, marks, heights and widths. The app is opened afresh before each test, and the locators
 * look only inside the piece that the fixture shows. A tap is judged from two sides: `heard` gives
 * the indexes reported for deletion, and the top route tells whether the viewer opened. Tests that
 * use files must call `makeFiles` first, because the page code reads them from `window.__files`.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { makeFiles, openPhotoApp, seriousAxeFindings } from './photo_steps';

const piece = (page: Page) => page.getByTestId('fixture-piece');
const tiles = (page: Page) => piece(page).locator('[data-photo-tile]');
const addTile = (page: Page) => piece(page).getByRole('button', { name: '添加照片' });
const cancelMarks = (page: Page) => piece(page).getByRole('button', { name: /^删除第/ });
const countMarks = (page: Page) => piece(page).locator('.photo-count-mark');
/**
 * Takes whichever box is drawn, filled or empty. Rounding absorbs fractions of a pixel; a null box
 * makes the read throw.
 */
const gridHeight = async (page: Page) =>
  Math.round((await piece(page).locator('.photo-grid, .photo-grid-empty').first().boundingBox())!.height);
/**
 * Repeats after six addresses: for n = 9 the list runs seed-1 to seed-6, then seed-1 to seed-3.
 */
const seeds = (url: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${url}/oss/prepareImg/seed-${(i % 6) + 1}.png`);
const heard = (page: Page) => page.evaluate(() => window.__photoFixture.heard());

test.beforeEach(async ({ page }) => {
  await openPhotoApp(page);
});

test.describe('NUVImageWrap', () => {
  // Four tiles are the most drawn, and the mark counts the rest: 5 − 4 gives "+1", 9 − 4 gives
  // "+5".
  for (const [n, shown, mark, height] of [
    [0, 0, null, 0],
    [3, 3, null, 80],
    [4, 4, null, 80],
    [5, 4, '+1', 80],
    [9, 4, '+5', 80],
  ] as const) {
    test(`${n} pictures: ${shown} tiles, mark ${mark ?? 'none'}, ${height} high`, async ({
      page,
      service,
    }) => {
      await page.evaluate((list) => window.__photoFixture.showImageWrap(list), seeds(service.url, n));
      await expect(tiles(page)).toHaveCount(shown);
      if (mark) await expect(tiles(page).nth(3).locator('.photo-count-mark')).toHaveText(mark);
      await expect(countMarks(page)).toHaveCount(mark ? 1 : 0);
      expect(await gridHeight(page)).toBe(height);
      if (n === 9) {
        await page.screenshot({ path: 'test-results/screens/grid-image-wrap.png' });
        expect(await seriousAxeFindings(page)).toEqual([]);
        await tiles(page).nth(2).getByRole('button').tap();
        await expectTopRoute(page, 'PhotoViewPage');
        // The total is 9, not 4: the viewer receives the pictures behind the mark as well.
        await expect(page.locator('.photo-view-counter')).toHaveText('3/9');
      }
    });
  }
});

test.describe('NUVUploadImageWidget', () => {
  // Four cells fill a row of 80, and the add tile takes a cell, so 4 photos need 160 when
  // editable. Six photos are the most drawn, and at six the add tile goes. An empty read-only grid
  // still keeps one row's height.
  for (const [n, editable, pictures, add, height] of [
    [0, true, 0, true, 80],
    [3, true, 3, true, 80],
    [4, true, 4, true, 160],
    [5, true, 5, true, 160],
    [6, true, 6, false, 160],
    [7, true, 6, false, 160],
    [0, false, 0, false, 80],
    [3, false, 3, false, 80],
    [5, false, 5, false, 160],
  ] as const) {
    test(`${editable ? 'editable' : 'read-only'}, ${n} photos: ${pictures} pictures, ${add ? 'an' : 'no'} add tile, ${height} high`, async ({
      page,
      service,
    }) => {
      // Only odd positions hold files, so n entries use floor(n / 2) of them: for n = 5, positions
      // 1 and 3 take files 0 and 1, and the third file stays unused.
      await makeFiles(page, Math.ceil(n / 2));
      await page.evaluate(
        ({ urls, e }) => {
          // Stored addresses and new files mixed, as a form holds them.
          const list = urls.map((u, i) => (i % 2 === 1 ? window.__files[(i - 1) / 2]! : u));
          window.__photoFixture.showUploadGrid(list, e);
        },
        { urls: seeds(service.url, n), e: editable },
      );
      await expect(tiles(page)).toHaveCount(pictures);
      await expect(addTile(page)).toHaveCount(add ? 1 : 0);
      await expect(cancelMarks(page)).toHaveCount(editable ? pictures : 0);
      expect(await gridHeight(page)).toBe(height);
      if (n === 5 && editable) {
        await page.screenshot({ path: 'test-results/screens/grid-upload.png' });
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
    });
  }

  test('an absent list draws the add tile alone', async ({ page }) => {
    await page.evaluate(() => window.__photoFixture.showUploadGrid(undefined, true));
    await expect(tiles(page)).toHaveCount(0);
    await expect(addTile(page)).toHaveCount(1);
    expect(await gridHeight(page)).toBe(80);
  });

  test('a cancel mark hands its index over and opens no viewer; a tile opens the viewer on the whole list', async ({
    page,
    service,
  }) => {
    await makeFiles(page, 1);
    await page.evaluate(
      (urls) => window.__photoFixture.showUploadGrid([urls[0]!, window.__files[0]!, urls[1]!], true),
      seeds(service.url, 2),
    );
    await piece(page).getByRole('button', { name: '删除第2张照片' }).tap();
    // Labels count from 1 and the callback from 0, so the second mark reports 1.
    expect((await heard(page)).deletes).toEqual([1]);
    await expectTopRoute(page, 'PhotoFixturePage');
    // The shown list has lost the deleted entry, so the former third picture is now second and
    // opens as 2/2.
    await expect(tiles(page)).toHaveCount(2);
    await tiles(page).nth(1).getByRole('button', { name: '查看第2张照片' }).tap();
    await expectTopRoute(page, 'PhotoViewPage');
    await expect(page.locator('.photo-view-counter')).toHaveText('2/2');
  });
});

test.describe('NUVCameraImageWarp', () => {
  test('no photos draw an empty box; three draw three tiles in a row of six, each with a white delete mark', async ({
    page,
  }) => {
    await page.evaluate(() => window.__photoFixture.showCameraWarp([]));
    await expect(tiles(page)).toHaveCount(0);
    expect(await gridHeight(page)).toBe(0);

    await makeFiles(page, 3);
    await page.evaluate(() => window.__photoFixture.showCameraWarp(window.__files));
    await expect(tiles(page)).toHaveCount(3);
    expect(await gridHeight(page)).toBe(80);
    // Width per tile: 343 − 32 = 311, less five gaps of 5 leaves 286, and 286 / 6 ≈ 47.7 rounds to
    // 48.
    const widths = await tiles(page).evaluateAll((els) =>
      els.map((e) => Math.round(e.getBoundingClientRect().width)),
    );
    // Six to a row across 343 - 32 px of strip, 5 apart.
    expect(widths).toEqual([48, 48, 48]);
    await expect(cancelMarks(page).first().locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: 'test-results/screens/grid-camera-strip.png' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await piece(page).getByRole('button', { name: '删除第3张照片' }).tap();
    expect((await heard(page)).deletes).toEqual([2]);
    await expectTopRoute(page, 'PhotoFixturePage');
  });
});
