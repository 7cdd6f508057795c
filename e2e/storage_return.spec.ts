/*
 * Drives the return of defective items from an exception order's detail screen, through the return
 * screen and its recipient, to the commit and the success screen. Helpers bring the page to a
 * given point; the tests then compare what the screens show with the requests in the service's
 * log. Expected ids come from a seed built in the test process, so they hold while the service is
 * in its initial state. Two requests matter: the selection carries the ticked ids, the commit the
 * offered ones.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import {
  probeToken,
  bodiesTo,
  findingsBeyond,
  openStorageTab,
  requestsTo,
  screen,
  seeded,
  settle,
  STORAGE,
} from './storage_steps';

const SELECT = `${STORAGE}/selectExceptionSkuSendBack`;
const COMMIT = `${STORAGE}/exceptionSkuSendBackAndCommit`;
const detail = (page: Page) => screen(page, 'CSYcdDetailPage');
const out = (page: Page) => screen(page, 'CsYcdOut');
const sendBack = (page: Page) => detail(page).getByRole('button', { name: '瑕疵件退回' });
const confirm = (page: Page) => out(page).getByRole('button', { name: '确定' });

/** 张三's exception order of types "0,2": three defective items, the last already sent back. */
function order() {
  const { data } = seeded();
  // The ! has no effect at run time: if the seed holds no such order, e is undefined and reading
  // e.skus below throws.
  const e = data.exceptions.find(
    (x) => x.ownerId === 101 && x.exceptionType === '0,2' && x.skus.length === 3,
  )!;
  // Predicts the service's answer to the selection, in the order of the rows. Of three items one
  // is in returnedItems, so ids has three entries and offered two.
  const offered = e.skus.filter((s) => !data.returnedItems.has(s.id)).map((s) => s.id);
  return { e, ids: e.skus.map((s) => s.id), offered };
}

async function openOrder(page: Page, id: number) {
  await openStorageTab(page);
  await page.evaluate((n) => window.__ombrix.storage.openException(n), id);
  await expectTopRoute(page, 'CSYcdDetailPage');
}

/** Ticks every item of the order, asks what can go back and chooses 张小明 on the return screen. */
async function toReturnWithRecipient(page: Page, id: number) {
  await openOrder(page, id);
  await detail(page).getByRole('checkbox', { name: '全选' }).tap();
  await sendBack(page).tap();
  await expectTopRoute(page, 'CsYcdOut');
  await chooseRecipient(page, '张小明');
}

async function chooseRecipient(page: Page, name: string) {
  await out(page).locator('.recipient-info').tap();
  await expectTopRoute(page, 'CSAddressManagePage');
  // hasText matches part of the cell's text, so the name must occur in one cell only. The position
  // is counted from the cell's top left corner; without it Playwright would tap the centre.
  await page.locator('.address-cell', { hasText: name }).tap({ position: { x: 120, y: 20 } });
  await expectTopRoute(page, 'CsYcdOut');
}

test('every order of the customer with defective items can send them back, the warehouse’s own too', async ({
  page,
  service,
}) => {
  const { data } = seeded();
  const orders = data.exceptions.filter((x) => x.ownerId === 101 && x.skus.length > 0);
  // The warehouse's own orders (newest, first in the list) and the return tests' ones.
  expect(orders.length).toBeGreaterThan(2);
  await openStorageTab(page);
  for (const e of orders) {
    await page.evaluate((n) => window.__ombrix.storage.openException(n), e.exceptionOrderId);
    await expectTopRoute(page, 'CSYcdDetailPage');
    await expect(detail(page).locator('.ycd-sku-row')).toHaveCount(e.skus.length);
    await detail(page).getByRole('checkbox', { name: '全选' }).tap();
    await expect(sendBack(page)).toBeEnabled();
    await sendBack(page).tap();
    await expectTopRoute(page, 'CsYcdOut');
    const sent = (await bodiesTo(service, SELECT)).at(-1) as { ids: number[] };
    // The whole ticked list goes out, items already returned included, and toEqual checks its
    // order too.
    expect(sent.ids).toEqual(e.skus.map((s) => s.id));
    await browserBack(page);
    await browserBack(page);
    await expectTopRoute(page, 'CSMainPage');
  }
});

