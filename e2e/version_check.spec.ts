/*
 * Browser tests for the check that asks the service for a newer version five seconds after the
 * customer home opens. The tests open the customer shell with the page's clock held, move that
 * clock by hand, then look at the requests the service logged and at the route on top. A published
 * record or a forced reply must be in place before the clock reaches five seconds, since the check
 * takes whatever answer stands then. Page timers run only when the clock is moved, so waiting in
 * real time brings no check.
 */
import type { Page } from '@playwright/test';
import { test, expect, type ServiceHandle } from './fixtures';
import { routeLayer } from './kit_steps';
import { holdRequests } from './release_steps';
import { toast, phoneField, routeNames, CUSTOMER, SIGN_IN_ROUTES } from './sign_in_steps';
import {
  IPHONE_UA,
  NEWER,
  START_STEP_MS,
  openCustomerShell,
  publishVersion,
  releaseButton,
  tab,
  versionRequests,
} from './customer_steps';

/**
 * Held-clock time, in ms, given to a route to finish entering. Each topRouteIs call therefore also
 * brings pending page timers this much closer.
 */
const ENTRY_MS = 300;
const dialog = (page: Page) => routeLayer(page, 'VersionUpdateWidget');

/** Moves the held clock by `ms`, running the page's timers due on the way. */
const runFor = (page: Page, ms: number) => page.clock.runFor(ms);

/** Waits for the named route on top, then lets its entry time pass on the held clock. */
async function topRouteIs(page: Page, name: string) {
  // This wait retries in real time until the route is mounted; only then is there an entry to let
  // pass, so the clock moves second.
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', name);
  await runFor(page, ENTRY_MS);
}

/** The browser's back button, handled at once: the held clock runs no frames. */
async function back(page: Page) {
  await page.goBack();
  await runFor(page, 10);
}

/**
 * Waits for the request first: an empty screen before the check has run would prove nothing. The
 * toast is counted once, because a retrying wait would also pass after a toast had come and gone.
 */
async function expectNoDialogNorToast(page: Page, service: ServiceHandle) {
  await expect.poll(async () => (await versionRequests(service)).length).toBe(1);
  await runFor(page, 100);
  await expect(dialog(page)).toHaveCount(0);
  expect(await toast(page).count()).toBe(0);
}

test('one silent check five seconds after the home opens, with the bearer, never again', async ({
  page,
  service,
}) => {
  const { token } = await openCustomerShell(page, service, { holdClock: true });
  // The home started at most one step before the clock was last read.
  await runFor(page, 4900 - START_STEP_MS);
  // The home is at most 4900 ms old here, even if it started a full step before the clock was
  // read, so the check is not yet due.
  expect(await versionRequests(service)).toEqual([]);
  // The two moves add up to exactly 5000 ms, as the step is taken off the first and put back in
  // the second. The home is now at least five seconds old.
  await runFor(page, 100 + START_STEP_MS);
  await expect.poll(async () => (await versionRequests(service)).length).toBe(1);
  expect((await versionRequests(service))[0]).toMatchObject({
    method: 'GET',
    path: '/api/apk/now/android',
    authorization: `Bearer ${token}`,
  });
  // The seed publishes 140, the app's own version: nothing is offered.
  await runFor(page, 20_000);
  // Twenty more seconds of page time without a second request show that the check is not on a
  // short repeating timer.
  expect(await versionRequests(service)).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(0);
});

test('the check also runs from another tab under a pushed screen, and opens the offer there', async ({
  page,
  service,
}) => {
  await publishVersion(page, service, NEWER);
  await openCustomerShell(page, service, { holdClock: true });
  await tab(page, '我的').tap();
  await releaseButton(page).tap();
  await topRouteIs(page, 'ReleaseBtnsSheet');
  await routeLayer(page, 'ReleaseBtnsSheet').getByRole('button', { name: '出库' }).tap();
  await topRouteIs(page, 'CSKcPage');
  // The two route waits have already used 600 ms, so this goes past the five seconds counted from
  // the home's start, although the home is now covered by two routes.
  await runFor(page, 5000);
  await topRouteIs(page, 'VersionUpdateWidget');
  expect(await versionRequests(service)).toHaveLength(1);
});

test('a sign-out within the five seconds leaves no check behind', async ({ page, service }) => {
  await publishVersion(page, service, NEWER);
  await openCustomerShell(page, service, { holdClock: true });
  // Stops well short of five seconds, so the sign-out meets a check that is still pending. The 10
  // seconds run later pass its due time.
  await runFor(page, 2000);
  await page.evaluate(() => window.__kitFixture.fireReLogin());
  await runFor(page, 10);
  await expect(routeLayer(page, 'CSLoginPage')).toHaveCount(1);
  await expect(routeLayer(page, 'CSMainPage')).toHaveCount(0);
  await runFor(page, 10_000);
  expect(await versionRequests(service)).toEqual([]);
  await expect(dialog(page)).toHaveCount(0);
});

