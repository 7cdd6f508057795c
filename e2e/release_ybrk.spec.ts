/*
 * Runs the forecast form from empty to sent, in a browser whose camera feed shows a label with a
 * code. Submitting goes through a fixed path: the field checks, then upload credentials and one
 * upload per photo if there are photos, then a single create call. The tests stop that path at
 * different points, by a forced reply, a held request, a cancel or a lost network, and check which
 * calls went out and what the form kept. Requests that must be held are routed before the tap that
 * sends them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { browserBack, expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { busyOverlay, phoneField, routeNames, toast } from './sign_in_steps';
import { codelessCamera, scannerScreen } from './scanner_steps';
import {
  addPhotoTile,
  boxField,
  createCalls,
  credentialCalls,
  fillForm,
  form,
  goodsField,
  holdPhotos,
  holdRequests,
  mailNoField,
  openForm,
  openFormSignedIn,
  photoTiles,
  remarkField,
  scanIcon,
  submitButton,
  touch,
  uploadCalls,
} from './release_steps';

/**
 * The counts are strings because they are typed into fields and go out unchanged: `box` becomes
 * `boxTotal` and `goods` becomes `skusTotal`. The remark is left out and so goes out empty.
 */
const FILLED = { mailNo: LABEL_NUMBER, box: '2', goods: '12' };

/**
 * Each finding becomes one string, the rule's id followed by the elements it names, so callers can
 * filter by the prefix and a failure shows where to look.
 */
const seriousFindings = async (page: Page) =>
  (await new AxeBuilder({ page }).analyze()).violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);

test('the empty form: its rows, hints and button, and an accessibility pass', async ({ page }) => {
  await openFormSignedIn(page);
  await expect(form(page).getByRole('heading', { name: '预报入库' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: '取消' })).toBeVisible();
  for (const field of [mailNoField, boxField, goodsField])
    await expect(field(page)).toHaveAttribute('placeholder', '必填');
  await expect(boxField(page)).toHaveAttribute('inputmode', 'numeric');
  await expect(goodsField(page)).toHaveAttribute('inputmode', 'numeric');
  await expect(mailNoField(page)).toHaveAttribute('inputmode', 'text');
  await expect(remarkField(page)).toHaveAttribute('placeholder', '添加备注');
  await expect(form(page).getByText('(货单/截图/货品图)')).toBeVisible();
  const button = await submitButton(page).boundingBox();
  expect([Math.round(button!.width), Math.round(button!.height)]).toEqual([343, 34]);
  await expect(submitButton(page)).toHaveCSS('background-color', 'rgb(51, 211, 186)');
  await page.screenshot({ path: 'test-results/screens/release-ybrk-empty.png' });
  // White on the prescribed 0xFF33D3BA of "提交" is the one finding left.
  expect((await seriousFindings(page)).filter((f) => !f.startsWith('color-contrast:'))).toEqual([]);
});

test('a scan fills the tracking number exactly, replacing what was typed; the stack stays shell and form', async ({
  page,
}) => {
  await openFormSignedIn(page);
  await mailNoField(page).fill('typed by hand');
  await scanIcon(page).tap();
  // The whole value is compared, so nothing of the typed text may remain before or after the
  // number.
  await expect(mailNoField(page)).toHaveValue(LABEL_NUMBER);
  await expectTopRoute(page, 'ReleaseYbrkPage');
  // The looping feed goes on showing the code.
  await page.waitForTimeout(600);
  expect(await routeNames(page)).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
});

for (const how of ['the back arrow', 'the browser back'] as const) {
  test(`back from the scanner by ${how} leaves the number as it was`, async ({ page }) => {
    // With a code in view the scanner would close by itself, so the feed must show none for the
    // test to reach the back step. It is set before the form opens.
    await codelessCamera(page, { torch: false });
    await openFormSignedIn(page);
    await mailNoField(page).fill('SF99');
    await scanIcon(page).tap();
    await expectTopRoute(page, 'ScanTestPage');
    if (how === 'the back arrow') await scannerScreen(page).getByRole('button', { name: '返回' }).tap();
    else await browserBack(page);
    await expectTopRoute(page, 'ReleaseYbrkPage');
    await expect(mailNoField(page)).toHaveValue('SF99');
  });
}

