/*
 * Repeats the scan with a QR code in front of the camera, first through the bare scanner and then
 * from the forecast form's scan icon. Both tests expect the number that the Code128 label carries,
 * so only the code format differs.
 */
import { expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { openSignedIn } from './session_steps';
import { openScanner, scans } from './scanner_steps';
import { mailNoField, openFormSignedIn, scanIcon } from './release_steps';
import { routeNames } from './sign_in_steps';

// `codeImage` is a worker option, so it is set for the whole file: the camera file is handed to
// the browser at launch.
test.use({ codeImage: { format: 'QRCode', text: LABEL_NUMBER } });

test('a QR code on the camera is read like the label', async ({ page }) => {
  await openSignedIn(page);
  await openScanner(page);
  await expect.poll(() => scans(page)).toEqual([LABEL_NUMBER]);
  await expectTopRoute(page, 'CSMainPage');
});

test('scanned from the forecast form, the QR code fills the tracking number', async ({ page }) => {
  await openFormSignedIn(page);
  // Text typed beforehand shows that the scan replaces the field's value and does not append to
  // it.
  await mailNoField(page).fill('typed');
  await scanIcon(page).tap();
  await expect(mailNoField(page)).toHaveValue(LABEL_NUMBER);
  expect(await routeNames(page)).toEqual(['CSMainPage', 'ReleaseYbrkPage']);
});
