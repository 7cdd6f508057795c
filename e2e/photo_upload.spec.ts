/*
 * Uploads pictures through the app's own operations and checks three things: the multipart
 * requests the test service recorded, the bytes it serves back, and what the callers are told on
 * failure. The setup before each test signs in and leaves upload credentials on `window.__oss`,
 * where the uploading tests pick them up inside the page. Files under 204 800 bytes go out
 * untouched and larger ones are re-encoded first, so the size of a test picture decides which path
 * it takes. The last test skips the upload and calls the compression directly.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installPhotoKit, signInQuietly } from './photo_steps';

/** Credentials for "prepareImg/" through the app's own operation, kept on `window.__oss`. */
async function credentials(page: Page): Promise<void> {
  // Wraps the callback operation in a promise, so the setup waits until the credentials are stored
  // and an error fails it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        void window.__ombrix.HttpServices.requestOss(
          (e) => reject(new Error(e.message)),
          'prepareImg/',
          (oss) => {
            // Kept in the page because a value returned by `evaluate` is serialised and would lose
            // its class. A reload or navigation drops it.
            Object.assign(window, { __oss: oss });
            resolve();
          },
        );
      }),
  );
}

/**
 * Compared as a sequence with the names found in the body, so a field that is moved, added or
 * missing fails the test.
 */
const FIELD_ORDER = [
  'chunk',
  'OSSAccessKeyId',
  'policy',
  'Signature',
  'Expires',
  'key',
  'success_action_status',
  'Access-Control-Allow-Origin',
  'file',
];

// The order matters: the kit is an init script, which runs only on a navigation that follows it,
// and both later steps need `window.__ombrix` from the loaded app. The credentials are asked for
// once the sign-in has set the user's token.
test.beforeEach(async ({ page }) => {
  await installPhotoKit(page);
  await page.goto('/');
  await signInQuietly(page);
  await credentials(page);
});

test('six stills uploaded at once: nine fields in order, no bearer, six keys, each served back', async ({
  page,
  service,
  request,
}) => {
  const sent = await page.evaluate(async () => {
    const kit = window.__photoKit;
    const oss = (window as unknown as { __oss: InstanceType<typeof window.__ombrix.photo.OssModel> }).__oss;
    const files = await Promise.all(
      Array.from({ length: 6 }, async (_, i) => {
        // These pictures must stay under 204 800 bytes: above that they would be re-encoded, and
        // the byte comparison at the end would fail.
        const blob = await kit.jpeg(640, 480, { top: `hsl(${i * 60} 70% 50%)`, noise: 80 });
        return new File([blob], `${1767225600000 + i}.jpg`, { type: 'image/jpeg' });
      }),
    );
    // All six start without waiting for one another and share one credentials object, so distinct
    // keys have to come from the single upload. `Promise.all` keeps the input order, which lets
    // address i be compared with bytes i later.
    const addresses = await Promise.all(
      files.map((f) => window.__ombrix.HttpServices.asyncUpLoadImage(f, oss)),
    );
    return { addresses, bytes: await Promise.all(files.map((f) => kit.bytesOf(f))), host: oss.host };
  });
  const uploads = (await service.requests()).filter((r) => r.path === '/oss' && r.method === 'POST');
  expect(uploads).toHaveLength(6);
  const keys = new Set<string>();
  for (const up of uploads) {
    // The user is signed in by now, so null shows that the app's token is not sent along with the
    // upload.
    expect(up.authorization).toBeNull();
    expect(up.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The leading "; " keeps `filename="…"` out of the matches, which would otherwise add an entry
    // for the file part.
    expect([...up.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1])).toEqual(FIELD_ORDER);
    expect(up.body).toMatch(/name="file"; filename="\d+\.jpg"\r\nContent-Type: image\/jpeg\r\n/);
    keys.add(/name="key"\r\n\r\n([^\r]+)\r\n/.exec(up.body)![1]!);
  }
  expect(keys.size).toBe(6);
  for (const key of keys) expect(key).toMatch(/^prepareImg\/\d{13}-[0-9a-f]{12}\.jpg$/);
  for (const [i, address] of sent.addresses.entries()) {
    expect(address).toMatch(new RegExp(`^${sent.host}/prepareImg/\\d{13}-[0-9a-f]{12}\\.jpg$`));
    const back = await request.get(address!);
    expect(back.status()).toBe(200);
    expect([...(await back.body())]).toEqual(sent.bytes[i]);
  }
});

