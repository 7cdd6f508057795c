/*
 * Measures hairlines in real screenshots: each check cuts a small strip across one edge of an
 * element, decodes it inside the page and counts the pixels that are not white. One test covers
 * the sign-in and region rows by thickness alone. The table-driven tests also compare colour: a
 * case opens its screen and hands back boxes, edges and a colour, which the loop at the end passes
 * on for measuring. Screens must have finished entering before they are measured, since the strip
 * is placed from the element's current position.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { openSignIn } from './sign_in_steps';
import { openSignedIn } from './session_steps';
import { shell, tab } from './customer_steps';
import { openStaffHome, tabPanel } from './staff_steps';
import { cells, modeButton, openOrdersTab } from './order_steps';
import { openAsCustomer, openForm, ZHANG_SAN } from './mine_steps';
import { seedOrders } from '../service/seed_orders';

type Edge = 'top' | 'bottom' | 'left' | 'right';

/**
 * The device pixels of the line along one edge of `box` that differ from white, read from a
 * screenshot of a strip 6 CSS px long across the middle of that edge (the page runs at device
 * pixel ratio 2). A line one device pixel thick at its full colour gives one value.
 */
async function edgePixels(page: Page, box: Locator, edge: Edge): Promise<number[]> {
  // The box is null for an element that is not visible, so callers pass only rendered elements.
  // Nothing here scrolls: the element must already be inside the viewport, because the clip is cut
  // from what the viewport shows.
  const b = (await box.boundingBox())!;
  const across = edge === 'top' || edge === 'bottom';
  const at = { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width }[edge];
  // The strip reaches 3 CSS px to each side of the edge, so a border just inside it and a line
  // just outside it are both caught. For a box at y 100 with height 48, the bottom edge is 148 and
  // the strip runs from 145 to 151, which is 12 device pixels at ratio 2.
  const clip = across
    ? { x: b.x + b.width / 2, y: at - 3, width: 1, height: 6 }
    : { x: at - 3, y: b.y + b.height / 2, width: 6, height: 1 };
  const shot = await page.screenshot({ clip });
  // The PNG is decoded by the browser's own canvas. The function runs in the page and sees nothing
  // of this scope, so the image and the direction travel as arguments.
  return page.evaluate(
    async ({ png, across }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded would leave the canvas empty.
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      const count = across ? img.height : img.width;
      const line: number[] = [];
      for (let i = 0; i < count; i++) {
        // Four bytes per pixel, red first. Across a horizontal edge the walk goes down the first
        // column: with an image 2 pixels wide, step 5 reads byte 5 × 2 × 4 = 40. Otherwise it goes
        // along the first row.
        const red = data[(across ? i * img.width : i) * 4]!;
        // Near-white counts as background. Only red is compared, so a line whose red is 250 or
        // more would go unnoticed; the greys and black used here are well seen.
        if (red < 250) line.push(red);
      }
      return line;
    },
    { png: shot.toString('base64'), across },
  );
}

/** The red channel of a line drawn in `hex` (#rrggbb) at its full colour. */
const red = (hex: string) => parseInt(hex.slice(1, 3), 16);

async function expectOneDevicePixel(page: Page, box: Locator, edges: Edge[], colour: string) {
  for (const edge of edges) {
    const line = await edgePixels(page, box, edge);
    // Thickness comes first: no line gives 0 values and a line two device pixels thick gives 2,
    // and past this check `line[0]` exists.
    expect(line, `${edge} edge`).toHaveLength(1);
    // The tolerance is 6 levels of red: `#e0e0e0` is 224, so 218 to 230 passes, while a line
    // blended halfway into white, about 240, does not.
    expect(Math.abs(line[0]! - red(colour)), `${edge} edge colour`).toBeLessThanOrEqual(6);
  }
}

test('the input rows and the region rows draw their lines one device pixel thick', async ({ page }) => {
  // The fixed tap point below and the pixel counts hold only for this viewport and ratio.
  expect(page.viewportSize()).toEqual({ width: 375, height: 667 });
  expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2);
  await openSignIn(page);
  // Away from the fields, so that no row shows the focus.
  await page.touchscreen.tap(187, 480);
  for (const row of await page.locator('.nuv-input-row').all())
    expect(await edgePixels(page, row, 'bottom')).toHaveLength(1);

  await page.getByRole('button', { name: /区号/ }).tap();
  await expectTopRoute(page, 'CSChooseRegionPage');
  const rows = page.locator('[data-route="CSChooseRegionPage"] li button');
  // `all()` does not wait for elements, so the count is awaited first; otherwise the loop could
  // run over an empty list and pass.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) expect(await edgePixels(page, row, 'bottom')).toHaveLength(1);
});

