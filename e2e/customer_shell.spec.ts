/*
 * Exercises the customer home from tab bar to sign-out. The first two tests open the shell signed
 * in and check tab switching, reload events and the release sheet, reading the app's route stack
 * to see what each tap or back leaves open. The last pair starts from a stored session instead and
 * makes one early request fail with 401, so the app has to leave the home while it is still
 * starting.
 */
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { routeLayer, seriousA11yFindings, tapAbove } from './kit_steps';
import { openCustomerShell, releaseButton, shell, tab } from './customer_steps';
import { storeSession } from './fixtures';
import { CUSTOMER, phoneField, routeNames, toast } from './sign_in_steps';
import { serviceSignIn } from './staff_steps';

const TITLES = ['仓储', '订单', '集市', '我的'];

test('four tabs kept mounted; switching to 订单 or 集市 fires its reload once, the tab shown nothing', async ({
  page,
  service,
}) => {
  await openCustomerShell(page, service);
  // Recording has to start before the first tap, since the list read further down holds the events
  // heard from here on.
  await page.evaluate(() => window.__kitFixture.hearRefresh());
  await expect(shell(page).getByRole('tab')).toHaveText(TITLES);
  await expect(shell(page).getByRole('tabpanel', { name: '仓储' }).getByText('数据看板')).toBeVisible();

  // Five equal slots of 75 across a bar 49 high, "+" 56 across in a white disc of 60 over the middle.
  const slots = await shell(page)
    .locator('.cs-main-slot')
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  expect(slots.map((s) => Math.round(s.width))).toEqual([75, 75, 75, 75, 75]);
  // Five slots of 75 fill the 375 wide screen, so the last one starts at 300.
  expect(slots.map((s) => Math.round(s.x))).toEqual([0, 75, 150, 225, 300]);
  // A bottom edge at 667 with a height of 49 puts the top of the bar at 618.
  expect(slots.every((s) => Math.round(s.height) === 49 && Math.round(s.y + s.height) === 667)).toBe(true);
  const disc = (await shell(page).locator('.cs-main-release').boundingBox())!;
  const plus = (await releaseButton(page).boundingBox())!;
  expect([Math.round(disc.width), Math.round(plus.width)]).toEqual([60, 56]);
  // The middle of the screen is 187.5, which `Math.round` turns into 188.
  expect(Math.round(disc.x + disc.width / 2)).toBe(188);
  await page.screenshot({ path: 'test-results/screens/customer-shell.png' });
  // The storage tab's search placeholder is drawn in the prescribed 26 % black.
  expect(
    (await seriousA11yFindings(page)).filter(
      (f) => f !== 'color-contrast: .cs-search-bar > button:nth-child(1) > span',
    ),
  ).toEqual([]);

  // A handle stays bound to this one DOM node. A locator would look the panel up again and quietly
  // accept a remounted copy.
  const storage = await shell(page).getByRole('tabpanel', { name: '仓储' }).elementHandle();
  for (const title of ['订单', '集市', '订单', '仓储', '我的', '我的']) {
    await tab(page, title).tap();
    await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
    await expect(shell(page).getByRole('tabpanel', { name: title })).toBeVisible();
  }
  // The numbers are tab positions counted from 0: 订单 gives 1, 集市 gives 2, 订单 gives 1 again. 仓储 and
  // the two taps on 我的 add nothing, so six taps leave three entries.
  await expect.poll(() => page.evaluate(() => [...window.__kitFixture.refreshes])).toEqual([1, 2, 1]);
  await expect(tab(page, '我的').locator('span')).toHaveCSS('font-size', '13px');
  await expect(tab(page, '仓储').locator('span')).toHaveCSS('font-size', '12px');
  // The storage tab is the same element it was, only hidden.
  expect(await storage.evaluate((el) => el.isConnected && (el as HTMLElement).hidden)).toBe(true);
  // Give the last event time to arrive: none follows the second tap on 我的.
  await page.waitForTimeout(50);
  // The poll above passes as soon as the list matches, so a late fourth event would only be caught
  // by this second look.
  expect(await page.evaluate(() => window.__kitFixture.refreshes.length)).toBe(3);
});

