import { serve } from '@hono/node-server';
import { createService } from './app';

/**
 * The local service. Settings (environment):
 *   PORT          port to listen on (default 8787), on 127.0.0.1 only
 *   STATIC_DIR    a built client to serve on the same origin (default: none)
 *   TEST_SWITCHES "1" adds the /__test__/ switches (browser tests only)
 */
const port = Number(process.env.PORT ?? 8787);
const { app } = createService({
  testSwitches: process.env.TEST_SWITCHES === '1',
  staticDir: process.env.STATIC_DIR || undefined,
});

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Ombrix local service on http://127.0.0.1:${info.port}/`);
});
