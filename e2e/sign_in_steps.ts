import type { Page } from '@playwright/test';
import { expect, type ServiceHandle } from './fixtures';

export const CUSTOMER = { phone: '13800000001', password: 'abc12345' };
export const STAFF = { phone: '13900000001', password: 'abc12345' };

export const toast = (page: Page) => page.locator('.nuv-toast');
export const busyOverlay = (page: Page) => page.locator('.nuv-loading');
export const phoneField = (page: Page) => page.getByRole('textbox', { name: '手机号' });
export const passwordField = (page: Page) => page.getByLabel('密码', { exact: true });
export const agreementTick = (page: Page) => page.getByRole('checkbox');
export const firstRunDialog = (page: Page) => page.locator('[data-route="FirstRunDialog"]');

/** Waits until the sign-in screen's first-run test has read the flag (and opened the dialog if due). */
export async function firstRunTestDone(page: Page): Promise<void> {
  const started = await page.waitForFunction(() => {
    const o = window.__ombrix;
    return o.findController(o.CSLoginPageController)?.prefChecked !== undefined;
  });
  await started.dispose();
  await page.evaluate(async () => {
    const o = window.__ombrix;
    await o.findController(o.CSLoginPageController)?.prefChecked;
  });
}

/** Opens the app on the sign-in screen with the agreement accepted (the tick set). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
  await expect(firstRunDialog(page)).toHaveCount(0);
  await expect(agreementTick(page)).toHaveAttribute('aria-checked', 'true');
}

export const DETAILS_PATH = '/system/api/nuvuser/details';

/** A sign-in whose user record fails: its token is stored, the sign-in screen stays. */
export async function signInWithoutRecord(page: Page, service: ServiceHandle): Promise<void> {
  await openSignIn(page);
  await service.force({ path: DETAILS_PATH, kind: 'fail', status: 500 });
  await signIn(page, CUSTOMER);
  await expect(toast(page)).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
}

/** A late request with the token the app holds, answered with code 401: that session has expired. */
export async function expireHeldToken(page: Page, service: ServiceHandle): Promise<void> {
  await service.force({ path: DETAILS_PATH, kind: 'unauthorized' });
  await page.evaluate(() => {
    const o = window.__ombrix;
    o.HttpServices.requestGetUserInfo(
      (err) => void o.ToastUtil.showMessage(err.message),
      () => undefined,
    );
  });
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
}

export async function signIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  await phoneField(page).fill(account.phone);
  await passwordField(page).fill(account.password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** The names of the routes on the navigation stack, bottom first. */
/** The sign-in screen a sign-out leaves, the agreement over it on a first run. */
export const SIGN_IN_ROUTES = ['CSLoginPage', 'FirstRunDialog'];

export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__ombrix.navigator.routes.map((r) => r.name));
}