test('three ticked, two offered: two cards; a double tap on a slow "确定" sends the offered ids once', async ({
  page,
  service,
}) => {
  const { e, ids, offered } = order();
  await openOrder(page, e.exceptionOrderId);
  const rows = detail(page).locator('.ycd-sku-row');
  await expect(rows).toHaveCount(3);
  await expect(detail(page).getByText('瑕疵件,少件')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/storage-exception-detail.png' });
  // White on the prescribed teal of "物流轨迹" and "瑕疵件退回".
  expect(await findingsBeyond(page, ['button'])).toEqual([]);

  // Nothing ticked: the button asks nothing.
  await sendBack(page).tap({ force: true });
  // A request that must not happen can't be waited for, so two frames pass before the log is read.
  await settle(page);
  expect(await requestsTo(service, SELECT)).toEqual([]);
  // A row tap outside its picture flips it; the heading box ticks all, then clears all.
  await rows.nth(0).locator('td').nth(2).tap();
  await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // A tap on the box has to flip the row once. If box and row both acted on it, the state would
  // flip twice and stay true.
  await rows.nth(0).getByRole('checkbox').tap();
  await expect(rows.nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  const all = detail(page).getByRole('checkbox', { name: '全选' });
  await all.tap();
  await expect(rows.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await all.tap();
  await expect(rows.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await all.tap();

  // The hold has to stand before the tap, or the request could slip through. While it is held, the
  // second tap falls into the wait for the reply.
  const asking = await holdRequests(page, SELECT);
  await sendBack(page).tap();
  await asking.arrived;
  // force skips Playwright's checks, so the tap is made even when the button is disabled or
  // covered, instead of waiting for it to become usable.
  await sendBack(page).tap({ force: true });
  asking.release();
  await expectTopRoute(page, 'CsYcdOut');
  // One body after two taps, with all three ids: the app leaves it to the service to drop the
  // returned one.
  expect(await bodiesTo(service, SELECT)).toEqual([{ ids }]);
  await expect(out(page).locator('.checklist-card')).toHaveCount(offered.length);
  await expect(out(page).getByText('添加收件人信息')).toBeVisible();
  await confirm(page).tap({ force: true });
  await settle(page);
  expect(await requestsTo(service, COMMIT)).toEqual([]);
  await chooseRecipient(page, '张小明');
  await page.screenshot({ path: 'test-results/screens/storage-return.png' });
  expect(await findingsBeyond(page, ['button', '.checklist'])).toEqual([]);

  const committing = await holdRequests(page, COMMIT);
  await confirm(page).tap();
  await committing.arrived;
  await confirm(page).tap({ force: true });
  committing.release();
  await expectTopRoute(page, 'SuccessPage');
  await expect(screen(page, 'SuccessPage').getByText('瑕疵件退货已提交')).toBeVisible();
  await expect(screen(page, 'SuccessPage').getByText('待仓库发货')).toBeVisible();
  expect(await bodiesTo(service, COMMIT)).toEqual([{ ids: offered, userAdressId: 12 }]);
  await page.screenshot({ path: 'test-results/screens/storage-return-success.png' });

  // Back on the return screen, "确定" sends nothing again; "返回首页" leaves the shell alone.
  await browserBack(page);
  await expectTopRoute(page, 'CsYcdOut');
  await confirm(page).tap({ force: true });
  await settle(page);
  expect(await requestsTo(service, COMMIT)).toHaveLength(1);
  await browserBack(page);
  await expectTopRoute(page, 'CSYcdDetailPage');
  // The ticks have outlived the return screen: without any, this button would ask nothing, as
  // shown at the start.
  await sendBack(page).tap();
  await expectTopRoute(page, 'CsYcdOut');
  // The items just sent back are offered no more.
  await expect(out(page).locator('.checklist-card')).toHaveCount(0);
  await confirm(page).tap({ force: true });
  await settle(page);
  expect(await requestsTo(service, COMMIT)).toHaveLength(1);
});

test('the recipient must be the customer’s and the items not yet sent back; failures keep everything', async ({
  page,
  service,
}) => {
  const { e, offered } = order();
  await toReturnWithRecipient(page, e.exceptionOrderId);
  // The forced reply is used up by the first commit; the direct posts and the second tap below get
  // the service's real answers.
  await service.force({ path: COMMIT, kind: 'reply', body: { code: 500, msg: '提交失败' } });
  await confirm(page).tap();
  await expect(toast(page)).toHaveText('提交失败');
  // Cards and recipient must survive the failure, since the retry below taps "确定" without choosing
  // again.
  await expect(out(page).locator('.checklist-card')).toHaveCount(offered.length);
  await expect(out(page).getByText('张小明')).toBeVisible();
  await expectTopRoute(page, 'CsYcdOut');
  // The service itself refuses another's address and items already sent back.
  const token = await probeToken(page);
  // Posts past the app's own checks and yields just the reply's msg. requestsTo leaves these posts
  // out by their token, but bodiesTo does not, so it would count them along with the app's
  // commits.
  const post = (body: unknown) =>
    page.request
      .post(COMMIT, { data: body, headers: { authorization: `Bearer ${token}` } })
      .then(async (r) => ((await r.json()) as { code: number; msg: string }).msg);
  expect(await post({ ids: offered, userAdressId: 999 })).toBe('收件地址不存在');
  const returned = e.skus.map((s) => s.id).filter((id) => !offered.includes(id));
  expect(await post({ ids: returned, userAdressId: 12 })).toBe('瑕疵件已退回，请勿重复提交');
  // Succeeds only because neither refusal above marked the offered items as returned.
  await confirm(page).tap();
  await expectTopRoute(page, 'SuccessPage');
  await screen(page, 'SuccessPage').getByRole('button', { name: '返回首页' }).tap();
  await expectTopRoute(page, 'CSMainPage');
  expect(await routeNames(page)).toEqual(['CSMainPage']);
});

test('an order without defective items: headings only and "瑕疵件退回" disabled', async ({
  page,
  service,
}) => {
  const { data } = seeded();
  const e = data.exceptions.find((x) => x.ownerId === 101 && x.skus.length === 0)!;
  await openOrder(page, e.exceptionOrderId);
  await expect(detail(page).locator('th')).toHaveText(['', '商品名称', '尺码', '图片', '状态']);
  await expect(detail(page).locator('.ycd-sku-row')).toHaveCount(0);
  await sendBack(page).tap({ force: true });
  await settle(page);
  expect(await requestsTo(service, SELECT)).toEqual([]);
});

test('an expired session on the commit signs out to the number; offline keeps the screen and its choices', async ({
  page,
  service,
  context,
}) => {
  const { e, offered } = order();
  await toReturnWithRecipient(page, e.exceptionOrderId);
  await context.setOffline(true);
  await confirm(page).tap();
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  await expectTopRoute(page, 'CsYcdOut');
  await expect(out(page).locator('.checklist-card')).toHaveCount(offered.length);
  await expect(out(page).getByText('张小明')).toBeVisible();
  // The connection must be back, or the next tap would never reach the forced answer.
  await context.setOffline(false);
  await service.force({ path: COMMIT, kind: 'unauthorized' });
  await confirm(page).tap();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  // Index 0 is the bottom of the stack, so the sign-in screen has to replace the home rather than
  // lie over it.
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  await expect(
    page.locator('[data-route="CSLoginPage"]').getByRole('textbox', { name: '手机号' }),
  ).toHaveValue('13800000001');
});
