/*
 * Browser tests for the in-app web page, which shows the user agreement or the privacy policy in
 * an iframe. They open it from the sign-in screen and from the first-run dialog, and check that
 * leaving it returns to the screen below.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { busyOverlay, firstRunDialog, openSignIn, phoneField } from './sign_in_steps';

const webPage = (page: Page) => page.locator('[data-route="WebviewPage"]');

// The visible link text and the page title are kept apart because the first link ends in "、",
// which an exact name match must include.
for (const [link, title] of [
  ['用户协议、', '用户协议'],
  ['隐私政策', '隐私政策'],
] as const) {
  test(`"${link}" opens the ${title} page in the app without running its scripts`, async ({ page }) => {
    await openSignIn(page);
    // Typed before leaving, and read again at the end to show that the sign-in screen kept its
    // state underneath.
    await phoneField(page).fill('13800000001');
    await page.getByRole('button', { name: link, exact: true }).tap();
    await expect(webPage(page).getByRole('heading', { name: title })).toBeVisible();
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: title })).toBeVisible();
    await expect(frame.locator('#script-state')).toHaveText('脚本未运行');
    await expect(busyOverlay(page)).toHaveCount(0);
    if (title === '用户协议') await page.screenshot({ path: 'test-results/screens/webview-agreement.png' });

    await webPage(page).getByRole('button', { name: '返回' }).tap();
    await expectTopRoute(page, 'CSLoginPage');
    await expect(phoneField(page)).toHaveValue('13800000001');
  });
}

test('a page still loading shows the busy overlay, and leaving it removes the overlay', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  // With a reply that does not come, the page stays in its loading state until the test goes back.
  await service.force({ path: '/profile/h5/agreement.html', kind: 'hang' });
  await page.getByRole('button', { name: '用户协议、', exact: true }).tap();
  await expect(busyOverlay(page)).toBeVisible();
  await browserBack(page);
  await expectTopRoute(page, 'CSLoginPage');
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('the links of the first-run dialog open the page above it; closing returns to the dialog', async ({
  page,
}) => {
  await page.goto('/');
  await firstRunDialog(page).getByRole('button', { name: '隐私政策' }).tap();
  await expect(webPage(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await browserBack(page);
  await expectTopRoute(page, 'FirstRunDialog');
  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expectTopRoute(page, 'CSLoginPage');
});