test('a double tap on the scan icon opens one scanner', async ({ page }) => {
  await codelessCamera(page, { torch: false });
  await openFormSignedIn(page);
  // Both clicks run in one call inside the page, with no pause between them, which is closer
  // together than two Playwright taps could be.
  await scanIcon(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expectTopRoute(page, 'ScanTestPage');
  // A second scanner might open a moment later, and an absence cannot be awaited, so the stack is
  // read after a short wait.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(['CSMainPage', 'ReleaseYbrkPage', 'ScanTestPage']);
});

test('the checks run in order, one toast each, and nothing is sent', async ({ page, service }) => {
  await openFormSignedIn(page);
  // The fills add up, because `fillForm` skips fields that are not given. The first step submits
  // an empty form and is asked for the box count; the second has box "2" and is asked for the
  // number; the third has both and is asked for the goods count.
  const steps = [
    { fill: {}, toast: '请输入快递箱数量' },
    { fill: { box: '2' }, toast: '请输入快递单号' },
    { fill: { mailNo: LABEL_NUMBER }, toast: '请输入货品数量' },
  ];
  for (const step of steps) {
    await fillForm(page, step.fill);
    await submitButton(page).tap();
    await expect(toast(page)).toHaveText(step.toast);
    await expect(busyOverlay(page)).toHaveCount(0);
  }
  // Credentials are included because they would be the first request of a submit with photos.
  expect([...(await createCalls(service)), ...(await credentialCalls(service))]).toEqual([]);
});

test('no photos: one create call with the texts as typed, "发布成功", the form gone; reopened it is empty', async ({
  page,
  service,
}) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  expect(await routeNames(page)).toEqual(['CSMainPage']);
  const calls = await createCalls(service);
  // The raw text is compared, not the parsed object, so the key order counts too, as do the quotes
  // around "12" and "2". Without photos the address field is null, not an empty string.
  expect(calls.map((c) => c.body)).toEqual([
    `{"mailNo":"${LABEL_NUMBER}","skusTotal":"12","prepareImgUrl":null,"remark":"","boxTotal":"2"}`,
  ]);
  expect(await credentialCalls(service)).toEqual([]);
  await expect(busyOverlay(page)).toHaveCount(0);

  await openForm(page);
  for (const field of [mailNoField, boxField, goodsField, remarkField])
    await expect(field(page)).toHaveValue('');
  await expect(photoTiles(page)).toHaveCount(0);
});

test('blanks pass the checks and go out as typed', async ({ page, service }) => {
  await openFormSignedIn(page);
  // Every field has blanks around or inside it, and the remark is blanks alone. A trim anywhere on
  // the way to the service would change one of the expected values.
  await fillForm(page, { mailNo: ' SF 14 ', box: ' 2', goods: '3 ', remark: '  ' });
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  expect((await createCalls(service)).map((c) => JSON.parse(c.body) as unknown)).toEqual([
    { mailNo: ' SF 14 ', skusTotal: '3 ', prepareImgUrl: null, remark: '  ', boxTotal: ' 2' },
  ]);
});

