/*
 * Checks the region chooser as opened from the code button on the sign-in screen. A chosen region
 * must change the code on the button and be the marked one at the next opening, while leaving
 * without a choice must change nothing. Each test starts from a newly opened sign-in screen, where
 * the code is +86.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { openSignIn } from './sign_in_steps';

const codeButton = (page: import('@playwright/test').Page) => page.getByRole('button', { name: /区号/ });
const chooser = (page: import('@playwright/test').Page) => page.locator('[data-route="CSChooseRegionPage"]');

test('the chooser marks the current code, and a chosen region sets the phone row', async ({ page }) => {
  await openSignIn(page);
  await expect(codeButton(page)).toHaveText('+86');
  await codeButton(page).tap();
  await expect(chooser(page).getByRole('heading', { name: '选择国家或地区' })).toBeVisible();
  const rows = chooser(page).getByRole('listitem');
  await expect(rows).toHaveText(['中国大陆+86', '中国香港+852', '中国澳门+853']);
  // `evaluateAll` does not wait for elements, so the row texts are awaited first. The weights come
  // in row order: 700 marks 86, the code in use.
  const weights = await rows
    .locator('button')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).fontWeight));
  expect(weights).toEqual(['700', '400', '400']);
  await page.screenshot({ path: 'test-results/screens/region-chooser.png' });

  await chooser(page)
    .getByRole('button', { name: /中国香港/ })
    .tap();
  await expectTopRoute(page, 'CSLoginPage');
  await expect(codeButton(page)).toHaveText('+852');

  // Reopened, the chooser marks 852.
  await codeButton(page).tap();
  await expect(chooser(page).getByRole('button', { name: /中国香港/ })).toHaveCSS('font-weight', '700');
  await chooser(page)
    .getByRole('button', { name: /中国澳门/ })
    .tap();
  await expect(codeButton(page)).toHaveText('+853');
});

for (const how of ['the back arrow', 'the browser back'] as const) {
  test(`leaving the chooser by ${how} keeps the code`, async ({ page }) => {
    await openSignIn(page);
    await codeButton(page).tap();
    await expect(chooser(page)).toBeVisible();
    if (how === 'the back arrow') await chooser(page).getByRole('button', { name: '返回' }).tap();
    else await browserBack(page);
    // Waits for the chooser to be gone from the page, so the code is read after the return has
    // finished.
    await expect(chooser(page)).toHaveCount(0);
    await expect(codeButton(page)).toHaveText('+86');
  });
}
