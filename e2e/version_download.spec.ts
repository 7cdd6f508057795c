/*
 * Browser tests for what the update button does with the address in a version record: it downloads
 * the package and hands it to the browser, or, on an iPhone, opens the address outside the app.
 * The offer is opened straight from a record on the fixture page, without waiting for a version
 * check. Forced replies and browser routes are set before the tap that needs them. The outcome is
 * read from the button's text and data-downloading attribute, the toasts and the service's request
 * log.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack, type ServiceHandle } from './fixtures';
import { openKitFixture, routeLayer, seriousA11yFindings } from './kit_steps';
import { toast } from './sign_in_steps';
import { IPHONE_UA, NEWER } from './customer_steps';
import { PACKAGE_BYTES } from '../service/routes/version';
import { seed } from '../service/seed';

const dialog = (page: Page) => routeLayer(page, 'VersionUpdateWidget');
const updateButton = (page: Page) => dialog(page).locator('.update-btn');
/** Toasts on screen at this moment: a toast goes by itself, so waiting for none proves nothing. */
const toastsNow = (page: Page) => toast(page).count();
/**
 * Read from the service's own log, so a request stopped inside the browser does not count.
 */
const downloads = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.path === '/download/Ombrix.apk');

/** Opens the update offer for a record on the fixture page, as a version check would. */
async function openOffer(page: Page, record: Record<string, unknown>) {
  await openKitFixture(page);
  await page.evaluate((r) => window.__kitFixture.openVersion(r), record);
  await expectTopRoute(page, 'VersionUpdateWidget');
}

