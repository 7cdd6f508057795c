/*
 * Checks claiming an ownerless parcel with the last four characters of its mail number. The
 * expected parcel is worked out from the seed, and each test walks from the list to the parcel
 * screen to the dialog, in that order, since each screen is opened from the one before. No button
 * sends the claim: it goes out when the field becomes full. So the tests drop to three characters
 * and fill the fourth again whenever they want another claim, then compare the toast, the open
 * routes and the bodies in the service's log.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectTopRoute } from './fixtures';
import { holdRequests } from './release_steps';
import { busyOverlay, routeNames, toast } from './sign_in_steps';
import {
  bodiesTo,
  findingsBeyond,
  openEntry,
  openStorageTab,
  requestsTo,
  screen,
  seeded,
  settle,
  STORAGE,
} from './storage_steps';

const CLAIM = `${STORAGE}/userClaimOwnerLessSysPrepareOrder`;
const LIST = `${STORAGE}/ownerLessList`;
const detail = (page: Page) => screen(page, 'CSWzjDetailPage');
const dialog = (page: Page) => screen(page, 'InoutClaimWidget');
const code = (page: Page) => dialog(page).getByRole('textbox', { name: '快递单号后4位' });
const parcels = (page: Page) => screen(page, 'CSWzjPage').locator('.storage-wzj-cell');

/** The newest unclaimed parcel of this month, as its list shows it first. */
function newest() {
  const { data, thisMonth } = seeded();
  const rows = data.ownerless.filter((o) => o.createTime.startsWith(thisMonth));
  const parcel = rows[0]!;
  const last4 = parcel.mailNo.slice(-4);
  // A code sure to be refused: a number ending in 0000 gives 1111, and any other ending gives
  // 0000.
  const wrong = last4 === '0000' ? '1111' : '0000';
  return { parcel, count: rows.length, last4, wrong };
}

/**
 * Taps the first row of the list, which the tests take to be the parcel `newest` returns; a seed
 * in another order would break that match.
 */
async function openParcel(page: Page) {
  await openStorageTab(page);
  await openEntry(page, '无主件', 'CSWzjPage');
  await expect(parcels(page).first()).toBeVisible();
  await parcels(page).first().tap();
  await expectTopRoute(page, 'CSWzjDetailPage');
}

async function openDialog(page: Page) {
  await detail(page).getByRole('button', { name: '认领' }).tap();
  await expectTopRoute(page, 'InoutClaimWidget');
  await expect(code(page)).toBeFocused();
}

