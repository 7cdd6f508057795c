import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectTopRoute,
  expectRoutesSettled,
  browserBack,
  type ServiceHandle,
} from './fixtures';
import { shell, tab } from './customer_steps';
import { openSignedIn } from './session_steps';
import { touchDrag } from './touch';
import { openStaffHome, tabInPlace, tabPanel } from './staff_steps';
import { openDetailFromCell, openOrdersTab, ordersOf } from './order_steps';
import { openPhotoApp } from './photo_steps';
import { routeNames } from './sign_in_steps';
import { openSellerPage, seller } from './market_seller_steps';

/**
 * Sideways swipes belong to the app: whatever a swipe turns (a tab, a picture) or fails to turn
 * (past the first or the last), the browser never takes it for its own back or forward.
 */

/** Starts counting `popstate` events; reads the count, the history's length and the route stack. */
async function watchHistory(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __pops: number };
    w.__pops = 0;
    window.addEventListener('popstate', () => w.__pops++);
  });
  const read = () =>
    page.evaluate(() => ({
      pops: (window as unknown as { __pops: number }).__pops,
      length: history.length,
      routes: window.__ombrix.navigator.routes.map((r) => r.name),
    }));
  return { before: await read(), read };
}

const LEFT = 40;
const RIGHT = 335;

/** A quick swipe across the screen at height `y`: 'next' moves the finger leftwards. */
async function swipe(page: Page, way: 'next' | 'previous', y: number): Promise<void> {
  const [from, to] = way === 'next' ? [RIGHT, LEFT] : [LEFT, RIGHT];
  await touchDrag(page, { x: from, y }, { x: to, y }, { steps: 10, restMs: 0 });
}

interface SwipeCase {
  name: string;
  /** The screenshot's file name. */
  file: string;
  /** Opens the surface; the route on top is the one the swipes land on. */
  open(page: Page, service: ServiceHandle): Promise<void>;
  /** What the surface shows after each swipe (the chosen tab, the picture's counter). */
  shown: (page: Page) => Locator;
  /** Waits until the shown page has come to rest. */
  settled(page: Page, label: string): Promise<void>;
  swipes: { way: 'next' | 'previous'; y: number; shows: string }[];
  /** Opens something over the surface whose back must close it, and names the route back returns to. */
  openOver(page: Page, service: ServiceHandle): Promise<string>;
}

const STAFF_TABS = ['预报入库', '入库单', '异常单', '无主单'];
const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已收货'];
const PICTURES = 3;
const counter = (i: number) => `${i}/${PICTURES}`;

/** Swipes on the body: back past the first, on to the last and past it, and back to the first. */
const acrossAll = (labels: string[], y: number) => [
  { way: 'previous' as const, y, shows: labels[0]! },
  ...labels.slice(1).map((shows) => ({ way: 'next' as const, y, shows })),
  { way: 'next' as const, y, shows: labels.at(-1)! },
  ...labels
    .slice(0, -1)
    .reverse()
    .map((shows) => ({ way: 'previous' as const, y, shows })),
  { way: 'previous' as const, y, shows: labels[0]! },
];

/** An `openOver` that taps what `target` finds, waits for `route` on top and names `under`. */
const tapOver =
  (target: (page: Page) => Locator, route: string, under: string) =>
  async (page: Page): Promise<string> => {
    await target(page).tap();
    await expectTopRoute(page, route);
    return under;
  };

const PHOTO_VIEWER: SwipeCase = {
  name: 'the photo viewer',
  file: 'photo-viewer',
  async open(page, service) {
    await openPhotoApp(page);
    const urls = Array.from(
      { length: PICTURES },
      (_, i) => `${service.url}/oss/prepareImg/seed-${i + 1}.png`,
    );
    await page.evaluate((u) => window.__photoFixture.openViewer(u, 0), urls);
    await expectTopRoute(page, 'PhotoViewPage');
  },
  shown: (page) => page.locator('[data-route="PhotoViewPage"] .photo-view-counter'),
  async settled(page) {
    await expect(page.locator('.photo-view-strip.settling')).toHaveCount(0);
  },
  swipes: acrossAll(
    Array.from({ length: PICTURES }, (_, i) => counter(i + 1)),
    333,
  ),
  // The viewer itself is what back must close.
  openOver: () => Promise.resolve('PhotoFixturePage'),
};

