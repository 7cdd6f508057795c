/*
 * Walks through the settings screen and the account cancellation behind it. The cancellation tests
 * share `openCancellation`, which stops the page's clock and leaves the screen 300 ms into its
 * five-second countdown; after that, time passes only through `runFor`, so each label and delay
 * can be checked to the millisecond. `editBodies` shows what reached the service. The clock is
 * resumed before steps that need running timers, such as the accessibility check.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import {
  editBodies,
  expectToast,
  LI_SI,
  openMineScreen,
  openSignedIn,
  seriousA11yFindings,
  ZHANG_SAN,
} from './mine_steps';
import { agreementTick, firstRunDialog, passwordField, phoneField, routeNames } from './sign_in_steps';

/**
 * Matches the label with and without its counter, so the same locator finds the button while it
 * counts and when it is ready.
 */
const confirm = (page: Page) => page.getByRole('button', { name: /^确定注销/ });

test('settings: five rows, each opening its screen; a double tap on "退出登录" signs out once', async ({
  page,
}) => {
  await openSignedIn(page, ZHANG_SAN);
  await openMineScreen(page, 'csSettingsRoute', 'CSSettingsPage');
  const rows = ['个人资料设置', '设置支付密码', '修改登录密码', '关于Ombrix', '注销账户'];
  for (const row of rows) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/settings.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);

  // Each screen by its name and a text of its own body, so a stand-in page of the same name fails.
  for (const [row, screen, body] of [
    ['个人资料设置', 'CSSetUserInfoPage', '基本信息'],
    ['设置支付密码', 'CSSetPayPwdPage', '设置6位数支付密码'],
    ['修改登录密码', 'CSModifyPwdPage', '下一步'],
    ['关于Ombrix', 'CSAboutPage', 'V 1.0.0'],
    ['注销账户', 'CSLogoutUserPage', '确定注销(5)'],
  ] as const) {
    await page.getByRole('button', { name: row }).tap();
    await expectTopRoute(page, screen);
    await expect(page.locator(`[data-route="${screen}"]`).getByText(body, { exact: true })).toBeVisible();
    await page.locator(`[data-route="${screen}"]`).getByRole('button', { name: '返回' }).tap();
    await expectTopRoute(page, 'CSSettingsPage');
  }

  // The position is taken once and tapped as raw touches. A locator's tap would wait for the
  // button to be ready again, and the second tap must land even if the first has already begun the
  // sign-out.
  const box = (await page.getByRole('button', { name: '退出登录' }).boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  // The sign-in screen alone (the agreement dialog of this fresh browser above it).
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(phoneField(page)).toHaveValue(ZHANG_SAN.phone);
  expect(await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token)).toBeUndefined();
});

/**
 * Opens the cancellation screen on a clock the test holds. Its code is loaded once before the
 * clock stops, since a screen still loading waits on timers.
 */
async function openCancellation(page: Page): Promise<void> {
  // The clock has to be installed before the app loads, so that the app's timers are created on
  // it.
  await page.clock.install();
  await openSignedIn(page, LI_SI);
  await openMineScreen(page, 'csSettingsRoute', 'CSSettingsPage');
  await page.getByRole('button', { name: '注销账户' }).tap();
  await expect(confirm(page)).toBeVisible();
  await page.locator('[data-route="CSLogoutUserPage"]').getByRole('button', { name: '返回' }).tap();
  await expectTopRoute(page, 'CSSettingsPage');
  // `pauseAt` moves the clock forward to the given time and stops there, so the target is set a
  // second ahead of the page's own time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: '注销账户' }).tap();
  await settleOnHeldClock(page);
  await expectTopRoute(page, 'CSLogoutUserPage');
}

/** Lets a route just pushed finish entering (it takes no taps before), on the held clock. */
async function settleOnHeldClock(page: Page): Promise<void> {
  // Attached is all that can be asked here: the clock stands still, so the route cannot finish
  // entering until the next line moves it.
  await expect(page.locator('[data-route="CSLogoutUserPage"]')).toBeAttached();
  await page.clock.runFor(300);
}

