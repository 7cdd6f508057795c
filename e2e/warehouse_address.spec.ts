/*
 * Browser tests for the warehouse address screen, which loads the customer's record, draws it as
 * lines of text and offers a button that copies them. The tests open the app as the same customer,
 * push the route and wait for the busy overlay to go before they use the button. Failures are
 * arranged ahead of the step that meets them: a forced reply before the route is pushed, a
 * refusing clipboard before the app loads.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, toast } from './sign_in_steps';
import { openAsCustomer, overlayGone, pullDown, pushMineRoute, requestsTo, ZHANG_SAN } from './mine_steps';

const INFO = '/system/api/nuvuser/userInfo';
const screen = (page: Page) => page.locator('[data-route="QvAddressPage"]');
const copyButton = (page: Page) => screen(page).getByRole('button', { name: '复制' });

test('"复制" puts the address on the clipboard exactly, then "复制成功"', async ({
  page,
  service,
  context,
}) => {
  // The test reads the clipboard back as well as having the page write it, so both permissions are
  // needed.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAsCustomer(page, service, ZHANG_SAN);
  await pushMineRoute(page, 'qvAddressRoute');
  await expect(screen(page).getByRole('heading', { name: '全球Ombrix地址' })).toBeVisible();
  await expect(copyButton(page)).toBeVisible();
  await overlayGone(page);
  await expect(screen(page).getByText('收件人:Ombrix仓 KH0101')).toBeVisible();
  await expect(screen(page).getByText('电话:0755-86001234')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/warehouse-address.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped. The expectation below accepts either no finding or exactly one,
  // color-contrast; a second finding or another rule fails.
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // White on the prescribed main-action teal is the one finding left.
  expect(serious.map((v) => v.id)).toEqual(serious.length ? ['color-contrast'] : []);

  await copyButton(page).tap();
  await expect(toast(page)).toHaveText('复制成功');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // An exact comparison: every line, the last included, ends in a space and a line break.
  expect(text).toBe(
    '收件人:Ombrix仓 KH0101 \n电话:0755-86001234 \n' +
      '中文地址：广东省深圳市宝安区福永街道凤凰第四工业区 8 栋 Ombrix 仓库（KH0101） \n' +
      "英文地址：Ombrix Warehouse (KH0101), Building 8, Fenghuang 4th Industrial Zone, Fuyong, Bao'an, Shenzhen, Guangdong, China \n",
  );
});

test('a refused clipboard shows nothing and logs no copied text', async ({ page, service }) => {
  // An init script runs before the page's own scripts, so it has to be added before the app is
  // opened.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
  });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openAsCustomer(page, service, ZHANG_SAN);
  await pushMineRoute(page, 'qvAddressRoute');
  await overlayGone(page);
  await copyButton(page).tap();
  // The log line marks the point where the refusal has been handled; only after it does the
  // missing toast mean anything.
  await expect.poll(() => lines.some((l) => l.includes('copy failed'))).toBe(true);
  expect(await toast(page).count()).toBe(0);
  // The copied text contains KH0101, so a console line that quoted the address would be found by
  // it.
  expect(lines.filter((l) => l.includes('KH0101'))).toEqual([]);
});

test('a failed first reply: the message, an empty body and no "复制"', async ({ page, service }) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  // The failure is told by the code in the body. It is forced before the push because the screen
  // asks for its record on opening.
  await service.force({ path: INFO, kind: 'reply', body: { code: 500, msg: '查询失败', data: null } });
  await pushMineRoute(page, 'qvAddressRoute');
  await expect(toast(page)).toHaveText('查询失败');
  await overlayGone(page);
  await expect(copyButton(page)).toHaveCount(0);
  await expect(screen(page).locator('.qv-address')).toHaveCount(0);
});

test('a pull-down shows the overlay and the spinner, then the fresh record and the button', async ({
  page,
  service,
}) => {
  await openAsCustomer(page, service, ZHANG_SAN);
  await service.force({ path: INFO, kind: 'reply', body: { code: 500, msg: '查询失败', data: null } });
  await pushMineRoute(page, 'qvAddressRoute');
  await expect(toast(page)).toHaveText('查询失败');
  await overlayGone(page);
  // Placed after the first reply has been dealt with, so that the request caught is the one from
  // the pull-down.
  const held = await holdRequests(page, INFO);
  // Watched in the page from before the pull, so a busy machine cannot miss the spinning header.
  const spinning = page.waitForFunction(
    () =>
      ['refresh', 'refreshed'].includes(
        document
          .querySelector('[data-route="QvAddressPage"] .refresh-header')
          ?.getAttribute('data-refresh-mode') ?? '',
      ),
    undefined,
    { polling: 'raf' },
  );
  await pullDown(page);
  await spinning;
  await held.arrived;
  await expect(busyOverlay(page)).toBeVisible();
  // Until this point the reply is held back, which keeps the overlay up long enough to be checked.
  held.release();
  await expect(copyButton(page)).toBeVisible();
  await overlayGone(page);
  // The failed first load and the pull-down.
  expect(await requestsTo(service, INFO)).toHaveLength(2);
});
