import type { Page } from '@playwright/test';
import { expect, storeSession, type ServiceHandle } from './fixtures';
import { CUSTOMER } from './sign_in_steps';
import { serviceSignIn } from './staff_steps';
import { routeLayer, tapUntilSelected } from './kit_steps';

export const shell = (page: Page) => routeLayer(page, 'CSMainPage');
export const tab = (page: Page, title: string) => shell(page).getByRole('tab', { name: title });
/** Taps the shell's tab `title` until it is the selected one. */
export const selectTab = (page: Page, title: string) => tapUntilSelected(tab(page, title));
export const releaseButton = (page: Page) => shell(page).getByRole('button', { name: '发布' });

/** Steps of the held clock while the home is being drawn: how exactly its start is known. */
export const START_STEP_MS = 10;

/**
 * Opens the app on the customer's home from a stored session of the README's first customer.
 * `holdClock`: the page's timers run only when the test moves its clock; the clock is moved in
 * steps of `START_STEP_MS` until the home is drawn, so the home started at most one step ago.
 */
export async function openCustomerShell(
  page: Page,
  service: ServiceHandle,
  options: { holdClock?: boolean } = {},
): Promise<{ token: string }> {
  const session = await serviceSignIn(page.request, service, CUSTOMER);
  if (options.holdClock) await page.clock.install();
  await page.goto('/');
  await storeSession(page, { token: session.token, userType: 1, user: session.user });
  if (options.holdClock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.reload();
  if (options.holdClock) {
    // The screen's code arrives on its own; drawing it waits for the page's timers.
    await page.locator('[data-route="CSMainPage"]').waitFor({ state: 'attached' });
    while ((await page.locator('.cs-main-tab').count()) === 0) await page.clock.runFor(START_STEP_MS);
  }
  await expect(tab(page, '仓储')).toHaveAttribute('aria-selected', 'true');
  return { token: session.token };
}

/** The version requests the service received. */
export const versionRequests = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.path.startsWith('/api/apk/now'));

/** Publishes a version record for a platform until the next reset. */
export async function publishVersion(
  page: Page,
  service: ServiceHandle,
  record: Record<string, unknown>,
  platform: 'android' | 'ios' = 'android',
): Promise<void> {
  await page.request.post(`${service.url}/__test__/version`, { data: { platform, record } });
}

export const NEWER = {
  title: '发现新版本',
  details: '1. 优化入库预报流程\n2. 修复已知问题',
  edition: 141,
  isUpdate: 0,
  path: '/download/Ombrix.apk',
};

/** A Safari user agent of an iPhone. */
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
