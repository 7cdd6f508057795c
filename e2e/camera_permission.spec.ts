/*
 * Calls the app's camera permission request directly and checks its answers. Asking means opening
 * the camera for real, so the recorded tracks must all have ended once the answer is there.
 */
import { test, expect } from './fixtures';
import { cameraRecord, recordCamera } from './photo_steps';

const ask = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.__ombrix.photo.requestCameraPermission());

test('the camera permission request opens the camera without audio and releases it at once', async ({
  page,
}) => {
  await recordCamera(page);
  await page.goto('/');
  expect(await ask(page)).toBe('granted');
  const seen = await cameraRecord(page);
  expect(seen.constraints).toHaveLength(1);
  expect(seen.constraints[0]!.audio).toBe(false);
  expect(seen.trackStates.length).toBeGreaterThan(0);
  expect(seen.trackStates.every((s) => s === 'ended')).toBe(true);
});

// Of these errors just NotAllowedError reads as denied; a camera that is absent or cannot be read
// is unavailable.
for (const [error, answer] of [
  ['NotAllowedError', 'denied'],
  ['NotFoundError', 'unavailable'],
  ['NotReadableError', 'unavailable'],
] as const) {
  test(`the camera permission request answers ${answer} when the camera fails with ${error}`, async ({
    page,
  }) => {
    await recordCamera(page, { refuse: error });
    await page.goto('/');
    expect(await ask(page)).toBe(answer);
  });
}
