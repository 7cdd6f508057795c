import type { Page } from '@playwright/test';
import { touchDrag } from './touch';
import { expect, expectTopRoute, storeSession, type ServiceHandle } from './fixtures';

export const ZHANG_SAN = { phone: '13800000001', password: 'abc12345' };
export const LI_SI = { phone: '13800000002', password: 'abc12345' };
/** The customer whose address book fills three pages. */
export const WANG_WU = { phone: '13800000003', password: 'abc12345' };

/** Signs `account` in with the service and opens the app on the customer shell with that session. */
export async function openAsCustomer(
  page: Page,
  service: ServiceHandle,
  account: { phone: string; password: string },
): Promise<void> {
  const reply = await page.request.post(`${service.url}/system/api/nuvuser/login`, {
    data: { phoneNum: account.phone, password: account.password, loginType: 1 },
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  await page.goto('/');
  await storeSession(page, { token: data.token, userType: 1, user: { phoneNum: account.phone } });
  await page.reload();
  await expectTopRoute(page, 'CSMainPage');
}

/** Pushes one of the address screens over the shell, as the mine tab's rows do. */
export async function pushMineRoute(page: Page, route: 'csAddressManageRoute' | 'qvAddressRoute') {
  await page.evaluate((r) => {
    void window.__ombrix.navigator.push(window.__ombrix.mineFixtures[r]());
  }, route);
}

/** The requests of one path that the service received since the test began. */
export async function requestsTo(service: ServiceHandle, path: string) {
  return (await service.requests()).filter((r) => r.path === path);
}

/** Waits until the busy overlay is gone. */
export async function overlayGone(page: Page) {
  await expect(page.locator('.nuv-loading')).toHaveCount(0);
}

/** Waits until the list has come to rest (scroll position, content offset and header height). */
export async function listSettled(page: Page) {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastListPixels?: string };
      const el = document.querySelector('[data-top="true"] .refresh-view-viewport');
      const c = document.querySelector<HTMLElement>('[data-top="true"] .refresh-view-content');
      const now = `${el?.scrollTop}|${c?.style.transform}|${document.querySelector('[data-top="true"] .material-header')?.getBoundingClientRect().height}`;
      const same = w.__lastListPixels === now;
      w.__lastListPixels = now;
      return same;
    },
    undefined,
    { polling: 100 },
  );
}

/** Scrolls the top route's list to its end and pulls up past it. */
export async function pullUp(page: Page) {
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => (el.scrollTop = 100_000));
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 500 }, { x: 187, y: 220 });
  await listSettled(page);
}

/** Scrolls the top route's list to its top and pulls down past the trigger. */
export async function pullDown(page: Page) {
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => (el.scrollTop = 0));
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 130 }, { x: 187, y: 450 }, { steps: 20 });
}
