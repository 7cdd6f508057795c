/*
 * Follows the scan icon's camera path from the staff home to a forecast detail, and back out again
 * when no code is read. Both tests start at openStaffHome and judge the result by the route stack
 * and by the lookups in the service's log.
 */
import { browserBack, expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { codelessCamera, scannerScreen } from './scanner_steps';
import { routeNames } from './sign_in_steps';
import { openStaffHome, PREPARE, sent } from './staff_steps';
import { expectDetailOpened } from './staff_receipt_steps';

const LOOKUP = `${PREPARE}/queryByMailNo`;

async function scanFromHome(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await page.getByRole('button', { name: '扫码' }).tap();
}

test('"扫码" reads the parcel label and opens the first forecast on its number', async ({
  page,
  service,
}) => {
  const { probe } = await openStaffHome(page, service);
  // Asked with the probe token, which `sent` leaves out, so the one-request check at the end
  // counts the app's lookup alone.
  const reply = await page.request.get(`${service.url}${LOOKUP}?mailNo=${LABEL_NUMBER}`, {
    headers: { authorization: `Bearer ${probe}` },
  });
  const first = ((await reply.json()) as { rows: { orderId: number }[] }).rows[0]!;
  await scanFromHome(page);
  await expectTopRoute(page, 'ENYbrkDetailPage');
  await expectDetailOpened(page, service, 'ENYbrkDetailPage', first.orderId);
  expect(await routeNames(page)).toEqual(['ENMainPage', 'ENYbrkDetailPage']);
  expect(await sent(service, LOOKUP)).toEqual([`GET ${LOOKUP}?mailNo=${LABEL_NUMBER}`]);
});

test('leaving the scanner without a code looks nothing up and opens nothing', async ({ page, service }) => {
  await codelessCamera(page, { torch: false });
  await openStaffHome(page, service);
  await scanFromHome(page);
  await expectTopRoute(page, 'ScanTestPage');
  // A playing video shows that the scanner really ran before it is left.
  await expect(scannerScreen(page).locator('video')).toHaveJSProperty('paused', false);
  await browserBack(page);
  await expectTopRoute(page, 'ENMainPage');
  // Gives a late lookup or screen 300 ms to turn up before the two checks for absence.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  expect(await routeNames(page)).toEqual(['ENMainPage']);
  expect(await sent(service, LOOKUP)).toEqual([]);
});
