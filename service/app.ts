/*
 * Builds the local HTTP service: one Hono app whose route groups share a single in-memory object,
 * the store, created afresh for each call. Hono runs matching handlers in the order they were
 * registered, so the order here decides who answers. Test switches come first, then the API
 * routes, and the built client last as the fallback.
 */
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { compress } from 'hono/compress';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Store } from './store';
import { TestSwitches } from './test_switches';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/addresses';
import { objectStoreRoutes } from './routes/object_store';
import { orderRoutes } from './routes/orders';
import { prepareOrderRoutes } from './routes/prepare_orders';
import { versionRoutes } from './routes/version';
import { webPageRoutes } from './routes/web_pages';
import { staffListRoutes } from './routes/staff_lists';
import { staffRegistrationRoutes } from './routes/staff_registrations';
import { logisticsRoutes } from './routes/logistics';
import { inventoryRoutes } from './routes/inventory';
import { marketOrderListRoutes } from './routes/market_order_lists';
import { marketSellingRoutes } from './routes/market_selling';
import { staffReceiptRoutes } from './routes/staff_receipts';
import { storageRoutes } from './routes/storage';
import { marketRoutes } from './routes/market';
import { businessOrderRoutes } from './routes/business_orders';

export interface ServiceOptions {
  /** Adds the /__test__/ switches and the request log. */
  testSwitches?: boolean;
  /** A built client to serve on the same origin. */
  staticDir?: string;
}

export function createService(options: ServiceOptions = {}) {
  const app = new Hono();
  const store = new Store();
  const switches = options.testSwitches ? new TestSwitches() : undefined;
  // Registered before the routes, since middleware added after a route would not run ahead of it.
  if (switches) {
    app.use('*', switches.middleware());
    switches.routes(app, store);
  }
  accountRoutes(app, store, switches);
  versionRoutes(app, store);
  objectStoreRoutes(app, store);
  addressRoutes(app, store);
  orderRoutes(app, store);
  prepareOrderRoutes(app, store);
  webPageRoutes(app);
  staffListRoutes(app, store);
  staffRegistrationRoutes(app, store);
  logisticsRoutes(app, store);
  inventoryRoutes(app, store);
  marketOrderListRoutes(app, store);
  marketSellingRoutes(app, store);
  staffReceiptRoutes(app, store);
  storageRoutes(app, store);
  marketRoutes(app, store);
  businessOrderRoutes(app, store);

  if (options.staticDir) {
    const root = path.resolve(options.staticDir);
    // The built scripts and styles go out compressed, as any host of the client would send them.
    app.use('/assets/*', compress());
    // The root is given relative to the working directory, and is '.' when the two are the same. A
    // path with no matching file falls through to the next handler.
    app.use('/*', serveStatic({ root: path.relative(process.cwd(), root) || '.' }));
    // Any GET still unanswered gets the client's page, so an address known just to the client
    // opens too. The file is read on each request, so a build that lands after the service has
    // started is picked up without a restart.
    app.get('*', async (c) => c.html(await readFile(path.join(root, 'index.html'), 'utf8')));
  }
  return { app, store, switches };
}