test('cancellation counts down five seconds with the button disabled, and starts again when reopened', async ({
  page,
  service,
}) => {
  await openCancellation(page);
  const screen = page.locator('[data-route="CSLogoutUserPage"]');
  for (const text of [
    '为发布过出售商品',
    '账号相干财产权益以结清',
    '您在Ombrix的身份信息、账号信息等会员权益将被清空无法恢复。您在Ombrix的所有交易记录将被清空。',
  ])
    await expect(screen.getByText(text, { exact: false })).toBeVisible();
  await expect(confirm(page)).toHaveText('确定注销(5)');
  await expect(confirm(page)).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/cancellation-counting.png' });
  // The clock stands 300 ms after the opening now.
  for (const n of [4, 3]) {
    // From 300 ms, the first step reaches 1300 ms and shows 4, the second 2300 ms and shows 3. The
    // 300 ms offset keeps each check well away from a tick.
    await page.clock.runFor(1000);
    await expect(confirm(page)).toHaveText(`确定注销(${n})`);
    // `force` skips the wait for an enabled button, so the tap really is tried on the disabled
    // one; the empty `editBodies` at the end shows that it sent nothing.
    await confirm(page).tap({ force: true });
  }
  // Left at 3 s: reopened, it starts again at 5.
  await screen.getByRole('button', { name: '返回' }).tap();
  await expectTopRoute(page, 'CSSettingsPage');
  // Longer than the three seconds that were left, so a countdown that outlived its screen would
  // have run out by now.
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: '注销账户' }).tap();
  await settleOnHeldClock(page);
  await expect(confirm(page)).toHaveText('确定注销(5)');
  for (const n of [4, 3, 2, 1]) {
    await page.clock.runFor(1000);
    await expect(confirm(page)).toHaveText(`确定注销(${n})`);
    await expect(confirm(page)).toBeDisabled();
  }
  // This step reaches 5300 ms after the reopening: the fifth tick has passed, the counter is gone
  // and the button is enabled.
  await page.clock.runFor(1000);
  await expect(confirm(page)).toHaveText('确定注销');
  await expect(confirm(page)).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/cancellation-ready.png' });
  expect(await editBodies(service)).toEqual([]);
  // The accessibility check runs on timers of its own.
  await page.clock.resume();
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);
});

test('a cancellation that succeeds ends on an empty sign-in screen, even if the user went back', async ({
  page,
  service,
}) => {
  await openCancellation(page);
  // With the 300 ms already spent this makes 5300 ms, just past the end of the countdown.
  await page.clock.runFor(5000);
  await confirm(page).tap();
  await expectToast(page, '账号已注销！');
  // Done is done: a further tap before the sign-out sends nothing.
  await confirm(page).tap();
  // Two taps, one body: the list would hold two entries if the second tap had gone through.
  expect(await editBodies(service)).toEqual([{ status: '1' }]);
  await page.locator('[data-route="CSLogoutUserPage"]').getByRole('button', { name: '返回' }).tap();
  // The sign-out follows the success by 500 ms. At 499 ms the settings screen is still on top; one
  // more millisecond brings the sign-in screen, although the cancellation screen has been left.
  await page.clock.runFor(499);
  await expectTopRoute(page, 'CSSettingsPage');
  await page.clock.runFor(1);
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  await page.clock.resume();
  // Only the bottom route is compared, since the first-run dialog may lie above the sign-in
  // screen.
  expect((await routeNames(page))[0]).toBe('CSLoginPage');
  await expect(phoneField(page)).toHaveValue('');
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((k) => /ombrix\.(token|userType|userInfo)/.test(k)),
  );

  // Agreeing also sets the tick, without which the sign-in below would be refused before reaching
  // the service.
  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'true');
  await phoneField(page).fill(LI_SI.phone);
  await passwordField(page).fill(LI_SI.password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expectToast(page, '该账号已注销');
});

test('a refused cancellation leaves the user signed in with the button enabled', async ({
  page,
  service,
}) => {
  await openCancellation(page);
  await page.clock.runFor(5000);
  await service.force({
    path: '/system/api/nuvuser/edit',
    kind: 'reply',
    body: { code: 500, msg: '存在未完结的订单' },
  });
  await confirm(page).tap();
  await expectToast(page, '存在未完结的订单');
  await expect(page.locator('.nuv-loading')).toHaveCount(0);
  await expect(confirm(page)).toBeEnabled();
  // Twice the 500 ms after which a successful cancellation signs out, so a sign-out wrongly
  // scheduled here would show.
  await page.clock.runFor(1000);
  await expectTopRoute(page, 'CSLogoutUserPage');
  expect(await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token)).toBeDefined();
});
