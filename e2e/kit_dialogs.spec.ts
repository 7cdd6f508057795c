/*
 * Opens three dialogs of the kit from the fixture page and checks their focus, their size and the
 * ways they close. Callbacks leave entries in the fixture's log, each ending in "@" and a route
 * name, so the log shows both what was reported and which route was on top at that moment. The
 * tests read it near their end, where one comparison covers the whole run of steps, including
 * those that must report nothing.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import {
  fixtureLog,
  openFromFixture,
  openKitFixture,
  routeLayer,
  seriousA11yFindings,
  tapAbove,
} from './kit_steps';

/**
 * Limited to the dialog's own route layer, so nothing on the page beneath can match.
 */
const boxes = (page: import('@playwright/test').Page) =>
  routeLayer(page, 'InoutClaimWidget').locator('.claim-box');

test('claim code: the hidden field takes the focus, holds 4 characters and reports each full code', async ({
  page,
}) => {
  await openKitFixture(page);
  await openFromFixture(page, 'claim dialog', 'InoutClaimWidget');
  const field = page.getByRole('textbox', { name: '快递单号后4位' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'url');
  await expect(boxes(page)).toHaveText(['', '', '', '']);

  await page.keyboard.type('ab12');
  await expect(boxes(page)).toHaveText(['a', 'b', '1', '2']);
  await page.screenshot({ path: 'test-results/screens/claim-code-dialog.png' });
  // A fifth character changes nothing and reports nothing.
  await page.keyboard.type('X');
  await expect(field).toHaveValue('ab12');
  // Deleting clears the last box; a full code again is reported again.
  await page.keyboard.press('Backspace');
  await expect(boxes(page)).toHaveText(['a', 'b', '1', '']);
  // Fills the fourth box again, which gives the second report, 'ab1Z'; the four deletions after it
  // report nothing.
  await page.keyboard.type('Z');
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await expect(boxes(page)).toHaveText(['', '', '', '']);
  // A paste of six characters keeps the first four.
  await page.keyboard.insertText('ABCDEF');
  // `insertText` delivers all six characters in one input event without key presses, so the limit
  // has to cut the text itself and can't rely on refusing a fifth key.
  await expect(field).toHaveValue('ABCD');
  expect(await fixtureLog(page)).toEqual([
    'code ab12@InoutClaimWidget',
    'code ab1Z@InoutClaimWidget',
    'code ABCD@InoutClaimWidget',
  ]);
  expect(await seriousA11yFindings(page)).toEqual([]);

  // A tap on the card itself closes the dialog and drops the focus.
  await routeLayer(page, 'InoutClaimWidget').locator('.claim-card').tap();
  await expectTopRoute(page, 'KitFixturePage');
  await expect(field).toHaveCount(0);
  // The focused field has left the document with its dialog; this makes sure that the focus hasn't
  // landed in another input, which would keep a keyboard open.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
});

test('name dialog: a tap beside the field and the button closes it without confirming', async ({ page }) => {
  await openKitFixture(page);
  await openFromFixture(page, 'name dialog', 'TextFieldDialog');
  const field = page.getByRole('textbox', { name: '请输入用户名' });
  await expect(field).toHaveCSS('text-align', 'center');
  await page.screenshot({ path: 'test-results/screens/name-dialog.png' });
  await field.fill('新名字');
  // On the card, beside the field.
  const card = (await field.boundingBox())!;
  // 20 px left of the field and 4 px below its top edge: still on the card, but outside the input.
  await page.touchscreen.tap(card.x - 20, card.y + 4);
  await expectTopRoute(page, 'KitFixturePage');
  // Outside the card; the text typed so far stays in the caller's entry.
  await openFromFixture(page, 'name dialog', 'TextFieldDialog');
  await expect(field).toHaveValue('新名字');
  await tapAbove(page);
  await expectTopRoute(page, 'KitFixturePage');
  await openFromFixture(page, 'name dialog', 'TextFieldDialog');
  await browserBack(page);
  await expectTopRoute(page, 'KitFixturePage');
  // The dialog has been closed three ways by now, beside the field, above the card and by going
  // back, and none of them confirmed.
  expect(await fixtureLog(page)).toEqual([]);

  // "确定" closes the dialog first, then confirms.
  await openFromFixture(page, 'name dialog', 'TextFieldDialog');
  await field.fill('李四');
  await page.getByRole('button', { name: '确定' }).tap();
  await expectTopRoute(page, 'KitFixturePage');
  // The route after "@" proves the order: had the callback run before the closing, it would read
  // TextFieldDialog.
  expect(await fixtureLog(page)).toEqual(['confirm 李四@KitFixturePage']);
});

test('the wide dialog frame stands 12 px from each edge', async ({ page }) => {
  await openKitFixture(page);
  await openFromFixture(page, 'wide dialog', 'LxDialog');
  const frame = routeLayer(page, 'LxDialog').locator('.lx-dialog > div');
  const rect = (await frame.boundingBox())!;
  // The screen is 375 px wide, so 375 − 2 × 12 = 351. A precision of 0 accepts a difference below
  // half a pixel.
  expect(rect.width).toBeCloseTo(351, 0);
  expect(rect.x).toBeCloseTo(12, 0);
  await routeLayer(page, 'LxDialog').getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'KitFixturePage');
});