const CASES: SwipeCase[] = [
  {
    name: 'the staff home’s tabs, and its app bar above them',
    file: 'staff-home',
    async open(page, service) {
      await openStaffHome(page, service);
      await expect(tabPanel(page, '预报入库').locator('.en-ybrkd-cell')).toHaveCount(10);
    },
    shown: (page) => page.locator('[data-route="ENMainPage"] [role="tab"][aria-selected="true"]'),
    settled: tabInPlace,
    swipes: [
      // The app bar takes no swipe of its own: the page under it must not take one either.
      { way: 'previous', y: 30, shows: STAFF_TABS[0]! },
      { way: 'next', y: 30, shows: STAFF_TABS[0]! },
      ...acrossAll(STAFF_TABS, 400),
    ],
    openOver: tapOver(
      (page) => tabPanel(page, '预报入库').locator('.en-ybrkd-cell').first(),
      'ENYbrkDetailPage',
      'ENMainPage',
    ),
  },
  {
    name: 'the orders tab’s state tabs',
    file: 'orders-tab',
    async open(page) {
      await openOrdersTab(page);
    },
    shown: (page) =>
      page.locator(
        '[data-route="CSMainPage"] section[role="tabpanel"]:has([aria-label="订单类型"]) [role="tab"][aria-selected="true"]',
      ),
    settled: tabInPlace,
    swipes: acrossAll(ORDER_TABS, 420),
    async openOver(page) {
      await openDetailFromCell(page, '全部', ordersOf('buying')[0]!.orderCode);
      return 'CSMainPage';
    },
  },
  {
    name: 'the mine tab, a page that scrolls natively',
    file: 'mine-tab',
    async open(page) {
      await openSignedIn(page);
      await tab(page, '我的').tap();
      await expectRoutesSettled(page);
    },
    shown: (page) => tab(page, '我的').and(page.locator('[aria-selected="true"]')),
    settled: () => Promise.resolve(),
    swipes: [300, 500].flatMap((y) =>
      (['previous', 'next'] as const).map((way) => ({ way, y, shows: '我的' })),
    ),
    openOver: tapOver(
      (page) => shell(page).getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }),
      'CSSettingsPage',
      'CSMainPage',
    ),
  },
  {
    name: 'a table that scrolls sideways inside a list (the seller’s price table)',
    file: 'seller-price-table',
    async open(page) {
      await openSellerPage(page);
    },
    shown: (page) => seller(page).locator('.market-my-table').locator('xpath=ancestor::section[1]/h3'),
    settled: () => Promise.resolve(),
    swipes: (['previous', 'next', 'previous'] as const).map((way) => ({ way, y: 470, shows: '价格表' })),
    // The seller's page itself is what back must close.
    openOver: () => Promise.resolve('MKSearchPage'),
  },
  PHOTO_VIEWER,
];

for (const c of CASES) {
  test(`swipes on ${c.name} never reach the browser's history; back then closes the top route`, async ({
    page,
    service,
  }) => {
    await c.open(page, service);
    const history = await watchHistory(page);
    for (const s of c.swipes) {
      if (s === c.swipes.at(-1)) await page.screenshot({ path: `test-results/screens/swipes-${c.file}.png` });
      await swipe(page, s.way, s.y);
      await expect(c.shown(page)).toHaveText(s.shows);
      await c.settled(page, s.shows);
      expect(await history.read()).toEqual(history.before);
    }
    // At once after the last quick swipe: a tap there is a tap, not the stop of a fling.
    const under = await c.openOver(page, service);
    const opened = await routeNames(page);
    await browserBack(page);
    await expectTopRoute(page, under);
    expect(await routeNames(page)).toEqual(opened.slice(0, -1));
    const after = await history.read();
    // The back was the app's: one pop, heard once, and the page kept its history guard.
    expect(after.pops).toBe(1);
    expect(after.length).toBe(history.before.length);
    expect(page.url()).toBe(`${service.url}/`);
  });
}

test('the photo viewer’s cross, tapped at once after a quick swipe, closes it', async ({ page, service }) => {
  await PHOTO_VIEWER.open(page, service);
  const history = await watchHistory(page);
  await swipe(page, 'next', 333);
  await expect(PHOTO_VIEWER.shown(page)).toHaveText(counter(2));
  await page.getByRole('button', { name: '关闭' }).tap();
  await expectTopRoute(page, 'PhotoFixturePage');
  expect(await history.read()).toEqual({ ...history.before, routes: ['PhotoFixturePage'] });
});
