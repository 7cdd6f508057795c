/*
 * Covers sign-in from the first-run agreement to the end of a session. The tests act through the
 * visible form and then compare three things: the route stack, the requests the service logged and
 * the session held by `NUVUser`. Replies are forced or held where a case needs a failure, an odd
 * role or an overlap. Many tests end with a reload, because only a fresh start shows what was
 * really stored. The last part runs accessibility checks, in which the toast's contrast is the one
 * exemption.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import {
  agreementTick,
  busyOverlay,
  CUSTOMER,
  DETAILS_PATH,
  expireHeldToken,
  firstRunDialog,
  firstRunTestDone,
  openSignIn,
  passwordField,
  phoneField,
  routeNames,
  signIn,
  signInWithoutRecord,
  STAFF,
  toast,
} from './sign_in_steps';

/**
 * Used both to pick sign-in calls out of the service's log and to force or hold their replies.
 */
const LOGIN_PATH = '/system/api/nuvuser/login';

test('first start: the agreement dialog cannot be dismissed; "同意" ticks the box and is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await expect(firstRunDialog(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(firstRunDialog(page).getByText('用户协议与隐私政策')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-first-run-dialog.png' });

  // Tries the usual ways to dismiss a dialog: the browser's back, then taps at two points away
  // from its buttons.
  await browserBack(page);
  await page.touchscreen.tap(20, 20);
  await page.touchscreen.tap(355, 640);
  await expect(firstRunDialog(page)).toBeVisible();
  await expectTopRoute(page, 'FirstRunDialog');

  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expect(firstRunDialog(page)).toHaveCount(0);
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await expect(phoneField(page)).toBeVisible();
  // The dialog's absence means something only after the app has decided whether to show it, so
  // that decision is awaited first.
  await firstRunTestDone(page);
  await expect(firstRunDialog(page)).toHaveCount(0);
  // The agreement is remembered but the tick is not: it has to be set again on each start.
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'false');
});

test('"拒绝并退出" closes the app blank, stores nothing, and the next start asks again', async ({ page }) => {
  await page.goto('/');
  await firstRunDialog(page).getByRole('button', { name: '拒绝并退出' }).tap();
  await expect(page.locator('.app-closed')).toBeVisible();
  // No route may be left at all, not even the sign-in screen that lay under the dialog.
  await expect(page.locator('[data-route]')).toHaveCount(0);
  await page.reload();
  await expect(firstRunDialog(page)).toBeVisible();
});

/**
 * Each case passes the checks before the one it is meant to fail, which fixes their order. With
 * both entries empty the phone message wins, and the missing tick is reported only once the number
 * and password are acceptable.
 */
const INPUT_CASES = [
  { name: 'both entries empty', phone: '', password: '', tick: true, toast: '请输入手机号' },
  { name: 'password empty', phone: CUSTOMER.phone, password: '', tick: true, toast: '请输入密码' },
  {
    name: 'eight digits in region 86',
    phone: '12345678',
    password: 'abc12345',
    tick: true,
    toast: '手机号格式错误',
  },
  {
    name: 'a valid number with the tick unset',
    phone: CUSTOMER.phone,
    password: CUSTOMER.password,
    tick: false,
    toast: '请先阅读并勾选用户协议',
  },
];

for (const c of INPUT_CASES) {
  test(`input test: ${c.name} → "${c.toast}" and no request`, async ({ page, service }) => {
    await openSignIn(page);
    // `openSignIn` leaves the box ticked, so one tap unsets it.
    if (!c.tick) await agreementTick(page).tap();
    await phoneField(page).fill(c.phone);
    await passwordField(page).fill(c.password);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await expect(toast(page)).toHaveText(c.toast);
    await expect(busyOverlay(page)).toHaveCount(0);
    // The toast alone would not show that the entries stayed on the phone, so the service's log is
    // checked as well.
    expect((await service.requests()).filter((r) => r.path === LOGIN_PATH)).toEqual([]);
  });
}

test('Enter in a field runs the checks of "登录": an empty phone field is refused the same way', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await passwordField(page).fill(CUSTOMER.password);
  await passwordField(page).press('Enter');
  await expect(toast(page)).toHaveText('请输入手机号');
  // Focus stays in the field where Enter was pressed; it does not jump to the empty phone field.
  await expect(passwordField(page)).toBeFocused();
  expect((await service.requests()).filter((r) => r.path === LOGIN_PATH)).toEqual([]);
});

test('region 852 lets an eight-digit number through to the service, unchanged and without the code', async ({
  page,
  service,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: /区号/ }).tap();
  await page.getByRole('button', { name: /中国香港/ }).tap();
  // The same eight digits are refused in region 86. The spaces in the password are there to show
  // that it is not trimmed.
  await signIn(page, { phone: '12345678', password: ' pw 1 ' });
  // This text is the service's answer, so seeing it proves that the number passed the checks in
  // the app.
  await expect(toast(page)).toHaveText('用户不存在');
  const logins = (await service.requests()).filter((r) => r.path === LOGIN_PATH);
  // The whole body is compared, so an added region field or a prefixed number would fail.
  expect(logins.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { password: ' pw 1 ', phoneNum: '12345678', loginType: 1 },
  ]);
});

