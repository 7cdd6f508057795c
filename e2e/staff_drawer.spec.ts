/*
 * Exercises the staff drawer: the profile it shows, the changes of nickname and avatar, and
 * signing out. Most tests sign in through `openStaffHome`, open the drawer by tapping, and then
 * compare the screen with the edit requests the service logged. The avatar tests also need the
 * photo kit in the page before the app starts. The sign-out test goes through the sign-in form
 * instead, because it checks what that form looks like afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import {
  busyOverlay,
  firstRunDialog,
  firstRunTestDone,
  openSignIn,
  phoneField,
  routeNames,
  signIn,
  STAFF,
  toast,
} from './sign_in_steps';
import { installPhotoKit, pickPicture, recordCamera } from './photo_steps';
import { openStaffHome, seriousFindings } from './staff_steps';

const EDIT = '/system/api/nuvuser/edit';
/**
 * Routes are found by their `data-route` mark, which keeps the drawer's elements apart from those
 * of the home screen beneath it.
 */
const drawer = (page: Page) => page.locator('[data-route="ENDrawer"]');
const nameDialog = (page: Page) => page.locator('[data-route="TextFieldDialog"]');

/**
 * Expects the home screen on top and leaves the drawer on top, so it has to be called again after
 * a reload or after the drawer is closed.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '个人信息' }).tap();
  await expectTopRoute(page, 'ENDrawer');
}

/**
 * Returns the parsed bodies in the order sent, including edits the service refused. An exact
 * comparison with this list therefore also proves that nothing else was sent.
 */
const edits = async (service: { requests(): Promise<{ path: string; method: string; body: string }[]> }) =>
  (await service.requests()).filter((r) => r.path === EDIT).map((r) => JSON.parse(r.body) as unknown);

