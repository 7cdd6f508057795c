/*
 * Exercises the address form from empty input to a saved entry, both for a new address and for an
 * existing one. The tests open the form, fill it, tap save, and then read the toast, the route on
 * top and the requests the service recorded. What the service received is the main evidence: no
 * post after a refused entry, one after a double tap, and an exact body after a good save. Further
 * tests cover the stored photos, an expired session and a lost connection.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { seed } from '../service/seed';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { firstRunDialog, phoneField as signInPhone, toast } from './sign_in_steps';
import {
  chooseRegion,
  field,
  form,
  openForm,
  overlayGone,
  regionRow,
  requestsTo,
  save,
  selectArea,
  ZHANG_SAN,
} from './mine_steps';

const ADD = '/api/address/add';
const EDIT = '/api/address/edit';
const LIST = '/api/address/list';
/**
 * Brings the form to a state that passes its checks. The region text is awaited before the last
 * field is typed, so a save right after this call has the region in place.
 */
async function fillAll(page: Page) {
  await field(page, '姓名').fill('赵小云');
  await field(page, '手机号').fill('13600001111');
  await selectArea(page, '浙江省', '杭州市', '西湖区');
  await expect(regionRow(page)).toContainText('浙江省杭州市西湖区');
  await field(page, '详细地址').fill('文一西路 969 号');
}

test('each check in turn stops the save with its own message, and nothing is sent', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await expect(form(page).getByRole('heading', { name: '添加新地址' })).toBeVisible();
  await expect(form(page).getByRole('switch', { name: '设为默认地址' })).toBeChecked();
  // Each pair holds the message expected now and the step that cures it, so the next save gets one
  // check further. The last step does nothing: the detailed address stays empty and the form is
  // never sent.
  const steps: Array<[string, () => Promise<void>]> = [
    ['请输入姓名', async () => field(page, '姓名').fill('赵小云')],
    ['请输入手机号', async () => field(page, '手机号').fill('13600001111')],
    ['请选择地区', () => chooseRegion(page, '浙江省', '杭州市', '西湖区')],
    ['请输入详细地址', () => Promise.resolve()],
  ];
  for (const [message, next] of steps) {
    await save(page).tap();
    // The assertion retries until the text matches, and the four messages differ, so a toast left
    // from the round before cannot satisfy it.
    await expect(toast(page)).toHaveText(message);
    await next();
  }
  await expect(regionRow(page)).toHaveText('地区浙江省杭州市西湖区');
  // Choosing again has to replace the first region. The exact text after it would fail if the old
  // names were kept or the new ones appended.
  await chooseRegion(page, '广东省', '深圳市', '南山区');
  await expect(regionRow(page)).toHaveText('地区广东省深圳市南山区');
  // Covers the four refused saves at once.
  expect(await requestsTo(service, ADD)).toEqual([]);
  // The fields are found by keyboard type and must then carry the right label, which ties each
  // input mode to its field.
  await expect(form(page).locator('input[inputmode="numeric"]')).toHaveAccessibleName('手机号');
  await expect(form(page).locator('input[inputmode="email"]')).toHaveAccessibleName('身份证号');
});

