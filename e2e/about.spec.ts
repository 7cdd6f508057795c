/*
 * Drives the about screen of a signed-in customer in two tests. The first goes through three of
 * its rows, and for each enters the screen it leads to, checks the heading inside the frame and
 * returns with the browser's back. The second taps the update check twice on the same screen with
 * a newer version published in between, so the outcome moves from a toast to a dialog.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { NEWER, publishVersion } from './customer_steps';
import { expectToast, openMineScreen, openSignedIn, seriousA11yFindings, ZHANG_SAN } from './mine_steps';
import { busyOverlay, toast } from './sign_in_steps';

test('about: the icon and "V 1.0.0"; the company page and the agreement in the web page, the privacy policy in the web view', async ({
  page,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  await openMineScreen(page, 'csAboutRoute', 'CSAboutPage');
  const about = page.locator('[data-route="CSAboutPage"]');
  await expect(about.getByText('V 1.0.0')).toBeVisible();
  await expect(about.getByRole('img', { name: 'Ombrix' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);

  for (const [row, screen] of [
    ['公司信息', 'NUVWebPage'],
    ['用户协议', 'NUVWebPage'],
    ['隐私政策', 'WebviewPage'],
  ] as const) {
    await about.getByRole('button', { name: row }).tap();
    await expectTopRoute(page, screen);
    await expect(
      page.frameLocator(`[data-route="${screen}"] iframe`).getByRole('heading', { name: row }),
    ).toBeVisible();
    await browserBack(page);
    await expectTopRoute(page, 'CSAboutPage');
  }
});

test('"检查更新": at 140 "已是最新版本"; at 141 the version dialog and no toast', async ({
  page,
  service,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  await openMineScreen(page, 'csAboutRoute', 'CSAboutPage');
  await page.getByRole('button', { name: '检查更新' }).tap();
  await expectToast(page, '已是最新版本');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(page.locator('[data-route="VersionUpdateWidget"]')).toHaveCount(0);

  await publishVersion(page, service, NEWER);
  // The first toast has to go before the second tap, or a leftover of it would spoil the zero
  // count at the end.
  await page.evaluate(() => window.__ombrix.ToastUtil.cancel());
  await page.getByRole('button', { name: '检查更新' }).tap();
  await expectTopRoute(page, 'VersionUpdateWidget');
  await expect(busyOverlay(page)).toHaveCount(0);
  // count() looks once without waiting, whereas a retrying assertion would also pass after a toast
  // had shown and faded.
  expect(await toast(page).count()).toBe(0);
});
