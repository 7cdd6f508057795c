import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectTopRoute, storeSession, type ServiceHandle } from './fixtures';
import { openSignIn } from './sign_in_steps';

export const REGISTER_PATH = '/system/api/nuvuser/add';
export const SEND_PATH = '/system/api/message/add';
export const CHECK_PATH = '/system/api/message/query';
export const EDIT_PATH = '/system/api/nuvuser/edit';

/** The route on top of the stack, where every control a test uses lives. */
export const topRoute = (page: Page) => page.locator('[data-top="true"]');
export const phoneRow = (page: Page) => topRoute(page).getByRole('textbox', { name: '手机号' });
export const codeRow = (page: Page) => topRoute(page).getByRole('textbox', { name: '验证码' });
export const sendButton = (page: Page) => topRoute(page).getByRole('button', { name: '获取验证码' });
export const newPasswordRow = (page: Page) =>
  topRoute(page).getByRole('textbox', { name: '6-20位数字、字母、标点符号（至少两种）' });
/** The confirmation row; its hint differs between registration and reset. */
export const confirmationRow = (page: Page) => topRoute(page).getByRole('textbox', { name: /^确认新密码/ });
export const bar = (page: Page, title: '下一步' | '提交') =>
  topRoute(page).getByRole('button', { name: title, exact: true });

/** Opens registration or retrieval from the sign-in screen. */
export async function openFromSignIn(page: Page, link: '新用户注册' | '找回密码'): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: link, exact: true }).tap();
  await expectTopRoute(page, link === '新用户注册' ? 'CSRegisterPage' : 'CSRetrievePwdPage');
}

/** Signs `phone` in through the service and stores the session, then opens the app on its home. */
export async function openSignedIn(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  const login = await request.post('/system/api/nuvuser/login', {
    data: { password: 'abc12345', phoneNum: phone, loginType: 1 },
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const details = await request.get('/system/api/nuvuser/details', {
    headers: { authorization: `Bearer ${token}` },
  });
  const user = ((await details.json()) as { data: Record<string, unknown> }).data;
  await openSignIn(page); // the agreement accepted, as by anyone who signed in
  await storeSession(page, { token, userType: 1, user });
  await page.reload();
  await expectTopRoute(page, 'CSMainPage');
}

/** Opens the password change above the customer shell, as its settings row will. */
export async function openModifyPwd(page: Page): Promise<void> {
  await page.evaluate(() => void window.__ombrix.navigator.push(window.__ombrix.csModifyPwdRoute()));
  await expectTopRoute(page, 'CSModifyPwdPage');
}

/** The number each code screen is opened for: one not registered, a registered one, the signed-in customer. */
export const CODE_SCREEN_PHONES = {
  registration: '13800000077',
  retrieval: '13800000002',
  change: '13800000001',
} as const;
export type CodeScreen = keyof typeof CODE_SCREEN_PHONES;

/**
 * Opens a code screen with its number in place: typed on registration and retrieval, the
 * session's own on the password change (signed in through `request`).
 */
export async function openCodeScreen(
  page: Page,
  request: APIRequestContext,
  screen: CodeScreen,
): Promise<void> {
  if (screen === 'change') {
    await openSignedIn(page, request, CODE_SCREEN_PHONES.change);
    await openModifyPwd(page);
    return;
  }
  await openFromSignIn(page, screen === 'registration' ? '新用户注册' : '找回密码');
  await phoneRow(page).fill(CODE_SCREEN_PHONES[screen]);
}

/** The bodies the service received on `path`, in order. */
export async function bodiesTo(service: ServiceHandle, path: string): Promise<unknown[]> {
  return (await service.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/** Sends a code from the screen on top and waits until the service has sent it; resolves with it. */
export async function sendCode(page: Page, service: ServiceHandle): Promise<string> {
  const before = (await bodiesTo(service, SEND_PATH)).length;
  await sendButton(page).tap();
  await expect.poll(async () => (await bodiesTo(service, SEND_PATH)).length).toBe(before + 1);
  await expect(page.locator('.nuv-loading')).toHaveCount(0);
  const code = await service.lastSmsCode();
  if (code === null) throw new Error('the service sent no code');
  return code;
}

/** On the code screen on top: a code sent and typed, then "下一步", until the password screen `route` is on top. */
export async function passCodeScreen(
  page: Page,
  service: ServiceHandle,
  route: 'CSSetPwdPage' | 'CSResetPwdPage',
): Promise<void> {
  await codeRow(page).fill(await sendCode(page, service));
  await bar(page, '下一步').tap();
  await expectTopRoute(page, route);
}

/** Removes the toast on screen, so the next one can be told from it. */
export const clearToast = (page: Page) => page.evaluate(() => window.__ombrix.ToastUtil.cancel());

/**
 * The input tests of a screen that sets a new password, in their order: both rows empty, the
 * confirmation empty, the two differing. Each is refused by its toast, with the busy overlay down.
 */
export async function refusedPasswordEntries(page: Page): Promise<void> {
  for (const [password, confirmation, message] of [
    ['', '', '请输入密码'],
    ['a', '', '请输入确认密码'],
    ['a', 'b', '两次密码不一致'],
  ] as const) {
    await clearToast(page);
    await newPasswordRow(page).fill(password);
    await confirmationRow(page).fill(confirmation);
    await bar(page, '提交').tap();
    await expect(page.locator('.nuv-toast'), `${password}/${confirmation}`).toHaveText(message);
    await expect(page.locator('.nuv-loading')).toHaveCount(0);
  }
}

/** Everything the page writes to its console from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Neither the console, the page's address nor what the page stored holds any of `secrets`. */
export async function expectNoSecrets(page: Page, lines: string[], secrets: string[]): Promise<void> {
  const stored = await page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie]),
  );
  for (const secret of secrets) {
    expect(
      lines.filter((l) => l.includes(secret)),
      secret,
    ).toEqual([]);
    expect(page.url()).not.toContain(secret);
    expect(stored, secret).not.toContain(secret);
  }
}
