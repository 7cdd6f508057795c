/*
 * Walks the staff home's scan sheet through manual entry: a known number ends on the forecast
 * detail, while an unknown or failed lookup ends on "扫描结果". The small helpers chain the route
 * changes, each waiting for its screen to be on top before the next tap. Outcomes are read from
 * the screens, the route stack and the app's own lookups in the service's log. The last tests sign
 * out while a lookup or the camera is still pending and expect nothing to open over the sign-in
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectTopRoute, browserBack } from './fixtures';
import { holdRequests } from './release_steps';
import { routeNames, SIGN_IN_ROUTES, toast } from './sign_in_steps';
import { holdCamera, signOutWhileCameraHeld, signOutWhileRequestHeld } from './scanner_steps';
import { openStaffHome, PREPARE, sent, seriousFindings } from './staff_steps';
import { expectDetailOpened } from './staff_receipt_steps';

const LOOKUP = `${PREPARE}/queryByMailNo`;
const FEED = 'SF1400000000001';
const manual = (page: Page) => page.locator('[data-route="ManuallyEnterPage"]');
const result = (page: Page) => page.locator('[data-route="ENScanResultPage"]');
const manualField = (page: Page) => manual(page).getByRole('textbox', { name: '快递单号' });
const submit = (page: Page) => manual(page).getByRole('button', { name: '提交' });

async function openScanSheet(page: Page) {
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await expectTopRoute(page, 'ScanSheet');
}

async function openManualEntry(page: Page) {
  await openScanSheet(page);
  await page.getByRole('button', { name: '手动输入' }).tap();
  await expectTopRoute(page, 'ManuallyEnterPage');
}

/** What the service answers for a tracking number, looked up with a probe token. */
async function lookup(page: Page, service: { url: string }, probe: string, mailNo: string) {
  // The number is encoded so that a blank or a sign such as "&" stays inside the `mailNo` value.
  // Rows come back in the service's order, which is what makes `[0]` the forecast the app should
  // open.
  const reply = await page.request.get(`${service.url}${LOOKUP}?mailNo=${encodeURIComponent(mailNo)}`, {
    headers: { authorization: `Bearer ${probe}` },
  });
  return ((await reply.json()) as { rows: { orderId: number }[] }).rows;
}

test('manual entry: empty "提交" asks for a number and sends nothing; a known number opens the first forecast', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  await openScanSheet(page);
  await page.screenshot({ path: 'test-results/screens/staff-scan-sheet.png' });
  expect(await seriousFindings(page, '[data-route="ScanSheet"]')).toEqual([]);
  await page.getByRole('button', { name: '手动输入' }).tap();
  await expectTopRoute(page, 'ManuallyEnterPage');
  await page.screenshot({ path: 'test-results/screens/staff-manual-entry.png' });
  expect(await seriousFindings(page, '[data-route="ManuallyEnterPage"]')).toEqual([]);

  // The field is still empty here; the log check after the toast shows that the app stopped before
  // any request.
  await submit(page).tap();
  await expect(toast(page)).toHaveText('请输入快递单号');
  expect(await sent(service, LOOKUP)).toEqual([]);

  const forecasts = await lookup(page, service, probe, FEED);
  // With more than one forecast on the number, opening `forecasts[0]` proves that the first is
  // chosen; a single row could not tell.
  expect(forecasts.length).toBeGreaterThan(1);
  await manualField(page).fill(FEED);
  await submit(page).tap();
  await expectTopRoute(page, 'ENYbrkDetailPage');
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', forecasts[0]!.orderId);
  expect(await sent(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=${FEED}`]);
  // Going back lands on the same manual entry screen, which must still hold the typed number.
  await browserBack(page);
  await expect(manualField(page)).toHaveValue(FEED);
});

test('an unknown number opens "扫描结果"; its buttons open the creation screens with the number; back keeps it', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await openManualEntry(page);
  await manualField(page).fill('YT-UNKNOWN-1');
  // Enter in the field has to submit just as "提交" does; the other tests use the button.
  await manualField(page).press('Enter');
  await expectTopRoute(page, 'ENScanResultPage');
  await expect(result(page).getByText('未匹配到预报入库单YT-UNKNOWN-1')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/staff-scan-result.png' });
  expect(await seriousFindings(page, '[data-route="ENScanResultPage"]')).toEqual([]);

  // One entry per creation screen. `shows` differs because the forecast form puts the number in an
  // editable field, while the ownerless form prints it as text.
  const opened = [
    {
      button: '生成预报入库单',
      route: 'ENCreateYbrkdPage',
      shows: (screen: Locator) =>
        expect(screen.getByRole('textbox', { name: '快递单号' })).toHaveValue('YT-UNKNOWN-1'),
    },
    {
      button: '生成无主单',
      route: 'ENCreateWzdPage',
      shows: (screen: Locator) => expect(screen.getByText('快递单号：YT-UNKNOWN-1')).toBeVisible(),
    },
  ];
  // Each round returns to the result screen, so the second button is tried on a screen that has
  // already been covered and uncovered once.
  for (const { button, route, shows } of opened) {
    await result(page).getByRole('button', { name: button }).tap();
    await expectTopRoute(page, route);
    await shows(page.locator(`[data-route="${route}"]`));
    await browserBack(page);
    await expectTopRoute(page, 'ENScanResultPage');
    await expect(result(page).getByText('未匹配到预报入库单YT-UNKNOWN-1')).toBeVisible();
  }
  await browserBack(page);
  await expectTopRoute(page, 'ManuallyEnterPage');
  await expect(manualField(page)).toHaveValue('YT-UNKNOWN-1');
});

test('blanks are looked up as typed; a double tap on "提交" sends one lookup and opens one screen', async ({
  page,
  service,
}) => {
  await openStaffHome(page, service);
  await openManualEntry(page);
  // Holding the lookup keeps the manual entry screen up for the second tap; with an instant reply
  // that tap could land after the screen had changed.
  const { release } = await holdRequests(page, LOOKUP);
  await manualField(page).fill('   ');
  await submit(page).tap();
  await submit(page).tap();
  release();
  await expectTopRoute(page, 'ENScanResultPage');
  // The text is read from its element, three trailing blanks included, to show that the input was
  // not trimmed on its way to the result screen.
  await expect(result(page).locator('.en-scan-result-text')).toHaveText('未匹配到预报入库单   ');
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ManuallyEnterPage', 'ENScanResultPage']);
  // A blank is written as "+" in a form-encoded query, so three blanks arrive as `+++`. The single
  // entry also shows that the second tap sent nothing.
  expect(await sent(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=+++`]);
});