test('three characters send nothing; a wrong four: the message, the dialog stays; the right four claim', async ({
  page,
  service,
}) => {
  const { parcel, count, last4, wrong } = newest();
  await openParcel(page);
  await expect(detail(page).getByText(`无主单号：${parcel.orderIdName}`)).toBeVisible();
  await expect(detail(page).getByText(`快递单号：${parcel.mailNo}`)).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/storage-unclaimed-detail.png' });
  expect(await findingsBeyond(page, [])).toEqual([]);

  await openDialog(page);
  await code(page).fill(wrong.slice(0, 3));
  // A request that must not happen can't be waited for, so two frames pass before the log is read.
  await settle(page);
  expect(await requestsTo(service, CLAIM)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/storage-claim-dialog.png' });
  await code(page).fill(wrong);
  await expect(toast(page)).toHaveText('快递单号后4位不正确');
  await expectTopRoute(page, 'InoutClaimWidget');
  await expect(code(page)).toHaveValue(wrong);
  // Edits made during a running claim send nothing, so the refused one must be over before the
  // right code goes in.
  await expect(busyOverlay(page)).toHaveCount(0);

  await code(page).fill(last4.slice(0, 3));
  await code(page).fill(last4);
  await expect(toast(page).last()).toHaveText('认领成功');
  await expectTopRoute(page, 'CSWzjPage');
  // Success removes both the dialog and the parcel screen, leaving the list directly on the home.
  expect(await routeNames(page)).toEqual(['CSMainPage', 'CSWzjPage']);
  // Two bodies exactly: neither of the three-character fills sent one.
  expect(await bodiesTo(service, CLAIM)).toEqual([
    { id: String(parcel.id), lastFourCode: wrong },
    { id: String(parcel.id), lastFourCode: last4 },
  ]);
  // The list shows one page of at most 10: 15 parcels before the claim leave 10 rows, 7 leave 6.
  await expect(parcels(page)).toHaveCount(Math.min(10, count - 1));
  await expect(parcels(page).first()).not.toContainText(parcel.orderIdName);
  // One request from opening the list and one from the reload after the claim, both for page 1.
  expect((await requestsTo(service, LIST)).map((r) => r.includes('pageNum=1&'))).toEqual([true, true]);
  // The claimed parcel is now the claimer's forecast, made by a claim.
  await page.goBack();
  await openEntry(page, '预报列表', 'CSYbrkPage');
  const first = screen(page, 'CSYbrkPage').locator('.storage-ybrk-cell').first();
  await expect(first).toContainText(parcel.mailNo);
  await expect(first).toContainText('认领生成');
});

test('edits while a claim is on its way send no second one', async ({ page, service }) => {
  const { wrong } = newest();
  await openParcel(page);
  await openDialog(page);
  // The hold has to be in place before the code is full, or the claim would be answered before the
  // edits below.
  const held = await holdRequests(page, CLAIM);
  await code(page).fill(wrong);
  await held.arrived;
  await code(page).fill(wrong.slice(0, 3));
  await code(page).fill(wrong);
  held.release();
  await expect(toast(page)).toHaveText('快递单号后4位不正确');
  // Read after the toast, when the first claim has been answered; the refill to four characters
  // during the hold added no body.
  expect(await bodiesTo(service, CLAIM)).toHaveLength(1);
  // Once answered, the next full code claims again.
  await code(page).fill(wrong.slice(0, 3));
  await code(page).fill(wrong);
  await expect.poll(async () => (await bodiesTo(service, CLAIM)).length).toBe(2);
});

test('a dialog closed before a slow success: the parcel screen closes, the list stays and reloads', async ({
  page,
  service,
}) => {
  const { last4 } = newest();
  await openParcel(page);
  await openDialog(page);
  const held = await holdRequests(page, CLAIM);
  // It takes the right code here: only a successful claim closes the parcel screen.
  await code(page).fill(last4);
  await held.arrived;
  // A tap near the top edge, outside the dialog, closes it while its claim is still held.
  await page.touchscreen.tap(187, 60);
  await expectTopRoute(page, 'CSWzjDetailPage');
  held.release();
  await expectTopRoute(page, 'CSWzjPage');
  expect(await routeNames(page)).toEqual(['CSMainPage', 'CSWzjPage']);
  // The second list request is the reload, which happens although the dialog that sent the claim
  // is gone.
  await expect.poll(async () => (await requestsTo(service, LIST)).length).toBe(2);
});

test('an expired session on the claim signs out to the number; offline keeps the screen', async ({
  page,
  service,
  context,
}) => {
  const { wrong } = newest();
  await openParcel(page);
  await openDialog(page);
  await context.setOffline(true);
  await code(page).fill(wrong);
  await expect(toast(page)).toHaveText('网络已断开，请检查网络！');
  await expectTopRoute(page, 'InoutClaimWidget');
  await expect(code(page)).toHaveValue(wrong);
  await context.setOffline(false);
  await service.force({ path: CLAIM, kind: 'unauthorized' });
  // The field still holds four characters from the offline try, so it is shortened first to become
  // full again and meet the forced reply.
  await code(page).fill(wrong.slice(0, 3));
  await code(page).fill(wrong);
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect.poll(async () => (await routeNames(page))[0]).toBe('CSLoginPage');
  expect(await routeNames(page)).toEqual(['CSLoginPage', 'FirstRunDialog']);
  await expect(
    page.locator('[data-route="CSLoginPage"]').getByRole('textbox', { name: '手机号' }),
  ).toHaveValue('13800000001');
});

test('pasted codes are cut to four whole characters, and the claim carries what the boxes show', async ({
  page,
  service,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { last4 } = newest();
  // Every pasted code below must be refused, so the dialog stays open for the next.
  expect(last4).not.toBe('1234');
  await openParcel(page);
  await openDialog(page);
  const boxes = dialog(page).locator('.claim-box');
  const claimed: unknown[] = [];
  // Each entry is the pasted text, the four boxes expected, and whether a claim is due. Characters
  // count as a reader sees them, not as string length: 😀😀 has length 4 but fills two boxes and
  // claims nothing, while AB😀C has length 5 and fills exactly four. The family emoji is several
  // joined code points, yet takes one box. AB😀CD loses its D.
  const pastes: Array<[string, string[], boolean]> = [
    ['😀😀', ['😀', '😀', '', ''], false],
    ['A😀B', ['A', '😀', 'B', ''], false],
    ['AB😀C', ['A', 'B', '😀', 'C'], true],
    ['AB😀CD', ['A', 'B', '😀', 'C'], true],
    ['1234', ['1', '2', '3', '4'], true],
    ['👨‍👩‍👧‍👦123', ['👨‍👩‍👧‍👦', '1', '2', '3'], true],
  ];
  for (const [pasted, shown, claims] of pastes) {
    // Emptying the field also leaves the focus in it, which is where the paste key goes.
    await code(page).fill('');
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await page.keyboard.press('ControlOrMeta+V');
    await expect(boxes).toHaveText(shown);
    await expect(code(page)).toHaveValue(shown.join(''));
    if (claims) claimed.push({ id: String(newest().parcel.id), lastFourCode: shown.join('') });
    // Compares all claims so far. After a paste that should claim nothing this can pass at once,
    // but a late stray claim would still fail the next comparison.
    await expect.poll(() => bodiesTo(service, CLAIM)).toEqual(claimed);
    await expectTopRoute(page, 'InoutClaimWidget');
  }
  await page.screenshot({ path: 'test-results/screens/storage-claim-pasted-emoji.png' });
  // A fifth character typed into a full field changes nothing and claims nothing more.
  await page.keyboard.type('9');
  await expect(code(page)).toHaveValue('👨‍👩‍👧‍👦123');
  await settle(page);
  expect(await bodiesTo(service, CLAIM)).toEqual(claimed);
});
