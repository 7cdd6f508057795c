/**
 * Start-up benchmark. Builds the client and an empty React page the same way, then, in Chromium
 * at 375 × 667 with 4× CPU throttling and the HTTP cache off, measures in one run, the pages
 * alternated round by round:
 * - the time from navigation to the first screen's content drawn (a visible element of it: the
 *   sign-in button, the customer's storage entries, the first row of the staff's first tab), and
 *   the gzip size of the JavaScript loaded until then, for the empty page, the sign-in screen of
 *   a fresh browser and each role's home opened from a stored session;
 * - the first and the second opening of 库存, 预报列表 and the scanner from the customer's home,
 *   from the tap to the screen's content drawn (its title; the scanner's live preview).
 * Each figure is the median of the pooled rounds, printed beside its goal.
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { serve } from '@hono/node-server';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { systemChromiumPath } from '../../e2e/system_chromium';
import { createService } from '../../service/app';
import { eagerCompileHint } from '../../scripts/eager_compile_hint';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const OPENING_ROUNDS = Number(process.env.OPENING_ROUNDS ?? 5);
const out = path.resolve('bench/out/startup');

async function buildBoth() {
  await build({
    configFile: path.resolve('vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: `${out}/app`, emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: path.resolve('bench/startup/empty'),
    // Built like the app, with its compile hint, so the floor moves with what the build gives React.
    plugins: [react(), eagerCompileHint()],
    logLevel: 'warn',
    build: { outDir: `${out}/empty`, emptyOutDir: true, target: 'es2022' },
  });
}

async function serveDir(dir: string) {
  const { app } = createService({ staticDir: dir });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};

const CONTEXT = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true } as const;

/** True once an element of `selector` is drawn: laid out with a size and not hidden. */
function drawnIn(selector: string): boolean {
  return [...document.querySelectorAll(selector)].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  });
}

/** The first screens measured, each with the element that shows its content drawn. */
const PAGES = {
  empty: { content: '[data-first-screen]' },
  signIn: { content: '[data-route="CSLoginPage"] button[type="submit"]' },
  customer: {
    phone: '13800000001',
    content: '[data-route="CSMainPage"] [role="tabpanel"]:not([hidden]) .storage-entry',
  },
  staff: {
    phone: '13900000001',
    content: '[data-route="ENMainPage"] [role="tabpanel"]:not([inert]) .en-ybrkd-cell',
  },
} as const;
type PageName = keyof typeof PAGES;

/** A browser context that has signed in once through the app with `phone`. */
async function signedInContext(
  browser: Browser,
  url: string,
  phone: string,
  content: string,
): Promise<BrowserContext> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByLabel('密码', { exact: true }).fill('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForFunction(drawnIn, content, { polling: 'raf' });
  await page.close();
  return context;
}

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * A script run before the page's own: it looks at every frame from the first one for `selector`
 * drawn, and notes the moment and the scripts loaded by then. Watching from inside the page, the
 * moment does not depend on when the benchmark's own look at the page gets its turn.
 */
const drawnWatch = (selector: string) => `(() => {
  const seen = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  });
  const look = () => {
    if (!seen()) return void requestAnimationFrame(look);
    window.__drawn = {
      at: performance.now(),
      loaded: performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType !== 'fetch' && e.name.endsWith('.js'))
        .map((e) => e.name),
    };
  };
  requestAnimationFrame(look);
})();`;

/** Opens `url` and waits for `content`: the time to it, and the gzip JS requested before it. */
async function firstScreen(page: Page, url: string, content: string) {
  const scripts: { url: string; body: Promise<Buffer | undefined> }[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ url: res.url(), body: res.body().catch(() => undefined) });
  });
  await page.addInitScript(drawnWatch(content));
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = await page.waitForFunction(() => (window as unknown as { __drawn?: unknown }).__drawn, null, {
    polling: 50,
    timeout: 30_000,
  });
  const { at, loaded } = (await drawn.jsonValue()) as { at: number; loaded: string[] };
  const before = new Set(loaded);
  let gz = 0;
  for (const s of scripts) {
    if (!before.has(s.url)) continue;
    const body = await s.body;
    if (body) gz += gzipSync(body).length;
  }
  return { ms: at, kb: gz / 1024 };
}

/** One opening from the customer's home: the tap on `control`, to `content` drawn in `route`. */
async function opening(page: Page, control: () => Promise<void>, route: string, content: string) {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number };
    delete w.__tapAt;
    document.addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await control();
  const drawn = await page.waitForFunction(
    ({ route, content }) => {
      const layer = document.querySelector(`[data-route="${route}"][data-top]`);
      const seen = [...(layer?.querySelectorAll(content) ?? [])].some((el) => {
        if (el instanceof HTMLVideoElement && (el.readyState < 2 || el.videoWidth === 0)) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      });
      const tapAt = (window as unknown as { __tapAt?: number }).__tapAt;
      return seen && tapAt !== undefined ? performance.now() - tapAt : false;
    },
    { route, content },
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await drawn.jsonValue()) as number;
  // Back to the home, settled, for the next opening.
  await page.evaluate(() => history.back());
  await page.waitForFunction(() => document.querySelector('[data-route="CSMainPage"][data-top]') !== null);
  await page.waitForTimeout(300);
  return ms;
}