/**
 * One failure and its expected outcome. `force` changes the service's reply, while `foreignHost`
 * and `undecodable` change what the page hands over. `sends` tells whether the upload gets as far
 * as the service.
 */
type Case = {
  what: string;
  force?: { kind: 'fail' | 'hang'; status?: number };
  foreignHost?: boolean;
  undecodable?: boolean;
  message: string;
  logged: boolean;
  sends: boolean;
};

/**
 * A 201 or 204 counts as a failure too, though it is not logged. The message is the reply's status
 * text, and it is empty where no reply arrived.
 */
const FAILURES: Case[] = [
  {
    what: 'a 201 reply',
    force: { kind: 'fail', status: 201 },
    message: 'Created',
    logged: false,
    sends: true,
  },
  {
    what: 'a 204 reply',
    force: { kind: 'fail', status: 204 },
    message: 'No Content',
    logged: false,
    sends: true,
  },
  {
    what: 'a 500 reply',
    force: { kind: 'fail', status: 500 },
    message: 'Internal Server Error',
    logged: true,
    sends: true,
  },
  { what: 'no reply at all', force: { kind: 'hang' }, message: '', logged: true, sends: true },
  { what: 'an http: host elsewhere', foreignHost: true, message: '', logged: true, sends: false },
  { what: 'a 300 KB file that is no picture', undecodable: true, message: '', logged: true, sends: false },
];

for (const c of FAILURES) {
  test(`upload failure, ${c.what}: one error callback with ${JSON.stringify(c.message)}, null from the other`, async ({
    page,
    service,
  }) => {
    // Twice, because each case uploads once through the callback operation and once through the
    // promise one.
    if (c.force) await service.force({ path: '/oss', ...c.force, times: 2 });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const foreign: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('http://example.com')) foreign.push(r.url());
    });
    const outcome = await page.evaluate(async (cc) => {
      const o = window.__ombrix;
      // Shortens the wait for a silent service, so the hanging case ends after about 1.5 seconds
      // per upload.
      o.photo.uploadEnvironment.idleTimeoutMs = 1500;
      const oss = (window as unknown as { __oss: InstanceType<typeof o.photo.OssModel> }).__oss;
      if (cc.foreignHost) oss.host = 'http://example.com/oss';
      // 300 × 1024 = 307 200 bytes is over the re-encoding limit, so the file has to be decoded
      // and that fails. A small one would go out as it is. The 64 × 64 JPEG used otherwise stays
      // below the limit.
      const file = cc.undecodable
        ? new File([new Uint8Array(300 * 1024).fill(7)], 'x.jpg')
        : new File([await window.__photoKit.jpeg(64, 64)], 'a.jpg', { type: 'image/jpeg' });
      const calls: Array<{ error?: string; success?: string }> = [];
      await o.HttpServices.upLoadImage(
        (e) => calls.push({ error: e.message }),
        file,
        oss,
        (address) => calls.push({ success: address }),
      );
      // A late second callback would land here.
      await new Promise((r) => setTimeout(r, 300));
      return { calls, async: await o.HttpServices.asyncUpLoadImage(file, oss) };
    }, c);
    expect(outcome.calls).toEqual([{ error: c.message }]);
    expect(outcome.async).toBeNull();
    // Two lines where logging is expected: one from each operation.
    expect(lines.filter((l) => l.startsWith('get uploadImage error: ')).length).toBe(c.logged ? 2 : 0);
    const uploads = (await service.requests()).filter((r) => r.path === '/oss');
    expect(uploads).toHaveLength(c.sends ? 2 : 0);
    expect(foreign).toEqual([]);
  });
}

