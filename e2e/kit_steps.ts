import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, expectTopRoute } from './fixtures';
import type { KitFixture } from '../src/test_pages/kit_fixture_page';

declare global {
  interface Window {
    __kitFixture: KitFixture;
  }
}

/** The route layer of the named route. */
export const routeLayer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Taps the tab `tab` until it is the selected one. On a loaded machine the browser at times makes
 * no click of a tap: its touch's end arrives so late that it reads a long press, or it follows a
 * drag whose events carry the test's own clock, which has fallen behind the browser's. A tab that
 * is already selected is not tapped again.
 */
export async function tapUntilSelected(tab: Locator): Promise<void> {
  await expect(async () => {
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1_500 });
  }).toPass();
}

/** Opens the test-only page whose buttons open each sheet and dialog of the kit. */
export async function openKitFixture(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__kitFixture !== undefined);
  await page.evaluate(() => window.__kitFixture.open());
  await expectTopRoute(page, 'KitFixturePage');
}

/** Taps one of the fixture page's openers and waits for the route it opens. */
export async function openFromFixture(page: Page, opener: string, route: string): Promise<void> {
  await page.getByRole('button', { name: opener, exact: true }).tap();
  await expectTopRoute(page, route);
}

/** What the fixture heard so far. */
export const fixtureLog = (page: Page) => page.evaluate(() => [...window.__kitFixture.log]);

/** A tap on the dimmed screen near the top, above any sheet. */
export const tapAbove = (page: Page) => page.touchscreen.tap(187, 20);

/** The serious and critical accessibility findings of what is on screen. */
export async function seriousA11yFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

export { expect };
