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

/** The receipt's own screen and the item form it opens. */
export const CREATE = 'ENCreateRkdPage';
export const ADD = 'ENAddWaresPage';

/** The button of `route` named exactly `name`. */
export const button = (page: Page, route: string, name: string) =>
  screen(page, route).getByRole('button', { name, exact: true });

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
  return screen(page, route)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .last()
    .locator('span')
    .nth(1);
}

const camera = (page: Page) => page.locator('[data-route="NUVCameraPage"]');

/**
 * Takes `n` photos with the fake camera after `opener` (an add tile) opened it, then confirms
 * them (`fills`: the n-th fills the camera's room, and it closes by itself); resolves once `back`
 * is on top again.
 */
export async function shootPhotos(page: Page, opener: Locator, n: number, back: string, fills = false) {
  await opener.tap();
  await expectTopRoute(page, 'NUVCameraPage');
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-route="NUVCameraPage"] video');
    return !!v && v.videoWidth > 0 && v.readyState >= 2;
  });
  const pill = camera(page).getByRole('button', { name: /^确定\(\d\)$/ });
  for (let k = 1; k <= n; k++) {
    await camera(page).getByRole('button', { name: '拍照' }).tap();
    if (k < n || !fills) await expect(pill).toHaveText(`确定(${k})`);
  }
  if (!fills) await pill.tap();
  await expectTopRoute(page, back);
}

/** The photo grids of a screen, in order (a read-only row of stored photos counts as one). */
export const grids = (page: Page, route: string) =>
  screen(page, route).locator('.photo-grid, .photo-grid-empty');

/** The add tile of the `index`th grid of the screen. */
export const addTile = (page: Page, route: string, index: number) =>
  grids(page, route).nth(index).getByRole('button', { name: '添加照片' });

/** The body rows of the screen's item table. */
export const tableRows = (page: Page, route: string) => screen(page, route).locator('.item-table tbody tr');

/** Adds `n` small, distinct JPEG photos named "extra-k.jpg" to the receipt being built, as the camera would. */
export async function addReceiptPhotos(page: Page, n: number): Promise<void> {
  await page.evaluate((count) => window.__ombrix.staffReceipts.addReceiptPhotos(count), n);
}

/** The names and bytes of the photos the receipt being built holds, in order. */
export function heldReceiptPhotos(page: Page): Promise<{ name: string; bytes: number[] }[]> {
  return page.evaluate(async () => {
    const o = window.__ombrix;
    const photos = o.findController(o.ENCreateRkdPageController)!.photos;
    return Promise.all(
      photos.map(async (f) => ({ name: f.name, bytes: [...new Uint8Array(await f.arrayBuffer())] })),
    );
  });
}

/** The JSON bodies of the app's requests to `path`, in the order the service received them. */
export async function bodies(service: ServiceHandle, path: string): Promise<unknown[]> {
  return (await service.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
}

/**
 * Answers the `n`th photo upload of the page with a failure (in the browser, before it reaches the
 * object store); the others go through. Gives the count of uploads the page has started.
 */
export async function failUpload(page: Page, n: number): Promise<() => number> {
  let seen = 0;
  await page.route(
    (url) => url.pathname === '/oss',
    async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      seen += 1;
      if (seen === n) return route.fulfill({ status: 500, body: 'InternalError' });
      return route.continue();
    },
  );
  return () => seen;
}