test('a customer signs in to CSMainPage as the only route, which a reload restores', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'test-results/screens/sign-in-screen.png' });
  await signIn(page, CUSTOMER);
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['CSMainPage']);

  // With a single route there is nothing to go back to: the sign-in screen must not return.
  await browserBack(page);
  expect(await routeNames(page)).toEqual(['CSMainPage']);

  await page.reload();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  // Read after the reload, so these values were restored by the new start and not left in memory
  // by the sign-in.
  const session = await page.evaluate(() => {
    const user = window.__ombrix.NUVUser.getInstance();
    return { userType: user.userType, phone: user.userInfo.phoneNum, payPassword: user.userInfo.payPassword };
  });
  expect(session).toEqual({ userType: 1, phone: CUSTOMER.phone, payPassword: '******' });
});

test('a staff member signs in to ENMainPage as the only route', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, STAFF);
  await expect(page.locator('[data-route="ENMainPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['ENMainPage']);
});

test('a wrong password shows the service message and keeps the entries', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, { phone: CUSTOMER.phone, password: 'wrong-one' });
  await expect(toast(page)).toHaveText('密码错误');
  await expect(busyOverlay(page)).toHaveCount(0);
  // A refusal clears nothing, so the user can correct the password without typing the rest again.
  await expect(phoneField(page)).toHaveValue(CUSTOMER.phone);
  await expect(passwordField(page)).toHaveValue('wrong-one');
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'true');
  await expectTopRoute(page, 'CSLoginPage');
});

test('taps on "登录" while a sign-in runs start nothing more', async ({ page, service }) => {
  await openSignIn(page);
  // The sign-in request is held in the browser until the extra taps are done.
  const { release } = await holdRequests(page, LOGIN_PATH);
  // The hold is already set, so the request stays on its way and the busy overlay stays up while
  // the extra taps are made.
  await signIn(page, CUSTOMER);
  await expect(busyOverlay(page)).toBeVisible();
  const button = page.getByRole('button', { name: '登录', exact: true });
  await button.tap();
  await button.tap();
  // Enter in a field submits through the same guard.
  await passwordField(page).press('Enter');
  release();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
  const requests = await service.requests();
  // Four submits were tried: the first, two taps and Enter. One request of each kind shows that
  // three were dropped and not queued for later.
  expect(requests.filter((r) => r.path === LOGIN_PATH)).toHaveLength(1);
  expect(requests.filter((r) => r.path === DETAILS_PATH)).toHaveLength(1);
});

test('a role without a home leaves no session behind', async ({ page, service }) => {
  await openSignIn(page);
  // A user type the app has no home for.
  await service.force({
    path: LOGIN_PATH,
    kind: 'fail',
    status: 200,
    body: JSON.stringify({ code: 200, msg: '登录成功', data: { token: 'type-3-token', userType: 3 } }),
  });
  // Both replies are forced before the sign-in: the role comes with the login reply, and the
  // record fetched afterwards names the same type 3.
  await service.force({
    path: DETAILS_PATH,
    kind: 'fail',
    status: 200,
    body: JSON.stringify({ code: 200, msg: '', data: { userId: 9, phoneNum: '13700000009', userType: 3 } }),
  });
  await signIn(page, { phone: '13700000009', password: 'abc12345' });
  // Waiting for the record request, and then for the overlay to go, makes sure that the checks
  // below see the finished sign-in and not a moment in its middle.
  await expect
    .poll(async () => (await service.requests()).filter((r) => r.path === DETAILS_PATH).length)
    .toBe(1);
  await expect(busyOverlay(page)).toHaveCount(0);
  // No message is expected either; the user just stays on the sign-in screen.
  expect(await toast(page).count()).toBe(0);
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
  const token = () => page.evaluate(() => window.__ombrix.NUVUser.getInstance().token);
  expect(await token()).toBeUndefined();

  // The token was gone from memory above; the reload shows that none was stored.
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
});

/** Signs the customer in while the user record fails: the sign-in screen stays, with the token stored. */
test('a failed user-record fetch keeps the stored role: the next start opens its home', async ({
  page,
  service,
}) => {
  // Leaves the app on the sign-in screen with a stored token and role but no user record, the
  // state that the reload below starts from.
  await signInWithoutRecord(page, service);

  await page.reload();
  await expect(page.locator('[data-route="CSMainPage"]')).toBeVisible();
});