test('"+" offers the two release actions; a choice closes the sheet, then opens its screen', async ({
  page,
  service,
}) => {
  await openCustomerShell(page, service);
  // Starting from a tab other than the first makes the later check meaningful: coming back must
  // keep 集市 selected, not fall back to 仓储.
  await tab(page, '集市').tap();
  await releaseButton(page).tap();
  await expectTopRoute(page, 'ReleaseBtnsSheet');
  const sheet = routeLayer(page, 'ReleaseBtnsSheet');
  await expect(sheet.getByRole('button')).toHaveText(['预报入库', '出库']);
  // The card's position is polled because the sheet may still be moving when its route is already
  // on top.
  await expect
    .poll(async () => (await sheet.locator('.nuv-release-card').boundingBox())?.y)
    .toBeGreaterThan(450);
  await page.screenshot({ path: 'test-results/screens/release-sheet.png' });
  expect(await seriousA11yFindings(page)).toEqual([]);

  await sheet.getByRole('button', { name: '预报入库' }).tap();
  await expectTopRoute(page, 'ReleaseYbrkPage');
  // The sheet must be gone, not merely covered, so that a single back from the new screen lands on
  // the home.
  await expect(routeLayer(page, 'ReleaseBtnsSheet')).toHaveCount(0);
  await expect(routeLayer(page, 'ReleaseYbrkPage').getByRole('heading', { name: '预报入库' })).toBeVisible();
  await browserBack(page);
  await expectTopRoute(page, 'CSMainPage');
  await expect(tab(page, '集市')).toHaveAttribute('aria-selected', 'true');

  await releaseButton(page).tap();
  await routeLayer(page, 'ReleaseBtnsSheet').getByRole('button', { name: '出库' }).tap();
  await expectTopRoute(page, 'CSKcPage');
  await expect(routeLayer(page, 'CSKcPage').getByRole('heading', { name: '库存' })).toBeVisible();
  await browserBack(page);

  // Leaving the sheet by a tap above it or by back opens nothing.
  await releaseButton(page).tap();
  await expectTopRoute(page, 'ReleaseBtnsSheet');
  await tapAbove(page);
  await expectTopRoute(page, 'CSMainPage');
  await releaseButton(page).tap();
  await expectTopRoute(page, 'ReleaseBtnsSheet');
  await browserBack(page);
  await expectTopRoute(page, 'CSMainPage');
  // The whole stack is compared, since checking the top route alone would miss a screen left
  // underneath.
  expect(await page.evaluate(() => window.__ombrix.navigator.routes.map((r) => r.name))).toEqual([
    'CSMainPage',
  ]);
});

// A session stored by an earlier start may have expired: the tabs' very first requests are then
// answered 401, before the home has finished drawing.
for (const path of ['/api/warehouse/warehouseNum', '/app/market/all/list']) {
  test(`a stored session that has expired (${path} answers 401 first) signs out to the sign-in screen with the number`, async ({
    page,
    service,
  }) => {
    // Signing in directly at the service yields a session it really issued, so the 401 comes from
    // the forced reply alone.
    const session = await serviceSignIn(page.request, service, CUSTOMER);
    // Browser storage belongs to an origin, so the app's page has to be loaded before the session
    // can be stored.
    await page.goto('/');
    await storeSession(page, { token: session.token, userType: 1, user: session.user });
    // Forced before the reload, so that it meets the requests of the fresh start that picks up the
    // stored session.
    await service.force({ path, kind: 'unauthorized' });
    await page.reload();
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    // The home must have left the stack entirely, with the first-run dialog lying over the sign-in
    // screen.
    await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
    // Signing out drops the session but keeps the phone number for the next sign-in.
    await expect(phoneField(page)).toHaveValue(CUSTOMER.phone);
  });
}
