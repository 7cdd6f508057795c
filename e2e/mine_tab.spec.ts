/*
 * Follows the "我的" tab from the customer's details to a change of avatar, which runs through
 * picking a picture, asking for upload credentials, uploading and saving the new address. Several
 * tests break or hold one stage of that chain and then check how far it got, using the service's
 * request log, the record held in the page and the image's address. Camera behaviour is set up
 * before the page is opened: by the photo kit for the avatar group, and by a refusal in the last
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack, type ServiceHandle } from './fixtures';
import { shell, tab } from './customer_steps';
import { editBodies, heldRecord, openSignedIn, seriousA11yFindings, ZHANG_SAN } from './mine_steps';
import { installPhotoKit, pickPicture, recordCamera } from './photo_steps';
import { holdRequests } from './release_steps';
import { busyOverlay, phoneField, routeNames, toast } from './sign_in_steps';

const mine = (page: Page) => shell(page).getByRole('tabpanel', { name: '我的' });
/**
 * Scoped to the tab panel because the profile screen has a button called "头像" as well.
 */
const avatarButton = (page: Page) => mine(page).getByRole('button', { name: '头像' });
const avatarImage = (page: Page) => avatarButton(page).locator('img');

async function openMineTab(page: Page): Promise<void> {
  await openSignedIn(page, ZHANG_SAN);
  await tab(page, '我的').tap();
  await expect(mine(page)).toBeVisible();
}

/** "相册" in the picture-source sheet, then a JPEG handed to the file chooser it opens. */
async function chooseFromAlbum(page: Page): Promise<void> {
  const input = await pickPicture(page, avatarButton(page));
  // Without a capture attribute the input asks for a file instead of going straight to the camera;
  // the camera source is checked for the opposite below.
  expect(await input.getAttribute('capture')).toBeNull();
}

/**
 * Keeps every method, so a list expected to equal ['POST'] also rules out a preflight or a
 * repeated upload.
 */
const requestsTo = async (service: ServiceHandle, path: string) =>
  (await service.requests()).filter((r) => r.path === path);

test('the mine tab shows who is signed in, and its rows and settings icon lead on', async ({ page }) => {
  await openMineTab(page);
  await expect(mine(page).getByText('客户代码：KH0101')).toBeVisible();
  await expect(mine(page).getByText('手机号：13800000001')).toBeVisible();
  await expect(avatarImage(page)).toHaveAttribute('src', '/oss/userIcon/seed-zhangsan.png');
  // The src attribute is right even when the picture cannot be loaded. A natural width above 0
  // shows that it was really decoded.
  await expect
    .poll(() => avatarImage(page).evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/mine-tab.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);

  for (const [row, screen] of [
    ['地址管理', 'CSAddressManagePage'],
    ['全球Ombrix地址', 'QvAddressPage'],
    ['设置', 'CSSettingsPage'],
  ] as const) {
    await mine(page).getByRole('button', { name: row }).tap();
    await expectTopRoute(page, screen);
    // Each row has to return to the main page, since the next one is looked up in the same tab
    // panel.
    await browserBack(page);
    await expectTopRoute(page, 'CSMainPage');
  }
});

