/*
 * Drives the profile screen, its sex sheet and the nickname screen in a real page. The tests sign
 * in and walk through settings to the profile, then change a value by touch or typing. Results are
 * checked in up to three places: what the screens show, the bodies of the edit requests the
 * service received, and the record the app holds. Where a reply has to be late, the delay is set
 * before the tap that sends the edit, and the stack of route names then shows which screens the
 * success closed.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import {
  editBodies,
  expectToast,
  heldRecord,
  LI_SI,
  NAMELESS,
  openMineScreen,
  openSignedIn,
  seriousA11yFindings,
} from './mine_steps';
import { routeNames } from './sign_in_steps';

const profile = (page: Page) => page.locator('[data-route="CSSetUserInfoPage"]');
const sexSheet = (page: Page) => page.locator('[data-route="SexSheet"]');
/**
 * The name is matched only at its start because the row's value follows the label, so the same
 * locator still finds the row after its value changes. The label goes into the pattern unescaped.
 */
const row = (page: Page, label: string) =>
  profile(page).getByRole('button', { name: new RegExp(`^${label}`) });
const nicknameField = (page: Page) => page.getByRole('textbox', { name: '昵称' });
const save = (page: Page) => page.getByRole('button', { name: '保存' });

/** Home, settings and the profile, as the user reaches it. */
async function openProfile(page: Page, account: { phone: string; password: string }): Promise<void> {
  await openSignedIn(page, account);
  await openMineScreen(page, 'csSettingsRoute', 'CSSettingsPage');
  await page.getByRole('button', { name: '个人资料设置' }).tap();
  await expectTopRoute(page, 'CSSetUserInfoPage');
}

/** The nickname screen, opened from 李四's profile. */
async function openNickname(page: Page): Promise<void> {
  await openProfile(page, LI_SI);
  await row(page, '昵称').tap();
  await expectTopRoute(page, 'CSSetUserNamePage');
}

test('the profile shows the record: 李四 is "女"', async ({ page }) => {
  await openProfile(page, LI_SI);
  await expect(row(page, '性别')).toHaveText(/女$/);
  await expect(row(page, '昵称')).toHaveText(/李四$/);
  await expect(profile(page).getByText(LI_SI.phone)).toBeVisible();
});