interface HairlineCase {
  name: string;
  /** Opens the screen and returns the boxes to read, each with its edges and its line's colour. */
  open(page: Page, service: ServiceHandle): Promise<{ box: Locator; edges: Edge[]; colour: string }[]>;
}

/** The switch, with a little of the bar round it. */
const SWITCH_CLIP = { x: 57, y: 0, width: 261, height: 56 };

const CASES: HairlineCase[] = [
  {
    name: 'the buy/sell switch, each half while it is the chosen (white) one',
    // This case measures inside `open`, because each half has to be read while it is the chosen
    // one; boxes returned for later would both be read in the final mode.
    async open(page) {
      await openOrdersTab(page);
      for (const title of ['购买', '出售'] as const) {
        await modeButton(page, title).tap();
        await expect(modeButton(page, title)).toHaveAttribute('aria-pressed', 'true');
        await page.screenshot({
          path: `test-results/screens/hairline-switch-${title}.png`,
          clip: SWITCH_CLIP,
        });
        // Read at once: the halves trade colours with the mode.
        await expectOneDevicePixel(page, modeButton(page, title), ['top', 'bottom'], '#f2f2f2');
      }
      // An empty list leaves the shared loop nothing more to check.
      return [];
    },
  },
  {
    name: 'the order cell’s outlined pill',
    async open(page) {
      await openOrdersTab(page);
      const pill = cells(page, '全部').first().getByText('取消订单', { exact: true });
      // Brings the pill into the viewport before its position is read for the picture and, later,
      // for the strip.
      await pill.scrollIntoViewIfNeeded();
      const b = (await pill.boundingBox())!;
      await page.screenshot({
        path: 'test-results/screens/hairline-pills.png',
        clip: { x: b.x - 10, y: b.y - 10, width: 220, height: b.height + 20 },
      });
      return [{ box: pill, edges: ['top', 'bottom'], colour: '#000000' }];
    },
  },
  {
    name: 'the staff home’s cells',
    async open(page, service) {
      await openStaffHome(page, service);
      const rows = tabPanel(page, '预报入库').locator('.en-ybrkd-cell');
      await expect(rows).toHaveCount(10);
      // The first three cells stand for the list.
      return (await rows.all()).slice(0, 3).map((box) => ({ box, edges: ['bottom'], colour: '#e0e0e0' }));
    },
  },
  {
    name: 'the settings rows',
    async open(page) {
      await openSignedIn(page);
      await tab(page, '我的').tap();
      await shell(page).getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }).tap();
      await expectTopRoute(page, 'CSSettingsPage');
      const rows = page
        .locator('[data-route="CSSettingsPage"]')
        .getByRole('button', { name: '个人资料设置' });
      return [{ box: rows, edges: ['bottom'], colour: '#e0e0e0' }];
    },
  },
  {
    name: 'the address form’s text fields, region row and photo tiles',
    async open(page, service) {
      await openForm(page, service);
      const form = page.locator('[data-route="CSAddAddressPage"]');
      await page.screenshot({ path: 'test-results/screens/hairline-address-form.png' });
      return [
        ...(await form.locator('.nuv-text-field').all())
          .slice(0, 2)
          .map((box) => ({ box, edges: ['bottom'] as Edge[], colour: '#e0e0e0' })),
        { box: form.locator('.cs-add-address-region'), edges: ['bottom'], colour: '#9e9e9e' },
        { box: form.getByRole('button', { name: '身份证正面' }), edges: ['top', 'left'], colour: '#9e9e9e' },
      ];
    },
  },
  {
    name: 'the pay dialog’s method row',
    async open(page, service) {
      await openAsCustomer(page, service, ZHANG_SAN);
      await page.evaluate(
        (orderId) => window.__ombrix.mineFixtures.openPayFixture({ orderId, amount: 199.9, mode: 0 }),
        seedOrders()[0]!.id,
      );
      // Waits for the dialog to finish entering, so its row is measured at rest.
      await expectTopRoute(page, 'PayDialogWidget');
      const row = page.locator('[data-route="PayDialogWidget"] .pay-dialog-method-row');
      return [{ box: row, edges: ['top', 'bottom'], colour: '#e0e0e0' }];
    },
  },
];

for (const c of CASES) {
  test(`0.5 lines are one device pixel: ${c.name}`, async ({ page, service }) => {
    for (const { box, edges, colour } of await c.open(page, service))
      await expectOneDevicePixel(page, box, edges, colour);
  });
}
