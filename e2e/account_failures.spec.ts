/*
 * Puts the code and password screens through lost connections, double taps, early leaving and an
 * expired session. Small setup functions are wrapped in one another: a base setup opens a code
 * screen, and wrappers type a code or go on to the password screen. Tables of these setups then
 * generate the tests, each of which finds its screen ready for one last tap. Replies are held in
 * the browser where a test has to act before the page hears back.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, type ServiceHandle } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import {
  bar,
  bodiesTo,
  CHECK_PATH,
  CODE_SCREEN_PHONES,
  codeRow,
  type CodeScreen,
  confirmationRow,
  EDIT_PATH,
  newPasswordRow,
  openCodeScreen,
  passCodeScreen,
  phoneRow,
  REGISTER_PATH,
  sendButton,
  SEND_PATH,
  topRoute,
} from './account_steps';

type Setup = (page: Page, service: ServiceHandle, request: APIRequestContext) => Promise<void>;

/**
 * Fixes the screen and returns a setup with the common signature, so the wrappers below can take
 * any of the three without knowing which one it is.
 */
const opened =
  (screen: CodeScreen): Setup =>
  (page, _service, request) =>
    openCodeScreen(page, request, screen);
const registration = opened('registration');
const retrieval = opened('retrieval');
const change = opened('change');
/** A screen with a code row, its code typed. */
const withCode =
  (open: Setup): Setup =>
  async (page, service, request) => {
    await open(page, service, request);
    await codeRow(page).fill('123456');
  };
/** The password screen after the code screen `open`, both passwords typed. */
const passwords =
  (open: Setup, route: 'CSSetPwdPage' | 'CSResetPwdPage'): Setup =>
  async (page, service, request) => {
    // The code screen has to be passed with a code the service really sent, since passCodeScreen
    // waits for the password route. Both rows then get the same text, so the entry is not refused
    // as differing.
    await open(page, service, request);
    await passCodeScreen(page, service, route);
    await newPasswordRow(page).fill('pw-x-1');
    await confirmationRow(page).fill('pw-x-1');
  };

/**
 * Each row pairs a control with the path its tap posts to and the setup that makes the tap valid.
 * The control is a function because its locator can be built only once a test has its page.
 */
const ACTIONS: Array<{ name: string; path: string; setup: Setup; control: (page: Page) => Locator }> = [
  { name: 'registration send', path: SEND_PATH, setup: registration, control: sendButton },
  {
    name: 'registration 下一步',
    path: CHECK_PATH,
    setup: withCode(registration),
    control: (p) => bar(p, '下一步'),
  },
  {
    name: 'registration 提交',
    path: REGISTER_PATH,
    setup: passwords(registration, 'CSSetPwdPage'),
    control: (p) => bar(p, '提交'),
  },
  { name: 'retrieval send', path: SEND_PATH, setup: retrieval, control: sendButton },
  {
    name: 'retrieval 下一步',
    path: CHECK_PATH,
    setup: withCode(retrieval),
    control: (p) => bar(p, '下一步'),
  },
  {
    name: 'reset 提交',
    path: EDIT_PATH,
    setup: passwords(retrieval, 'CSResetPwdPage'),
    control: (p) => bar(p, '提交'),
  },
  { name: 'change send', path: SEND_PATH, setup: change, control: sendButton },
  { name: 'change 下一步', path: CHECK_PATH, setup: withCode(change), control: (p) => bar(p, '下一步') },
];

for (const action of ACTIONS) {
  test(`${action.name}: offline fails cleanly; a double tap on a held reply sends once`, async ({
    page,
    service,
    request,
  }) => {
    await action.setup(page, service, request);
    // Counted ahead of the offline tap, because setups may already have posted to this path and
    // because a request slipping out while offline should count too. If it reads 2 here, the last
    // line has to find 3.
    const before = (await bodiesTo(service, action.path)).length;
    const fields = topRoute(page).getByRole('textbox');
    // The values are kept in screen order, so the comparison after the failure shows that no field
    // was cleared or changed.
    const typed = await fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

    await page.context().setOffline(true);
    await action.control(page).tap();
    await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(typed);
    await page.context().setOffline(false);

    // The reply is held in the browser until the second tap is done.
    const { release } = await holdRequests(page, action.path);
    await action.control(page).tap();
    // The overlay shows that the first tap has started its call, so the second tap falls while
    // that call is still open.
    await expect(busyOverlay(page)).toBeVisible();
    await action.control(page).tap();
    release();
    await expect(busyOverlay(page)).toHaveCount(0);
    expect((await bodiesTo(service, action.path)).length - before).toBe(1);
  });
}

for (const [name, open] of [
  ['registration', registration],
  ['retrieval', retrieval],
  ['change', change],
] as const) {
  test(`${name}: leaving while "下一步" waits for its reply opens no screen`, async ({
    page,
    service,
    request,
  }) => {
    await withCode(open)(page, service, request);
    // Read before leaving, since afterwards another route carries the top mark.
    const route = await page.locator('[data-top="true"]').getAttribute('data-route');
    // The typed 123456 was never sent by the service. Forcing a success makes the late reply one
    // that would normally open the password screen, which gives the empty list below its meaning.
    await service.force({
      path: CHECK_PATH,
      kind: 'reply',
      body: { code: 200, msg: '验证成功', data: null },
    });
    const { release } = await holdRequests(page, CHECK_PATH);
    // The wait starts before the tap so the reply cannot be missed, and is awaited only after the
    // release.
    const replied = page.waitForResponse(`**${CHECK_PATH}`);
    await bar(page, '下一步').tap();
    await topRoute(page).getByRole('button', { name: '返回' }).tap();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    release();
    await replied;
    // Gives the page 100 ms to act on the reply. Without the pause the routes could be read before
    // a wrong screen had time to open.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    expect((await routeNames(page)).filter((n) => /SetPwd|ResetPwd/.test(n))).toEqual([]);
    await expect(busyOverlay(page)).toHaveCount(0);
  });
}

test('an expired-session reply on registration, where nobody is signed in, shows the toast and stays', async ({
  page,
  service,
}) => {
  // The request argument matters only to the change setup, which signs in through it; registration
  // ignores it, so the page's own context will do.
  await withCode(registration)(page, service, page.request);
  await service.force({ path: CHECK_PATH, kind: 'unauthorized' });
  await bar(page, '下一步').tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect(busyOverlay(page)).toHaveCount(0);
  // The sign-in screen stays below and registration on top: the expired-session reply neither
  // closes the screen nor adds another.
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'CSRegisterPage']);
  await expect(phoneRow(page)).toHaveValue(CODE_SCREEN_PHONES.registration);
});
