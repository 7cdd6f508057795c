/*
 * Opens result, web and commodity-card screens through the page's `__kitFixture` hooks and checks
 * what each draws and where it leads. The success page runs with and without its extra button, on
 * top of a stack two screens deep, so that its way home can be seen to clear the stack. The web
 * page is opened twice, once with its document held by the service and once without. The cards are
 * checked for a decoded picture and for the dash that stands in for a missing tag.
 */
import { test, expect, expectTopRoute } from './fixtures';
import { routeLayer, seriousA11yFindings } from './kit_steps';
import { openCustomerShell, tab } from './customer_steps';

for (const extra of [false, true]) {
  test(`a success page ${extra ? 'with' : 'without'} an extra button leads back to one fresh home`, async ({
    page,
    service,
  }) => {
    await openCustomerShell(page, service);
    await tab(page, '我的').tap();
    // Two screens above the home, as a form opened from it would leave them.
    await page.evaluate(() => window.__kitFixture.openChecklist());
    // The callback runs in the browser and cannot see the test's variables, so `extra` is passed
    // as an argument.
    await page.evaluate((x) => window.__kitFixture.openSuccess(x), extra);
    await expectTopRoute(page, 'SuccessPage');
    const success = routeLayer(page, 'SuccessPage');
    await expect(success.getByRole('heading', { name: '出库指令已提交' })).toBeVisible();
    // An array compares count and order as well as text, so a stray second button fails the plain
    // variant.
    await expect(success.getByRole('button')).toHaveText(extra ? ['返回首页', '查看订单'] : ['返回首页']);
    await expect(success.getByText('（待仓库操作出库）')).toHaveCount(extra ? 1 : 0);
    await page.screenshot({ path: `test-results/screens/success-page${extra ? '-extra' : ''}.png` });
    if (extra) {
      expect(await seriousA11yFindings(page)).toEqual([]);
      await success.getByRole('button', { name: '查看订单' }).tap();
      await expectTopRoute(page, 'SuccessPage');
    }

    await success.getByRole('button', { name: '返回首页' }).tap();
    // The whole stack is compared: both the checklist and the success page must be gone, with a
    // single home left.
    await expect
      .poll(() => page.evaluate(() => window.__ombrix.navigator.routes.map((r) => r.name)))
      .toEqual(['CSMainPage']);
    // The test had moved to "我的" before leaving, so "仓储" being selected shows a new home and not
    // the old one uncovered.
    await expect(tab(page, '仓储')).toHaveAttribute('aria-selected', 'true');
  });
}

test('the web page shows its load bar part-filled while the page loads, and empty once loaded', async ({
  page,
  service,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__kitFixture !== undefined);
  const address = `${service.url}/profile/h5/agreement.html`;
  // The hold must be in place before the page opens, or the document could load before the bar is
  // measured.
  await service.force({ path: '/profile/h5/agreement.html', kind: 'hang' });
  await page.evaluate((a) => window.__kitFixture.openWebPage('用户协议', a), address);
  await expectTopRoute(page, 'NUVWebPage');
  const web = routeLayer(page, 'NUVWebPage');
  await expect(web.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const bar = web.getByRole('progressbar', { name: '加载进度' });
  const fill = async () => {
    // Both boxes are measured together and divided, so the result is a share from 0 to 1 whatever
    // the screen width.
    const [inner, outer] = await Promise.all([
      web.locator('.nuv-web-progress').boundingBox(),
      bar.boundingBox(),
    ]);
    return inner!.width / outer!.width;
  };
  const held = await fill();
  expect(held).toBeGreaterThan(0);
  expect(held).toBeLessThan(1);
  await expect(bar).toHaveCSS('height', '2px');
  await page.screenshot({ path: 'test-results/screens/web-page-loading.png' });

  // Opened again without the hold, the page loads and the bar is drawn empty.
  await page.evaluate(() => window.__ombrix.navigator.pop());
  await page.evaluate((a) => window.__kitFixture.openWebPage('用户协议', a), address);
  await expect(
    page.frameLocator('[data-route="NUVWebPage"] iframe').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  // `fill` measures once without retrying, so the `aria-valuenow` wait above has to come first.
  expect(await fill()).toBe(0);
});

test('the commodity card: picture, name, brand, bar code and two tags; "-" for what is missing', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__kitFixture !== undefined);
  await page.evaluate(() => window.__kitFixture.openChecklist());
  const cards = routeLayer(page, 'ChecklistFixture').locator('.checklist-card');
  await expect(cards).toHaveCount(2);
  // `complete` is also true for an image that failed to load; the natural width above zero is what
  // proves it was decoded.
  await expect(cards.nth(0).locator('img')).toHaveJSProperty('complete', true);
  expect(
    await cards
      .nth(0)
      .locator('img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(cards.nth(1).locator('.checklist-tag')).toHaveText(['-', '-']);
  await page.screenshot({ path: 'test-results/screens/checklist-card.png' });
});
