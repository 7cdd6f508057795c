import type { Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { openStaffHome, PREPARE } from './staff_steps';

export const FORECAST_CREATE = PREPARE;
export const OWNERLESS_CREATE = `${PREPARE}/addOwnerLessSysPrepareOrder`;

export const resultScreen = (page: Page) => page.locator('[data-route="ENScanResultPage"]');
export const ybrkForm = (page: Page) => page.locator('[data-route="ENCreateYbrkdPage"]');
export const wzdForm = (page: Page) => page.locator('[data-route="ENCreateWzdPage"]');

/** A tracking number the seed holds no forecast for. */
export const UNKNOWN = 'YT9000000000077';

/**
 * Opens the staff home and walks the scan road's manual entry with a number that matches no
 * forecast, to "扫描结果".
 */
export async function openScanResult(
  page: Page,
  service: ServiceHandle,
  mailNo = UNKNOWN,
): Promise<{ probe: string }> {
  const { probe } = await openStaffHome(page, service);
  await lookUpByHand(page, mailNo);
  await expectTopRoute(page, 'ENScanResultPage');
  await expect(resultScreen(page).getByText(`未匹配到预报入库单${mailNo}`)).toBeVisible();
  return { probe };
}

/** From the home: the scan icon, "手动输入", the number and "提交". */
export async function lookUpByHand(page: Page, mailNo: string): Promise<void> {
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await page.getByRole('button', { name: '手动输入' }).tap();
  await expectTopRoute(page, 'ManuallyEnterPage');
  const manual = page.locator('[data-route="ManuallyEnterPage"]');
  await manual.getByRole('textbox', { name: '快递单号' }).fill(mailNo);
  await manual.getByRole('button', { name: '提交' }).tap();
}

/** "扫描结果" → one of its two creation screens. */
export async function openCreation(page: Page, which: '生成预报入库单' | '生成无主单'): Promise<void> {
  await resultScreen(page).getByRole('button', { name: which }).tap();
  await expectTopRoute(page, which === '生成无主单' ? 'ENCreateWzdPage' : 'ENCreateYbrkdPage');
}

/** The app's POSTs to `path`, bodies parsed (the tests' own probe requests are GETs). */
export async function posted(service: ServiceHandle, path: string): Promise<Record<string, unknown>[]> {
  return (await service.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The multipart name of the photo a held upload carries ("photo-1.jpg"), read from its body. */
function photoName(body: Buffer | null): string | undefined {
  return /filename="([^"]+)"/.exec(body?.toString('latin1') ?? '')?.[1];
}

/**
 * Steers the object store's uploads by the photo they carry: `hold` goes on only once `after`
 * other uploads have been answered, and the first upload of `fail` is answered 500 by the
 * browser itself. `names`: the photos of the uploads, in the order they left the page.
 */
export async function steerUploads(
  page: Page,
  { hold, after = 0, fail }: { hold?: string; after?: number; fail?: string },
): Promise<{ names: string[] }> {
  const names: string[] = [];
  let answered = 0;
  let failed = false;
  let release = () => undefined as void;
  const released = new Promise<void>((r) => (release = r));
  if (after === 0) release();
  await page.route(
    (url) => url.pathname === '/oss',
    async (route) => {
      const name = photoName(route.request().postDataBuffer()) ?? '';
      names.push(name);
      if (name === fail && !failed) {
        failed = true;
        return route.fulfill({ status: 500, body: '' });
      }
      if (name === hold) {
        await released;
        return route.continue();
      }
      await route.fulfill({ response: await route.fetch() });
      answered += 1;
      if (answered >= after) release();
    },
  );
  return { names };
}

/** The addresses of a joined photo field, each fetched: their bytes in the field's order. */
export async function photoBytes(page: Page, joined: string): Promise<number[][]> {
  const list = joined.split(';');
  return Promise.all(list.map(async (address) => [...(await (await page.request.get(address)).body())]));
}
