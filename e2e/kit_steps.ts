import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, expectTopRoute } from './fixtures';
import type { KitFixture } from '../src/test_pages/kit_fixture_page';

declare global {
  interface Window {
    __kitFixture: KitFixture;
  }
}

/** The route layer of the named route. */
export const routeLayer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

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