test('without a nickname the profile shows the customer code, an empty hint and "未知"', async ({ page }) => {
  await openProfile(page, NAMELESS);
  await expect(row(page, '昵称')).toHaveText(/KH0104$/);
  await expect(row(page, '性别')).toHaveText(/未知$/);
  await page.screenshot({ path: 'test-results/screens/profile.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);
  await row(page, '昵称').tap();
  await expectTopRoute(page, 'CSSetUserNamePage');
  // The customer code stands in on the profile row only; here it is neither hint nor value, while
  // a customer with a nickname sees it as the hint.
  await expect(nicknameField(page)).toHaveAttribute('placeholder', '');
  await expect(nicknameField(page)).toHaveValue('');
});

test('sex: "女" sends "1" and closes the sheet; "取消" sends nothing', async ({ page, service }) => {
  await openProfile(page, NAMELESS);
  await row(page, '性别').tap();
  await expectTopRoute(page, 'SexSheet');
  // A list given to toHaveText also fixes the number and order of the buttons.
  await expect(sexSheet(page).getByRole('button')).toHaveText(['男', '女', '取消']);
  await expect(sexSheet(page).getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'test-results/screens/sex-sheet.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);
  await sexSheet(page).getByRole('button', { name: '取消' }).tap();
  await expect(sexSheet(page)).toHaveCount(0);
  expect(await editBodies(service)).toEqual([]);

  await row(page, '性别').tap();
  await sexSheet(page).getByRole('button', { name: '女' }).tap();
  await expectToast(page, '设置成功！');
  await expect(sexSheet(page)).toHaveCount(0);
  await expect(row(page, '性别')).toHaveText(/女$/);
  // Comparing the whole list shows that the cancelled sheet added no request and that the edit
  // carries only the changed field.
  expect(await editBodies(service)).toEqual([{ sex: '1' }]);
  expect(await heldRecord(page)).toMatchObject({ sex: '1' });
  await page.reload();
  expect(await heldRecord(page)).toMatchObject({ sex: '1' });
});

test('a sex sheet closed while its reply is delayed leaves the profile screen standing', async ({
  page,
  service,
}) => {
  await openProfile(page, NAMELESS);
  await service.force({ path: '/system/api/nuvuser/edit', kind: 'delay', ms: 1200 });
  await row(page, '性别').tap();
  await sexSheet(page).getByRole('button', { name: '男' }).tap();
  // A tap above the sheet closes it while the reply is on its way.
  await page.touchscreen.tap(180, 120);
  await expect(sexSheet(page)).toHaveCount(0);
  // The toast marks the arrival of the delayed reply. Checked before it, the route would prove
  // nothing, since the success has not yet had its chance to close a screen.
  await expectToast(page, '设置成功！');
  await expectTopRoute(page, 'CSSetUserInfoPage');
  await expect(row(page, '性别')).toHaveText(/男$/);
  expect(await routeNames(page)).toEqual(['CSMainPage', 'CSSettingsPage', 'CSSetUserInfoPage']);
});

test('nickname: spaces go, other blanks stay, at most 20 characters; success returns to the home alone', async ({
  page,
  service,
}) => {
  await openNickname(page);
  await expect(nicknameField(page)).toHaveAttribute('placeholder', '李四');

  // Only spaces: refused in the app.
  await nicknameField(page).fill('   ');
  await save(page).tap();
  await expectToast(page, '请输入昵称');
  await expect(nicknameField(page)).toHaveValue('');

  // A 21st character cannot be typed, and a paste is cut to 20.
  await nicknameField(page).fill('');
  // Key by key, 21 letters are typed and the "u" is dropped; the fill below sets 21 characters at
  // once and loses the final "多".
  await nicknameField(page).pressSequentially('abcdefghijklmnopqrstu');
  await expect(nicknameField(page)).toHaveValue('abcdefghijklmnopqrst');
  await nicknameField(page).fill('');
  await nicknameField(page).fill('一二三四五六七八九十一二三四五六七八九十多');
  await expect(nicknameField(page)).toHaveValue('一二三四五六七八九十一二三四五六七八九十');

  // Two leading, two inner and one trailing space all go, which leaves "TomLee".
  await nicknameField(page).fill('  Tom  Lee ');
  await page.screenshot({ path: 'test-results/screens/nickname.png' });
  expect(await seriousA11yFindings(page, test.info())).toEqual([]);
  await save(page).tap();
  await expectToast(page, '设置成功！');
  // Polled because routeNames reads the stack once, and the toast may show before the screens have
  // closed.
  await expect.poll(() => routeNames(page)).toEqual(['CSMainPage']);
  expect(await editBodies(service)).toEqual([{ nickName: 'TomLee' }]);
  expect(await heldRecord(page)).toMatchObject({ nickName: 'TomLee' });
});

test('the 20 are characters as seen: emoji count one each, and an open composition is cut only once committed', async ({
  page,
  service,
}) => {
  await openNickname(page);
  // One visible character made of four emoji and three joiners, 11 UTF-16 units. Twenty of them
  // are 220 units, so a limit based on string length would cut far too early.
  const family = '👨‍👩‍👧‍👦';
  await nicknameField(page).fill(family.repeat(25));
  await expect(nicknameField(page)).toHaveValue(family.repeat(20));
  await nicknameField(page).fill(family.repeat(19));
  await nicknameField(page).press('End');

  const cdp = await page.context().newCDPSession(page);
  // 19 families and 5 composing letters make 24 characters, yet nothing is cut while the
  // composition is open. Committing "中文" replaces the letters and makes 21, so "文" goes.
  await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
  await expect(nicknameField(page)).toHaveValue(`${family.repeat(19)}zhong`);
  await cdp.send('Input.insertText', { text: '中文' });
  await expect(nicknameField(page)).toHaveValue(`${family.repeat(19)}中`);
  await page.screenshot({ path: 'test-results/screens/nickname-emoji.png' });

  await save(page).tap();
  await expectToast(page, '设置成功！');
  expect(await editBodies(service)).toEqual([{ nickName: `${family.repeat(19)}中` }]);
});

test('a full-width space is kept; a dialog that arrives during a delayed save stays above the home', async ({
  page,
  service,
}) => {
  await openProfile(page, LI_SI);
  await row(page, '昵称').tap();
  await nicknameField(page).fill('Tom\u3000Lee');
  await service.force({ path: '/system/api/nuvuser/edit', kind: 'delay', ms: 800 });
  await save(page).tap();
  await page.evaluate(() => {
    void window.__ombrix.navigator.push({ kind: 'dialog', name: 'VersionUpdateDialog', build: () => null });
  });
  await expectToast(page, '设置成功！');
  // The save has to take the nickname, profile and settings screens out from under the dialog;
  // closing whatever is on top would remove the dialog instead.
  await expect.poll(() => routeNames(page)).toEqual(['CSMainPage', 'VersionUpdateDialog']);
  expect(await editBodies(service)).toEqual([{ nickName: 'Tom\u3000Lee' }]);
});
