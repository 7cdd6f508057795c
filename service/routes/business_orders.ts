/*
 * Passes the signed-in customer and the request body to the market order functions and wraps what
 * they return in an envelope. Both functions answer with either an order or a string, and a string
 * is the message of a refusal.
 */
import type { Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok } from '../envelope';
import { cancelOrder, placeOrder } from '../market_orders';
import { readBody } from './request_body';

/** Placing a market order, and the buyer's cancel of one awaiting payment. */
export function businessOrderRoutes(app: Hono, store: Store): void {
  app.post(
    '/api/businessOrder/add',
    withUser(store, async (c, user) => {
      const order = placeOrder(store, user, await readBody(c));
      // Must come before the order's fields are read, since it also narrows the type to an order.
      if (typeof order === 'string') return c.json(fail(order));
      return c.json(ok({ orderCode: order.id, orderSum: order.orderSum }, '下单成功'));
    }),
  );

  app.put(
    '/api/businessOrder',
    withUser(store, async (c, user) => {
      const order = cancelOrder(store, user, await readBody(c));
      if (typeof order === 'string') return c.json(fail(order));
      return c.json(ok(null, '取消成功'));
    }),
  );
}
