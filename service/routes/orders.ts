import type { Hono } from 'hono';
import type { Store } from '../store';
import type { SeedUser } from '../seed';
import type { SeedOrder } from '../seed_orders';
import { withUser } from '../auth';
import { fail, okList } from '../envelope';
import { nowText, readBody, textOf, type Body } from './request_body';
import { AWAITING_DISPATCH } from '../market_orders';

const AWAITING_PAYMENT = 1;
const AWAITING_RECEIPT = 3040;
/** Where the buyer's confirmation moves an order: received. */
const RECEIVED = 5;
/** The seller of an order may not confirm its receipt. */
export const ONLY_THE_BUYER = '只有买家可以确认收货';
/** The one money type the client offers ("微信支付"). */
const MONEY_TYPES = ['4'];

/** The order a buyer acts on, or the refusal to send. */
function buyersOrder(
  store: Store,
  user: SeedUser,
  body: Body,
  state: number,
): { order: SeedOrder } | { problem: string } {
  const order = store.data.orders.find((o) => o.id === body.orderId);
  if (order && order.userCode !== user.userCode && order.tenantUserCode === user.userCode) {
    return { problem: state === AWAITING_RECEIPT ? ONLY_THE_BUYER : '订单不存在' };
  }
  if (!order || order.userCode !== user.userCode) return { problem: '订单不存在' };
  if (order.orderStatus !== state) return { problem: '订单状态已变更，请刷新后重试' };
  if (user.payPassword === null) return { problem: '请先设置支付密码' };
  if (textOf(body.payPassword) !== user.payPassword) return { problem: '支付密码错误' };
  return { order };
}

/** Paying an order and confirming its receipt, both authorised with the buyer's pay password. */
export function orderRoutes(app: Hono, store: Store): void {
  app.post(
    '/api/businessOrder/payMoneys',
    withUser(store, async (c, user) => {
      const body = await readBody(c);
      const found = buyersOrder(store, user, body, AWAITING_PAYMENT);
      if ('problem' in found) return c.json(fail(found.problem));
      if (!MONEY_TYPES.includes(String(body.moneyType))) return c.json(fail('不支持的支付方式'));
      // A paid order waits for its seller to send it.
      found.order.orderStatus = AWAITING_DISPATCH;
      found.order.payStatus = 1;
      found.order.payTime = nowText();
      return c.json(okList([], 0, '支付成功'));
    }),
  );

  app.post(
    '/api/businessOrder/receivingGoods',
    withUser(store, async (c, user) => {
      const body = await readBody(c);
      const found = buyersOrder(store, user, body, AWAITING_RECEIPT);
      if ('problem' in found) return c.json(fail(found.problem));
      found.order.orderStatus = RECEIVED;
      return c.json(okList([], 0, '确认收货成功'));
    }),
  );
}
