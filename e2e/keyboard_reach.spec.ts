import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack, type ServiceHandle } from './fixtures';
import { openPhotoApp } from './photo_steps';
import { openStaffHome, seededRows, sent, seriousFindings } from './staff_steps';
import { detailPath, expectDetailOpened, screen } from './staff_receipt_steps';

/** What holds the focus: its accessible name (label, else text) and its route. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return {
      name: a?.getAttribute('aria-label') ?? a?.textContent?.trim() ?? '',
      route: a?.closest('[data-route]')?.getAttribute('data-route') ?? null,
    };
  });

/**
 * Presses Tab until the focus comes back to a stop already seen (or leaves the controls for the
 * route's frame), marking each stop with its place in the order; returns the names of the stops.
 */
async function tabStops(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate((n) => {
      const a = document.activeElement as HTMLElement;
      if (a.tabIndex < 0) return 0;
      if (a.dataset.tabStop !== undefined) return Number(a.dataset.tabStop);
      a.dataset.tabStop = String(n);
      return -1;
    }, i);
    if (place >= 0) break;
    names.push((await focused(page)).name);
  }
  return names;
}

/**
 * True when the marked stops are met as the screen is read: each one below the one before, or
 * beside it on the same line and to its right. Read in one layout, whatever has scrolled since.
 */
const inReadingOrder = (page: Page) =>
  page.evaluate(() => {
    const stops = Array.from(document.querySelectorAll<HTMLElement>('[data-tab-stop]'))
      .sort((a, b) => Number(a.dataset.tabStop) - Number(b.dataset.tabStop))
      .map((el) => el.getBoundingClientRect());
    return stops.every((b, i) => {
      const a = stops[i - 1];
      if (!a) return true;
      const sameLine = a.top < b.bottom - 1 && b.top < a.bottom - 1;
      return sameLine ? b.left >= a.left : b.top >= a.bottom - 1;
    });
  });

const TABLES = [
  {
    kind: 'receipt',
    route: 'ENRkdDetailPage',
    list: 'inStoreOrderList',
    id: 'instoreOrderId',
    rows: 'skuDetail',
  },
  {
    kind: 'exception',
    route: 'ENYcdDetailPage',
    list: 'exceptionOrderList',
    id: 'exceptionOrderId',
    rows: 'skuDetai',
  },
] as const;

/** The first seeded record of the list whose detail holds several items, and its rows that open one. */
async function recordWithItems(
  page: Page,
  service: ServiceHandle,
  probe: string,
  t: (typeof TABLES)[number],
) {
  for (const record of await seededRows(page, service, probe, t.list)) {
    const id = record[t.id] as number;
    const reply = (await (
      await page.request.get(`${service.url}${detailPath(t.route, id)}`, {
        headers: { authorization: `Bearer ${probe}` },
      })
    ).json()) as { data: Record<string, { skus?: Array<{ id?: number }> } | undefined> };
    const items = reply.data[t.rows]?.skus ?? [];
    const opening = items.flatMap((s, i) => (s.id === undefined ? [] : [{ row: i + 1, item: s.id }]));
    if (items.length > 1) return { id, opening };
  }
  throw new Error(`no ${t.kind} with items in the seed`);
}

test.describe('with the keyboard only', () => {
  test.use({ hasTouch: false, isMobile: false });

  for (const t of TABLES) {
    test(`${t.kind} detail: Tab reaches every item row, top to bottom, and Enter on a row opens its item`, async ({
      page,
      service,
    }) => {
      const { probe } = await openStaffHome(page, service);
      const { id, opening } = await recordWithItems(page, service, probe, t);
      await page.evaluate(([k, i]) => window.__ombrix.staffReceipts.open(k, i), [t.kind, id] as const);
      await expectDetailOpened(page, service, t.route, id);

      const stops = await tabStops(page);
      const rowStops = stops.filter((s) => /^查看第\d+行详情$/.test(s));
      expect(rowStops).toEqual(opening.map(({ row }) => `查看第${row}行详情`));
      expect(await inReadingOrder(page)).toBe(true);
      expect(await seriousFindings(page, `[data-route="${t.route}"]`)).toEqual([]);

      // Every row opens its own item: Enter, then back, which hands the focus back to the row.
      for (const { row, item } of opening) {
        const name = `查看第${row}行详情`;
        while ((await focused(page)).name !== name) await page.keyboard.press('Tab');
        if (row === opening[0]!.row)
          await page.screenshot({ path: `test-results/screens/keyboard-${t.kind}-table.png` });
        await page.keyboard.press('Enter');
        await expectTopRoute(page, 'XcjDetailPage');
        await expect.poll(() => sent(service, detailPath('XcjDetailPage', item))).toHaveLength(1);
        await browserBack(page);
        await expectTopRoute(page, t.route);
        expect(await focused(page)).toEqual({ name, route: t.route });
      }
    });
  }

  test('item table: Space opens a row as Enter does; the picture is a stop of its own', async ({
    page,
    service,
  }) => {
    await openPhotoApp(page);
    const pic = `${service.url}/oss/prepareImg/seed-1.png`;
    await page.evaluate(
      (url) =>
        window.__photoFixture.showReceiptTable([
          { id: 21, barCode: 'BAR-021', skuCode: 'SKU-021', imgUrl: url, status: '0' },
          { id: 22, barCode: 'BAR-022', skuCode: 'SKU-022', status: '1' },
        ]),
      pic,
    );
    const table = page.getByTestId('fixture-piece').getByRole('table');
    await table.getByRole('button', { name: '查看第1行详情' }).focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('查看1张照片');
    await page.keyboard.press('Tab');
    expect((await focused(page)).name).toBe('查看第2行详情');
    await page.keyboard.press('Enter');
    expect((await page.evaluate(() => window.__photoFixture.heard())).rowTaps).toEqual([
      { id: 21, type: 'number' },
      { id: 22, type: 'number' },
    ]);
  });

  test('camera: the back arrow is the first Tab stop, and Enter on it closes the camera', async ({
    page,
  }) => {
    await openPhotoApp(page);
    await page.evaluate(() => window.__photoFixture.openCamera(3));
    await expectTopRoute(page, 'NUVCameraPage');
    const camera = screen(page, 'NUVCameraPage');
    await expect(camera.getByRole('button', { name: '拍照' })).toBeVisible();

    const stops = await tabStops(page);
    expect(stops).toEqual(['返回', '拍照', '确定(0)']);
    expect(await inReadingOrder(page)).toBe(true);
    // Drawn where it was: over the preview, at the top left.
    const back = await camera.getByRole('button', { name: '返回' }).boundingBox();
    expect(back!.y).toBeLessThan(60);
    expect(await seriousFindings(page, '[data-route="NUVCameraPage"]')).toEqual([]);

    while ((await focused(page)).name !== '返回') await page.keyboard.press('Tab');
    await page.screenshot({ path: 'test-results/screens/keyboard-camera.png' });
    await page.keyboard.press('Enter');
    await expect(camera).toHaveCount(0);
  });
});
