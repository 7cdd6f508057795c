/*
 * Browser tests for how the 375 × 667 design is scaled to the window. The expected factors are
 * worked out here from the window's size, then compared with the custom properties on the app
 * column and with the measured sizes of the sign-in screen. Separate tests cover a phone on its
 * side, where the factors stay at 1 and the column scrolls, and pinch zoom, which must not change
 * them.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { firstRunDialog } from './sign_in_steps';

const factors = (page: Page) =>
  page.locator('.app-column').evaluate((el) => {
    // Custom properties are read as text, in the order width, height, font; the callers unpack
    // them in that order.
    const s = getComputedStyle(el);
    return ['--sw', '--sh', '--sf'].map((v) => Number(s.getPropertyValue(v)));
  });
/** Sizes of the sign-in screen's pieces, in CSS px, as drawn. */
const signInSizes = (page: Page) =>
  page.locator('[data-route="CSLoginPage"]').evaluate((layer) => {
    const q = (s: string) => layer.querySelector<HTMLElement>(s)!;
    const button = [...layer.querySelectorAll('button')].find((b) => b.textContent === '登录')!;
    const box = button.getBoundingClientRect();
    return {
      buttonWidth: box.width,
      buttonHeight: box.height,
      buttonFont: parseFloat(getComputedStyle(button).fontSize),
      titleFont: parseFloat(getComputedStyle(q('h1')).fontSize),
      rowWidth: q('.nuv-input-row').getBoundingClientRect().width,
    };
  });

// The design scale: width by the column's width (at most 480), height by the window's height,
// fonts by the smaller of the two; the sign-in screen's pieces follow from them.
for (const [vw, vh] of [
  [375, 667],
  [320, 568],
  [414, 896],
  [1280, 800],
] as const) {
  test.describe(`a ${vw} × ${vh} window`, () => {
    // Windows under 1000 px wide are run as touch phones, so only the 1280 × 800 row is a desktop.
    test.use({ viewport: { width: vw, height: vh }, isMobile: vw < 1000, hasTouch: vw < 1000 });

    test('keeps the design scale and the sizes of the sign-in screen', async ({ page }) => {
      await page.goto('/');
      await expect(firstRunDialog(page)).toBeVisible();
      // For 1280 × 800 the width is capped: sw = 480 / 375 = 1.28, sh = 800 / 667 ≈ 1.199, and sf
      // takes the smaller, 1.199. The button is then expected at 384 px wide and about 52.8 px
      // high.
      const sw = Math.min(vw, 480) / 375;
      const sh = vh / 667;
      const sf = Math.min(sw, sh);
      const [gw, gh, gf] = await factors(page);
      // Four decimals hide harmless rounding between the page's arithmetic and this one.
      expect([gw, gh, gf].map((f) => f!.toFixed(4))).toEqual([sw, sh, sf].map((f) => f.toFixed(4)));
      const sizes = await signInSizes(page);
      const expected = {
        buttonWidth: 300 * sw,
        buttonHeight: 44 * sh,
        buttonFont: 16 * sf,
        titleFont: 24 * sf,
        rowWidth: 300 * sw,
      };
      // Zero digits allows a difference of less than half a pixel.
      for (const [k, v] of Object.entries(expected))
        expect(sizes[k as keyof typeof sizes], k).toBeCloseTo(v, 0);
      // The content is exactly as high as the window, so there is nothing to scroll.
      expect(await page.evaluate(() => document.getElementById('root')!.scrollHeight)).toBe(vh);
    });
  });
}

test.describe('a phone turned sideways (667 × 375)', () => {
  test.use({ viewport: { width: 667, height: 375 } });

  test('draws the portrait column at the design size and scrolls it', async ({ page }) => {
    await page.goto('/');
    const text = firstRunDialog(page).getByText('使用应用前', { exact: false });
    await expect(text).toBeVisible();
    expect(parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(15);
    // Under the upright rule this window would give 480 / 375 = 1.28 for width and 375 / 667 ≈
    // 0.56 for height.
    expect(await factors(page)).toEqual([1, 1, 1]);

    await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
    await expectTopRoute(page, 'CSLoginPage');
    const root = page.locator('#root');
    await root.evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: 'test-results/screens/sign-in-landscape.png' });
    const scroll = () =>
      root.evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));
    // The column keeps its full 667 px in a 375 px window, which leaves 292 px to scroll.
    expect((await scroll()).room).toBe(667 - 375);
    // The links at the foot lie below the window; reaching one scrolls the column.
    await page.getByRole('button', { name: '新用户注册' }).scrollIntoViewIfNeeded();
    expect((await scroll()).top).toBeGreaterThan(0);
  });
});

test('pinch zoom is allowed and leaves the design scale alone', async ({ page }) => {
  await page.goto('/');
  await expect(firstRunDialog(page)).toBeVisible();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  const before = await factors(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', { x: 187, y: 333, scaleFactor: 2, relativeSpeed: 800 });
  // Asks only for a clear enlargement, not the full factor of 2, and retries until it shows.
  await expect.poll(() => page.evaluate(() => window.visualViewport!.scale)).toBeGreaterThan(1.2);
  expect(await factors(page)).toEqual(before);
  await page.screenshot({ path: 'test-results/screens/sign-in-pinched.png' });
});
