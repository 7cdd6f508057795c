import { test, expect, expectTopRoute, storeSession, type ServiceHandle } from './fixtures';
import { openSignedIn } from './session_steps';
import { openCustomerShell, tab } from './customer_steps';
import { BUYERS, cells, listRequests, statePanel, TENANTS } from './order_steps';
import { expectListRows } from './list_rows';
import { CUSTOMER, STAFF } from './sign_in_steps';

test('nothing stored opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  // On a first start the agreement dialog lies over the sign-in screen, the only page.
  await expect(page.locator('[data-route="FirstRunDialog"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  expect(await page.locator('[data-route]').first().getAttribute('data-route')).toBe('CSLoginPage');
  await page.screenshot({ path: 'test-results/screens/start-up-sign-in.png' });
});

for (const [account, home] of [
  [CUSTOMER, 'CSMainPage'],
  [STAFF, 'ENMainPage'],
] as const) {
  test(`a stored session reopens ${home}, and sign-out returns to sign-in`, async ({ page }) => {
    // A real session: the home's first requests would sign a made-up token out at once.
    await openSignedIn(page, account);
    await page.reload();
    await expectTopRoute(page, home);

    await page.evaluate(() => window.__ombrix.NUVUser.logOut());
    // The store writes of sign-out are not awaited by the app; let them land before reloading.
    await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k === 'ombrix.token'));
    await page.reload();
    await expect(page.locator('[data-route="CSLoginPage"]')).toBeVisible();
  });
}

test('the token is not kept as clear text in the browser', async ({ page }) => {
  await page.goto('/');
  await storeSession(page, { token: 'very-secret-token', userType: 1, user: { phoneNum: '13800000001' } });
  const dump = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(dump).not.toContain('very-secret-token');
  expect(dump).not.toContain('13800000001');
});

/** What the page sent and when, beside the moment the storage tab's entries were first drawn. */
interface StartLog {
  drawnAt?: number;
  sent: { path: string; at: number }[];
}

/** Logs every request the app sends, and looks each frame for the storage entries drawn. */
function logStart(): void {
  const log: StartLog = { sent: [] };
  (window as unknown as { __startLog: StartLog }).__startLog = log;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    log.sent.push({ path: new URL(address, location.href).pathname, at: performance.now() });
    return send(input, init);
  };
  const look = () => {
    const entries = document.querySelectorAll('[role="tabpanel"]:not([hidden]) .storage-entry');
    if ([...entries].some((e) => e.getBoundingClientRect().width > 0)) log.drawnAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const MARKET_LIST = '/app/market/all/list';

/** The pictures fetched from the object store. */
const pictureRequests = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/oss/'));

test('a stored customer session draws the storage tab before any request of a hidden tab; the orders tab loads its list when first chosen', async ({
  page,
  service,
}) => {
  await page.addInitScript(logStart);
  await openCustomerShell(page, service);
  const startLog = () => page.evaluate(() => (window as unknown as { __startLog: StartLog }).__startLog);
  // The market tab is built once the app is idle after the first frame, and asks for its list then.
  await expect
    .poll(async () => (await startLog()).sent.filter((r) => r.path === MARKET_LIST))
    .toHaveLength(1);
  const { drawnAt, sent } = await startLog();
  expect(drawnAt).toBeDefined();
  const hidden = sent.filter((r) => [MARKET_LIST, BUYERS, TENANTS].includes(r.path));
  expect(hidden.map((r) => r.path)).toEqual([MARKET_LIST]);
  expect(hidden.every((r) => r.at > drawnAt!)).toBe(true);
  // The orders tab has sent nothing yet, and no picture of a hidden tab was fetched.
  expect(await listRequests(service)).toEqual([]);
  expect(await pictureRequests(service)).toEqual([]);

  await tab(page, '订单').tap();
  await expectListRows(statePanel(page, '全部'), 10);
  await expect(cells(page, '全部').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/orders-first-opening.png' });
  expect(await listRequests(service)).toEqual([[BUYERS, 'pageNum=1&pageSize=10']]);
  // The pictures of the cells on the screen come now.
  await expect.poll(async () => (await pictureRequests(service)).length).toBeGreaterThan(0);
});