/** Every label the update button shows from now on, in order, each once. */
async function recordLabels(page: Page) {
  // The observer runs inside the page because reads from the test could miss a label that stands
  // only briefly. It sees changes from now on, so it must be installed before the tap.
  await page.evaluate(() => {
    const seen: string[] = [];
    const button = document.querySelector('.update-btn')!;
    new MutationObserver(() => {
      const text = button.textContent ?? '';
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(button, { subtree: true, childList: true, characterData: true });
    // The observer goes on pushing into this same array, so a later read through window sees the
    // labels added since.
    (window as unknown as { __labels: string[] }).__labels = seen;
  });
  // Hands back a reader, not the labels: the list is copied when the reader is called, which
  // should be after the download has ended.
  return () => page.evaluate(() => [...(window as unknown as { __labels: string[] }).__labels]);
}

/** Taps the button and waits for the package the browser is handed; checks its name and bytes. */
async function tapAndReceivePackage(page: Page) {
  // The wait starts before the tap, since a quick download could otherwise be handed over before
  // anyone listens.
  const handed = page.waitForEvent('download');
  await updateButton(page).tap();
  const download = await handed;
  expect(download.suggestedFilename()).toBe('Ombrix.apk');
  expect(new Uint8Array(await readFile(await download.path()))).toEqual(PACKAGE_BYTES);
}

test('a download shows its progress in the button, hands over Ombrix.apk and says so; a second tap adds nothing', async ({
  page,
  service,
}) => {
  await openOffer(page, { ...NEWER, path: `${service.url}/download/Ombrix.apk` });
  await expect(updateButton(page)).toHaveText('立即更新');
  expect(await seriousA11yFindings(page)).toEqual([]);
  // Sending the body in slices stretches the download, so there is time for a second tap and for
  // percentages between start and end.
  await service.force({ path: '/download/Ombrix.apk', kind: 'slices', slices: 16, ms: 120 });
  const labels = await recordLabels(page);
  const handed = page.waitForEvent('download');
  await updateButton(page).tap();
  // Lands while the first download is under way; the single logged request at the end of the test
  // shows it started nothing.
  await updateButton(page).tap();
  // Matches 10 to 19 and 20 to 89 percent: 37% passes, 9% and 95% do not. The picture below is
  // thus taken in mid-download.
  await expect(updateButton(page)).toHaveText(/正在更新\((1\d|[2-8]\d)%\)/);
  await expect(updateButton(page)).toHaveAttribute('data-downloading', 'true');
  await page.screenshot({ path: 'test-results/screens/version-dialog-downloading.png' });
  const download = await handed;
  expect(download.suggestedFilename()).toBe('Ombrix.apk');
  expect(new Uint8Array(await readFile(await download.path()))).toEqual(PACKAGE_BYTES);
  await expect(toast(page)).toHaveText('正在安装');

  // Before the first report the downloading look still reads "立即更新"; then the percentage rises.
  const [first, ...seen] = await labels();
  expect(first).toBe('立即更新');
  // A label of any other form gives NaN, which fails the range test below, so an unexpected text
  // between two percentages is caught too.
  const percents = seen.map((l) => Number(/^正在更新\((\d+)%\)$/.exec(l)?.[1]));
  expect(percents.length).toBeGreaterThan(4);
  // Strictly rising: 20, 30, 40 passes, while 20, 40, 30 fails.
  expect(percents.every((p, i) => p >= 10 && p <= 100 && (i === 0 || p > percents[i - 1]!))).toBe(true);
  expect(seen.at(-1)).toBe('正在更新(100%)');
  expect(await downloads(service)).toHaveLength(1);
});

/**
 * Each row holds a function because the service handle exists only inside a running test. One
 * failure comes as a status, the other after part of the body has arrived.
 */
const FAILURES = [
  [
    'status 500',
    async (s: ServiceHandle) => s.force({ path: '/download/Ombrix.apk', kind: 'fail', status: 500 }),
  ],
  [
    'a body broken off half-way',
    async (s: ServiceHandle) => s.force({ path: '/download/Ombrix.apk', kind: 'cut' }),
  ],
] as const;

for (const [what, arrange] of FAILURES) {
  test(`${what}: "更新失败", the idle look again under a forced update, and a tap retries`, async ({
    page,
    service,
  }) => {
    await openOffer(page, { ...NEWER, isUpdate: 1, path: `${service.url}/download/Ombrix.apk` });
    await arrange(service);
    await updateButton(page).tap();
    await expect(toast(page)).toHaveText('更新失败');
    await expect(updateButton(page)).not.toHaveAttribute('data-downloading', 'true');
    // Nothing is reset before the retry: the forced failure applied to the first request, and this
    // one gets the whole package.
    await tapAndReceivePackage(page);
    await expect(toast(page)).toHaveText('正在安装');
    // The failed request and the retry.
    expect(await downloads(service)).toHaveLength(2);
  });
}

test('a plain-http address elsewhere is never fetched: "更新失败" and the idle look', async ({
  page,
  context,
}) => {
  // Collects any request to the outside address. The route also aborts it, so the test never
  // depends on a real host.
  const left: string[] = [];
  await context.route('http://downloads.example.com/**', (route) => {
    left.push(route.request().url());
    return route.abort();
  });
  await openOffer(page, { ...NEWER, isUpdate: 1, path: 'http://downloads.example.com/Ombrix.apk' });
  await updateButton(page).tap();
  await expect(toast(page)).toHaveText('更新失败');
  await expect(updateButton(page)).toHaveText('立即更新');
  await expect(updateButton(page)).not.toHaveAttribute('data-downloading', 'true');
  await expectTopRoute(page, 'VersionUpdateWidget');
  // Read after the toast and the idle look, when the app has finished with the tap.
  expect(left).toEqual([]);
});

test('closed while downloading, a failure that follows shows nothing', async ({ page, service }) => {
  await openOffer(page, { ...NEWER, path: `${service.url}/download/Ombrix.apk` });
  // The body is broken off only once the test lets it: after the dialog has gone.
  let breakOff = () => undefined as void;
  // A promise runs its executor at once, so breakOff is already the resolver when the route below
  // starts waiting on this promise.
  const closed = new Promise<void>((resolve) => (breakOff = resolve));
  await page.route('**/download/Ombrix.apk', async (route) => {
    await closed;
    await route.continue();
  });
  // Set early, but it takes effect only when the held request reaches the service, which is after
  // breakOff is called.
  await service.force({ path: '/download/Ombrix.apk', kind: 'cut' });
  await updateButton(page).tap();
  await expect(updateButton(page)).toHaveAttribute('data-downloading', 'true');
  await browserBack(page);
  await expectTopRoute(page, 'KitFixturePage');
  // Listening starts before the body is broken off, or the failure could slip past.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/download/Ombrix.apk'));
  breakOff();
  await failed;
  // The failure has reached the page's code by the time a later task runs there.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect(await toastsNow(page)).toBe(0);
  expect(await downloads(service)).toHaveLength(1);
});

test.describe('on an iPhone', () => {
  test.use({
    userAgent: IPHONE_UA,
  });

  test('the published address opens outside the app; nothing is downloaded', async ({
    page,
    context,
    service,
  }) => {
    // The route below is set on the context rather than the page, because the address opens in a
    // new page.
    const opened: string[] = [];
    // Nothing leaves the machine: the store page is answered here.
    await context.route('https://apps.apple.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>App Store</title>' });
    });
    const record = { ...seed().versions.ios, edition: 141 };
    await openOffer(page, record);
    // Awaited only after the tap, but created before it so that the new page is not missed.
    const popup = context.waitForEvent('page');
    await updateButton(page).tap();
    expect((await popup).url()).toBe(record.path);
    expect(opened).toEqual([record.path]);
    expect(await toastsNow(page)).toBe(0);
    await expect(updateButton(page)).toHaveText('立即更新');
    expect(await downloads(service)).toEqual([]);
  });

  test('a plain-http address elsewhere is ignored without a message', async ({ page, context }) => {
    const left: string[] = [];
    await context.route('http://apps.example.com/**', (route) => {
      left.push(route.request().url());
      return route.abort();
    });
    await openOffer(page, { ...NEWER, path: 'http://apps.example.com/app/ombrix' });
    await updateButton(page).tap();
    // Nothing is expected to happen, so there is no event to wait for; the fixed pause gives a
    // stray page or toast time to appear.
    await page.waitForTimeout(300);
    expect(context.pages()).toHaveLength(1);
    expect(await toastsNow(page)).toBe(0);
    expect(left).toEqual([]);
  });
});
