/*
 * Works forms, dialogs and routes without a touch screen and checks that Enter and Escape do what
 * a tap and back do. CASES describes each form as data: how to open it, the field, the action, an
 * entry it refuses, how to fill it and the request it sends. One loop runs the same script over
 * every case, judging it by the toasts from recordToasts and the requests from bodies. The
 * remaining tests cover the name dialog, Escape on stacked routes and a forced update that Escape
 * must not close.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectTopRoute, type ServiceHandle } from './fixtures';
import { routeLayer } from './kit_steps';
import {
  LI_SI,
  openMineScreen,
  openSignedIn,
  overlayGone,
  pushMineRoute,
  selectArea,
  ZHANG_SAN,
} from './mine_steps';
import { openStaffHome, PREPARE, seededRows } from './staff_steps';
import { UNKNOWN } from './staff_register_steps';
import { openSellerRoute, sellingSizes } from './market_seller_steps';
import { holdRequests } from './release_steps';
import { NEWER, openCustomerShell, publishVersion } from './customer_steps';
import { routeNames } from './sign_in_steps';
import { SELLING_SPU_ID } from '../service/seed_market_selling';

// A keyboard and no touch screen: every step below is a key press.
test.use({ hasTouch: false, isMobile: false });

/**
 * Shared by the nickname screen and the name dialog, which both save through this path.
 */
const EDIT = '/system/api/nuvuser/edit';

/** Activates a control from the keyboard: it takes the focus, then Enter. */
const activate = (target: Locator) => target.press('Enter');

/** Records the text of every toast shown from now on, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The observer sees only what is added after this call, so it must be in place before the key
  // press under test. The list outlives a toast's removal, so the same text shown twice is
  // recorded twice.
  await page.evaluate(() => {
    const shown: string[] = [];
    // The list hangs on window because the reader below runs in a separate evaluate call. Loading
    // a new page drops it.
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((records) => {
      // A toast counts when the added node is itself the .nuv-toast element; text changed inside a
      // toast already shown adds no entry.
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.matches('.nuv-toast')) shown.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each call reads the list anew, which lets expect.poll wait for it to grow.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
}

/** The parsed bodies of the app's requests to `path` with `method`. */
async function bodies(service: ServiceHandle, method: string, path: string): Promise<unknown[]> {
  // The filter comes before the parsing, so bodies of other requests are never parsed. A matching
  // request with an empty body would make JSON.parse throw.
  return (await service.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as unknown);
}

/**
 * One form as data for the shared script. Locators are functions of the page because the cases are
 * built when the module loads, before a test has a page.
 */
interface FormCase {
  name: string;
  /** Opens the form by keys alone; `route` is then on top. */
  open(page: Page, service: ServiceHandle): Promise<void>;
  route: string;
  /** The field Enter is pressed in. */
  field: (page: Page) => Locator;
  /** The primary action the tap would run. */
  action: (page: Page) => Locator;
  /** A refused entry: the text typed into `field` first, and the toast both ways give. */
  refused: { text: string; toast: string };
  /** Fills the form so that its action sends. */
  fill(page: Page): Promise<void>;
  /**
   * The one request expected. body lists only the keys that are compared; further keys in the
   * request are allowed.
   */
  sends: { method: string; path: string; body: Record<string, unknown> };
}

/**
 * These three helpers take the route now and the page later. Searching inside one route's layer
 * keeps a control of the same name on another route in the stack from matching.
 */
const layer = (route: string) => (page: Page) => routeLayer(page, route);
const box = (route: string, name: string) => (page: Page) =>
  routeLayer(page, route).getByRole('textbox', { name, exact: true });
const button = (route: string, name: string) => (page: Page) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });

const address = layer('CSAddAddressPage');
const release = layer('ReleaseYbrkPage');
const wares = layer('ENAddWaresPage');
const staffForecast = layer('ENCreateYbrkdPage');

