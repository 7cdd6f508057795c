import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok } from '../envelope';

/** The object-store folders the client uploads into. */
const FOLDERS = ['userIcon/', 'userIdImg/', 'prepareImg/'];
const ACCESS_ID = 'LTAI-local-ombrix';
const MAX_BYTES = 10 * 1024 * 1024;
/** The prefix under which the object store lives on the service's own origin. */
export const OSS_PATH = '/oss';

const secret = randomBytes(32);
const sign = (policy: string) => createHmac('sha1', secret).update(policy).digest('base64');

/**
 * Upload credentials ("/nuv/alioss") and the object store they point back at: a browser form
 * upload (POST of the signed policy and the file to the host) and the download of the objects.
 */
export function objectStoreRoutes(app: Hono, store: Store): void {
  app.get(
    '/nuv/alioss',
    withUser(store, (c) => {
      const dir = c.req.query('dir');
      if (!dir || !FOLDERS.includes(dir)) return c.json(fail('上传目录不正确'));
      const expire = Math.floor(Date.now() / 1000) + 600;
      const policy = Buffer.from(
        JSON.stringify({
          expiration: new Date(expire * 1000).toISOString(),
          conditions: [
            ['starts-with', '$key', dir],
            ['content-length-range', 0, MAX_BYTES],
          ],
        }),
      ).toString('base64');
      return c.json(
        ok({
          accessid: ACCESS_ID,
          policy,
          signature: sign(policy),
          dir,
          host: new URL(c.req.url).origin + OSS_PATH,
          expire: String(expire),
          callback: '',
        }),
      );
    }),
  );

  app.post(OSS_PATH, async (c) => {
    const form = await c.req.formData().catch(() => undefined);
    const policy = form?.get('policy');
    const signature = form?.get('Signature');
    const key = form?.get('key');
    const file = form?.get('file');
    if (typeof policy !== 'string' || typeof signature !== 'string' || typeof key !== 'string') {
      return c.text('InvalidArgument', 400);
    }
    const expected = Buffer.from(sign(policy));
    const given = Buffer.from(signature);
    if (
      form?.get('OSSAccessKeyId') !== ACCESS_ID ||
      expected.length !== given.length ||
      !timingSafeEqual(expected, given)
    ) {
      return c.text('SignatureDoesNotMatch', 403);
    }
    const { expiration, conditions } = JSON.parse(Buffer.from(policy, 'base64').toString()) as {
      expiration: string;
      conditions: [string, string, string][];
    };
    const prefix = conditions.find((cond) => cond[1] === '$key')?.[2] ?? '';
    if (Date.parse(expiration) < Date.now()) return c.text('AccessDenied: policy expired', 403);
    if (!key.startsWith(prefix) || key.length === prefix.length) return c.text('AccessDenied: key', 403);
    if (!(file instanceof File) || file.size > MAX_BYTES) return c.text('InvalidArgument: file', 400);
    store.data.objects.set(key, {
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return c.body(null, 200);
  });

  app.get(`${OSS_PATH}/*`, (c) => {
    const key = decodeURIComponent(new URL(c.req.url).pathname.slice(OSS_PATH.length + 1));
    const object = store.data.objects.get(key);
    if (!object) return c.text('NoSuchKey', 404);
    // Object names carry the time and a random part and are never written twice: cache for good.
    return c.body(object.bytes, 200, {
      'content-type': object.type,
      'cache-control': 'public, max-age=31536000, immutable',
      'content-length': String(object.bytes.length),
    });
  });
}