test.describe('the avatar', () => {
  test.beforeEach(async ({ page }) => {
    await installPhotoKit(page);
  });

  test('"相册": credentials for userIcon/, the upload, the new address saved and shown, also after a reload', async ({
    page,
    service,
  }) => {
    await openMineTab(page);
    await chooseFromAlbum(page);
    // The save comes last in the chain, so once it is logged the credentials and upload requests
    // can be read without waiting.
    await expect.poll(async () => (await editBodies(service)).length).toBe(1);
    const [edit] = (await editBodies(service)) as [{ avatar: string }];
    // Only the changed field is sent; the rest of the profile takes no part in the save.
    expect(Object.keys(edit)).toEqual(['avatar']);
    expect(new URL(edit.avatar).pathname).toMatch(/^\/oss\/userIcon\/.+\.jpg$/);
    // The folder is "userIcon/", with its slash encoded as %2F. Comparing the whole list also
    // proves there was a single credentials request.
    expect((await requestsTo(service, '/nuv/alioss')).map((r) => r.query)).toEqual(['dir=userIcon%2F']);
    expect((await requestsTo(service, '/oss')).map((r) => r.method)).toEqual(['POST']);
    await expect(avatarImage(page)).toHaveAttribute('src', edit.avatar);
    await expect(busyOverlay(page)).toHaveCount(0);
    // Counted once rather than with a retrying assertion, which would also pass after a toast had
    // appeared and gone.
    expect(await toast(page).count()).toBe(0);
    expect(await heldRecord(page)).toMatchObject({ avatar: edit.avatar });

    // A reload drops the page's memory, so the address shown afterwards must have been kept
    // outside it. The tab has to be chosen again.
    await page.reload();
    await tab(page, '我的').tap();
    await expect(avatarImage(page)).toHaveAttribute('src', edit.avatar);
    await expect
      .poll(() => avatarImage(page).evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a change made on the profile shows on the mine tab on return', async ({ page, service }) => {
    await openMineTab(page);
    await mine(page).getByRole('button', { name: '设置' }).tap();
    await page.getByRole('button', { name: '个人资料设置' }).tap();
    await expectTopRoute(page, 'CSSetUserInfoPage');
    const input = await pickPicture(
      page,
      page.locator('[data-route="CSSetUserInfoPage"]').getByRole('button', { name: '头像' }),
      { source: '相机', width: 300, height: 300 },
    );
    expect(await input.getAttribute('capture')).not.toBeNull();
    await expect.poll(async () => (await editBodies(service)).length).toBe(1);
    const [edit] = (await editBodies(service)) as [{ avatar: string }];
    // Waiting for the new picture here makes sure the profile has taken the change before the test
    // goes back.
    await expect(page.locator('[data-route="CSSetUserInfoPage"] img')).toHaveAttribute('src', edit.avatar);
    // Two steps back: from the profile to the settings, then to the main page.
    await browserBack(page);
    await browserBack(page);
    await expectTopRoute(page, 'CSMainPage');
    await expect(avatarImage(page)).toHaveAttribute('src', edit.avatar);
  });

  test('a failed upload toasts "上传图片失败" once and saves nothing', async ({ page, service }) => {
    await openMineTab(page);
    await service.force({ path: '/oss', kind: 'fail', status: 500 });
    await chooseFromAlbum(page);
    // A text assertion on a locator fails if it matches several elements, so this also shows that
    // a single toast is up.
    await expect(toast(page)).toHaveText('上传图片失败');
    await expect(busyOverlay(page)).toHaveCount(0);
    // The upload comes before the save, so a failed one must leave no edit request behind.
    expect(await editBodies(service)).toEqual([]);
    await expect(avatarImage(page)).toHaveAttribute('src', '/oss/userIcon/seed-zhangsan.png');
  });

  test('refused credentials hide the overlay and show nothing', async ({ page, service }) => {
    await openMineTab(page);
    // The refusal is carried by the code in the reply's body, unlike the forced failure with
    // status 500 in the upload test.
    await service.force({ path: '/nuv/alioss', kind: 'reply', body: { code: 500, msg: '上传目录不正确' } });
    await chooseFromAlbum(page);
    // Waits for the request first. Otherwise the checks for no overlay and no toast could pass
    // before anything had started.
    await expect.poll(async () => (await requestsTo(service, '/nuv/alioss')).length).toBe(1);
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await toast(page).count()).toBe(0);
    expect(await requestsTo(service, '/oss')).toEqual([]);
    expect(await editBodies(service)).toEqual([]);
  });

  test('offline: the credentials request fails silently, the overlay goes and the record stays', async ({
    page,
    service,
  }) => {
    await openMineTab(page);
    await pickPicture(page, avatarButton(page), {
      width: 200,
      height: 200,
      // The connection drops after the picker is open and before the file is handed over, so the
      // first request that follows is the one to fail.
      beforeSetFiles: () => page.context().setOffline(true),
    });
    await expect(busyOverlay(page)).toHaveCount(0);
    // A toast that must not come gives nothing to wait for, so a fixed 300 ms leaves one time to
    // show.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(await toast(page).count()).toBe(0);
    await page.context().setOffline(false);
    expect(await requestsTo(service, '/nuv/alioss')).toEqual([]);
    expect(await heldRecord(page)).toMatchObject({ avatar: '/oss/userIcon/seed-zhangsan.png' });
  });

  test('an expired session on the save: its toast and the sign-in screen with the number', async ({
    page,
    service,
  }) => {
    await openMineTab(page);
    // Only the save is refused; the credentials and the upload before it go through as usual.
    await service.force({ path: '/system/api/nuvuser/edit', kind: 'unauthorized' });
    await chooseFromAlbum(page);
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    await expect.poll(() => routeNames(page)).toContain('CSLoginPage');
    // The poll above accepts sign-in anywhere in the stack; this asks for it at the bottom, with
    // no signed-in route left beneath it.
    expect((await routeNames(page))[0]).toBe('CSLoginPage');
    await expect(phoneField(page)).toHaveValue(ZHANG_SAN.phone);
  });

  test('while an upload runs, a tap on the avatar opens no second sheet', async ({ page, service }) => {
    await openMineTab(page);
    // Holding the save keeps the whole operation unfinished for as long as the test needs.
    const held = await holdRequests(page, '/system/api/nuvuser/edit');
    await chooseFromAlbum(page);
    await held.arrived;
    await avatarButton(page).tap();
    // One animation frame gives a wrongly opened sheet the chance to join the routes before they
    // are read.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await routeNames(page)).toEqual(['CSMainPage']);
    held.release();
    await expect.poll(async () => (await editBodies(service)).length).toBe(1);
    // Checked again after the save, in case the tap was only put off until the work ended.
    expect(await routeNames(page)).toEqual(['CSMainPage']);
    await expect(busyOverlay(page)).toHaveCount(0);
  });
});

test('a refused camera permission opens no chooser and sends nothing, for "相册" too', async ({
  page,
  service,
}) => {
  // NotAllowedError is the name browsers give a camera request that was denied. It is set before
  // the page opens.
  await recordCamera(page, { refuse: 'NotAllowedError' });
  await openMineTab(page);
  let chooserOpened = false;
  // Listening starts before the tap, so a chooser that opens at once is not missed.
  page.on('filechooser', () => (chooserOpened = true));
  await avatarButton(page).tap();
  await page.getByRole('button', { name: '相册' }).tap();
  await expectTopRoute(page, 'CSMainPage');
  // Absence again: the pause lets a late chooser or request show itself before the checks.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(chooserOpened).toBe(false);
  expect(await requestsTo(service, '/nuv/alioss')).toEqual([]);
  expect(await toast(page).count()).toBe(0);
});
