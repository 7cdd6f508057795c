import { requestCameraPermission } from '../platform/camera';
import type { TextEntry } from '../platform/text_entry';
import { openScanTestPage } from '../customer/storage/scan_test_route';

/**
 * A form's scan icon: asks for the camera (whatever the answer), then scans; a code read
 * replaces `entry`'s text. Once `closed()` (the form gone) no scanner opens and no code is taken.
 */
export async function scanIntoEntry(entry: TextEntry, closed: () => boolean): Promise<void> {
  await requestCameraPermission();
  if (closed()) return;
  const code = await openScanTestPage();
  if (code !== null && !closed()) entry.setText(code);
}