test('the drawer shows the profile; without a nickname it asks for one', async ({ page, service }) => {
  // The two fields replace those of the default profile: no nickname to show, and a creation time
  // that includes a clock time.
  await openStaffHome(page, service, { nickName: null, createTime: '2025-11-01 08:30:00' });
  await openDrawer(page);
  await expect(drawer(page).getByRole('button', { name: /请设置昵称/ })).toBeVisible();
  // Given a list, the check demands exactly these three rows in this order. Only the date part is
  // expected: "2025-11-01 08:30:00" shows as "2025-11-01".
  await expect(drawer(page).locator('.en-drawer-item')).toHaveText([
    `手机号码：${STAFF.phone}`,
    '员工职位：仓库管理',
    '登记时间：2025-11-01',
  ]);
  await expect(drawer(page).getByRole('img', { name: '头像' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/staff-drawer.png' });
  expect(await seriousFindings(page, '[data-route="ENDrawer"]')).toEqual([]);
});

test('an avatar that cannot be loaded gives way to the placeholder', async ({ page, service }) => {
  await openStaffHome(page, service, { avatar: `${service.url}/oss/userIcon/missing.jpg` });
  await openDrawer(page);
  const avatar = drawer(page).getByRole('img', { name: '头像' });
  await expect(avatar).toBeVisible();
  // Picture and placeholder share the role and the name, so only the tag tells them apart. Polling
  // covers the time until loading has failed and the `span` takes over.
  await expect.poll(() => avatar.evaluate((el) => el.tagName)).toBe('SPAN');
});

test('"登记时间" of a short or missing creation time', async ({ page, service }) => {
  // Seven characters are fewer than a full date has, and must be shown whole instead of failing or
  // being padded.
  await openStaffHome(page, service, { createTime: '2025-11' });
  await openDrawer(page);
  await expect(drawer(page).locator('.en-drawer-item').last()).toHaveText('登记时间：2025-11');
  // Changes the profile held in the running page, which leaves the service's data alone. The
  // drawer is then closed and opened again so that it is built from the changed value.
  await page.evaluate(() => {
    window.__ombrix.NUVUser.getInstance().userInfo.createTime = undefined;
  });
  // The click has to land on a part of the barrier that the drawer does not cover, as that is what
  // closes it.
  await page.locator('.modal-barrier').click({ position: { x: 360, y: 300 } });
  await openDrawer(page);
  await expect(drawer(page).locator('.en-drawer-item').last()).toHaveText('登记时间：');
});

test('a nickname is sent as typed, blanks too; an empty "确定" sends nothing; a refusal toasts', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await openDrawer(page);
  const nickname = drawer(page).locator('.en-drawer-nickname');
  await expect(nickname).toHaveText('王仓管');

  await nickname.tap();
  const field = nameDialog(page).getByRole('textbox');
  await expect(field).toHaveValue('王仓管');
  // Confirming an empty field closes the dialog like any other. That it sent nothing is shown
  // further down, where the list of edits has no entry for it.
  await field.fill('');
  await page.screenshot({ path: 'test-results/screens/staff-nickname-dialog.png' });
  expect(await seriousFindings(page, '[data-route="TextFieldDialog"]')).toEqual([]);
  await nameDialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(nameDialog(page)).toHaveCount(0);

  await nickname.tap();
  await field.fill('  王 ');
  await nameDialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(nickname).toHaveText('  王 ');
  // The edit has to be finished before the next round, or the overlay could get in the way of the
  // tap.
  await expect(busyOverlay(page)).toHaveCount(0);

  await nickname.tap();
  // One character over the limit of 20, so the service is asked and refuses. The name shown must
  // stay the previous one.
  await field.fill('名'.repeat(21));
  await nameDialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(toast(page)).toHaveText('昵称须为 1 到 20 个字');
  await expect(nickname).toHaveText('  王 ');
  // Three confirmations, but two requests: the empty one is missing, the blanks around "王" are
  // kept, and the refused name is there because it was sent before being refused.
  expect(await edits(service)).toEqual([{ nickName: '  王 ' }, { nickName: '名'.repeat(21) }]);

  // After a reload the page has lost its memory, so the name now comes from what was saved. The
  // session survives too, as the drawer opens without a new sign-in.
  await page.reload();
  await openDrawer(page);
  await expect(nickname).toHaveText('  王 ');
});

test.describe('the avatar', () => {
  // Runs before each test's own `openStaffHome`, so the kit is in place when the app loads.
  test.beforeEach(async ({ page }) => {
    await installPhotoKit(page);
  });

  /** Picks a picture through the sheet's row; the camera row asks the picker for the camera. */
  async function chooseFromAlbum(page: Page, source: '相册' | '相机' = '相册') {
    const opener = drawer(page).getByRole('button', { name: '更换头像' });
    const input = await pickPicture(page, opener, { source });
    // The `capture` attribute is what asks a phone's browser for the camera. The album must leave
    // it out altogether; for the camera any value counts, even an empty one.
    const capture = await input.getAttribute('capture');
    if (source === '相册') expect(capture).toBeNull();
    else expect(capture).not.toBeNull();
  }

  test('from "相册": uploaded under userIcon/, saved as the avatar, shown and kept after a reload', async ({
    page,
    service,
  }) => {
    await openStaffHome(page, service);
    await openDrawer(page);
    await chooseFromAlbum(page);
    // Picking returns before the upload and the saving are over, so the edit is awaited by
    // polling.
    await expect.poll(async () => (await edits(service)).length).toBe(1);
    const [edit] = (await edits(service)) as [{ avatar: string }];
    // The edit carries the avatar alone; a nickname sent along could overwrite the saved one.
    expect(Object.keys(edit)).toEqual(['avatar']);
    // Only the path is compared, because the host depends on where the test service runs.
    expect(new URL(edit.avatar).pathname).toMatch(/^\/oss\/userIcon\/.+\.jpg$/);
    const requests = await service.requests();
    // The exact list also shows that one picture asks for upload data just once. The slash of the
    // folder is encoded as %2F in the query.
    expect(requests.filter((r) => r.path === '/nuv/alioss').map((r) => r.query)).toEqual(['dir=userIcon%2F']);
    await expect(drawer(page).getByRole('img', { name: '头像' })).toHaveAttribute('src', edit.avatar);
    await expect(busyOverlay(page)).toHaveCount(0);

    await page.reload();
    await openDrawer(page);
    const avatar = drawer(page).getByRole('img', { name: '头像' });
    await expect(avatar).toHaveAttribute('src', edit.avatar);
    // An `img` that failed to load has a natural width of 0, so a larger width proves that the
    // stored picture can really be fetched and decoded.
    await expect
      .poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('from "相机": the picker opens on the camera, and the picture becomes the avatar', async ({
    page,
    service,
  }) => {
    await openStaffHome(page, service);
    await openDrawer(page);
    await chooseFromAlbum(page, '相机');
    await expect.poll(async () => (await edits(service)).length).toBe(1);
    const [edit] = (await edits(service)) as [{ avatar: string }];
    await expect(drawer(page).getByRole('img', { name: '头像' })).toHaveAttribute('src', edit.avatar);
    await expect(busyOverlay(page)).toHaveCount(0);
  });

  test('a failed upload toasts "上传图片失败" and keeps the avatar', async ({ page, service }) => {
    await openStaffHome(page, service);
    await openDrawer(page);
    // The failure is set before picking, since the upload starts from the pick. With no file
    // stored there is no address to save, hence the empty list of edits.
    await service.force({ path: '/oss', kind: 'fail', status: 500 });
    await chooseFromAlbum(page);
    await expect(toast(page)).toHaveText('上传图片失败');
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await edits(service)).toEqual([]);
  });
});

test('a refused camera permission opens no picker and sends nothing', async ({ page, service }) => {
  // The refusal has to be installed before the app loads and asks for the camera.
  await recordCamera(page, { refuse: 'NotAllowedError' });
  await openStaffHome(page, service);
  await openDrawer(page);
  let chooserOpened = false;
  // Listening starts before the taps, because a chooser that opened earlier would go unnoticed.
  page.on('filechooser', () => (chooserOpened = true));
  await drawer(page).getByRole('button', { name: '更换头像' }).tap();
  // Even the album row is expected to stop at the refused camera: the sheet closes and the drawer
  // is on top again.
  await page.getByRole('button', { name: '相册' }).tap();
  await expectTopRoute(page, 'ENDrawer');
  // Gives a late chooser or request 300 ms to show up, as its absence cannot be awaited.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(chooserOpened).toBe(false);
  expect((await service.requests()).filter((r) => r.path === '/nuv/alioss')).toEqual([]);
  expect(await toast(page).count()).toBe(0);
});

test('"退出登录" leaves the sign-in screen alone with the number filled, and the agreement stays accepted', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page, STAFF);
  await expectTopRoute(page, 'ENMainPage');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: '退出登录' }).tap();
  await expectTopRoute(page, 'CSLoginPage');
  // Comparing the whole stack shows that no signed-in screen is left underneath, to which going
  // back could lead.
  expect(await routeNames(page)).toEqual(['CSLoginPage']);
  await expect(phoneField(page)).toHaveValue(STAFF.phone);
  // Clearing the screen is not enough; the token in the page's user object must be gone as well.
  expect(await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token)).toBeUndefined();
  await firstRunTestDone(page);
  await expect(firstRunDialog(page)).toHaveCount(0);
});
