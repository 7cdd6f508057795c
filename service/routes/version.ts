import type { Hono } from 'hono';
import type { Store } from '../store';
import { fail, ok } from '../envelope';

/** The installer package the service offers: a small fixed file, always the same bytes. */
export const PACKAGE_BYTES: Uint8Array<ArrayBuffer> = (() => {
  const bytes = new Uint8Array(64 * 1024);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
})();

/** The published app version per platform; a path without a host is on the service itself. */
export function versionRoutes(app: Hono, store: Store): void {
  app.get('/download/Ombrix.apk', (c) =>
    c.body(PACKAGE_BYTES.slice(), 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(PACKAGE_BYTES.length),
    }),
  );

  app.get('/api/apk/now/:platform', (c) => {
    const platform = c.req.param('platform');
    if (platform !== 'android' && platform !== 'ios') return c.json(fail('未知的平台'));
    const version = store.data.versions[platform];
    const origin = new URL(c.req.url).origin;
    return c.json(
      ok({ ...version, path: version.path?.startsWith('/') ? origin + version.path : version.path }),
    );
  });
}