test('three photos, the first upload held back: their addresses go out in photo order, each downloadable', async ({
  page,
  service,
}) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  const bytes = await holdPhotos(page, 3);
  // The first photo's upload is held in the browser until the other two have been answered, so
  // the uploads finish in another order than the photos stand in.
  const first = Buffer.from(bytes[0]!);
  // Settles when two uploads that do not contain the first photo's bytes have finished. The
  // listener must be in place before the submit, or an early finish would go uncounted and the
  // first upload would stay held.
  const othersDone = new Promise<void>((resolve) => {
    let done = 0;
    page.on('requestfinished', (r) => {
      const isOther = new URL(r.url()).pathname === '/oss' && !r.postDataBuffer()?.includes(first);
      if (isOther && ++done === 2) resolve();
    });
  });
  let firstHeld = false;
  await page.route(
    (url) => url.pathname === '/oss',
    async (route) => {
      // The photos are distinct, so finding the first one's bytes in the body tells its upload
      // from the others. The hold also needs overlapping uploads: sent one at a time from the
      // first photo on, they would wait for two that never start.
      if (route.request().postDataBuffer()?.includes(first)) {
        firstHeld = true;
        await othersDone;
      }
      await route.continue();
    },
  );
  await submitButton(page).tap();
  await expect(busyOverlay(page)).toBeVisible();
  await expect(toast(page)).toHaveText('发布成功');
  // Shows that the hold took effect. If the bytes had not been found, the uploads would have run
  // freely and the order below would prove little.
  expect(firstHeld).toBe(true);
  // One set of credentials serves all three uploads.
  expect(await credentialCalls(service)).toHaveLength(1);
  expect(await uploadCalls(service)).toHaveLength(3);
  const [call] = await createCalls(service);
  const addresses = (JSON.parse(call!.body) as { prepareImgUrl: string }).prepareImgUrl.split(';');
  expect(addresses).toHaveLength(3);
  // The first photo finished last, yet the first address must return its bytes. Addresses
  // collected in order of finishing would put it third and fail here.
  for (const [i, address] of addresses.entries()) {
    const got = await page.request.get(address);
    expect(got.status()).toBe(200);
    expect([...(await got.body())]).toEqual(bytes[i]);
  }
});

test('one photo: its address alone, without ";"', async ({ page, service }) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  await holdPhotos(page, 1);
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  const [call] = await createCalls(service);
  // `[^;]+` up to the end allows no separator anywhere, not even a trailing one.
  expect((JSON.parse(call!.body) as { prepareImgUrl: string }).prepareImgUrl).toMatch(
    /^http:\/\/[^;]+\.jpg$/,
  );
});

test('a failed upload: "图片上传失败", no create call, everything kept; the retry goes through', async ({
  page,
  service,
}) => {
  await openFormSignedIn(page);
  await fillForm(page, { ...FILLED, remark: '易碎' });
  await holdPhotos(page, 3);
  // Nothing lifts the forced failure before the retry, which succeeds, so it must not last beyond
  // the first attempt.
  await service.force({ path: '/oss', kind: 'fail', status: 500 });
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('图片上传失败');
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(await createCalls(service)).toEqual([]);
  await expect(photoTiles(page)).toHaveCount(3);
  await expect(remarkField(page)).toHaveValue('易碎');
  await expect(mailNoField(page)).toHaveValue(LABEL_NUMBER);

  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('发布成功');
  // Three uploads from the failed attempt and three from the retry: photos that had already gone
  // up are sent again.
  expect(await uploadCalls(service)).toHaveLength(6);
  const [call] = await createCalls(service);
  // Only the retry's three addresses go out; any kept from the failed attempt would make the list
  // longer.
  expect((JSON.parse(call!.body) as { prepareImgUrl: string }).prepareImgUrl.split(';')).toHaveLength(3);
});

test('refused upload credentials: the overlay goes, no toast, no create call', async ({ page, service }) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  await holdPhotos(page, 2);
  await service.force({
    path: '/nuv/alioss',
    kind: 'reply',
    body: { code: 500, msg: '签名失败', data: null },
  });
  await submitButton(page).tap();
  // The overlay is also absent before the submit takes effect, so the credential call is awaited
  // first; otherwise the next check could pass too early.
  await expect.poll(async () => (await credentialCalls(service)).length).toBe(1);
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  // `count()` reads once and does not retry, so the wait before it gives a late toast time to
  // appear.
  expect(await toast(page).count()).toBe(0);
  expect([...(await uploadCalls(service)), ...(await createCalls(service))]).toEqual([]);
});

test('a double tap on "提交" while the create call is on its way sends one', async ({ page, service }) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  const create = await holdRequests(page, '/user/api/prepareOrder');
  await touch(page, submitButton(page));
  // From here on the create call is known to be under way and cannot finish, so the second touch
  // falls within it on a machine of any speed.
  await create.arrived;
  await expect(busyOverlay(page)).toBeVisible();
  await touch(page, submitButton(page));
  create.release();
  await expect(toast(page)).toHaveText('发布成功');
  // Counted after the success toast, when a second call let through by the touch would have been
  // released as well.
  expect(await createCalls(service)).toHaveLength(1);
});