test('a new address is posted with exactly the form keys, then "保存成功" and the book reloads page 1', async ({
  page,
  service,
}) => {
  await openForm(page, service);
  await fillAll(page);
  await page.screenshot({ path: 'test-results/screens/address-form-add.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Colour contrast is the one serious finding let through. With no findings the expected list is
  // empty; with some, it must hold that rule alone.
  expect(serious.map((v) => v.id)).toEqual(serious.length ? ['color-contrast'] : []);
  await save(page).tap();
  await expect(toast(page)).toHaveText('保存成功');
  await expectTopRoute(page, 'CSAddressManagePage');
  const [post] = await requestsTo(service, ADD);
  // The body is compared as text, which also fixes the order of the keys, the null and the empty
  // strings. Comparing parsed objects would let a changed order pass.
  expect(post?.body).toBe(
    JSON.stringify({
      userName: '赵小云',
      userPhone: '13600001111',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      userAddress: '文一西路 969 号',
      isdefault: 1,
      dataflag: null,
      cardNum: '',
      cardJust: '',
      cardBack: '',
    }),
  );
  // The seed's entries for customer 101 plus the one just added, so the expected number follows
  // the seed.
  await expect(page.locator('.address-cell')).toHaveCount(
    seed().addresses.filter((a) => a.ownerId === 101).length + 1,
  );
  await expect(page.locator('.address-cell').first()).toContainText('赵小云');
  // The first request comes from opening the book and the second from the reload after the save.
  expect((await requestsTo(service, LIST)).map((r) => new URLSearchParams(r.query).get('pageNum'))).toEqual([
    '1',
    '1',
  ]);
});

test('editing 张小明: filled in, the switch off; the save sends the id first; back sends nothing', async ({
  page,
  service,
}) => {
  await openForm(page, service, '张小明');
  await expect(form(page).getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('张小明');
  await expect(field(page, '手机号')).toHaveValue('13911112222');
  await expect(field(page, '详细地址')).toHaveValue('文三路 478 号华星时代广场 6 楼');
  await expect(regionRow(page)).toContainText('浙江省杭州市西湖区');
  await expect(form(page).getByRole('switch')).not.toBeChecked();
  await browserBack(page);
  await expectTopRoute(page, 'CSAddressManagePage');
  expect(await requestsTo(service, EDIT)).toEqual([]);
  // Still the single request from opening the book: going back without saving does not reload it.
  expect(await requestsTo(service, LIST)).toHaveLength(1);

  await page.locator('.address-cell', { hasText: '张小明' }).getByRole('button', { name: '编辑' }).tap();
  await expectTopRoute(page, 'CSAddAddressPage');
  await field(page, '详细地址').fill('文三路 500 号');
  await save(page).tap();
  await expect(toast(page)).toHaveText('保存成功');
  const [post] = await requestsTo(service, EDIT);
  const body = JSON.parse(post!.body) as Record<string, unknown>;
  // Parsing keeps string keys in the order they were sent, so the first key here is the first one
  // in the posted text.
  expect(Object.keys(body)[0]).toBe('id');
  // The id is the stored entry's, and the 0 matches the switch that was off when the form opened.
  // Only the detailed address was changed.
  expect([body.id, body.isdefault, body.userAddress]).toEqual([12, 0, '文三路 500 号']);
  await expect(page.locator('.address-cell', { hasText: '张小明' })).toContainText('文三路 500 号');
});

test('the stored card photos show in their tiles', async ({ page, service }) => {
  await openForm(page, service, '科技园南区');
  const tiles = form(page).locator('.cs-add-address-tile img');
  await expect(tiles).toHaveCount(2);
  // An image has a natural width above 0 only once it has loaded, and a broken one stays at 0.
  // Polling gives both photos time to arrive.
  await expect
    .poll(() => tiles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  await expect(form(page).getByRole('switch')).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/address-form-edit.png' });
  const axe = await new AxeBuilder({ page }).analyze();
  const serious = axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => v.id)).toEqual(serious.length ? ['color-contrast'] : []);
});

test('a double tap on "保存" while the call is slow posts once', async ({ page, service }) => {
  await openForm(page, service);
  await fillAll(page);
  const held = await holdRequests(page, ADD);
  await save(page).tap();
  // The first post is on its way and unanswered when the second tap comes, which is the moment a
  // duplicate could be sent.
  await held.arrived;
  await save(page).tap();
  held.release();
  await expect(toast(page)).toHaveText('保存成功');
  expect(await requestsTo(service, ADD)).toHaveLength(1);
});

// Each row names a path and the action that calls it, so the same expiry is tried on a save and on
// a mere lookup of provinces.
for (const [action, path, act] of [
  [
    'saving',
    ADD,
    async (page: Page) => {
      await fillAll(page);
      await save(page).tap();
    },
  ],
  ['opening the region sheet', '/api/address/provincelist', (page: Page) => regionRow(page).tap()],
] as const) {
  test(`an expired session on ${action}: the message, then sign-in with the number`, async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    // Forced after the form is open, so that the expiry strikes the action under test.
    await service.force({ path, kind: 'unauthorized' });
    await act(page);
    await expect(toast(page)).toHaveText('登录已过期，请重新登录');
    // This browser never accepted the agreement, so its first-run dialog lies over the sign-in.
    await firstRunDialog(page).getByRole('button', { name: '同意' }).tap();
    await expectTopRoute(page, 'CSLoginPage');
    // The number of the customer whose session ended is already filled in on the sign-in screen.
    await expect(signInPhone(page)).toHaveValue(ZHANG_SAN.phone);
  });
}

test('offline: "网络已断开，请检查网络！" and the input stays', async ({ page, service, context }) => {
  await openForm(page, service);
  await fillAll(page);
  await context.setOffline(true);
  await save(page).tap();
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  // The overlay has to come down after the failed call too, or the kept input could not be reached
  // for another try.
  await overlayGone(page);
  await expectTopRoute(page, 'CSAddAddressPage');
  await expect(field(page, '姓名')).toHaveValue('赵小云');
  await expect(regionRow(page)).toContainText('浙江省杭州市西湖区');
  await context.setOffline(false);
});