test('a sign-out while the check is on its way: its late reply offers nothing on the sign-in screen', async ({
  page,
  service,
}) => {
  await publishVersion(page, service, NEWER);
  await openCustomerShell(page, service, { holdClock: true });
  // Must be set before the clock reaches five seconds, or the request would go through before it
  // could be held.
  const held = await holdRequests(page, '/api/apk/now/android');
  await runFor(page, 5000);
  // Waiting for the held request puts the sign-out between the request and its reply.
  await held.arrived;
  await page.evaluate(() => window.__kitFixture.fireReLogin());
  await runFor(page, 10);
  await expect(routeLayer(page, 'CSMainPage')).toHaveCount(0);
  held.release();
  await expect.poll(async () => (await versionRequests(service)).length).toBe(1);
  await runFor(page, 1000);
  await expect(dialog(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(SIGN_IN_ROUTES);
});

test('141 offers the update: title, notes, "立即更新"; the barrier is ignored, back closes it', async ({
  page,
  service,
}) => {
  await publishVersion(page, service, NEWER);
  await openCustomerShell(page, service, { holdClock: true });
  await runFor(page, 5000);
  await topRouteIs(page, 'VersionUpdateWidget');
  await expect(dialog(page).getByRole('dialog', { name: '发现新版本' })).toBeVisible();
  await expect(dialog(page).getByRole('heading', { name: '发现新版本' })).toBeVisible();
  await expect(dialog(page).getByText('1. 优化入库预报流程')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeVisible();
  await runFor(page, 300);
  await page.screenshot({ path: 'test-results/screens/version-dialog.png' });
  // A point near the top left corner, outside the dialog's box, so the tap lands on the barrier.
  await page.touchscreen.tap(20, 20);
  await runFor(page, 100);
  await topRouteIs(page, 'VersionUpdateWidget');
  await back(page);
  await topRouteIs(page, 'CSMainPage');
});

test('a forced update cannot be left by back', async ({ page, service }) => {
  // The same record as an optional offer, with isUpdate set to 1: the one difference that makes
  // the back press below fail to close it.
  await publishVersion(page, service, { ...NEWER, isUpdate: 1 });
  await openCustomerShell(page, service, { holdClock: true });
  await runFor(page, 5000);
  await topRouteIs(page, 'VersionUpdateWidget');
  await back(page);
  await runFor(page, 100);
  await topRouteIs(page, 'VersionUpdateWidget');
  await page.screenshot({ path: 'test-results/screens/version-dialog-forced.png' });
});

/**
 * Each row is a test name and the reply to force. The second is a success by its code, 200, but
 * carries no data field.
 */
const SILENT = [
  ['a failed request', { kind: 'fail', status: 500 }],
  ['a reply without a record', { kind: 'reply', body: { code: 200, msg: '查询成功' } }],
] as const;

for (const [what, forced] of SILENT) {
  test(`${what} shows neither a dialog nor a toast`, async ({ page, service }) => {
    await publishVersion(page, service, NEWER);
    await openCustomerShell(page, service, { holdClock: true });
    await service.force({ path: '/api/apk/now/android', ...forced });
    await runFor(page, 5000);
    await expectNoDialogNorToast(page, service);
  });
}

test('an expired session at the check signs out to the sign-in screen with the number, silently', async ({
  page,
  service,
}) => {
  await publishVersion(page, service, NEWER);
  await openCustomerShell(page, service, { holdClock: true });
  // Set after the shell has opened and before the check is due, so the check is the request that
  // meets the expired session.
  await service.force({ path: '/api/apk/now/android', kind: 'unauthorized' });
  await runFor(page, 5000);
  await expect.poll(async () => (await versionRequests(service)).length).toBe(1);
  await runFor(page, 10);
  // The sign-out leads to the first-run dialog, which has to be agreed to before the sign-in
  // screen comes on top.
  await topRouteIs(page, 'FirstRunDialog');
  await page.getByRole('button', { name: '同意' }).tap();
  await topRouteIs(page, 'CSLoginPage');
  await expect(phoneField(page)).toHaveValue(CUSTOMER.phone);
  await expect(dialog(page)).toHaveCount(0);
  expect(await toast(page).count()).toBe(0);
});

test.describe('on an iPhone', () => {
  test.use({
    userAgent: IPHONE_UA,
  });

  test('the check asks for the iOS record', async ({ page, service }) => {
    await openCustomerShell(page, service, { holdClock: true });
    await runFor(page, 5000);
    // Comparing the whole list of paths shows two things at once: the iOS record was asked for,
    // and no request for the Android one went out beside it.
    await expect
      .poll(async () => (await versionRequests(service)).map((r) => r.path))
      .toEqual(['/api/apk/now/ios']);
  });
});
