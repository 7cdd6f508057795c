/*
 * Checks the published version record and the package download by passing requests straight to the
 * app, without opening a port. The service is created with its test switches on, which adds the
 * routes used here to change a record, force a faulty delivery or reset. A new service before each
 * test keeps a forced answer from reaching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { PACKAGE_BYTES } from './version';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService({ testSwitches: true });
});

const get = (path: string) => service.app.request(path);
const force = (body: unknown) =>
  service.app.request('/__test__/force', { method: 'POST', body: JSON.stringify(body) });

describe('version and package', () => {
  it('a published record set by the test switch holds until the reset', async () => {
    // Edition 141 differs from the seeded 140, which is how the test tells the published record
    // from the restored one.
    const record = { title: 't', details: 'd', edition: 141, isUpdate: 1, path: '/download/Ombrix.apk' };
    await service.app.request('/__test__/version', {
      method: 'POST',
      body: JSON.stringify({ platform: 'ios', record }),
    });
    // Hono's request method fills in this origin when it is given a bare path.
    const origin = 'http://localhost';
    expect(((await (await get('/api/apk/now/ios')).json()) as { data: unknown }).data).toEqual({
      ...record,
      path: `${origin}/download/Ombrix.apk`,
    });
    await service.app.request('/__test__/reset', { method: 'POST' });
    expect(
      ((await (await get('/api/apk/now/ios')).json()) as { data: { edition: number } }).data.edition,
    ).toBe(140);
  });

  it.each([
    ['as it is', undefined],
    ['in slices', { kind: 'slices', slices: 5, ms: 1 }],
  ])('the package arrives whole %s, with its length announced', async (_how, forced) => {
    if (forced) await force({ path: '/download/Ombrix.apk', ...forced });
    const res = await get('/download/Ombrix.apk');
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_BYTES.length));
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PACKAGE_BYTES);
  });

  it('a body broken off half-way fails the read after half the bytes', async () => {
    await force({ path: '/download/Ombrix.apk', kind: 'cut' });
    const reader = (await get('/download/Ombrix.apk')).body!.getReader();
    const first = await reader.read();
    // The package is 65536 bytes long, so the first chunk must hold exactly 32768 before the
    // second read fails.
    expect(first.value?.byteLength).toBe(PACKAGE_BYTES.length / 2);
    await expect(reader.read()).rejects.toThrow();
  });
});
