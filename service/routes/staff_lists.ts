import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, okList } from '../envelope';
import type { SeedUser } from '../seed';
import type { SeedException, SeedForecast, SeedOwnerless, SeedReceipt } from '../warehouse_seed';

const BASE = '/system/api/prepareOrder';
const STAFF = 2;

/** Photo paths of the seed ("/oss/…") as addresses on the origin the request came to. */
export function photoAddresses(c: Context, photos: string | null): string | null {
  if (photos === null) return null;
  const origin = new URL(c.req.url).origin;
  return photos
    .split(';')
    .map((p) => (p.startsWith('/') ? origin + p : p))
    .join(';');
}

/** A forecast as the service sends it. */
export function publicForecast(c: Context, f: SeedForecast) {
  const { ownerId: _ownerId, ...rest } = f;
  return { ...rest, prepareImgUrl: photoAddresses(c, f.prepareImgUrl) };
}

const receiptRow = (r: SeedReceipt) => ({
  instoreOrderId: r.instoreOrderId,
  instoreOrderCode: r.instoreOrderCode,
  mailNo: r.mailNo,
  customerCode: r.customerCode,
  createTime: r.createTime,
  skusTotalFact: r.skusTotalFact,
  inStoreStatus: r.inStoreStatus,
});

const exceptionRow = (e: SeedException) => ({
  exceptionOrderId: e.exceptionOrderId,
  exceptionOrderCode: e.exceptionOrderCode,
  exceptionType: e.exceptionType,
  customerCode: e.customerCode,
  queryFlag: e.queryFlag,
  mailNo: e.mailNo,
  createTime: e.createTime,
});

export const ownerlessRow = (c: Context, o: SeedOwnerless) => ({
  ...o,
  ownerlessImg: photoAddresses(c, o.ownerlessImg),
});

/** A query value read as a whole number from 1, or undefined when it is bare, absent or not one. */
function positive(value: string | undefined): number | undefined {
  const n = Number(value);
  return value && Number.isInteger(n) && n >= 1 ? n : undefined;
}

/**
 * One page of the rows whose tracking number holds "mailNo" (every row when it is empty or
 * absent). A bare "pageNum" is page 1 and a bare "pageSize" all the rows.
 */
function listPage<T extends { mailNo: string }>(c: Context, rows: T[], toJson: (row: T) => unknown) {
  const mailNo = c.req.query('mailNo') ?? '';
  const matching = mailNo === '' ? rows : rows.filter((r) => r.mailNo.includes(mailNo));
  const size = positive(c.req.query('pageSize')) ?? Math.max(matching.length, 1);
  const num = positive(c.req.query('pageNum')) ?? 1;
  return c.json(okList(matching.slice((num - 1) * size, num * size).map(toJson), matching.length));
}

/** A route for staff only; a customer's token gets a refusal (not an expired session). */
export const staffOnly = (
  store: Store,
  handler: (c: Context, user: SeedUser) => Response | Promise<Response>,
) => withUser(store, (c, user) => (user.userType === STAFF ? handler(c, user) : c.json(fail('无权访问'))));

/** The staff's four document lists and the lookup of forecasts by tracking number. */
export function staffListRoutes(app: Hono, store: Store): void {
  app.get(
    `${BASE}/prepareOrderList`,
    staffOnly(store, (c) => listPage(c, store.data.forecasts, (f) => publicForecast(c, f))),
  );
  app.get(
    `${BASE}/inStoreOrderList`,
    staffOnly(store, (c) => listPage(c, store.data.receipts, receiptRow)),
  );
  app.get(
    `${BASE}/exceptionOrderList`,
    staffOnly(store, (c) => listPage(c, store.data.exceptions, exceptionRow)),
  );
  app.get(
    `${BASE}/ownerLessList`,
    staffOnly(store, (c) => listPage(c, store.data.ownerless, (o) => ownerlessRow(c, o))),
  );

  // Both roles look up: staff every forecast, a customer only their own.
  app.get(
    `${BASE}/queryByMailNo`,
    withUser(store, (c, user) => {
      const mailNo = c.req.query('mailNo') ?? '';
      const found = store.data.forecasts.filter(
        (f) =>
          (user.userType === STAFF || f.ownerId === user.userId) &&
          mailNo !== '' &&
          (f.mailNo === mailNo || f.orderIdName === mailNo),
      );
      return c.json(okList(found.map((f) => publicForecast(c, f))));
    }),
  );
}
