import { test as base } from './fixtures';
import { writeFakeCameraFile, type CodeImage } from './fake_camera';
import { SCANNER_FEED_MAIL_NO } from '../service/warehouse_seed';

/** The tracking number on the fake camera's parcel label; seeded forecasts carry it too. */
export const LABEL_NUMBER = SCANNER_FEED_MAIL_NO;

/**
 * Browser tests that scan: each worker writes its fake camera's `.y4m` of the code image before
 * its browser starts, and hands it to Chromium. A spec file picks its image with
 * `test.use({ codeImage })`, which gives it workers of its own.
 */
export const test = base.extend<object, { codeImage: CodeImage; fakeCameraFile: string }>({
  codeImage: [
    { format: 'Code128', text: LABEL_NUMBER },
    { scope: 'worker', option: true },
  ],
  fakeCameraFile: [
    async ({ codeImage }, use) => use(await writeFakeCameraFile(codeImage)),
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, fakeCameraFile }, use) =>
      use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${fakeCameraFile}`],
      }),
    { scope: 'worker' },
  ],
});

export { expect } from './fixtures';
