import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import {
  editBodies,
  expectToast,
  heldRecord,
  LI_SI,
  openMineScreen,
  openSignedIn,
  seriousA11yFindings,
} from './mine_steps';
import { routeNames } from './sign_in_steps';
import { touchDrag } from './touch';

const screen = (page: Page) => page.locator('[data-route="CSSetPayPwdPage"]');
const keyboard = (page: Page) => page.getByRole('region', { name: '支付密码键盘' });
const cells = (page: Page) => screen(page).getByRole('button', { name: /支付密码/ });
const dots = (page: Page) => cells(page).locator('circle');

async function press(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await keyboard(page).getByRole('button', { name: key, exact: true }).tap();
}
const digits = (text: string) => text.split('');

async function openPayPwd(page: Page): Promise<void> {
  await openSignedIn(page, LI_SI);
  await openMineScreen(page, 'csSettingsRoute', 'CSSettingsPage');
  await page.getByRole('button', { name: '设置支付密码' }).tap();
  await expectTopRoute(page, 'CSSetPayPwdPage');
}

/** Every run of two or more consecutive digits of `secret`. */
function runsOf(secret: string): string[] {
  const runs: string[] = [];
  for (let i = 0; i < secret.length; i++)
    for (let j = i + 2; j <= secret.length; j++) runs.push(secret.slice(i, j));
  return runs;
}

/**
 * The page's text outside the keyboard and the screens held inert below, every attribute in it but
 * drawing geometry and the app's own addresses, the fields' values, and the accessible tree. The
 * screens below show the customer's own figures, dates and countdowns, digits of their own.
 */
async function pageSurface(page: Page): Promise<string> {
  const seen = await page.evaluate(() => {
    const keyboardEl = document.querySelector('[aria-label="支付密码键盘"]');
    const text: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The mine tab below shows the record's phone number, digits of the record's own.
    const phone = window.__ombrix.NUVUser.getInstance().userInfo.phoneNum ?? '';
    const below = (n: Node) => (n instanceof Element ? n : n.parentElement)?.closest('[inert]') != null;
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (!keyboardEl?.contains(n) && !below(n))
        text.push((n.textContent ?? '').replaceAll(phone, '<phone>'));
    const geometry = new Set([
      'style',
      'd',
      'viewBox',
      'cx',
      'cy',
      'r',
      'rx',
      'x',
      'y',
      'x1',
      'x2',
      'y1',
      'y2',
      'width',
      'height',
      'stroke-width',
    ]);
    // Addresses of the app's own files and pictures carry the port and file hashes, not input.
    const own = (value: string) => value.startsWith(location.origin) || value.startsWith('/assets/');
    const attributes: string[] = [];
    for (const el of document.body.querySelectorAll('*'))
      if (!below(el))
        for (const a of el.attributes)
          if (!geometry.has(a.name) && !own(a.value)) attributes.push(`${a.name}=${a.value}`);
    const values = [...document.querySelectorAll('input, textarea')].map(
      (el) => (el as HTMLInputElement).value,
    );
    return [...text, ...attributes, ...values].join('\n');
  });
  return `${seen}\n${await page.locator('body').ariaSnapshot()}`;
}