const OPENINGS = {
  库存: { route: 'CSKcPage', content: 'header h1', tile: '库存' },
  预报列表: { route: 'CSYbrkPage', content: 'header h1', tile: '预报列表' },
  scanner: { route: 'ScanTestPage', content: 'video' },
} as const;
type OpeningName = keyof typeof OPENINGS;

async function openingsRound(context: BrowserContext, url: string) {
  const page = await throttledPage(context);
  await page.goto(url);
  await page.waitForFunction(drawnIn, PAGES.customer.content, { polling: 'raf' });
  // The user looks at the home a moment before the first tap.
  await page.waitForTimeout(1500);
  const result = {} as Record<OpeningName, [number, number]>;
  for (const name of Object.keys(OPENINGS) as OpeningName[]) {
    const o = OPENINGS[name];
    const tap =
      'tile' in o
        ? () => page.locator('.storage-entry', { hasText: o.tile }).tap()
        : () =>
            page
              .locator('[data-route="CSMainPage"] .cs-search-bar')
              .getByRole('button', { name: '扫码' })
              .tap();
    const first = await opening(page, tap, o.route, o.content);
    const second = await opening(page, tap, o.route, o.content);
    result[name] = [first, second];
  }
  await page.close();
  return result;
}

async function main() {
  await buildBoth();
  const app = await serveDir(`${out}/app`);
  const empty = await serveDir(`${out}/empty`);
  const browser = await chromium.launch({
    executablePath: systemChromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  const sessions = {
    customer: await signedInContext(browser, app.url, PAGES.customer.phone, PAGES.customer.content),
    staff: await signedInContext(browser, app.url, PAGES.staff.phone, PAGES.staff.content),
  };
  await sessions.customer.grantPermissions(['camera'], { origin: app.url });

  const order: PageName[] = ['empty', 'signIn', 'customer', 'staff'];
  const runs: Record<PageName, { ms: number; kb: number }[]> = {
    empty: [],
    signIn: [],
    customer: [],
    staff: [],
  };
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts with another page, so no page always follows the same one.
    const rotated = [...order.slice(round % 4), ...order.slice(0, round % 4)];
    for (const name of rotated) {
      const session = name === 'customer' || name === 'staff' ? sessions[name] : undefined;
      const context = session ?? (await browser.newContext(CONTEXT));
      const page = await throttledPage(context);
      runs[name].push(await firstScreen(page, name === 'empty' ? empty.url : app.url, PAGES[name].content));
      if (session) await page.close();
      else await context.close();
    }
  }

  const openings: Record<OpeningName, { first: number[]; second: number[] }> = {
    库存: { first: [], second: [] },
    预报列表: { first: [], second: [] },
    scanner: { first: [], second: [] },
  };
  for (let round = 0; round < OPENING_ROUNDS; round++) {
    const r = await openingsRound(sessions.customer, app.url);
    for (const name of Object.keys(r) as OpeningName[]) {
      openings[name].first.push(r[name][0]);
      openings[name].second.push(r[name][1]);
    }
  }

  await sessions.customer.close();
  await sessions.staff.close();
  await browser.close();
  app.server.close();
  empty.server.close();

  const fig = (name: PageName) => ({
    ms: median(runs[name].map((r) => r.ms)),
    kb: median(runs[name].map((r) => r.kb)),
  });
  const e = fig('empty');
  const line = (label: string, ratio: string, goal: string, extra = '') =>
    console.log(`${label.padEnd(44)} ${ratio.padStart(14)}   goal ${goal.padEnd(8)} ${extra}`);
  console.log(
    `${ROUNDS} rounds of the four pages, alternated; ${OPENING_ROUNDS} rounds of openings; medians.`,
  );
  line('empty React page', `${e.ms.toFixed(0)} ms`, '', `${e.kb.toFixed(1)} KB gzip JS`);
  const pages: [PageName, string, string][] = [
    ['signIn', 'sign-in screen drawn ÷ empty page', '≤ 1.25×'],
    ['customer', 'customer home, first tab drawn ÷ empty page', '≤ 1.5×'],
    ['staff', 'staff home, first tab drawn ÷ empty page', '≤ 1.5×'],
  ];
  for (const [name, label, goal] of pages) {
    const f = fig(name);
    line(label, `${(f.ms / e.ms).toFixed(2)}×`, goal, `${f.ms.toFixed(0)} ms, ${f.kb.toFixed(1)} KB gzip JS`);
  }
  line('sign-in screen gzip JS', `${fig('signIn').kb.toFixed(1)} KB`, '≤ 100 KB');
  const goals: Record<OpeningName, string> = { 库存: '≤ 1.5×', 预报列表: '≤ 1.5×', scanner: '≤ 3×' };
  for (const name of Object.keys(openings) as OpeningName[]) {
    const first = median(openings[name].first);
    const second = median(openings[name].second);
    line(
      `first opening of ${name} ÷ its second`,
      `${(first / second).toFixed(2)}×`,
      goals[name],
      `${first.toFixed(0)} / ${second.toFixed(0)} ms`,
    );
  }
}

await main();
