import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, expectRoutesSettled, expectTopRoute, type ServiceHandle } from './fixtures';
import {
  bodiesTo,
  type CodeScreen,
  openCodeScreen,
  sendButton,
  sendCode,
  SEND_PATH,
  topRoute,
} from './account_steps';

interface Screen {
  name: string;
  route: string;
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** From the screen below back to this one (the route then still entering). */
  reopen(page: Page): Promise<void>;
}

const fromSignIn = (link: '新用户注册' | '找回密码', route: string, screen: CodeScreen): Screen => ({
  name: link,
  route,
  open: (page, request) => openCodeScreen(page, request, screen),
  reopen: (page) => page.getByRole('button', { name: link, exact: true }).tap(),
});

const SCREENS: Screen[] = [
  fromSignIn('新用户注册', 'CSRegisterPage', 'registration'),
  fromSignIn('找回密码', 'CSRetrievePwdPage', 'retrieval'),
  {
    name: '修改登录密码',
    route: 'CSModifyPwdPage',
    open: (page, request) => openCodeScreen(page, request, 'change'),
    reopen: (page) =>
      page.evaluate(() => void window.__ombrix.navigator.push(window.__ombrix.csModifyPwdRoute())),
  },
];

const sends = async (service: ServiceHandle) => (await bodiesTo(service, SEND_PATH)).length;

for (const screen of SCREENS) {
  test(`${screen.name}: the send label counts 60 s after a send, and starts over on a new screen`, async ({
    page,
    service,
    request,
  }) => {
    await page.clock.install();
    await screen.open(page, request);
    // From here the page's timers run only when the test moves the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const label = topRoute(page).getByText(/^(获取验证码|\d+s)$/);

    await sendCode(page, service);
    // In the second before the first tick the label still reads "获取验证码", but sends nothing.
    await sendButton(page).tap();
    await page.clock.runFor(999);
    await expect(label).toHaveText('获取验证码');
    await page.clock.runFor(1);
    await expect(label).toHaveText('59s');
    // While it counts the label is plain text, not a button.
    await expect(topRoute(page).getByRole('button', { name: /获取验证码|59s/ })).toHaveCount(0);
    await label.tap();
    await page.clock.runFor(58_000);
    await expect(label).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(sendButton(page)).toHaveText('获取验证码');
    expect(await sends(service)).toBe(1);

    // A new code, then leaving at 30 s: the next screen starts idle.
    await sendCode(page, service);
    await page.clock.runFor(30_000);
    await expect(label).toHaveText('30s');
    await topRoute(page).getByRole('button', { name: '返回' }).tap();
    // The screen below takes taps once its entry time has passed.
    await page.clock.runFor(500);
    await expectRoutesSettled(page);
    await screen.reopen(page);
    await page.clock.runFor(500);
    await expectTopRoute(page, screen.route);
    await expect(sendButton(page)).toHaveText('获取验证码');
    await page.clock.runFor(5000);
    await expect(sendButton(page)).toHaveText('获取验证码');
    expect(await sends(service)).toBe(2);
  });
}
