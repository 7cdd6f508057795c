import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack, expectRoutesSettled } from './fixtures';
import { Finger } from './touch';
import { CUSTOMER, firstRunDialog, openSignIn, phoneField, routeNames } from './sign_in_steps';

const LOGIN_PATH = '/system/api/nuvuser/login';
// Found by its label rather than its role: while a route lies above it, it is hidden from the role tree.
const codeButton = (page: Page) => page.locator('[data-route="CSLoginPage"] button[aria-label^="区号"]');
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    return {
      text: a?.textContent ?? '',
      route: a?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      tag: a?.tagName ?? '',
    };
  });
/** Tries to focus every control of a route directly, and reports which ones took the focus. */
const focusableIn = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).evaluate((layer) =>
    Array.from(layer.querySelectorAll<HTMLElement>('button, input, a')).flatMap((el) => {
      el.focus();
      return document.activeElement === el
        ? [el.textContent || el.getAttribute('aria-label') || el.tagName]
        : [];
    }),
  );
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

test.describe('with the keyboard only', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('the first-run dialog holds the focus until it is answered; the screen below takes no key', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(firstRunDialog(page)).toBeVisible();
    await expectRoutesSettled(page);
    expect((await focused(page)).route).toBe('FirstRunDialog');

    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press('Tab');
      seen.push((await focused(page)).text);
    }
    const ring = ['用户协议、', '隐私政策', '拒绝并退出', '同意'];
    expect(seen).toEqual([...ring, ...ring, ring[0]]);
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).text).toBe('同意');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).text).toBe('拒绝并退出');

    // No key reaches the sign-in screen: none of its controls can take the focus, and typing and
    // Enter on the dialog's title or on the page itself send nothing.
    expect(await focusableIn(page, 'CSLoginPage')).toEqual([]);
    await firstRunDialog(page).getByRole('heading').focus();
    await page.keyboard.type('13800000001');
    await page.keyboard.press('Enter');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect((await focused(page)).route).toBe('FirstRunDialog');
    expect((await service.requests()).filter((r) => r.path === LOGIN_PATH)).toEqual([]);

    // Enter on "同意" answers it; the focus moves to the sign-in screen.
    while ((await focused(page)).text !== '同意') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(firstRunDialog(page)).toHaveCount(0);
    expect(await focused(page)).toMatchObject({ route: 'CSLoginPage', text: '账号登录' });

    // Signing in by keyboard alone: Tab to the fields, type, Enter in the password field.
    await page.keyboard.press('Tab');
    expect((await focused(page)).text).toBe('+86');
    await page.keyboard.press('Tab');
    await page.keyboard.type(CUSTOMER.phone);
    await page.keyboard.press('Tab');
    await page.keyboard.type(CUSTOMER.password);
    await page.keyboard.press('Enter');
    await expectTopRoute(page, 'CSMainPage');
    expect((await service.requests()).filter((r) => r.path === LOGIN_PATH)).toHaveLength(1);
  });

  test('the region chooser takes the focus, holds the sign-in screen inert, and gives the focus back', async ({
    page,
  }) => {
    await page.goto('/');
    await firstRunDialog(page).getByRole('button', { name: '同意' }).press('Enter');
    await expectTopRoute(page, 'CSLoginPage');
    await codeButton(page).focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, 'CSChooseRegionPage');
    expect(await focused(page)).toMatchObject({ route: 'CSChooseRegionPage', text: '选择国家或地区' });
    await expect(page.locator('[data-route="CSLoginPage"]')).toHaveAttribute('inert', '');
    expect(await focusableIn(page, 'CSLoginPage')).toEqual([]);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).route).not.toBe('CSLoginPage');
    }

    await browserBack(page);
    await expect(codeButton(page)).toBeFocused();
    await expect(page.locator('[data-route="CSLoginPage"]')).not.toHaveAttribute('inert', '');
  });
});

test.describe('a tap that follows too soon', () => {
  // A busy test machine can take longer than the real entry time between two taps, so these tests
  // stretch it; the time itself is checked beside the navigator's code.
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => (window.__ombrix.navigator.entryMs = 1500));
  });

  // Straight through the DevTools protocol: the page's own tap helper takes too long between taps.
  async function tapTwice(page: Page, at: { x: number; y: number }) {
    const finger = await Finger.of(page);
    await finger.down(at);
    await finger.up();
    await sleep(60);
    await finger.down(at);
    await finger.up();
  }
  const centre = async (page: Page, name: string | RegExp) => {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test('a double tap on "+86" opens the chooser and picks nothing; a later tap picks', async ({ page }) => {
    const at = await centre(page, /区号/);
    await tapTwice(page, at);
    await expect(page.locator('[data-route="CSChooseRegionPage"]')).toBeVisible();
    await expectTopRoute(page, 'CSChooseRegionPage');
    await expect(codeButton(page)).toHaveText('+86');

    // The same spot, once the chooser has settled, is a row of the list, and the tap picks it.
    await page.touchscreen.tap(at.x, at.y);
    await expectTopRoute(page, 'CSLoginPage');
    await expect(codeButton(page)).not.toHaveText('+86');
  });

  test('a double tap on "用户协议、" opens one web page, and the second tap reaches nothing', async ({
    page,
  }) => {
    // Which route each finger lands on; a tap inside the page's frame would not show up here at all.
    await page.evaluate(() => {
      const w = window as unknown as { __landed: string[] };
      w.__landed = [];
      window.addEventListener(
        'pointerdown',
        (e) =>
          w.__landed.push(
            (e.target as Element).closest('[data-route]')?.getAttribute('data-route') ?? 'none',
          ),
        true,
      );
    });
    await tapTwice(page, await centre(page, '用户协议、'));
    await expectTopRoute(page, 'WebviewPage');
    expect(await routeNames(page)).toEqual(['CSLoginPage', 'WebviewPage']);
    expect(await page.evaluate(() => (window as unknown as { __landed: string[] }).__landed)).toEqual([
      'CSLoginPage',
      'none',
    ]);
  });

  test('a text field keeps its focus in the route below only until a route opens', async ({ page }) => {
    await phoneField(page).tap();
    await codeButton(page).tap();
    await expectTopRoute(page, 'CSChooseRegionPage');
    expect((await focused(page)).route).toBe('CSChooseRegionPage');
  });
});
