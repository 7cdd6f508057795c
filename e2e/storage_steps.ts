import type { Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { routeLayer, seriousA11yFindings } from './kit_steps';
import { openSignedIn } from './session_steps';
import { CUSTOMER } from './sign_in_steps';
import { touchDrag } from './touch';
import { listSettled } from './staff_steps';

export { listSettled };
import { seed } from '../service/seed';
import { monthOf } from '../service/storage_seed';

export const STORAGE = '/user/api/prepareOrder';

/** The storage tab inside the customer's home. */
export const storageTab = (page: Page) => page.locator('section[role="tabpanel"]').first();

/** Signed in (张三 unless told), on the storage tab with its figures arrived. */
export async function openStorageTab(page: Page, account?: { phone: string; password: string }) {
  await openSignedIn(page, account);
  await expect(storageTab(page).locator('.storage-kanban')).toBeVisible();
}

/** Taps an entry of the storage tab and waits for its screen. */
export async function openEntry(page: Page, label: string, route: string) {
  await storageTab(page).getByRole('button', { name: label, exact: true }).tap();
  await expectTopRoute(page, route);
}

/** Tokens the tests read the service with; `requestsTo` leaves their requests out. */
const probes = new Set<string>();

/** The app's requests to `path` in the service's log, as "METHOD path?query". */
export async function requestsTo(service: ServiceHandle, path: string): Promise<string[]> {
  return (await service.requests())
    .filter((r) => r.path === path && !probes.has(r.authorization?.replace('Bearer ', '') ?? ''))
    .map((r) => `${r.method} ${r.target}`);
}

/** The POST bodies the service received at `path`. */
export async function bodiesTo(service: ServiceHandle, path: string): Promise<unknown[]> {
  return (await service.requests())
    .filter((r) => r.path === path && r.method === 'POST')
    .map((r) => JSON.parse(r.body || 'null') as unknown);
}

/** The seed as the service holds it after a reset today, and the months the lists filter by. */
export function seeded() {
  const now = new Date();
  const data = seed();
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return { data, thisMonth: monthOf(now), lastMonth: monthOf(lastMonth) };
}

export const ZHANG_ID = 101;

export const screen = (page: Page, route: string) => routeLayer(page, route);

/** Waits two frames, for what a reply would have drawn. */
export const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Scrolls the top screen's list to its end and pulls up past it: the load-more gesture. */
export async function pullUpList(page: Page): Promise<void> {
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => {
    el.scrollTop = 100_000;
  });
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 560 }, { x: 187, y: 300 });
  await listSettled(page);
}

/** Pulls the top screen's list down from its top: the refresh gesture. */
export async function pullDownList(page: Page): Promise<void> {
  await page.locator('[data-top="true"] .refresh-view-viewport').evaluate((el) => {
    el.scrollTop = 0;
  });
  await listSettled(page);
  await touchDrag(page, { x: 187, y: 220 }, { x: 187, y: 560 }, { steps: 20 });
  await listSettled(page);
  // The spinner has shrunk away and covers nothing.
  await expect
    .poll(() =>
      page.locator('[data-top="true"] .material-header').evaluate((e) => e.getBoundingClientRect().height),
    )
    .toBe(0);
}

/** Picks the month `back` months before the one shown, in the month sheet of the top screen. */
export async function pickMonth(page: Page, back: number): Promise<void> {
  await page.locator('[data-top="true"] .nuv-date-section').tap();
  await expectTopRoute(page, 'PickerTimeWidget');
  const sheet = page.locator('[data-route="PickerTimeWidget"]');
  if (back > 0) {
    const box = (await sheet.locator('.wheel-picker').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2 - 60;
    await touchDrag(page, { x, y }, { x, y: y + back * 45 }, { steps: 15, stepMs: 20, restMs: 200 });
  }
  await sheet.getByRole('button', { name: '选择' }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Serious accessibility findings, leaving out colour contrast on the prescribed colours of `allowed` selectors. */
export async function findingsBeyond(page: Page, allowed: readonly string[]): Promise<string[]> {
  const findings = await seriousA11yFindings(page);
  return findings.filter((f) => {
    if (!f.startsWith('color-contrast: ')) return true;
    const nodes = f.slice('color-contrast: '.length).split(', ');
    return !nodes.every((n) => allowed.some((a) => n.includes(a)));
  });
}

/** A session of `account` for reading the service beside the app; its requests stay out of `requestsTo`. */
export async function probeToken(page: Page, account: { phone: string; password: string } = CUSTOMER) {
  const login = await page.request.post('/system/api/nuvuser/login', {
    data: { phoneNum: account.phone, password: account.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  probes.add(data.token);
  return data.token;
}

/** A record as the service sends it to 张三 (unless told), read beside the app. */
export async function serviceData<T = Record<string, unknown>>(
  page: Page,
  path: string,
  account: { phone: string; password: string } = CUSTOMER,
): Promise<T> {
  const token = await probeToken(page, account);
  const reply = await page.request.get(path, { headers: { authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: T }).data;
}
