import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import type { SeedOrder } from '../seed_orders';
import { withUser } from '../auth';
import { fail, ok, page } from '../envelope';
import { readBody } from './request_body';
import { AWAITING_DISPATCH } from '../market_orders';
import { photoAddresses } from './staff_lists';

export const ORDER_NOT_FOUND = '订单不存在';
const AWAITING_RECEIPT = 3;

/** An order as the service sends it: without what it bought, its picture on the request's origin. */
export function publicOrder(c: Context, o: SeedOrder) {
  const rest = Object.fromEntries(Object.entries(o).filter(([key]) => key !== 'line'));
  return { ...rest, picturePath: photoAddresses(c, o.picturePath) };
}

/** Newest first, the later id first among orders of one second. */
const newestFirst = (a: SeedOrder, b: SeedOrder) => b.createTime.localeCompare(a.createTime) || b.id - a.id;

/** The orders one side of which `userCode` is, of the state asked (any without one). */
function listOf(c: Context, store: Store, side: 'userCode' | 'tenantUserCode', userCode: string) {
  const state = c.req.query('orderStatus');
  const rows = store.data.orders
    .filter((o) => o[side] === userCode && (state === undefined || o.orderStatus === Number(state)))
    .sort(newestFirst)
    .map((o) => publicOrder(c, o));
  return page(rows, c.req.query('pageNum'), c.req.query('pageSize'));
}

/** The order lists of both sides, one order's detail, and the seller's dispatch to the warehouse. */
export function marketOrderListRoutes(app: Hono, store: Store): void {
  app.get(
    '/api/businessOrder/buyerslist',
    withUser(store, (c, user) => c.json(listOf(c, store, 'userCode', user.userCode))),
  );
  app.get(
    '/api/businessOrder/tenantlist',
    withUser(store, (c, user) => c.json(listOf(c, store, 'tenantUserCode', user.userCode))),
  );

  app.get(
    '/api/businessOrder/:id{[0-9]+}',
    withUser(store, (c, user) => {
      const o = store.data.orders.find((x) => x.id === Number(c.req.param('id')));
      if (!o || (o.userCode !== user.userCode && o.tenantUserCode !== user.userCode))
        return c.json(fail(ORDER_NOT_FOUND));
      return c.json(ok(publicOrder(c, o)));
    }),
  );

  // All or nothing: every order named must be the seller's own and awaiting dispatch.
  app.post(
    '/app/out_store/order',
    withUser(store, async (c, user) => {
      const { ids } = await readBody(c);
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
        return c.json(fail('请选择订单！'));
      }
      const orders = ids.map((id) => store.data.orders.find((o) => o.id === id));
      if (orders.some((o) => !o || o.tenantUserCode !== user.userCode)) return c.json(fail(ORDER_NOT_FOUND));
      if (orders.some((o) => o!.orderStatus !== AWAITING_DISPATCH))
        return c.json(fail('订单状态已变更，请刷新后重试'));
      for (const o of orders) o!.orderStatus = AWAITING_RECEIPT;
      return c.json(ok(null, '配发成功'));
    }),
  );
}