test('recompression: 204 799 bytes go out identical, 204 800 are re-encoded as a new JPEG', async ({
  page,
  service,
  request,
}) => {
  const out = await page.evaluate(async () => {
    const kit = window.__photoKit;
    const o = window.__ombrix;
    const oss = (window as unknown as { __oss: InstanceType<typeof o.photo.OssModel> }).__oss;
    // One picture padded to two lengths, so the size alone separates the two uploads.
    const base = await kit.jpeg(400, 300, { noise: 40 });
    const results = [];
    // Uploads one after the other, since the file names are later read from the recorded requests
    // by position.
    for (const length of [204799, 204800]) {
      const file = new File([kit.padTo(base, length)], 'photo.JPG', { type: 'image/jpeg' });
      const address = await o.HttpServices.asyncUpLoadImage(file, oss);
      results.push({ length, address, bytes: await kit.bytesOf(file) });
    }
    return results;
  });
  const [small, large] = out;
  const smallBack = await (await request.get(small!.address!)).body();
  expect([...smallBack]).toEqual(small!.bytes);
  expect(small!.address).toMatch(/\.jpg$/);
  const largeBack = await (await request.get(large!.address!)).body();
  // The padding after the picture's end is lost in re-encoding, so the result drops below the
  // limit.
  expect(largeBack.length).toBeLessThan(204800);
  expect([...largeBack.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const parts = (await service.requests())
    .filter((r) => r.path === '/oss')
    .map((r) => /filename="([^"]+)"/.exec(r.body)![1]);
  // An untouched file keeps its own name, capitals included, though its key ends in lower-case
  // ".jpg". A re-encoded file gets a new name of thirteen digits.
  expect(parts[0]).toBe('photo.JPG');
  expect(parts[1]).toMatch(/^\d{13}\.jpg$/);
});

test('recompression: a 4000 × 3000 JPEG turned by EXIF comes out upright, within bounds, without EXIF', async ({
  page,
}) => {
  const out = await page.evaluate(async () => {
    const kit = window.__photoKit;
    // Orientation 6 means the stored 4000 × 3000 is to be shown as 3000 × 4000.
    const source = await kit.withExif(await kit.jpeg(4000, 3000, { noise: 120, quality: 0.95 }), 6);
    const file = new File([source], 'camera.jpg', { type: 'image/jpeg' });
    const result = await window.__ombrix.photo.ImageUtil.compression(file);
    const bytes = new Uint8Array(await result.arrayBuffer());
    const text = new TextDecoder('latin1').decode(bytes.subarray(0, 4096));
    // `createImageBitmap` itself turns a picture that carries an orientation, so upright pixels
    // alone prove little. Together with `hasExif` being false they show that the pixels were
    // really turned.
    const bitmap = await createImageBitmap(result);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // Turned a quarter clockwise, the source's red top half is the right half.
    const pixel = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.subarray(0, 3));
    return {
      sourceSize: file.size,
      name: result.name,
      type: result.type,
      width: bitmap.width,
      height: bitmap.height,
      hasExif: text.includes('Exif\0\0'),
      left: pixel(Math.floor(bitmap.width * 0.25), bitmap.height / 2),
      right: pixel(Math.floor(bitmap.width * 0.75), bitmap.height / 2),
      sourceHasExif: new TextDecoder('latin1')
        .decode(new Uint8Array(await source.arrayBuffer()).subarray(0, 200))
        .includes('Exif\0\0'),
    };
  });
  expect(out.sourceHasExif).toBe(true);
  expect(out.sourceSize).toBeGreaterThan(204800);
  // The upright 3000 × 4000 is scaled by 0.27: 3000 × 0.27 = 810 and 4000 × 0.27 = 1080.
  expect(out).toMatchObject({ type: 'image/jpeg', width: 810, height: 1080, hasExif: false });
  expect(out.name).toMatch(/^\d{13}\.jpg$/);
  // Red and blue are compared with each other, not with fixed values, because noise and JPEG loss
  // shift the colours.
  const [lr, , lb] = out.left;
  const [rr, , rb] = out.right;
  expect(lb!).toBeGreaterThan(lr!); // left: the blue bottom half
  expect(rr!).toBeGreaterThan(rb!); // right: the red top half
});