test('a 401 to the token of a sign-in whose record never came ends it: back to the one sign-in screen, the number kept', async ({
  page,
  service,
}) => {
  await signInWithoutRecord(page, service);
  // Another screen is opened on top so that the expiry has something to clear away.
  await page.getByRole('button', { name: '新用户注册' }).tap();
  await expectTopRoute(page, 'CSRegisterPage');

  // A late reply to the stored token: the session it belongs to has expired.
  await expireHeldToken(page, service);
  // The exact list rules out both a leftover registration screen and a second sign-in screen.
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage']);
  await expect(phoneField(page)).toHaveValue(CUSTOMER.phone);

  // Nothing of that session is kept: the next start opens the sign-in screen, not a home.
  await page.reload();
  await expect(phoneField(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
});

for (const [account, home] of [
  [CUSTOMER, 'CSMainPage'],
  [STAFF, 'ENMainPage'],
] as const) {
  test(`an expired session on ${home} returns once to sign-in with the number kept`, async ({
    page,
    service,
  }) => {
    await openSignIn(page);
    await signIn(page, account);
    // The home is drawn (its code loaded), so it listens for an expired session.
    await expect(page.locator(`[data-route="${home}"] .route-surface > *`)).toBeVisible();

    // Two refusals for the two requests below. With only one, the second request would be answered
    // normally and the repeated expiry would go untested.
    await service.force({ path: DETAILS_PATH, kind: 'unauthorized', times: 2 });
    // The requests are started in one go without waiting, so both replies reach the same session.
    await page.evaluate(() => {
      const o = window.__ombrix;
      for (let i = 0; i < 2; i++)
        o.HttpServices.requestGetUserInfo(
          (err) => void o.ToastUtil.showMessage(err.message),
          () => undefined,
        );
    });
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
    // A second sign-out would have reopened sign-in with the emptied record's (absent) number.
    await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage']);
    // The number is kept for the next sign-in, while the password and the tick start empty.
    await expect(phoneField(page)).toHaveValue(account.phone);
    await expect(passwordField(page)).toHaveValue('');
    await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'false');

    // The session must be gone from storage too, or this start would open the home again.
    await page.reload();
    await expect(phoneField(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['CSLoginPage']);
  });
}

test('the registration and password retrieval links open their screens', async ({ page }) => {
  await openSignIn(page);
  for (const [link, route, title] of [
    ['新用户注册', 'CSRegisterPage', '新用户注册'],
    ['找回密码', 'CSRetrievePwdPage', '找回登录密码'],
  ] as const) {
    // `exact` keeps the name from matching a longer label that contains it.
    await page.getByRole('button', { name: link, exact: true }).tap();
    await expect(page.locator(`[data-route="${route}"]`).getByRole('heading', { name: title })).toBeVisible();
    await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '返回' }).tap();
    await expectTopRoute(page, 'CSLoginPage');
  }
});

/**
 * Each entry pairs a name for the test title with the steps to reach the screen. `openSignIn`
 * takes just the page, so it serves as it stands.
 */
const A11Y_SCREENS: Array<[string, (page: Page) => Promise<void>]> = [
  ['the sign-in screen', openSignIn],
  [
    'the first-run dialog',
    async (page) => {
      await page.goto('/');
      await expect(firstRunDialog(page)).toBeVisible();
    },
  ],
  [
    'the region chooser',
    async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: /区号/ }).tap();
      await expectTopRoute(page, 'CSChooseRegionPage');
    },
  ],
];

for (const [screen, open] of A11Y_SCREENS) {
  test(`${screen} passes an accessibility check: nothing of serious or moderate impact`, async ({ page }) => {
    await open(page);
    // The exemption is applied to single elements and not to the whole contrast rule, so poor
    // contrast anywhere outside the toast still fails. A finding is written as rule, impact and
    // element, which makes a failure readable from the comparison alone.
    const result = await new AxeBuilder({ page }).analyze();
    // Only the toast's prescribed colours may fall short of the contrast rule.
    const findings = result.violations
      .filter((v) => v.impact !== 'minor')
      .flatMap((v) =>
        v.nodes
          .filter((n) => !(v.id === 'color-contrast' && n.target.join(' ').includes('nuv-toast')))
          .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`),
      );
    expect(findings).toEqual([]);
  });
}

test('the toast falls short of the contrast rule only by its prescribed colours', async ({ page }) => {
  await openSignIn(page);
  // Submitting the empty form is the quickest way to a toast, and it needs no reply from the
  // service.
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(toast(page)).toHaveText('请输入手机号');
  // Just the toast, quickly, while it is up: its white text on grey is what the design prescribes.
  const result = await new AxeBuilder({ page }).include('.nuv-toast').analyze();
  // An exact list works both ways: another finding in the toast fails, and so does a toast that
  // meets the contrast rule, in which case the exemption above is no longer needed.
  expect(result.violations.filter((v) => v.impact !== 'minor').map((v) => v.id)).toEqual(['color-contrast']);
});
