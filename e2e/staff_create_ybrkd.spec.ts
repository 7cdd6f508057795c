/*
 * Checks the staff form that turns an unmatched parcel number into a forecast, from its first
 * display to the request the service receives. Tests enter through openForm with the number
 * already in place and mostly take the other values from FILLED. A submission passes the
 * empty-field checks, then uploads photos if there are some, then sends one create request
 * carrying their addresses. The tests interrupt it at these stages and look at the toast, the kept
 * input and the recorded requests. Camera setup, steered uploads and forced replies must precede
 * the tap they should affect.
 */
import type { Page } from '@playwright/test';
import { browserBack, expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { codelessCamera, scannerScreen } from './scanner_steps';
import { busyOverlay, phoneField, routeNames, STAFF, toast } from './sign_in_steps';
import { credentialCalls, holdPhotos, holdRequests, touch, uploadCalls } from './release_steps';
import { PREPARE, pullDown, sent, seriousFindings, tabPanel } from './staff_steps';
import {
  FORECAST_CREATE,
  lookUpByHand,
  openCreation,
  openScanResult,
  photoBytes,
  posted,
  resultScreen,
  steerUploads,
  UNKNOWN,
  ybrkForm,
} from './staff_register_steps';

const field = (page: Page, label: string) => ybrkForm(page).getByLabel(label, { exact: true });
const submit = (page: Page) => ybrkForm(page).getByRole('button', { name: '提交' });
const tiles = (page: Page) => ybrkForm(page).locator('[data-photo-tile]');
const FORECASTS = `${PREPARE}/prepareOrderList`;

async function openForm(page: Page, service: Parameters<typeof openScanResult>[1]) {
  await openScanResult(page, service);
  await openCreation(page, '生成预报入库单');
  // Waiting for the number here keeps a later fill from racing with the form's own initial value.
  await expect(field(page, '快递单号')).toHaveValue(UNKNOWN);
}

/**
 * A key left out leaves its field untouched, while an empty string clears it. For example { box:
 * '' } empties the box count and keeps the number, code and item count as they were.
 */
async function fill(page: Page, f: { mailNo?: string; code?: string; box?: string; goods?: string }) {
  if (f.mailNo !== undefined) await field(page, '快递单号').fill(f.mailNo);
  if (f.code !== undefined) await field(page, '客户代码').fill(f.code);
  if (f.box !== undefined) await field(page, '快递箱数').fill(f.box);
  if (f.goods !== undefined) await field(page, '货品数量').fill(f.goods);
}

/**
 * Holds no mailNo, so filling with it keeps the number the form opened with.
 */
const FILLED = { code: 'KH0102', box: '2', goods: '12' };
const creates = (service: Parameters<typeof posted>[0]) => posted(service, FORECAST_CREATE);

test('the form opens with the number; its rows, keyboards and hints; the checks in their order send nothing', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  for (const [label, mode] of [
    ['快递单号', 'text'],
    ['客户代码', 'email'],
    ['快递箱数', 'numeric'],
    ['货品数量', 'numeric'],
  ] as const) {
    await expect(field(page, label)).toHaveAttribute('inputmode', mode);
    await expect(field(page, label)).toHaveAttribute('placeholder', '必填');
  }
  await expect(ybrkForm(page).getByText('(货单/截图/货品图)')).toBeVisible();
  await expect(ybrkForm(page).getByLabel('备注')).toHaveAttribute('placeholder', '添加备注');
  await page.screenshot({ path: 'test-results/screens/staff-create-ybrkd-empty.png' });
  expect(await seriousFindings(page, '[data-route="ENCreateYbrkdPage"]')).toEqual([]);

  // The cases share one open form, so each must undo the gap left by the one before: the second
  // puts UNKNOWN back after the first cleared it, and the third restores the box count to '2'.
  // With everything empty the number's message wins, which shows that it is checked first.
  const cases = [
    { name: 'number cleared', f: { ...FILLED, mailNo: '' }, message: '请输入递单号' },
    { name: 'box count empty', f: { ...FILLED, mailNo: UNKNOWN, box: '' }, message: '请输入快递箱数' },
    { name: 'item count empty', f: { ...FILLED, box: '2', goods: '' }, message: '请输入货品数量' },
    { name: 'only the customer code empty', f: { ...FILLED, code: '' }, message: '请输入客户代码' },
    // Blanks are characters: only the first empty field stops the form.
    { name: 'all empty', f: { mailNo: '', code: '', box: '', goods: '' }, message: '请输入递单号' },
  ];
  for (const c of cases) {
    await fill(page, c.f);
    await submit(page).tap();
    // Neighbouring cases expect different messages, so a toast left over from the previous case
    // cannot satisfy this check.
    await expect(toast(page), c.name).toHaveText(c.message);
  }
  expect(await creates(service)).toEqual([]);
  expect(await credentialCalls(service)).toEqual([]);
});

