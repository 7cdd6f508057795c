import type { Locator, Page } from '@playwright/test';
import { expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { openSignedIn } from './session_steps';

export const form = (page: Page) => page.locator('[data-route="ReleaseYbrkPage"]');
export const mailNoField = (page: Page) => form(page).getByLabel('快递单号');
export const boxField = (page: Page) => form(page).getByLabel('快递箱数');
export const goodsField = (page: Page) => form(page).getByLabel('货品数量');
export const remarkField = (page: Page) => form(page).getByLabel('备注');
export const submitButton = (page: Page) => form(page).getByRole('button', { name: '提交' });
export const scanIcon = (page: Page) => form(page).getByRole('button', { name: '扫码' });
export const addPhotoTile = (page: Page) => form(page).getByRole('button', { name: '添加照片' });
export const photoTiles = (page: Page) => form(page).locator('[data-photo-tile]');

/** Opens the forecast form the customer's way: the shell's release button, then "预报入库". */
export async function openForm(page: Page): Promise<void> {
  await page.locator('[data-route="CSMainPage"]').getByRole('button', { name: '发布' }).tap();
  await page.locator('[data-route="ReleaseBtnsSheet"]').getByRole('button', { name: '预报入库' }).tap();
  await expectTopRoute(page, 'ReleaseYbrkPage');
  await expect(mailNoField(page)).toBeVisible();
}

/** Signed in as 张三, on the form. */
export async function openFormSignedIn(page: Page): Promise<void> {
  await openSignedIn(page);
  await openForm(page);
}

export async function fillForm(
  page: Page,
  f: { mailNo?: string; box?: string; goods?: string; remark?: string },
) {
  if (f.mailNo !== undefined) await mailNoField(page).fill(f.mailNo);
  if (f.box !== undefined) await boxField(page).fill(f.box);
  if (f.goods !== undefined) await goodsField(page).fill(f.goods);
  if (f.remark !== undefined) await remarkField(page).fill(f.remark);
}

/** The forms whose photo lists a test can fill, by the name of their controller. */
export type PhotoForm =
  'ReleaseYbrkPageController' | 'ENCreateYbrkPageController' | 'ENCreateWzdPageController';

/**
 * Puts `n` small, distinct JPEG photos ("photo-1.jpg", ...) into the form's list, as the camera
 * would; returns their bytes.
 */
export async function holdPhotos(
  page: Page,
  n: number,
  into: PhotoForm = 'ReleaseYbrkPageController',
): Promise<number[][]> {
  return page.evaluate(
    async ([count, name]) => {
      const o = window.__ombrix;
      const files: File[] = [];
      for (let i = 0; i < count; i++) {
        const canvas = new OffscreenCanvas(120, 90);
        const g = canvas.getContext('2d')!;
        g.fillStyle = `hsl(${i * 57}, 70%, 50%)`;
        g.fillRect(0, 0, 120, 90);
        g.fillStyle = '#fff';
        g.font = '40px sans-serif';
        g.fillText(String(i + 1), 45, 60);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        files.push(new File([blob], `photo-${i + 1}.jpg`, { type: 'image/jpeg' }));
      }
      const form =
        name === 'ReleaseYbrkPageController'
          ? o.findController(o.ReleaseYbrkPageController)!
          : name === 'ENCreateYbrkPageController'
            ? o.findController(o.ENCreateYbrkPageController)!
            : o.findController(o.ENCreateWzdPageController)!;
      o.runInAction(() => form.photos.list.push(...files));
      return Promise.all(files.map(async (f) => [...new Uint8Array(await f.arrayBuffer())]));
    },
    [n, into] as const,
  );
}

/** The forecast create calls the service received. */
export const createCalls = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/user/api/prepareOrder');

export const credentialCalls = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.path === '/nuv/alioss');

export const uploadCalls = async (service: ServiceHandle) =>
  (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/oss');

/**
 * A real touch at the middle of `target`, without the locator's hit check, which refuses
 * targets while the busy overlay's spinner turns above the screen (the overlay takes no touches).
 */
export async function touch(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Holds the page's requests to the path `match` (or, given a test, those whose address passes it)
 * in the browser until `release()`, so a test can act while they are on their way whatever the
 * machine's speed; `arrived` settles when the first is held.
 */
export async function holdRequests(page: Page, match: string | ((url: URL) => boolean)) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let arrive!: () => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  await page.route(typeof match === 'string' ? (url) => url.pathname === match : match, async (route) => {
    arrive();
    await released;
    await route.continue();
  });
  return { arrived, release };
}
