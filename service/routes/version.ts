import type { Hono } from 'hono';
import type { Store } from '../store';
import { fail, ok } from '../envelope';

/** The published app version per platform; a path without a host is on the service itself. */
export function versionRoutes(app: Hono, store: Store): void {
  app.get('/api/apk/now/:platform', (c) => {
    const platform = c.req.param('platform');
    if (platform !== 'android' && platform !== 'ios') return c.json(fail('未知的平台'));
    const version = store.data.versions[platform];
    const origin = new URL(c.req.url).origin;
    return c.json(
      ok({ ...version, path: version.path.startsWith('/') ? origin + version.path : version.path }),
    );
  });
}
