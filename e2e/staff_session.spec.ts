/*
 * Checks what surrounds a staff session: the delayed version request of the home, the end of an
 * expired session, and what a customer token may read from the staff endpoints. The version tests
 * hold the page's clock, so the five seconds pass only through `runFor` and the log can be read
 * just before and just after. The customer test skips the screens and calls the app's service
 * layer inside the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { NEWER, publishVersion, versionRequests } from './customer_steps';
import { CUSTOMER, phoneField, routeNames, STAFF, toast } from './sign_in_steps';
import { openStaffHome, PREPARE, serviceSignIn } from './staff_steps';

const versionDialog = (page: Page) => page.locator('[data-route="VersionUpdateWidget"]');

test('five seconds after it opens the home asks once for the Android version; 140 offers nothing', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service, {}, { holdClock: true });
  // 4900 ms stays under the five seconds and must show no request; 200 more make 5100 and must
  // show one.
  await page.clock.runFor(4900);
  expect(await versionRequests(service)).toEqual([]);
  await page.clock.runFor(200);
  await expect
    .poll(async () => (await versionRequests(service)).map((r) => `${r.method} ${r.target}`))
    .toEqual(['GET /api/apk/now/android']);
  // Twenty more seconds would reveal a repeating timer; the count has to stay at 1.
  await page.clock.runFor(20_000);
  expect(await versionRequests(service)).toHaveLength(1);
  await expect(versionDialog(page)).toHaveCount(0);
});

test('a published 141 opens the version dialog', async ({ page, service }) => {
  // Published before the home opens, so the one request at five seconds already finds the newer
  // version.
  await publishVersion(page, service, NEWER);
  await openStaffHome(page, service, {}, { holdClock: true });
  await page.clock.runFor(5100);
  await expect(versionDialog(page)).toBeVisible();
  expect(await versionRequests(service)).toHaveLength(1);
});

test('a home signed out within the five seconds asks for no version', async ({ page, service }) => {
  await openStaffHome(page, service, {}, { holdClock: true });
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: '个人信息' }).tap();
  // The clock stands still between calls, so timers started by the tap move only by these 500 ms.
  // Together with the 1000 before, that is still well inside the five seconds.
  await page.clock.runFor(500);
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  // Runs far past the moment the request was due, which shows that signing out cancelled it.
  await page.clock.runFor(20_000);
  expect(await versionRequests(service)).toEqual([]);
});

test('an expired session on a list signs out to the sign-in screen with the number filled', async ({
  page,
  service,
}) => {
  // Set before the home opens, because its first list load is the request that has to meet the
  // refusal.
  await service.force({ path: `${PREPARE}/prepareOrderList`, kind: 'unauthorized' });
  await openStaffHome(page, service);
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(phoneField(page)).toHaveValue(STAFF.phone);
});

test('a customer token is refused the staff lists without an expired session, and looks up only its own forecasts', async ({
  page,
  service,
}) => {
  const staff = await serviceSignIn(page.request, service);
  const customer = await serviceSignIn(page.request, service, CUSTOMER);
  await page.goto('/');
  // The token is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  const asCustomer = await page.evaluate(
    (token) =>
      new Promise<{ listError?: string; lookup: string[] }>((resolve) => {
        const o = window.__ombrix;
        o.NUVUser.getInstance().token = token;
        // The lookup is nested in the list's error callback, so it runs only after the refusal and
        // with the same token. If the list were served, the promise would resolve without
        // `listError` and the "无权访问" check would fail.
        o.HttpServices.enPrepareOrderList(
          (e) =>
            o.HttpServices.enQueryByMailNo(
              () => resolve({ listError: e.message, lookup: [] }),
              'SF1400000000001',
              (rows) => resolve({ listError: e.message, lookup: rows.map((r) => String(r.customerCode)) }),
            ),
          { pageNum: '1', pageSize: '10', mailNo: undefined },
          () => resolve({ lookup: [] }),
        );
      }),
    customer.token,
  );
  expect(asCustomer.listError).toBe('无权访问');
  const everyone = (await (
    await page.request.get(`${service.url}${PREPARE}/queryByMailNo?mailNo=SF1400000000001`, {
      headers: { authorization: `Bearer ${staff.token}` },
    })
  ).json()) as { rows: { customerCode: string }[] };
  const own = everyone.rows.filter((r) => r.customerCode === CUSTOMER_CODE);
  // Staff must see more rows than the customer owns; otherwise equal results would not prove any
  // filtering.
  expect(own.length).toBeLessThan(everyone.rows.length);
  expect(asCustomer.lookup).toEqual(own.map((r) => r.customerCode));
  expect(await routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
});

const CUSTOMER_CODE = 'KH0101';
