/*
 * Exercises payment and receipt confirmation through the real HTTP routes and checks both the
 * reply and the order left in the store. A fresh service is built before each test, so a status
 * changed by one case does not leak into the next. Requests go in through `post`, while `order`
 * reads the same service's store directly. Refusals arrive as a `code` of 500 in the JSON body,
 * which is why the tests compare that field.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService();
});

type Reply = { code: number; msg: string };
/**
 * Opens a new session for the user on every call, so a test can switch between buyer and seller
 * just by changing the id.
 */
async function post(userId: number, path: string, body: unknown): Promise<Reply> {
  const token = service.store.openSession(userId);
  const res = await service.app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}
/**
 * Returns the stored object itself, not a copy: writing to it changes what the routes see.
 */
const order = (id: number) => service.store.data.orders.find((o) => o.id === id)!;
const [awaitingPayment, awaitingReceipt] = [501, 502];
const PAY = '/api/businessOrder/payMoneys';
const RECEIVE = '/api/businessOrder/receivingGoods';

// Order 501 starts in state 1 and order 502 in state 3040, and both belong to user 101.
describe('paying and confirming receipt', () => {
  // Each case satisfies the checks that run before the one it targets, since the route answers
  // with the first problem found. The unknown money type therefore needs a correct password,
  // because `moneyType` is looked at last.
  it.each([
    [
      'someone else’s order',
      102,
      PAY,
      { orderId: awaitingPayment, payPassword: '123456', moneyType: '4' },
      '订单不存在',
    ],
    [
      'an order not awaiting payment',
      101,
      PAY,
      { orderId: awaitingReceipt, payPassword: '123456', moneyType: '4' },
      '订单状态已变更，请刷新后重试',
    ],
    [
      'a wrong pay password',
      101,
      PAY,
      { orderId: awaitingPayment, payPassword: '654321', moneyType: '4' },
      '支付密码错误',
    ],
    ['no pay password sent', 101, RECEIVE, { orderId: awaitingReceipt }, '支付密码错误'],
    [
      'an order not awaiting receipt',
      101,
      RECEIVE,
      { orderId: awaitingPayment, payPassword: '123456' },
      '订单状态已变更，请刷新后重试',
    ],
    [
      'an unknown money type',
      101,
      PAY,
      { orderId: awaitingPayment, payPassword: '123456', moneyType: '9' },
      '不支持的支付方式',
    ],
  ])('%s is refused with its own message and the state stays', async (_what, userId, path, body, msg) => {
    // Copies the status numbers out; keeping the order objects would compare them with themselves
    // after a change.
    const before = service.store.data.orders.map((o) => o.orderStatus);
    expect(await post(userId, path, body)).toMatchObject({ code: 500, msg });
    expect(service.store.data.orders.map((o) => o.orderStatus)).toEqual(before);
  });

  it('a buyer without a pay password is asked to set one', async () => {
    // Makes user 102 the buyer, otherwise the ownership check would answer before the missing
    // password is noticed.
    order(awaitingPayment).userCode = 'KH0102';
    expect(
      await post(102, PAY, { orderId: awaitingPayment, payPassword: '123456', moneyType: '4' }),
    ).toMatchObject({ code: 500, msg: '请先设置支付密码' });
  });

  it('paying moves the order to paid, once', async () => {
    const body = { orderId: awaitingPayment, payPassword: '123456', moneyType: '4' };
    expect((await post(101, PAY, body)).code).toBe(200);
    expect(order(awaitingPayment)).toMatchObject({ orderStatus: 2, payStatus: 1 });
    // The first payment moved the status from 1 to 2, so the same request now fails the state
    // check.
    expect((await post(101, PAY, body)).code).toBe(500);
  });

  it('confirming receipt marks the order received', async () => {
    expect((await post(101, RECEIVE, { orderId: awaitingReceipt, payPassword: '123456' })).code).toBe(200);
    expect(order(awaitingReceipt).orderStatus).toBe(5);
  });

  it("the seller's confirmation is refused and the order stays awaiting receipt", async () => {
    // Picks an order that user 101 sells and that awaits receipt, so only the buyer rule can
    // refuse it.
    const sold = service.store.data.orders.find(
      (o) => o.tenantUserCode === 'KH0101' && o.orderStatus === 3040,
    )!;
    expect(await post(101, RECEIVE, { orderId: sold.id, payPassword: '123456' })).toMatchObject({
      code: 500,
      msg: '只有买家可以确认收货',
    });
    expect(order(sold.id).orderStatus).toBe(3040);
  });
});
