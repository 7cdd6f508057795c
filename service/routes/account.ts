import type { Hono } from 'hono';
import type { Store } from '../store';
import type { TestSwitches } from '../test_switches';
import { withUser } from '../auth';
import { ok } from '../envelope';
import { publicUser } from '../seed';

/** Sign-in, registration and the user record. */
export function accountRoutes(app: Hono, store: Store, _switches?: TestSwitches): void {
  app.get(
    '/system/api/nuvuser/details',
    withUser(store, (c, user) => c.json(ok(publicUser(user)))),
  );
}
