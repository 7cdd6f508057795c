import { expectTopRoute } from './fixtures';
import { test, expect, LABEL_NUMBER } from './scanner_fixtures';
import { openSignedIn } from './session_steps';
import { openScanner, scans } from './scanner_steps';

test.use({ codeImage: { format: 'QRCode', text: LABEL_NUMBER } });

test('a QR code on the camera is read like the label', async ({ page }) => {
  await openSignedIn(page);
  await openScanner(page);
  await expect.poll(() => scans(page)).toEqual([LABEL_NUMBER]);
  await expectTopRoute(page, 'CSMainPage');
});