test('the scan icon replaces the number with the code read; leaving the scanner keeps it', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await ybrkForm(page).getByRole('button', { name: '扫码' }).tap();
  await expect(field(page, '快递单号')).toHaveValue(LABEL_NUMBER);
  await expectTopRoute(page, 'ENCreateYbrkdPage');
  // The full stack shows that the scanner was removed and that the code went back to the same
  // form, not to a new one.
  expect(await routeNames(page)).toEqual([
    'ENMainPage',
    'ManuallyEnterPage',
    'ENScanResultPage',
    'ENCreateYbrkdPage',
  ]);
});

test('leaving the scanner without a code keeps the number', async ({ page, service }) => {
  // The camera is set up before the form opens, so the scanner finds no code and stays on top
  // until "返回" is tapped.
  await codelessCamera(page, { torch: false });
  await openForm(page, service);
  await ybrkForm(page).getByRole('button', { name: '扫码' }).tap();
  await expectTopRoute(page, 'ScanTestPage');
  await scannerScreen(page).getByRole('button', { name: '返回' }).tap();
  await expectTopRoute(page, 'ENCreateYbrkdPage');
  await expect(field(page, '快递单号')).toHaveValue(UNKNOWN);
});

test('without photos the forecast goes at once; the tab and the scan road then find it', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  // The leading blank is deliberate: it must pass the empty check and reach the service untrimmed,
  // as the body below shows with boxTotal ' 2'.
  await fill(page, { ...FILLED, box: ' 2' });
  await submit(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  await expectTopRoute(page, 'ENScanResultPage');
  await expect(resultScreen(page).getByText(`未匹配到预报入库单${UNKNOWN}`)).toBeVisible();
  const calls = (await service.requests()).filter((r) => r.method === 'POST' && r.path === FORECAST_CREATE);
  // Raw text is compared, so key order counts, both totals must be strings, an untouched remark
  // must be '' and missing photos must be null.
  expect(calls.map((r) => r.body)).toEqual([
    JSON.stringify({
      mailNo: UNKNOWN,
      skusTotal: '12',
      prepareImgUrl: null,
      customerCode: 'KH0102',
      remark: '',
      boxTotal: ' 2',
    }),
  ]);
  expect(await credentialCalls(service)).toEqual([]);

  // Back on the home nothing reloaded; a pull-down shows the new forecast first, awaiting receipt.
  await browserBack(page);
  await browserBack(page);
  await expectTopRoute(page, 'ENMainPage');
  // One list request in total means that coming back did not trigger a second load; the pull-down
  // that follows is what fetches the new row.
  expect(await sent(service, FORECASTS)).toHaveLength(1);
  await pullDown(page, '预报入库');
  const first = tabPanel(page, '预报入库').locator('.en-ybrkd-cell').first();
  await expect(first).toContainText(`物流单号：${UNKNOWN}`);
  await expect(first).toContainText('客户代码：KH0102');
  await expect(first.locator('.en-cell-chip')).toHaveText('待签收');

  // Before the forecast existed this number led to the result page with no match; now the same
  // lookup must open the forecast's detail.
  await lookUpByHand(page, UNKNOWN);
  await expectTopRoute(page, 'ENYbrkDetailPage');
});