test('135790 twice sends it once, lands on settings, and the record keeps only the mask', async ({
  page,
  service,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openPayPwd(page);
  await expect(screen(page).getByText('设置6位数支付密码')).toBeVisible();
  await expect(keyboard(page)).toHaveCount(0);

  await cells(page).tap();
  await expect(keyboard(page)).toBeVisible();
  await press(page, ['1', '3', '5']);
  await expect(dots(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/pay-password-keyboard.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);

  // Dragged down, the keyboard closes with the cells still showing; a tap brings it back, digits kept.
  const box = (await keyboard(page).boundingBox())!;
  // The finger rests before it lifts: a flick would end in a fling, and the browser drops the
  // tap that stops a fling.
  await touchDrag(
    page,
    { x: box.x + 180, y: box.y + 10 },
    { x: box.x + 180, y: box.y + 220 },
    { restMs: 150 },
  );
  await expect(keyboard(page)).toHaveCount(0);
  await expect(dots(page)).toHaveCount(3);
  await cells(page).tap();
  await expect(keyboard(page)).toBeVisible();
  await press(page, ['7', '9', '0', '0']);
  await expect(dots(page)).toHaveCount(6);
  await press(page, ['确定']);
  await expect(screen(page).getByText('再次确认支付密码')).toBeVisible();
  await expect(dots(page)).toHaveCount(0);
  await press(page, digits('135790'));
  await expect(dots(page)).toHaveCount(6);

  // While both entries are held, no trace of them on the page, in the store or in the console.
  const surface = await pageSurface(page);
  for (const run of runsOf('135790')) expect(surface, run).not.toContain(run);

  await press(page, ['确定']);
  await expectTopRoute(page, 'CSSettingsPage');
  await expectToast(page, '设置成功！');
  await expect(keyboard(page)).toHaveCount(0);
  expect(await editBodies(service)).toEqual([{ payPassword: '135790' }]);
  const put = (await service.requests()).find((r) => r.method === 'PUT')!;
  expect(put.body).toBe('{"payPassword":"135790"}');

  const stored = await page.evaluate(async () => {
    const o = window.__ombrix;
    const keys = Object.keys(localStorage).sort();
    const user = await o.SPUtils.getUserInfo();
    return {
      keys,
      record: JSON.stringify(user?.toJson()),
      raw: JSON.stringify({ ...localStorage, ...sessionStorage }),
    };
  });
  expect(stored.keys).toEqual(
    ['ombrix.is_first_time', 'ombrix.token', 'ombrix.userInfo', 'ombrix.userType'].filter((k) =>
      stored.keys.includes(k),
    ),
  );
  expect(stored.raw).not.toContain('135790');
  expect(JSON.parse(stored.record) as Record<string, unknown>).toMatchObject({
    payPassword: '******',
    phoneNum: LI_SI.phone,
  });
  for (const run of runsOf('135790')) expect(stored.record.replace(LI_SI.phone, ''), run).not.toContain(run);
  for (const run of runsOf('135790')) expect(consoleLines.join('\n'), run).not.toContain(run);

  await page.reload();
  await expectTopRoute(page, 'CSMainPage');
  expect(await heldRecord(page)).toMatchObject({ payPassword: '******' });
});

test('a confirmation that differs sends nothing and starts again; back closes the keyboard first', async ({
  page,
  service,
}) => {
  await openPayPwd(page);
  await cells(page).tap();
  await press(page, [...digits('135790'), '确定', ...digits('135791'), '确定']);
  await expectToast(page, '密码不一致，请重新设置');
  await expect(screen(page).getByText('设置6位数支付密码')).toBeVisible();
  await expect(dots(page)).toHaveCount(0);
  // "确定" with five digits does nothing.
  await press(page, [...digits('13579'), '确定']);
  await expect(screen(page).getByText('设置6位数支付密码')).toBeVisible();
  expect(await editBodies(service)).toEqual([]);

  await browserBack(page);
  await expect(keyboard(page)).toHaveCount(0);
  await expectTopRoute(page, 'CSSetPayPwdPage');
  await expect(dots(page)).toHaveCount(5);
});

test('a dialog that arrives during a delayed save stays: only the keyboard and the screen close', async ({
  page,
  service,
}) => {
  await openPayPwd(page);
  await cells(page).tap();
  await service.force({ path: '/system/api/nuvuser/edit', kind: 'delay', ms: 800 });
  await press(page, [...digits('135790'), '确定', ...digits('135790'), '确定']);
  await page.evaluate(() => {
    void window.__ombrix.navigator.push({ kind: 'dialog', name: 'VersionUpdateDialog', build: () => null });
  });
  await expectToast(page, '设置成功！');
  await expect.poll(() => routeNames(page)).toEqual(['CSMainPage', 'CSSettingsPage', 'VersionUpdateDialog']);
  expect(await editBodies(service)).toEqual([{ payPassword: '135790' }]);
});
