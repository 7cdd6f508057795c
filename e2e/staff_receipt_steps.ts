import type { Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { busyOverlay } from './sign_in_steps';
import { PREPARE, sent } from './staff_steps';

/** The detail request of each staff detail screen, sent with the record's id appended. */
const DETAIL_PATHS = {
  ENYbrkDetailPage: 'prepareOrderDetailList',
  ENRkdDetailPage: 'inStoreOrderDetail',
  ENYcdDetailPage: 'exceptionListDetail',
  XcjDetailPage: 'prepareSkuDetail',
} as const;

export type DetailRoute = keyof typeof DETAIL_PATHS;

export const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** The detail request path of `route` for `id`. */
export const detailPath = (route: DetailRoute, id: number | string) =>
  `${PREPARE}/${DETAIL_PATHS[route]}/${id}`;

/** Waits until `route` is on top, has asked for the record `id` once and has drawn the reply. */
export async function expectDetailOpened(
  page: Page,
  service: ServiceHandle,
  route: DetailRoute,
  id: number | string,
): Promise<void> {
  await expectTopRoute(page, route);
  await expect.poll(() => sent(service, detailPath(route, id))).toHaveLength(1);
  await expect(busyOverlay(page)).toHaveCount(0);
}

/** The value of the label/value row `label` on `route`. */
export function infoValue(page: Page, route: string, label: string): Locator {
  return screen(page, route).locator('div', { has: page.getByText(label, { exact: true }) }).last().locator('span').nth(1);
}