test('a failed lookup toasts its message, then still opens "扫描结果"', async ({ page, service }) => {
  await openStaffHome(page, service);
  await openManualEntry(page);
  // The number has forecasts in the seed, so it is the forced 502 and not a missing match that
  // leads to "扫描结果".
  await service.force({ path: LOOKUP, kind: 'fail', status: 502 });
  await manualField(page).fill(FEED);
  await submit(page).tap();
  await expectTopRoute(page, 'ENScanResultPage');
  // "Bad Gateway" is the standard reason phrase of status 502. The toast is looked for after the
  // route change, so it has to outlive the manual entry screen.
  await expect(toast(page)).toHaveText('Bad Gateway');
  await expect(result(page).getByText(`未匹配到预报入库单${FEED}`)).toBeVisible();
});

// Runs the same sign-out twice. With `undefined` nothing is forced and the service answers with
// the seeded forecasts, which would open a detail; with the 502 the app would toast and open
// "扫描结果".
for (const [reply, force] of [
  ['a match', undefined],
  ['a failure', { kind: 'fail', status: 502 }],
] as const) {
  test(`signed out while a typed number is looked up: ${reply} opens nothing over the sign-in screen`, async ({
    page,
    service,
  }) => {
    await openStaffHome(page, service);
    await openManualEntry(page);
    if (force) await service.force({ path: LOOKUP, ...force });
    // Inside this test `lookup` is the held request and hides the helper function of that name.
    // The hold must be in place before "提交", or the reply could arrive before the sign-out.
    const lookup = await holdRequests(page, LOOKUP);
    await manualField(page).fill(FEED);
    await submit(page).tap();
    expect(await signOutWhileRequestHeld(page, lookup)).toEqual(SIGN_IN_ROUTES);
    // The reply is dropped whole: no toast of the gone screen's lookup either.
    await expect(toast(page)).toHaveCount(0);
  });
}

test('signed out while the camera is asked: no scanner opens over the sign-in screen', async ({
  page,
  service,
}) => {
  // The camera is held before the app loads, so the request made by "扫码" is still waiting when the
  // sign-out happens.
  const camera = await holdCamera(page);
  await openStaffHome(page, service);
  await openScanSheet(page);
  await page.getByRole('button', { name: '扫码' }).tap();
  expect(await signOutWhileCameraHeld(page, camera)).toEqual(SIGN_IN_ROUTES);
  expect(await sent(service, LOOKUP)).toEqual([]);
});
