import type { Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { ok } from '../envelope';
import { traceOf } from '../seed_traces';

/** The courier trace of a tracking number, for staff and customers alike. */
export function logisticsRoutes(app: Hono, store: Store): void {
  app.get(
    '/system/api/logistics/all/:mailNo',
    withUser(store, (c) => c.json(ok(traceOf(store.data.traces, c.req.param('mailNo') ?? '')))),
  );
}