const CASES: FormCase[] = [
  {
    name: 'the address form (保存)',
    route: 'CSAddAddressPage',
    async open(page) {
      await openSignedIn(page, ZHANG_SAN);
      await pushMineRoute(page, 'csAddressManageRoute');
      await overlayGone(page);
      await activate(page.getByRole('button', { name: '添加新地址' }));
    },
    field: box('CSAddAddressPage', '姓名'),
    action: button('CSAddAddressPage', '保存'),
    refused: { text: '', toast: '请输入姓名' },
    // The area is chosen because the form is to be sent complete, but its parts are not among the
    // body keys compared below.
    async fill(page) {
      await address(page).getByRole('textbox', { name: '姓名', exact: true }).fill('赵小云');
      await address(page).getByRole('textbox', { name: '手机号', exact: true }).fill('13600001111');
      await selectArea(page, '浙江省', '杭州市', '西湖区');
      await address(page).getByRole('textbox', { name: '详细地址', exact: true }).fill('文一西路 969 号');
    },
    sends: {
      method: 'POST',
      path: '/api/address/add',
      body: { userName: '赵小云', userPhone: '13600001111', userAddress: '文一西路 969 号' },
    },
  },
  {
    name: "the customer's forecast form (提交)",
    route: 'ReleaseYbrkPage',
    async open(page) {
      await openSignedIn(page, ZHANG_SAN);
      await activate(routeLayer(page, 'CSMainPage').getByRole('button', { name: '发布' }));
      await activate(routeLayer(page, 'ReleaseBtnsSheet').getByRole('button', { name: '预报入库' }));
    },
    field: (page) => release(page).getByLabel('快递单号'),
    action: button('ReleaseYbrkPage', '提交'),
    refused: { text: 'YT1234567890', toast: '请输入快递箱数量' },
    // fill replaces the number left by the refused attempt and does not append to it. The counts
    // are expected in the body as the text typed, "2" and "12", not as numbers.
    async fill(page) {
      await release(page).getByLabel('快递单号').fill('YT1234567890');
      await release(page).getByLabel('快递箱数').fill('2');
      await release(page).getByLabel('货品数量').fill('12');
    },
    sends: {
      method: 'POST',
      path: '/user/api/prepareOrder',
      body: { mailNo: 'YT1234567890', boxTotal: '2', skusTotal: '12' },
    },
  },
  {
    name: 'the staff add-item form (SN码 → 添加)',
    route: 'ENAddWaresPage',
    async open(page, service) {
      const { probe } = await openStaffHome(page, service);
      const rows = await seededRows(page, service, probe, 'prepareOrderList');
      // The seed must hold a forecast of status "0"; without one, reading waiting.orderId throws
      // before the form is reached.
      const waiting = rows.find((f) => f.status === '0')!;
      // The detail is opened through the test hook. The two buttons after it lead to the form, and
      // each waits for its screen to be on top.
      await page.evaluate(
        (id) => window.__ombrix.staffReceipts.open('forecast', id),
        Number(waiting.orderId),
      );
      await expectTopRoute(page, 'ENYbrkDetailPage');
      await activate(button('ENYbrkDetailPage', '生成入库单')(page));
      await expectTopRoute(page, 'ENCreateRkdPage');
      await activate(button('ENCreateRkdPage', '添加商品')(page));
    },
    field: box('ENAddWaresPage', 'SN码'),
    action: button('ENAddWaresPage', '添加'),
    refused: { text: '', toast: '请输入条形码' },
    async fill(page) {
      await wares(page).getByRole('textbox', { name: 'SN码', exact: true }).fill('SN20260001');
      await wares(page).getByRole('textbox', { name: 'SKU码', exact: true }).fill('SKU20260001');
      // The photo is added through the test hook, so no camera or file chooser takes part.
      await page.evaluate(() => window.__ombrix.staffReceipts.addItemPhotos(1, 1));
    },
    sends: {
      method: 'POST',
      path: `${PREPARE}/addSku`,
      body: { barCode: 'SN20260001', skuCode: 'SKU20260001' },
    },
  },
  {
    name: 'the staff forecast form (提交)',
    route: 'ENCreateYbrkdPage',
    async open(page, service) {
      await openStaffHome(page, service);
      await activate(page.getByRole('button', { name: '扫一扫' }));
      await activate(page.getByRole('button', { name: '手动输入' }));
      const manual = box('ManuallyEnterPage', '快递单号')(page);
      // This number is typed only here, yet the request must carry it as mailNo: the scan result
      // has to hand it on to the form.
      await manual.fill(UNKNOWN);
      await manual.press('Enter');
      await expectTopRoute(page, 'ENScanResultPage');
      await activate(button('ENScanResultPage', '生成预报入库单')(page));
    },
    // An exact label keeps a longer label that contains these words from matching.
    field: (page) => staffForecast(page).getByLabel('客户代码', { exact: true }),
    action: button('ENCreateYbrkdPage', '提交'),
    refused: { text: 'KH0102', toast: '请输入快递箱数' },
    async fill(page) {
      await staffForecast(page).getByLabel('客户代码', { exact: true }).fill('KH0102');
      await staffForecast(page).getByLabel('快递箱数', { exact: true }).fill('2');
      await staffForecast(page).getByLabel('货品数量', { exact: true }).fill('12');
    },
    sends: {
      method: 'POST',
      path: PREPARE,
      body: { mailNo: UNKNOWN, customerCode: 'KH0102', boxTotal: '2', skusTotal: '12' },
    },
  },
  {
    name: 'the nickname screen (保存)',
    route: 'CSSetUserNamePage',
    async open(page) {
      await openSignedIn(page, LI_SI);
      await openMineScreen(page, 'csSettingsRoute', 'CSSettingsPage');
      await activate(page.getByRole('button', { name: '个人资料设置' }));
      await expectTopRoute(page, 'CSSetUserInfoPage');
      // Only the start of the name is matched, so any text after the label in the same button does
      // not matter.
      await activate(routeLayer(page, 'CSSetUserInfoPage').getByRole('button', { name: /^昵称/ }));
    },
    field: box('CSSetUserNamePage', '昵称'),
    action: button('CSSetUserNamePage', '保存'),
    refused: { text: '   ', toast: '请输入昵称' },
    async fill(page) {
      // Spaces go from the inside as well as the ends: " Tom Lee " must be sent as "TomLee". Three
      // spaces alone count as empty and are refused.
      await box('CSSetUserNamePage', '昵称')(page).fill(' Tom Lee ');
    },
    sends: { method: 'PUT', path: EDIT, body: { nickName: 'TomLee' } },
  },
  ...(['集市价格', '得物价格'] as const).map((label, i): FormCase => ({
    name: `the seller's ${label} (出价)`,
    route: 'MarketMyDetailPage',
    async open(page) {
      await openSellerRoute(page, SELLING_SPU_ID);
      await expect(routeLayer(page, 'MarketMyDetailPage').getByText('价格表')).toBeVisible();
      await overlayGone(page);
    },
    field: (page) => routeLayer(page, 'MarketMyDetailPage').getByLabel(label),
    // Both price fields have a button of the same name, so the index picks it: 0 for the first
    // label, 1 for the second.
    action: (page) => routeLayer(page, 'MarketMyDetailPage').getByRole('button', { name: '出价' }).nth(i),
    refused: i === 0 ? { text: '150.5', toast: '请输入价格' } : { text: '200', toast: '得物价格必须以9结尾' },
    // The first price is refused as 150.5 and sent as 150. The second must end in 9, so 200 is
    // refused and 19.9 passes. Both are expected in the body as numbers.
    async fill(page) {
      await routeLayer(page, 'MarketMyDetailPage')
        .getByLabel(label)
        .fill(i === 0 ? '150' : '19.9');
    },
    sends: {
      method: 'POST',
      path: i === 0 ? '/user/sale/setSaleSkuAppPrice' : '/user/sale/setSaleSkuDWPrice',
      body: { skuId: sellingSizes().s40.skuId, ...(i === 0 ? { appPrice: 150 } : { dwPrice: 19.9 }) },
    },
  })),
];

