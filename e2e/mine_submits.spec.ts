/*
 * Runs the same two tests over five submitting taps on the signed-in customer's screens, each
 * described as an entry in CASES. An entry brings the page to the moment before its tap, finds the
 * button and checks that nothing changed. The first test taps offline, then again with an expired
 * session; the second taps twice while the reply is held. Requests are counted against a number
 * taken once the screen is reached, so earlier ones to the same path do not matter.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { heldRecord, LI_SI, openMineScreen, openSignedIn } from './mine_steps';
import { holdRequests } from './release_steps';
import { busyOverlay, phoneField, routeNames, toast } from './sign_in_steps';

const EDIT = '/system/api/nuvuser/edit';
const VERSION = '/api/apk/now/android';
const keyboard = (page: Page) => page.getByRole('region', { name: '支付密码键盘' });
/**
 * Taps one key per character, in order, with "C" standing for the confirm key "确定".
 */
const press = async (page: Page, keys: string) => {
  for (const key of keys)
    await keyboard(page)
      .getByRole('button', { name: key === 'C' ? '确定' : key, exact: true })
      .tap();
};

interface SubmitCase {
  name: string;
  path: string;
  /** From the signed-in home to the moment before the submitting tap. */
  reach(page: Page): Promise<void>;
  /** The element whose tap submits. */
  button(page: Page): ReturnType<Page['getByRole']>;
  /** What the record or the screen holds when nothing was changed. */
  unchanged(page: Page): Promise<void>;
}

const CASES: SubmitCase[] = [
  {
    name: 'sex',
    path: EDIT,
    reach: async (page) => {
      await openMineScreen(page, 'csSetUserInfoRoute', 'CSSetUserInfoPage');
      await page.getByRole('button', { name: /^性别/ }).tap();
      await expectTopRoute(page, 'SexSheet');
    },
    button: (page) => page.locator('[data-route="SexSheet"]').getByRole('button', { name: '男' }),
    // The seeded record already holds '1', so a match means the tap on "男" left it alone.
    unchanged: async (page) => expect(await heldRecord(page)).toMatchObject({ sex: '1' }),
  },
  {
    name: 'nickname',
    path: EDIT,
    reach: async (page) => {
      await openMineScreen(page, 'csSetUserNameRoute', 'CSSetUserNamePage');
      await page.getByRole('textbox', { name: '昵称' }).fill('Tom');
    },
    button: (page) => page.getByRole('button', { name: '保存' }),
    unchanged: async (page) => expect(await heldRecord(page)).toMatchObject({ nickName: '李四' }),
  },
  {
    name: 'pay password',
    path: EDIT,
    reach: async (page) => {
      await openMineScreen(page, 'csSetPayPwdRoute', 'CSSetPayPwdPage');
      await page.getByRole('button', { name: '设置6位数支付密码' }).tap();
      // Six digits, confirm, then the same six again. The last confirm is left out because it is
      // the submitting tap.
      await press(page, '135790C135790');
    },
    button: (page) => keyboard(page).getByRole('button', { name: '确定' }),
    // A missing password and a null one both count as unset, hence the fallback to null before the
    // check.
    unchanged: async (page) => expect((await heldRecord(page)).payPassword ?? null).toBeNull(),
  },
  {
    name: 'cancellation',
    path: EDIT,
    reach: async (page) => {
      await openMineScreen(page, 'csLogoutUserRoute', 'CSLogoutUserPage');
      await expect(page.getByRole('button', { name: '确定注销' })).toBeEnabled({ timeout: 8000 });
    },
    button: (page) => page.getByRole('button', { name: '确定注销' }),
    unchanged: async (page) =>
      expect(await page.evaluate(() => window.__ombrix.NUVUser.getInstance().token)).toBeDefined(),
  },
  {
    name: '"检查更新"',
    path: VERSION,
    reach: (page) => openMineScreen(page, 'csAboutRoute', 'CSAboutPage'),
    button: (page) => page.getByRole('button', { name: '检查更新' }),
    // This action has no record to compare, so the absence of the update route stands for
    // "unchanged".
    unchanged: async (page) => expect(page.locator('[data-route="VersionUpdateWidget"]')).toHaveCount(0),
  },
];

/**
 * A CORS preflight goes to the same path, so OPTIONS is left out to count one submit as one
 * request.
 */
const sent = async (service: ServiceHandle, path: string) =>
  (await service.requests()).filter((r) => r.path === path && r.method !== 'OPTIONS');

for (const c of CASES) {
  test(`${c.name}: offline shows its message and changes nothing; an expired session signs out`, async ({
    page,
    service,
  }) => {
    await openSignedIn(page, LI_SI);
    await c.reach(page);
    const before = (await sent(service, c.path)).length;
    await page.context().setOffline(true);
    await c.button(page).tap();
    // The button is tapped again below, so the failed attempt has to leave the screen in place
    // with its overlay gone.
    await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
    await expect(busyOverlay(page)).toHaveCount(0);
    await c.unchanged(page);
    await page.context().setOffline(false);
    expect(await sent(service, c.path)).toHaveLength(before);

    // Set only after the offline half, so that the refusal meets the second tap.
    await service.force({ path: c.path, kind: 'unauthorized' });
    await c.button(page).tap();
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    // routeNames lists the bottom route first. Sign-in at index 0 means the old stack is gone, not
    // merely covered.
    await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
    await expect(phoneField(page)).toHaveValue(LI_SI.phone);
  });

  test(`${c.name}: a second tap while the reply is held sends nothing more`, async ({ page, service }) => {
    await openSignedIn(page, LI_SI);
    await c.reach(page);
    const before = (await sent(service, c.path)).length;
    // The hold has to be in place before the first tap, or the reply could arrive before the
    // second.
    const held = await holdRequests(page, c.path);
    // Measured once and tapped by raw coordinates: a locator's tap would first wait for the button
    // to be uncovered. A box at x 20 with width 200 is tapped at x 120.
    const box = (await c.button(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await held.arrived;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Both taps handled before the reply is let through.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    held.release();
    await expect(busyOverlay(page)).toHaveCount(0);
    expect(await sent(service, c.path)).toHaveLength(before + 1);
  });
}
