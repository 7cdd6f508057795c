import type { Locator, Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { openSignIn } from './sign_in_steps';

/**
 * How many device pixels thick the line along the bottom of `box` is, read from a screenshot of a
 * thin strip across that edge (the page runs at device pixel ratio 2).
 */
async function lineThickness(page: Page, box: Locator): Promise<number> {
  const b = (await box.boundingBox())!;
  const shot = await page.screenshot({
    clip: { x: b.x + b.width / 2, y: b.y + b.height - 3, width: 1, height: 6 },
  });
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, 1, img.height).data;
    let dark = 0;
    for (let y = 0; y < img.height; y++) if (data[y * 4]! < 245) dark++;
    return dark;
  }, shot.toString('base64'));
}

test('the input rows and the region rows draw their lines one device pixel thick', async ({ page }) => {
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2);
  await openSignIn(page);
  // Away from the fields, so that no row shows the focus.
  await page.touchscreen.tap(187, 480);
  for (const row of await page.locator('.nuv-input-row').all())
    expect(await lineThickness(page, row)).toBe(1);

  await page.getByRole('button', { name: /区号/ }).tap();
  await expectTopRoute(page, 'CSChooseRegionPage');
  const rows = page.locator('[data-route="CSChooseRegionPage"] li button');
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) expect(await lineThickness(page, row)).toBe(1);
});