test('three photos, the first upload answered last: the addresses go out in photo order', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await fill(page, FILLED);
  await ybrkForm(page).getByLabel('备注').fill('两箱鞋');
  const bytes = await holdPhotos(page, 3, 'ENCreateYbrkPageController');
  await expect(tiles(page)).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/staff-create-ybrkd-photos.png' });
  expect(await seriousFindings(page, '[data-route="ENCreateYbrkdPage"]')).toEqual([]);
  // Holding photo 1 until two others are through makes completion order differ from photo order,
  // so addresses collected as uploads finish would come out wrong.
  const uploads = await steerUploads(page, { hold: 'photo-1.jpg', after: 2 });

  await submit(page).tap();
  await expect(toast(page)).toHaveText('发布成功', { timeout: 10_000 });
  // Sorted because the order in which uploads start is not the point here, just that each photo
  // went out once.
  expect(uploads.names.sort()).toEqual(['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg']);
  // The first photo's upload was the last to reach the store.
  const stored = (await uploadCalls(service)).map((r) => /filename="([^"]+)"/.exec(r.body)?.[1]);
  expect(stored.at(-1)).toBe('photo-1.jpg');
  // One credential request serves all three uploads.
  expect(await credentialCalls(service)).toHaveLength(1);
  const [call] = await creates(service);
  expect(call!.remark).toBe('两箱鞋');
  const joined = String(call!.prepareImgUrl);
  expect(joined).not.toMatch(/;$/);
  // Follows the joined addresses back to the stored pictures and compares them with the held
  // photos in order, so swapped addresses fail even when all three uploads arrived.
  expect(await photoBytes(page, joined)).toEqual(bytes);
});

test('a failed upload sends no forecast and keeps the photos; the next "提交" uploads all three again', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await fill(page, FILLED);
  const bytes = await holdPhotos(page, 3, 'ENCreateYbrkPageController');
  // The failure hits one upload and is then used up, which is why the second "提交" succeeds without
  // further steering.
  await steerUploads(page, { fail: 'photo-2.jpg' });
  await submit(page).tap();
  await expect(toast(page)).toHaveText('图片上传失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await creates(service)).toEqual([]);
  await expect(tiles(page)).toHaveCount(3);
  await expect(field(page, '客户代码')).toHaveValue('KH0102');

  await submit(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  // The first attempt stored photos 1 and 3, the second all three, giving five. Addresses from the
  // failed attempt are not reused.
  expect(await uploadCalls(service)).toHaveLength(2 + 3);
  const [call] = await creates(service);
  expect(await photoBytes(page, String(call!.prepareImgUrl))).toEqual(bytes);
});

// Both inputs are non-empty, so they pass the form's own checks and the refusal comes from the
// service. Each entry becomes a test of its own.
for (const c of [
  { name: 'a box count in words', f: { ...FILLED, box: '2箱' }, message: '快递箱数必须是整数' },
  { name: 'an unknown customer code', f: { ...FILLED, code: 'KH9999' }, message: '客户代码不存在' },
]) {
  test(`${c.name}: the service's message, the input kept, the forecast tab still loads`, async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fill(page, c.f);
    await submit(page).tap();
    await expect(toast(page)).toHaveText(c.message);
    await expect(busyOverlay(page)).toHaveCount(0);
    await expectTopRoute(page, 'ENCreateYbrkdPage');
    await expect(field(page, '快递箱数')).toHaveValue(c.f.box);
    await expect(field(page, '客户代码')).toHaveValue(c.f.code);

    // Three steps back: from the form to the scan result, to the manual entry, to the home.
    for (let i = 0; i < 3; i++) await browserBack(page);
    await expectTopRoute(page, 'ENMainPage');
    // The wait is registered before the pull-down, since a reply that came before it would be
    // missed.
    const reply = page.waitForResponse((r) => r.url().includes(FORECASTS));
    await pullDown(page, '预报入库');
    expect(((await (await reply).json()) as { code: number }).code).toBe(200);
    await expect(tabPanel(page, '预报入库').locator('.en-ybrkd-cell')).toHaveCount(10);
  });
}