for (const c of CASES) {
  test(`Enter in ${c.name} runs its action: the same refusal as the tap, and one request`, async ({
    page,
    service,
  }) => {
    await c.open(page, service);
    await expectTopRoute(page, c.route);
    // Installed once the form is open, so toasts shown on the way to it are not counted.
    const toasts = await recordToasts(page);

    await c.field(page).fill(c.refused.text);
    await c.field(page).press('Enter');
    await expect.poll(toasts).toEqual([c.refused.toast]);
    await activate(c.action(page));
    // The second entry comes from the button. Two equal texts prove that Enter and the action
    // refuse in the same way, and the poll keeps an early read from failing.
    await expect.poll(toasts).toEqual([c.refused.toast, c.refused.toast]);
    // Both refusals have been shown by now, and neither may have sent anything.
    expect(await bodies(service, c.sends.method, c.sends.path)).toEqual([]);

    await c.fill(page);
    // The index keeps the names apart, since the two seller cases share a route.
    await page.screenshot({ path: `test-results/screens/keyboard-${c.route}-${CASES.indexOf(c)}.png` });
    // The hold must be set before Enter, and arrived awaited after it, so that the next two
    // presses fall while the first request is under way. With a quick answer they could count as
    // new submissions.
    const held = await holdRequests(page, c.sends.path);
    await c.field(page).press('Enter');
    await held.arrived;
    // While it is on its way, Enter and the action send nothing more.
    await c.field(page).press('Enter');
    await activate(c.action(page));
    held.release();
    await expect.poll(() => bodies(service, c.sends.method, c.sends.path)).toHaveLength(1);
    await overlayGone(page);
    // Read again after the overlay has gone: the poll above is satisfied as soon as one request is
    // in, and a duplicate might follow it.
    expect(await bodies(service, c.sends.method, c.sends.path)).toEqual([
      expect.objectContaining(c.sends.body),
    ]);
  });
}

