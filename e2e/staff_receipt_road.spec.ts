/*
 * Follows one forecast with nine photos through the whole receipt path, from its detail to the
 * committed entry in the receipt tab, using the camera and the scanner. openForecast picks the
 * forecast, and the test then works through the screens in order, reading the service's recorded
 * requests to check what was sent. It pins down two photo orders: item photos are uploaded one
 * after another, while receipt photos go up together and must still be listed in the order they
 * were taken.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { routeNames, toast } from './sign_in_steps';
import { openStaffHome, PREPARE, seededRows, sent, seriousFindings, tabPanel } from './staff_steps';
import {
  ADD,
  addReceiptPhotos,
  addTile,
  bodies,
  button,
  CREATE,
  expectDetailOpened,
  grids,
  heldReceiptPhotos,
  screen,
  shootPhotos,
  tableRows,
} from './staff_receipt_steps';

const forecastCells = (page: Page) => tabPanel(page, '预报入库').locator('.en-ybrkd-cell');

interface SeededForecast {
  orderId: number;
  orderIdName: string;
  mailNo: string;
  /**
   * Photo addresses joined by semicolons; null is read as an empty string when they are counted.
   */
  prepareImgUrl: string | null;
  status: string;
}

/** Opens the detail of the first seeded forecast awaiting receipt whose photos number `photos`. */
async function openForecast(page: Page, service: Parameters<typeof openStaffHome>[1], photos: number) {
  const { probe } = await openStaffHome(page, service);
  const rows = (await seededRows(page, service, probe, 'prepareOrderList')) as unknown as SeededForecast[];
  const index = rows.findIndex(
    (f) => f.status === '0' && (f.prepareImgUrl ?? '').split(';').length === photos,
  );
  // The index also picks the cell to tap, so it has to be a real match (findIndex gives -1 for
  // none) and lie among the first ten; otherwise the test stops here with a plain reason.
  expect(index).toBeGreaterThanOrEqual(0);
  expect(index).toBeLessThan(10);
  const forecast = rows[index]!;
  await forecastCells(page).nth(index).tap();
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', forecast.orderId);
  return forecast;
}

