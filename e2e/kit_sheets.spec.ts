/*
 * Opens the kit's bottom sheets from the fixture page and checks their place on the screen, the
 * ways they close and the order of closing and callback. `SHEETS` drives one shared test for four
 * of them; the scan rows, camera rows, release buttons and set-up sheet have steps of their own.
 * The fixture's log ties these together: a callback leaves an entry with the route on top, and a
 * sheet that closes can leave one with its result, so the sequence of entries shows which came
 * first.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { fixtureLog, openFromFixture, openKitFixture, routeLayer, tapAbove } from './kit_steps';

/**
 * Heights are in CSS pixels on a screen of 375 × 667. `close` picks one way of closing per sheet,
 * and `screen` is present only where this test takes the screenshot.
 */
const SHEETS = [
  { opener: 'camera sheet', route: 'CameraSheet', height: 186, close: 'tap above' },
  { opener: 'scan sheet', route: 'ScanSheet', height: 146, close: 'back' },
  { opener: 'offer sheet', route: 'ChuHuoListSheet', height: 414, close: 'back', screen: 'offer-sheet' },
  { opener: 'area sheet', route: 'AreaSheet', height: 500, close: 'tap above', screen: 'area-sheet' },
] as const;

for (const s of SHEETS) {
  test(`${s.opener}: a white box ${s.height} high across the width; ${s.close} closes it empty`, async ({
    page,
  }) => {
    await openKitFixture(page);
    await openFromFixture(page, s.opener, s.route);
    const box = routeLayer(page, s.route).locator('.nuv-sheet-box');
    await expect(box).toBeVisible();
    // Any text of at least one character will do; the rule is that the dialog has a name for
    // screen readers.
    await expect(routeLayer(page, s.route).getByRole('dialog')).toHaveAccessibleName(/.+/);
    // Once the slide-in has ended the box rests on the bottom edge.
    await expect.poll(async () => (await box.boundingBox())?.y).toBeCloseTo(667 - s.height, 0);
    // Measured once, so it has to come after the poll: during the slide-in the box is not yet in
    // place. For the camera sheet the top edge settles at 667 − 186 = 481.
    const rect = (await box.boundingBox())!;
    expect(rect.width).toBeCloseTo(375, 0);
    expect(rect.height).toBeCloseTo(s.height, 0);
    // The entries are a union in which two members lack `screen`; the `in` check narrows the type
    // as well as skipping them.
    if ('screen' in s) await page.screenshot({ path: `test-results/screens/${s.screen}.png` });

    if (s.close === 'back') await browserBack(page);
    else await tapAbove(page);
    await expectTopRoute(page, 'KitFixturePage');
    // Closing without a choice gives the opener `undefined`. It is polled because the entry may
    // come after the route has changed.
    await expect.poll(() => fixtureLog(page)).toEqual([`${s.opener}:undefined`]);
  });
}

test('picture source rows leave the sheet open; scan rows close it before their callback', async ({
  page,
}) => {
  await openKitFixture(page);
  await openFromFixture(page, 'camera sheet', 'CameraSheet');
  await expect(routeLayer(page, 'CameraSheet').getByRole('heading', { name: '选择' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/camera-sheet.png' });
  await page.getByRole('button', { name: '相机' }).tap();
  await page.getByRole('button', { name: '相册' }).tap();
  // Both rows have been tapped and the sheet is still on top, so it takes the browser's back to
  // close it.
  await expectTopRoute(page, 'CameraSheet');
  await browserBack(page);

  await openFromFixture(page, 'scan sheet', 'ScanSheet');
  await page.screenshot({ path: 'test-results/screens/scan-sheet.png' });
  await page.getByRole('button', { name: '扫码' }).tap();
  await expectTopRoute(page, 'KitFixturePage');
  await openFromFixture(page, 'scan sheet', 'ScanSheet');
  await page.getByRole('button', { name: '手动输入' }).tap();
  await expectTopRoute(page, 'KitFixturePage');

  // The callbacks ran with the route on top noted: the camera rows above the open sheet,
  // the scan rows above the fixture page, after their sheet had gone.
  await expect
    .poll(() => fixtureLog(page))
    .toEqual([
      'camera@CameraSheet',
      'album@CameraSheet',
      'camera sheet:undefined',
      'scan@KitFixturePage',
      'scan sheet:undefined',
      'manual@KitFixturePage',
      'scan sheet:undefined',
    ]);
});

test('release buttons report 0 and 1 and leave closing to the caller; tap above runs nothing', async ({
  page,
}) => {
  await openKitFixture(page);
  await openFromFixture(page, 'release sheet', 'ReleaseBtnsSheet');
  const sheet = routeLayer(page, 'ReleaseBtnsSheet');
  const card = sheet.locator('.nuv-release-card');
  await expect.poll(async () => (await card.boundingBox())?.y).toBeGreaterThan(400);
  const rect = (await card.boundingBox())!;
  expect(rect.x).toBeCloseTo(40, 0);
  // 40 px are left free on either side, which makes the card 295 px wide; its lower edge stands at
  // 667 − 70 = 597.
  expect(rect.width).toBeCloseTo(375 - 80, 0);
  expect(667 - (rect.y + rect.height)).toBeCloseTo(70, 0);
  await sheet.getByRole('button', { name: '出库' }).tap();
  // This second tap can only work if the first button left the sheet open.
  await sheet.getByRole('button', { name: '预报入库' }).tap();
  await tapAbove(page);
  await expectTopRoute(page, 'KitFixturePage');
  // Two entries for three taps: the one above the card closed the sheet without a report. The
  // numbers belong to the buttons, not to the order of the taps.
  expect(await fixtureLog(page)).toEqual(['release 1@ReleaseBtnsSheet', 'release 0@ReleaseBtnsSheet']);
});

test('a set-up sheet drops the keyboard on a tap outside its field, and closes by a tap above', async ({
  page,
}) => {
  await openKitFixture(page);
  await openFromFixture(page, 'set-up sheet', 'SetUpSheet');
  const sheet = routeLayer(page, 'SetUpSheet');
  const field = sheet.getByRole('textbox', { name: '备注' });
  await field.tap();
  await expect(field).toBeFocused();
  await sheet.getByText('空白处').tap();
  await expect(field).not.toBeFocused();
  // Finding the dialog here also shows that the tap on the blank text released the field without
  // closing the sheet.
  await expect(sheet.getByRole('dialog')).toHaveCSS('border-top-left-radius', '16px');
  await tapAbove(page);
  await expectTopRoute(page, 'KitFixturePage');
});
