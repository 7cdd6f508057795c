import type { Page } from '@playwright/test';
import type { TestHooks } from '../src/test_hooks';
import { touchDrag } from './touch';
import { expect, expectRoutesSettled, expectTopRoute, storeSession, type ServiceHandle } from './fixtures';

export const ZHANG_SAN = { phone: '13800000001', password: 'abc12345' };
export const LI_SI = { phone: '13800000002', password: 'abc12345' };
/** The customer whose address book fills three pages. */
export const WANG_WU = { phone: '13800000003', password: 'abc12345' };

/** Signs `account` in with the service and opens the app on the customer shell with that session. */
export async function openAsCustomer(
  page: Page,
  _service: ServiceHandle,
  account: { phone: string; password: string },
): Promise<void> {
  await openSignedIn(page, account);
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

/** Waits until the list has come to rest (scroll position, where the rows are drawn, header height). */
export async function listSettled(page: Page) {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastListPixels?: string };
      const el = document.querySelector('[data-top="true"] .refresh-view-viewport');
      const c = document.querySelector<HTMLElement>('[data-top="true"] .refresh-view-content');
      const now = `${el?.scrollTop}|${c?.getBoundingClientRect().top}|${document.querySelector('[data-top="true"] .material-header')?.getBoundingClientRect().height}`;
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
  await expectRoutesSettled(page);
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => (el.scrollTop = 100_000));
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 500 }, { x: 187, y: 220 });
  await listSettled(page);
}

/** Scrolls the top route's list to its top and pulls down past the trigger. */
export async function pullDown(page: Page) {
  await expectRoutesSettled(page);
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => (el.scrollTop = 0));
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 130 }, { x: 187, y: 450 }, { steps: 20 });
}

/** The customer without a nickname and with an unknown sex. */
export const NAMELESS = { phone: '13800000004', password: 'abc12345' };

/** Signs in through the service, stores the session as a sign-in would, and opens the customer's home. */
export async function openSignedIn(
  page: Page,
  account: { phone: string; password: string },
): Promise<string> {
  const login = await page.request.post('/system/api/nuvuser/login', {
    data: { phoneNum: account.phone, password: account.password, loginType: 1 },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const details = await page.request.get('/system/api/nuvuser/details', {
    headers: { authorization: `Bearer ${token}` },
  });
  const user = ((await details.json()) as { data: Record<string, unknown> }).data;
  await page.goto('/');
  await hooksReady(page);
  await storeSession(page, { token, userType: 1, user });
  await page.reload();
  await expectTopRoute(page, 'CSMainPage');
  return token;
}

type MineRoute = Exclude<keyof TestHooks['mineRoutes'], 'nuvWebRoute' | 'csAddAddressRoute'>;

/** Opens one screen of the mine tab above the home, as its row would. */
export async function openMineScreen(page: Page, route: MineRoute, name: string): Promise<void> {
  await page.evaluate((r) => {
    const o = window.__ombrix;
    void o.navigator.push(o.mineRoutes[r]());
  }, route);
  await expectTopRoute(page, name);
}

/** Waits until the page has started far enough to offer its test hooks. */
export async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { __ombrix?: unknown }).__ombrix !== undefined);
}

/** The signed-in record as the app holds it (after a reload: as start-up restored it). */
export async function heldRecord(page: Page) {
  await hooksReady(page);
  return page.evaluate(() => window.__ombrix.NUVUser.getInstance().userInfo.toJson());
}

/** The profile edits the service received, as parsed bodies. */
export async function editBodies(service: ServiceHandle) {
  return (await service.requests())
    .filter((r) => r.method === 'PUT' && r.path === '/system/api/nuvuser/edit')
    .map((r) => JSON.parse(r.body) as unknown);
}

export const routeOnTop = (page: Page) => page.locator('[data-top="true"]');

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.nuv-toast')).toHaveText(text);
}

/**
 * Serious or critical accessibility findings, other than colour contrast; the contrast findings
 * (on colours the screens prescribe) are attached to the test's report.
 */
export async function seriousA11yFindings(page: Page, testInfo: import('@playwright/test').TestInfo) {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const describe = (v: (typeof serious)[number]) =>
    `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.any.map((c) => c.message).join(' ')}`).join(', ')}`;
  const contrast = serious.filter((v) => v.id === 'color-contrast').map(describe);
  if (contrast.length) testInfo.annotations.push({ type: 'contrast', description: contrast.join('\n') });
  return serious.filter((v) => v.id !== 'color-contrast').map(describe);
}

export const form = (page: Page) => page.locator('[data-route="CSAddAddressPage"]');
export const field = (page: Page, label: string) =>
  form(page).getByRole('textbox', { name: label, exact: true });
export const regionRow = (page: Page) => form(page).getByRole('button', { name: /^地区/ });
export const save = (page: Page) => form(page).getByRole('button', { name: '保存' });
export const selectArea = (page: Page, p: string, c: string, a: string) =>
  page.evaluate(([p1, c1, a1]) => window.__ombrix.mineFixtures.selectArea(p1!, c1!, a1!), [p, c, a]);

/** Opens the address form from 张三's book: a new address, or the entry holding `edit`. */
export async function openForm(page: Page, service: ServiceHandle, edit?: string) {
  await openAsCustomer(page, service, ZHANG_SAN);
  await pushMineRoute(page, 'csAddressManageRoute');
  await overlayGone(page);
  if (edit) {
    await page.locator('.address-cell', { hasText: edit }).getByRole('button', { name: '编辑' }).tap();
  } else {
    await page.getByRole('button', { name: '添加新地址' }).tap();
  }
  await expectTopRoute(page, 'CSAddAddressPage');
}

/** Picks a province, city and district in the form's region sheet; the sheet closes itself. */
export async function chooseRegion(page: Page, province: string, city: string, area: string) {
  await regionRow(page).tap();
  const sheet = page.locator('[data-route="AreaSheet"]');
  for (const name of [province, city, area]) await sheet.getByRole('button', { name, exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}
