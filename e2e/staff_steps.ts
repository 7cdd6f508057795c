import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, storeSession, type ServiceHandle } from './fixtures';
import { STAFF } from './sign_in_steps';
import { touchDrag } from './touch';

export const PREPARE = '/system/api/prepareOrder';

/** Signs in at the service directly; the token and the user record. */
export async function serviceSignIn(
  request: APIRequestContext,
  service: ServiceHandle,
  account: { phone: string; password: string } = STAFF,
): Promise<{ token: string; user: Record<string, unknown> }> {
  const login = (await (
    await request.post(`${service.url}/system/api/nuvuser/login`, {
      data: { phoneNum: account.phone, password: account.password, loginType: 1 },
    })
  ).json()) as { data: { token: string } };
  const token = login.data.token;
  const details = (await (
    await request.get(`${service.url}/system/api/nuvuser/details`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: Record<string, unknown> };
  return { token, user: details.data };
}

/** Tokens the tests use to read the service themselves; `sent` leaves their requests out. */
const probes = new Set<string>();

/**
 * Opens the app on the staff home from a stored session of the README's staff account; `probe`
 * is a second session for reading the service beside the app. `holdClock`: the page's timers run
 * only when the test moves its clock, from the moment the home starts.
 */
export async function openStaffHome(
  page: Page,
  service: ServiceHandle,
  user: Record<string, unknown> = {},
  options: { holdClock?: boolean } = {},
): Promise<{ token: string; probe: string }> {
  const probe = (await serviceSignIn(page.request, service)).token;
  probes.add(probe);
  const session = await serviceSignIn(page.request, service);
  if (options.holdClock) await page.clock.install();
  await page.goto('/');
  await storeSession(page, { token: session.token, userType: 2, user: { ...session.user, ...user } });
  if (options.holdClock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.reload();
  // A first request that expires the session may already have signed the home out.
  await expect(page.locator('[data-route="ENMainPage"], [data-route="CSLoginPage"]').first()).toBeVisible();
  return { token: session.token, probe };
}

/** A seeded list as the service holds it (every row, newest first), asked with a probe token. */
export async function seededRows(
  page: Page,
  service: ServiceHandle,
  probe: string,
  list: 'prepareOrderList' | 'inStoreOrderList' | 'exceptionOrderList' | 'ownerLessList',
): Promise<Record<string, unknown>[]> {
  const reply = (await (
    await page.request.get(`${service.url}${PREPARE}/${list}?pageNum&pageSize=1000&mailNo`, {
      headers: { authorization: `Bearer ${probe}` },
    })
  ).json()) as { rows: Record<string, unknown>[] };
  return reply.rows;
}

/** The app's requests to one path in the service's log, as "METHOD path?query". */
export async function sent(service: ServiceHandle, path: string): Promise<string[]> {
  return (await service.requests())
    .filter((r) => r.path === path && !probes.has(r.authorization?.replace('Bearer ', '') ?? ''))
    .map((r) => `${r.method} ${r.target}`);
}

/** The page of one tab of the staff home. */
export const tabPanel = (page: Page, title: string) =>
  page.locator(`section[role="tabpanel"][aria-label="${title}"]`);

/** Waits until the tab's page has slid fully into view. */
export async function tabInPlace(page: Page, title: string): Promise<void> {
  await expect.poll(async () => Math.round((await tabPanel(page, title).boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Waits until the lists have come to rest, their refresh headers folded away (a tap on a list
 * still moving only stops it).
 */
export async function listSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastList?: string };
      const headers = [...document.querySelectorAll('.refresh-header[data-refresh-mode]')];
      if (headers.some((el) => el.getAttribute('data-refresh-mode') !== 'inactive')) return false;
      const now = [...document.querySelectorAll('.refresh-view-viewport')]
        .map((el) => `${el.scrollTop}|${el.firstElementChild?.getBoundingClientRect().top}`)
        .join(',');
      const same = w.__lastList === now;
      w.__lastList = now;
      return same;
    },
    undefined,
    { polling: 100 },
  );
}

const X = 187;

/** Scrolls the tab's list to its end and pulls up past it: the load-more gesture. */
export async function pullUp(page: Page, title: string): Promise<void> {
  await tabPanel(page, title)
    .locator('.refresh-view-viewport')
    .evaluate((el) => {
      el.scrollTop = 100_000;
    });
  await listSettled(page);
  await touchDrag(page, { x: X, y: 560 }, { x: X, y: 300 });
  await listSettled(page);
}

/** Pulls the tab's list down from its top: the refresh gesture. */
export async function pullDown(page: Page, title: string): Promise<void> {
  await tabPanel(page, title)
    .locator('.refresh-view-viewport')
    .evaluate((el) => {
      el.scrollTop = 0;
    });
  await listSettled(page);
  await touchDrag(page, { x: X, y: 220 }, { x: X, y: 560 }, { steps: 20 });
  await listSettled(page);
}

/**
 * Colours the staff screens are given, not chosen: the teal buttons, the red-accent chips, the red
 * of the selected tab, the kit's grey hint of the search box, and the grey and teal buttons of the forms.
 */
const PRESCRIBED = new Set(['#33d3ba', '#ff5252', '#f44336', '#bdbdbd', '#9e9e9e']);

/**
 * The serious and critical accessibility findings inside `include` (the whole page without it),
 * leaving out only low contrast on a prescribed colour.
 */
export async function seriousFindings(
  page: Page,
  include?: string,
  /** Further colours a screen is given. */
  given: ReadonlySet<string> = new Set(),
): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const result = await (include ? builder.include(include) : builder).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true;
          const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const isGiven = (colour = '') => PRESCRIBED.has(colour) || given.has(colour);
          return !isGiven(data?.fgColor) && !isGiven(data?.bgColor);
        })
        .map((n) => `${v.id}: ${n.target.join(' ')}`),
    );
}