test('"取消" while a photo uploads: no create call ever, and the shell stays', async ({ page, service }) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  await holdPhotos(page, 1);
  const upload = await holdRequests(page, '/oss');
  await submitButton(page).tap();
  // Cancelling before this point could close the form before any upload had begun, and the late
  // reply would not be tested.
  await upload.arrived;
  await touch(page, form(page).getByRole('button', { name: '取消' }));
  await expectTopRoute(page, 'CSMainPage');
  // The upload's reply comes back to a form already gone.
  const uploaded = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/oss',
  );
  upload.release();
  expect((await uploaded).status()).toBe(200);
  // Leaves time for a create call that might follow the finished upload; the check after it can
  // only look once.
  await page.waitForTimeout(300);
  expect(await createCalls(service)).toEqual([]);
  // A late success that closed a screen would now take away the shell, since the form is no longer
  // on top of it.
  expect(await routeNames(page)).toEqual(['CSMainPage']);
  await expect(busyOverlay(page)).toHaveCount(0);
});

test('counts in words: the service says why, and everything stays', async ({ page }) => {
  await openFormSignedIn(page);
  // The words are not empty, so they pass the form's own checks and the refusal comes from the
  // service. By then the photo has its turn too, and it must still be in the grid afterwards.
  await fillForm(page, { ...FILLED, box: '两箱' });
  await holdPhotos(page, 1);
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('快递箱数必须是整数');
  await expect(busyOverlay(page)).toHaveCount(0);
  await expectTopRoute(page, 'ReleaseYbrkPage');
  await expect(boxField(page)).toHaveValue('两箱');
  await expect(photoTiles(page)).toHaveCount(1);
});

test('an expired session on the create call signs out to the sign-in screen with the number filled in', async ({
  page,
  service,
}) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  await service.force({ path: '/user/api/prepareOrder', kind: 'unauthorized' });
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // The sign-in screen alone (with its first-run dialog on this fresh browser).
  await expect.poll(() => routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(phoneField(page)).toHaveValue('13800000001');
});

test('offline, no photos: "网络已断开，请检查网络！" and nothing sent', async ({
  page,
  service,
  context,
}) => {
  await openFormSignedIn(page);
  await fillForm(page, FILLED);
  // The network goes only after the form is open and filled, since signing in needs the service.
  await context.setOffline(true);
  await submitButton(page).tap();
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  await expect(busyOverlay(page)).toHaveCount(0);
  await context.setOffline(false);
  expect(await createCalls(service)).toEqual([]);
});

test('five photos held: the camera takes one more, the grid shows six and no add tile', async ({ page }) => {
  await openFormSignedIn(page);
  // Five is one below the limit, so the add tile is still there to tap; the sixth photo takes its
  // place.
  await holdPhotos(page, 5);
  await expect(photoTiles(page)).toHaveCount(5);
  await addPhotoTile(page).tap();
  await expectTopRoute(page, 'NUVCameraPage');
  const camera = page.locator('[data-route="NUVCameraPage"]');
  // Waits until the video has a size and at least one frame (`readyState` 2 or more), so the
  // shutter has a picture to take.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('[data-route="NUVCameraPage"] video');
    return !!v && v.videoWidth > 0 && v.readyState >= 2;
  });
  await camera.getByRole('button', { name: '拍照' }).tap();
  await expectTopRoute(page, 'ReleaseYbrkPage');
  await expect(photoTiles(page)).toHaveCount(6);
  await expect(addPhotoTile(page)).toHaveCount(0);
  await fillForm(page, { ...FILLED, remark: '两箱鞋，一箱衣服' });
  await page.screenshot({ path: 'test-results/screens/release-ybrk-six-photos.png' });
  expect((await seriousFindings(page)).filter((f) => !f.startsWith('color-contrast:'))).toEqual([]);
});
