/*
 * Runs the market and order routes in process and checks their replies and the stored orders. A
 * service is built anew before each test, and the fixed numbers expected here count on it starting
 * from the seed data. Requests go through `call`, which opens a session for the given user and
 * sends its token. The order tests first ask for a size's offers, take item ids from them, post an
 * order, and then read the offers again or look the order up in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { MarketQueries } from '../market_store';
import { CROWDED_SPU_ID, ROAD_SPU_ID } from '../seed_market';

/**
 * Reassigned before each test, so the helpers below read it when they are called; at load time it
 * is still undefined.
 */
let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService();
});

type Reply = { code: number; msg: string; data?: unknown; rows?: Record<string, unknown>[]; total?: number };
async function call(userId: number, method: string, path: string, body?: unknown): Promise<Reply> {
  // Opening a session directly skips the login, so a test can act as several users in turn by
  // passing another id.
  const token = service.store.openSession(userId);
  const res = await service.app.request(path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refusal is told by `code` in the body, such as 500; the HTTP status is not looked at here.
  return (await res.json()) as Reply;
}
const ZHANG = 101;
const LI = 102;
const q = () => new MarketQueries(service.store.data);
/**
 * A size absent from the seed data throws here, before a request is made with it.
 */
const sizeOf = (spuId: number, size: string) =>
  q()
    .stock.sizesOf(spuId)
    .find((s) => s.size === size)!.skuId;
const offersOf = async (skuId: number) =>
  (await call(ZHANG, 'GET', `/user/sale/getChuHuoList/${skuId}?pageNum=1&pageSize=10`)).rows!;

/** An order body for `count` of the given items, to 张三's Shenzhen address. */
function orderOf(skuId: number, seller: string, ids: number[] | null, count = ids?.length ?? 1) {
  // The count follows the ids unless it is given: three ids make 3, an empty list 0, and null 1.
  // `appPrice` goes out as 0 while three items are still expected to sum to 59.7, so the total
  // must not come from the price sent.
  return {
    userName: '张三',
    userPhone: '13800000001',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园',
    zipCode: '518057',
    tenantUserCode: seller,
    unitPrice: '',
    notes: '',
    nuvUserOrderDetailsList: [{ skuId, sysPrepareSkuIds: ids, count, appPrice: 0 }],
  };
}

describe('the market lists', () => {
  it('list every on-sale style of every seller, ten a page, and search by name', async () => {
    const total = q().onSaleStyles().length;
    const sellers = new Set(
      q()
        .onSaleStyles()
        .map((s) => s.ownerId),
    );
    expect(sellers.size).toBeGreaterThan(2);
    // With 34 styles there are 4 pages and the last holds 34 - 30 = 4; with 30 there are 3 and the
    // last is full, 30 - 20 = 10.
    const pages = Math.ceil(total / 10);
    const last = await call(ZHANG, 'GET', `/app/market/all/list?pageNum=${pages}&pageSize=10`);
    expect([last.total, last.rows!.length]).toEqual([total, total - (pages - 1) * 10]);
    // The page parameters are sent without a value, which must still give the first page. The
    // search text has to be percent-encoded because it is not ASCII.
    const found = await call(
      ZHANG,
      'GET',
      `/app/market/all/list?pageNum&pageSize&searchValue=${encodeURIComponent('黑脚趾')}`,
    );
    expect(found.rows!.map((r) => r.spuId)).toEqual([ROAD_SPU_ID]);
  });

  it('the own list holds the customer’s own on-sale styles only', async () => {
    const mine = await call(LI, 'GET', '/app/market/my/list?pageNum&pageSize=10&searchValue=');
    expect(mine.total).toBe(25);
    expect(mine.rows).toHaveLength(10);
    expect(
      q()
        .onSaleStyles(LI)
        .map((s) => s.spuId),
    ).toContain(mine.rows![0]!.spuId);
  });

  it('a style’s sizes with something on sale; its picture as a whole address', async () => {
    const detail = (await call(ZHANG, 'GET', `/app/market/all/${ROAD_SPU_ID}`)).data as Record<
      string,
      unknown
    >;
    // A size with no item on sale must be left out, so this list is exact and in order.
    expect((detail.childrenList as { size: string }[]).map((s) => s.size)).toEqual(['41', '42']);
    expect(detail.picturePath).toMatch(/^http:\/\/localhost\/oss\//);
    expect((await call(ZHANG, 'GET', '/app/market/all/999999')).code).toBe(500);
  });

  it('a size’s offers: one per seller, state and price, the first ten of twelve', async () => {
    const crowded = await call(
      ZHANG,
      'GET',
      `/user/sale/getChuHuoList/${sizeOf(CROWDED_SPU_ID, '42')}?pageNum=1&pageSize=10`,
    );
    expect([crowded.total, crowded.rows!.length]).toEqual([12, 10]);
    // Ten different seller codes among ten rows show that no seller's items were split over two
    // rows here.
    expect(new Set(crowded.rows!.map((r) => r.skuMaster)).size).toBe(10);
    const road = await offersOf(sizeOf(ROAD_SPU_ID, '41'));
    // Each triple is state, price and number of items. The size splits into three items at 299 and
    // one of state "1" at 99, because items of another state or price make an offer of their own.
    expect(road.map((r) => [r.status, r.appPrice, (r.sysPrepareSkuId as number[]).length])).toEqual([
      ['0', 299, 3],
      ['1', 99, 1],
    ]);
  });

  it.each([
    [11, 2],
    [10, 10],
  ])('the parcel limit to address %s is %s; another’s address is refused', async (id, limit) => {
    // The same address id is asked for twice: its owner gets the limit, while user 102 gets a
    // refusal because the address belongs to someone else.
    const skuId = sizeOf(ROAD_SPU_ID, '42');
    expect((await call(ZHANG, 'GET', `/api/businessOrder/get_etk?id=${id}&skuIdList=${skuId}`)).data).toBe(
      limit,
    );
    expect((await call(LI, 'GET', `/api/businessOrder/get_etk?id=${id}&skuIdList=${skuId}`)).code).toBe(500);
  });
});

describe('placing, cancelling and paying an order', () => {
  const ADD = '/api/businessOrder/add';

  it('an order awaits payment, holds its items off sale, and a cancel gives them back', async () => {
    const skuId = sizeOf(ROAD_SPU_ID, '42');
    const [offer] = await offersOf(skuId);
    // The offer has four items on sale. Taking three leaves one while the order is open, and the
    // cancel brings the number back to four.
    const ids = (offer!.sysPrepareSkuId as number[]).slice(0, 3);
    const reply = await call(ZHANG, 'POST', ADD, orderOf(skuId, 'KH0102', ids));
    expect(reply).toMatchObject({ code: 200, data: { orderSum: 59.7 } });
    const id = (reply.data as { orderCode: number }).orderCode;
    const order = service.store.data.orders.find((o) => o.id === id)!;
    expect(order).toMatchObject({
      orderStatus: 1,
      payStatus: 0,
      userCode: 'KH0101',
      tenantUserCode: 'KH0102',
      buyNums: 3,
    });
    // With the space replaced by "T" the time parses as ISO. Without an offset it is read as local
    // time, so `createTime` has to be written in the zone of the process to fall within the
    // minute.
    expect(Math.abs(Date.parse(order.createTime.replace(' ', 'T')) - Date.now())).toBeLessThan(60_000);
    expect(((await offersOf(skuId))[0]!.sysPrepareSkuId as number[]).length).toBe(1);

    // User 102 is the seller of these items, yet gets the same answer as for an unknown order:
    // this way of cancelling is the buyer's alone.
    expect((await call(LI, 'PUT', '/api/businessOrder', { id, orderStatus: 6 })).msg).toBe('订单不存在');
    expect((await call(ZHANG, 'PUT', '/api/businessOrder', { id, orderStatus: 6 })).code).toBe(200);
    expect(((await offersOf(skuId))[0]!.sysPrepareSkuId as number[]).length).toBe(4);
    // A cancelled order cannot be cancelled again, so its items are not given back twice.
    expect((await call(ZHANG, 'PUT', '/api/businessOrder', { id, orderStatus: 6 })).code).toBe(500);
  });

  it('paying moves a market order from awaiting payment to awaiting dispatch', async () => {
    const skuId = sizeOf(ROAD_SPU_ID, '42');
    const ids = ((await offersOf(skuId))[0]!.sysPrepareSkuId as number[]).slice(0, 1);
    const { orderCode } = (await call(ZHANG, 'POST', ADD, orderOf(skuId, 'KH0102', ids))).data as {
      orderCode: number;
    };
    const paid = await call(ZHANG, 'POST', '/api/businessOrder/payMoneys', {
      orderId: orderCode,
      payPassword: '123456',
      moneyType: '4',
    });
    expect(paid.code).toBe(200);
    // The payment reply is checked for its code alone, so the new state is read from the store: 1
    // before paying, 2 after.
    expect(service.store.data.orders.find((o) => o.id === orderCode)!.orderStatus).toBe(2);
  });

  // The table is evaluated before a service exists, so each body is a function that gets the real
  // item ids once the test runs. The SKU id is 0 until then.
  it.each([
    ['a quantity under 1', (ids: number[]) => orderOf(0, 'KH0102', ids, 0), ZHANG, '购买数量至少为 1 件'],
    ['an offer without items', () => orderOf(0, 'KH0102', null), ZHANG, '请选择要购买的商品'],
    [
      'fewer items than the quantity',
      (ids: number[]) => orderOf(0, 'KH0102', ids.slice(0, 1), 2),
      ZHANG,
      '所选商品不足购买数量',
    ],
    ['items of another seller', (ids: number[]) => orderOf(0, 'KH0151', ids), ZHANG, '商品已下架或已售出'],
    ['items not on sale', () => orderOf(0, 'KH0102', [30001]), ZHANG, '商品已下架或已售出'],
    ['one’s own offer', (ids: number[]) => orderOf(0, 'KH0102', ids), LI, '不能购买自己出售的商品'],
    [
      'no recipient',
      (ids: number[]) => ({ ...orderOf(0, 'KH0102', ids), userName: '' }),
      ZHANG,
      '请选择收货地址',
    ],
  ])('%s is refused with its message, and nothing is held', async (_what, body, buyer, msg) => {
    const skuId = sizeOf(ROAD_SPU_ID, '42');
    const ids = (await offersOf(skuId))[0]!.sysPrepareSkuId as number[];
    const made = body(ids);
    // Puts the real size in place of the 0, so that the request is refused for the reason named in
    // its row and not for an unknown size.
    (made.nuvUserOrderDetailsList[0] as { skuId: number }).skuId = skuId;
    const before = service.store.data.orders.length;
    expect(await call(buyer, 'POST', ADD, made)).toMatchObject({ code: 500, msg });
    expect(service.store.data.orders.length).toBe(before);
  });

  // The first order is still unpaid when the second arrives, so placing an order is enough to hold
  // the item; even the same buyer cannot order it twice.
  it('an item already held by another order is refused', async () => {
    const skuId = sizeOf(ROAD_SPU_ID, '42');
    const ids = ((await offersOf(skuId))[0]!.sysPrepareSkuId as number[]).slice(0, 1);
    expect((await call(ZHANG, 'POST', ADD, orderOf(skuId, 'KH0102', ids))).code).toBe(200);
    expect(await call(ZHANG, 'POST', ADD, orderOf(skuId, 'KH0102', ids))).toMatchObject({
      code: 500,
      msg: '商品已下架或已售出',
    });
  });
});
