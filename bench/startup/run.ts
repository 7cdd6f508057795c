/**
 * Start-up benchmark: builds the client and an empty React page the same way, then measures for
 * each, in Chromium at 375 × 667 with 4× CPU throttling, the gzip size of the JavaScript the first
 * screen loads and the time from navigation to the first screen drawn (median of several runs):
 * the sign-in screen of a fresh browser, and the customer's and the staff's home of a browser that
 * holds a stored session of that role (its code, the encrypted session read and the lazily loaded
 * home included).
 * Target: at most 120 KB of gzip JavaScript, and within 1.5× the empty page's time.
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchSystemChromium } from '../../e2e/system_chromium';
import { serve } from '@hono/node-server';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext } from '@playwright/test';
import path from 'node:path';
import { createService } from '../../service/app';

const RUNS = 7;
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
    plugins: [react()],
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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

const CONTEXT = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true } as const;

/** The README's first customer and its staff member, each with the home its sign-in opens. */
const ACCOUNTS = {
  customer: { phone: '13800000001', home: '[data-route="CSMainPage"] [role="tab"]' },
  staff: { phone: '13900000001', home: '[data-route="ENMainPage"] [role="tab"]' },
} as const;
type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

/** A browser context that has signed in once through the app with `account`. */
async function signedInContext(browser: Browser, url: string, account: Account): Promise<BrowserContext> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(account.phone);
  await page.getByLabel('密码', { exact: true }).fill('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator(account.home).first().waitFor();
  await page.close();
  return context;
}

/**
 * `session`: every run opens a new page in one context signed in with that account, with the HTTP
 * cache switched off so the code is fetched as on a first visit; otherwise every run gets a fresh
 * context.
 */
async function measure(url: string, firstScreen: string, session?: Account) {
  const browser = await launchSystemChromium();
  const shared = session ? await signedInContext(browser, url, session) : undefined;
  const times: number[] = [];
  let jsGzip = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = shared ?? (await browser.newContext(CONTEXT));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let gz = 0;
    const pending: Promise<void>[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        pending.push(res.body().then((b) => void (gz += gzipSync(b).length)));
    });
    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      (sel) => (document.querySelector(sel) ? performance.now() : false),
      firstScreen,
      { polling: 'raf', timeout: 30_000 },
    );
    times.push((await drawn.jsonValue()) as number);
    await Promise.all(pending);
    jsGzip = gz;
    if (shared) await page.close();
    else await context.close();
  }
  await shared?.close();
  await browser.close();
  return { ms: median(times), kb: jsGzip / 1024 };
}

async function main() {
  await buildBoth();
  const app = await serveDir(`${out}/app`);
  const empty = await serveDir(`${out}/empty`);
  const a = await measure(app.url, '[data-route="CSLoginPage"] > *');
  const shell = await measure(app.url, ACCOUNTS.customer.home, ACCOUNTS.customer);
  const staff = await measure(app.url, ACCOUNTS.staff.home, ACCOUNTS.staff);
  const e = await measure(empty.url, '[data-first-screen]');
  app.server.close();
  empty.server.close();
  const row = (name: string, r: { ms: number; kb: number }) =>
    `${name.padEnd(12)} ${r.kb.toFixed(1).padStart(8)} KB gzip JS   ${r.ms.toFixed(0).padStart(6)} ms to first screen`;
  console.log(row('client', a));
  console.log(row('home', shell));
  console.log(row('staff home', staff));
  console.log(row('empty page', e));
  console.log(
    `time ratio ${(a.ms / e.ms).toFixed(2)} (target ≤ 1.5), JS ${a.kb.toFixed(1)} KB (target ≤ 120 KB)`,
  );
  console.log(`home: time ratio ${(shell.ms / e.ms).toFixed(2)}, JS ${shell.kb.toFixed(1)} KB`);
  console.log(`staff home: time ratio ${(staff.ms / e.ms).toFixed(2)}, JS ${staff.kb.toFixed(1)} KB`);
}

await main();