test('a forecast becomes a committed receipt: photos, two item rows, the commit in photo order', async ({
  page,
  service,
}) => {
  test.slow(); // nine photos taken with the camera, two rows and the commit
  const forecast = await openForecast(page, service, 9);
  const detail = screen(page, 'ENYbrkDetailPage');
  await expect(detail.getByText(forecast.orderIdName)).toBeVisible();
  await expect(detail.locator('.photo-count-mark')).toHaveText('+5');
  await page.screenshot({ path: 'test-results/screens/staff-forecast-detail.png' });
  expect(await seriousFindings(page, '[data-route="ENYbrkDetailPage"]')).toEqual([]);

  await button(page, 'ENYbrkDetailPage', '生成入库单').tap();
  await expectTopRoute(page, CREATE);
  const create = screen(page, CREATE);
  await expect(create.getByText(forecast.orderIdName)).toBeVisible();
  await expect(create.getByText('入库数量：')).toBeVisible();
  // Photos and rows are both missing here, and the message names the photos, so photos are checked
  // first. Once one is taken, the same button complains about the rows.
  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('请添加照片');
  await shootPhotos(page, addTile(page, CREATE, 1), 1, CREATE);
  await expect(grids(page, CREATE).nth(1).locator('[data-photo-tile]')).toHaveCount(1);
  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('请添加商品');

  // The first row: SN typed, SKU scanned, two article-number and three goods photos, defective.
  await button(page, CREATE, '添加商品').tap();
  await expectTopRoute(page, ADD);
  const add = screen(page, ADD);
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('请输入条形码');
  await add.getByRole('textbox', { name: 'SN码' }).fill('SN20260001');
  await add.getByRole('button', { name: '扫码' }).nth(1).tap();
  await expect(add.getByRole('textbox', { name: 'SKU码' })).toHaveValue(LABEL_NUMBER);
  await expectTopRoute(page, ADD);
  // Different numbers in the two grids, two and three, make a mix-up of the grids visible in the
  // sent addresses.
  await shootPhotos(page, addTile(page, ADD, 0), 2, ADD);
  await shootPhotos(page, addTile(page, ADD, 1), 3, ADD);
  await add.getByRole('radio', { name: '瑕疵' }).tap();
  await expect(add.getByRole('radio', { name: '瑕疵' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/screens/staff-add-wares.png' });
  expect(await seriousFindings(page, `[data-route="${ADD}"]`)).toEqual([]);
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('添加成功');
  await expectTopRoute(page, CREATE);

  const [sku] = (await service.requests()).filter((r) => r.path === `${PREPARE}/addSku`);
  const sentRow = JSON.parse(sku!.body) as Record<string, string>;
  // Key order survives JSON parsing, so this fixes the order of the fields and also that there are
  // no others.
  expect(Object.keys(sentRow)).toEqual(['orderId', 'barCode', 'skuCode', 'itemImg', 'imgUrl', 'status']);
  expect(Object.values(sentRow).every((v) => typeof v === 'string')).toBe(true);
  expect(sentRow).toMatchObject({
    orderId: String(forecast.orderId),
    barCode: 'SN20260001',
    skuCode: LABEL_NUMBER,
    status: '1',
  });
  // Addresses in the order the photos were taken: the uploads went one after another.
  const uploads = (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/oss');
  // Takes the object key out of the multipart body: after the header of the field named "key"
  // comes an empty line, then the value, which is captured up to the next carriage return.
  const keys = uploads.map((u) => /name="key"\r\n\r\n([^\r]+)/.exec(u.body)![1]);
  // The first five uploads split as 0-1 for the article-number photos and 2-4 for the goods
  // photos. The receipt photo taken earlier does not come before them, since receipt photos wait
  // for the final "提交".
  expect(sentRow.itemImg!.split(';').map((a) => a.slice(a.indexOf('prepareImg/')))).toEqual(keys.slice(0, 2));
  expect(sentRow.imgUrl!.split(';').map((a) => a.slice(a.indexOf('prepareImg/')))).toEqual(keys.slice(2, 5));

  await expect(tableRows(page, CREATE)).toHaveCount(1);
  await expect(tableRows(page, CREATE).first()).toContainText('SN20260001');
  await expect(tableRows(page, CREATE).first().locator('.photo-count-mark')).toHaveText('+3');
  await expect(tableRows(page, CREATE).first()).toContainText('瑕疵');
  // The anchors make the number exact, so 1 does not also match 10.
  await expect(create.locator('div', { hasText: /^入库数量：1$/ }).last()).toBeVisible();

  // A second row goes above the first.
  await button(page, CREATE, '添加商品').tap();
  await expectTopRoute(page, ADD);
  await add.getByRole('textbox', { name: 'SN码' }).fill('SN20260002');
  await add.getByRole('textbox', { name: 'SKU码' }).fill('NK-AF1-WHT-42');
  await shootPhotos(page, addTile(page, ADD, 0), 1, ADD);
  await shootPhotos(page, addTile(page, ADD, 1), 1, ADD);
  await button(page, ADD, '添加').tap();
  await expect(toast(page)).toHaveText('添加成功');
  await expectTopRoute(page, CREATE);
  await expect(tableRows(page, CREATE)).toHaveCount(2);
  await expect(tableRows(page, CREATE).first()).toContainText('SN20260002');
  await expect(tableRows(page, CREATE).first()).toContainText('正常');
  await expect(create.locator('div', { hasText: /^入库数量：2$/ }).last()).toBeVisible();

  // Three receipt photos; the first one's upload is held until the other two have uploaded.
  await addReceiptPhotos(page, 2);
  await expect(grids(page, CREATE).nth(1).locator('[data-photo-tile]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/staff-create-rkd.png' });
  expect(await seriousFindings(page, `[data-route="${CREATE}"]`)).toEqual([]);
  // Read before "提交", because the receipt screen that holds the photos is gone once the commit
  // succeeds.
  const held = await heldReceiptPhotos(page);
  let othersDone!: () => void;
  const bothDone = new Promise<void>((r) => (othersDone = r));
  let answered = 0;
  // Counts answers to uploads other than the first photo's and lets that one go after two. This
  // works only if the app starts the uploads together: sent one by one, the first would wait for
  // answers that never come and the "提交成功" check would time out.
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === '/oss' && res.request().method() === 'POST') {
      if (!res.request().postDataBuffer()?.includes(`filename="${held[0]!.name}"`)) {
        answered += 1;
        if (answered === 2) othersDone();
      }
    }
  });
  // Holds just the POST carrying the first photo's file name; other requests to this path pass
  // straight through.
  await page.route(
    (url) => url.pathname === '/oss',
    async (route) => {
      if (
        route.request().method() === 'POST' &&
        route.request().postDataBuffer()?.includes(`filename="${held[0]!.name}"`)
      )
        await bothDone;
      await route.continue();
    },
  );
  await button(page, CREATE, '提交').tap();
  await expect(toast(page)).toHaveText('提交成功', { timeout: 15_000 });
  await expect.poll(() => routeNames(page)).toEqual(['ENMainPage']);

  const [edit] = await bodies(service, `${PREPARE}/editPrepareOrder`);
  const { orderId, instoreOrderImg } = edit as { orderId: string; instoreOrderImg: string };
  expect(orderId).toBe(String(forecast.orderId));
  const addresses = instoreOrderImg.split(';');
  expect(addresses).toHaveLength(3);
  for (const [i, address] of addresses.entries()) {
    // The first photo finished last, so addresses listed by completion would put it at the end and
    // fail on the bytes of the very first one.
    const got = await page.request.get(address);
    expect([...(await got.body())]).toEqual(held[i]!.bytes);
  }
  expect(await sent(service, `${PREPARE}/commitSku/${forecast.orderId}`)).toEqual([
    `GET ${PREPARE}/commitSku/${forecast.orderId}`,
  ]);

  // The forecast list reloaded with the forecast received; the receipt tab shows it committed.
  const cell = forecastCells(page).filter({ hasText: forecast.orderIdName });
  await expect(cell).toContainText('已签收');
  await page.getByRole('tab', { name: '入库单' }).tap();
  const receipt = tabPanel(page, '入库单').locator('.en-rkd-cell').first();
  await expect(receipt).toContainText(forecast.mailNo);
  await expect(receipt).toContainText('已提交');
  await expect(receipt).toContainText('入库数量：2');
});