test('a double tap on "提交" sends one forecast', async ({ page, service }) => {
  await openForm(page, service);
  await fill(page, FILLED);
  const create = await holdRequests(page, FORECAST_CREATE);
  await touch(page, submit(page));
  // Makes sure the first request is under way and unanswered when the second touch comes; release
  // then lets it finish.
  await create.arrived;
  await touch(page, submit(page));
  create.release();
  await expect(toast(page)).toHaveText('发布成功');
  expect(await creates(service)).toHaveLength(1);
});

test('an expired session on the forecast signs out to the sign-in screen with the number filled', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await fill(page, FILLED);
  // Forced after the form is filled, so the session holds up to this point and expires on the
  // create request itself.
  await service.force({ path: FORECAST_CREATE, kind: 'unauthorized' });
  await submit(page).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // Polled, as the sign-out may still be replacing the stack when the toast appears.
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(phoneField(page)).toHaveValue(STAFF.phone);
});

test('offline: without photos the network message, with photos a silent end; nothing sent, input kept', async ({
  page,
  service,
  context,
}) => {
  await openForm(page, service);
  await fill(page, FILLED);
  await context.setOffline(true);
  await submit(page).tap();
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  await expect(busyOverlay(page)).toHaveCount(0);
  // The network toast has to be gone before the second attempt, or the check for no toast there
  // would find this one.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });

  await holdPhotos(page, 2, 'ENCreateYbrkPageController');
  await submit(page).tap();
  await expect(busyOverlay(page)).toHaveCount(0);
  // A check for zero toasts passes at once, so this pause of 300 ms gives a late one time to show
  // up.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  await expect(toast(page)).toHaveCount(0);
  await context.setOffline(false);
  expect(await creates(service)).toEqual([]);
  // With photos the attempt ends before even the upload credentials are obtained, so neither list
  // has an entry.
  expect(await credentialCalls(service)).toEqual([]);
  await expect(tiles(page)).toHaveCount(2);
  await expect(field(page, '货品数量')).toHaveValue('12');
});

test('four photos held: the camera opens for two more and closes itself after the second shot', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await holdPhotos(page, 4, 'ENCreateYbrkPageController');
  await ybrkForm(page).getByRole('button', { name: '添加照片' }).tap();
  await expectTopRoute(page, 'NUVCameraPage');
  const camera = page.locator('[data-route="NUVCameraPage"]');
  // Waits until the video has a size and data for its current frame (readyState 2 or more), so
  // that the shutter has a picture to take.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-route="NUVCameraPage"] video');
    return !!v && v.videoWidth > 0 && v.readyState >= 2;
  });
  const shutter = camera.getByRole('button', { name: '拍照' });
  await shutter.tap();
  // The camera shows just its own new shot, not the four already on the form. Waiting for it also
  // keeps the second tap from coming before the first shot is done.
  await expect(camera.locator('[data-photo-tile]')).toHaveCount(1);
  await shutter.tap();
  await expectTopRoute(page, 'ENCreateYbrkdPage');
  // Four held plus two taken makes six, the limit at which the camera closes without a further tap
  // and the form drops its add button.
  await expect(tiles(page)).toHaveCount(6);
  await expect(ybrkForm(page).getByRole('button', { name: '添加照片' })).toHaveCount(0);
});