test('Enter in the name dialog runs "确定": empty, it closes and sends nothing; typed, one request', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await activate(page.getByRole('button', { name: '个人信息' }));
  await expectTopRoute(page, 'ENDrawer');
  const nickname = routeLayer(page, 'ENDrawer').locator('.en-drawer-nickname');
  // Locators are looked up at each use, so this one can be made before the dialog exists and
  // serves both of its openings.
  const field = routeLayer(page, 'TextFieldDialog').getByRole('textbox');
  await activate(nickname);
  await expectTopRoute(page, 'TextFieldDialog');
  // Clears whatever text the dialog opens with, so that Enter confirms an empty name.
  await field.fill('');
  await field.press('Enter');
  await expectTopRoute(page, 'ENDrawer');

  await activate(nickname);
  await expectTopRoute(page, 'TextFieldDialog');
  await field.fill('王小仓');
  await page.screenshot({ path: 'test-results/screens/keyboard-name-dialog.png' });
  await field.press('Enter');
  await expectTopRoute(page, 'ENDrawer');
  await expect(nickname).toHaveText('王小仓');
  // One exact list covers both rounds: the empty name sent nothing, and the typed one sent a
  // single body with no other key.
  expect(await bodies(service, 'PUT', EDIT)).toEqual([{ nickName: '王小仓' }]);
});

test('Escape closes the top route as back does: a sheet, a picker, the drawer, a dialog and a screen', async ({
  page,
  service,
}) => {
  // Waits for the route to be on top before the key, then compares the whole stack, bottom first.
  // A press that closed two routes, or none, would fail.
  const escapeCloses = async (opened: string, below: string[]) => {
    await expectTopRoute(page, opened);
    await page.keyboard.press('Escape');
    await expect.poll(() => routeNames(page)).toEqual(below);
  };
  await openSignedIn(page, ZHANG_SAN);
  await activate(routeLayer(page, 'CSMainPage').getByRole('button', { name: '发布' }));
  await escapeCloses('ReleaseBtnsSheet', ['CSMainPage']);

  await pushMineRoute(page, 'csAddressManageRoute');
  await overlayGone(page);
  await activate(page.getByRole('button', { name: '添加新地址' }));
  await expectTopRoute(page, 'CSAddAddressPage');
  await activate(address(page).getByRole('button', { name: /^地区/ }));
  // Only the sheet goes; the form under it must stay, because the next step types into it.
  await escapeCloses('AreaSheet', ['CSMainPage', 'CSAddressManagePage', 'CSAddAddressPage']);
  // In a text field Escape is back too: it closes the form.
  await address(page).getByRole('textbox', { name: '姓名', exact: true }).press('Escape');
  await expect.poll(() => routeNames(page)).toEqual(['CSMainPage', 'CSAddressManagePage']);

  await openStaffHome(page, service);
  await activate(page.getByRole('button', { name: '个人信息' }));
  await activate(routeLayer(page, 'ENDrawer').locator('.en-drawer-nickname'));
  // Dialog and drawer are stacked, so it takes two presses, and each may remove one route.
  await escapeCloses('TextFieldDialog', ['ENMainPage', 'ENDrawer']);
  await escapeCloses('ENDrawer', ['ENMainPage']);
  // On the bottom route Escape does nothing, as back does.
  await page.keyboard.press('Escape');
  expect(await routeNames(page)).toEqual(['ENMainPage']);
});

test('Escape leaves the forced update dialog open', async ({ page, service }) => {
  // Published before the shell opens, so that the shell finds the new version when it starts.
  // isUpdate 1 replaces the value in NEWER and makes the update forced.
  await publishVersion(page, service, { ...NEWER, isUpdate: 1 });
  await openCustomerShell(page, service, { holdClock: true });
  // With the clock held, the app's timers move only through runFor, so the dialog is reached by
  // advancing five seconds by hand.
  await page.clock.runFor(5000);
  await expect(page.locator('[data-top="true"]')).toHaveAttribute('data-route', 'VersionUpdateWidget');
  await page.keyboard.press('Escape');
  // Gives timers started by the key 100 ms to run, so that a delayed close would show before the
  // stack is read.
  await page.clock.runFor(100);
  await page.keyboard.press('Escape');
  await page.clock.runFor(100);
  // After two presses the dialog still stands on the main page, with nothing closed beneath it.
  expect(await routeNames(page)).toEqual(['CSMainPage', 'VersionUpdateWidget']);
  await page.screenshot({ path: 'test-results/screens/keyboard-forced-update.png' });
});
