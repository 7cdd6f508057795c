/*
 * Tests the stock endpoints as one customer, with a second customer's goods for the refusals.
 * Replies are compared with what the stock queries give on the service's own data, so most
 * expectations follow the seed instead of repeating it. The service is rebuilt before each test,
 * because several tests put items on sale or take them out of stock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';
import { StockQueries } from '../stock_store';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService();
});

const ZHANG = 101;
const LI = 102;

type Reply = { code: number; msg: string; data?: unknown; rows?: Record<string, unknown>[]; total?: number };
/**
 * Opens a new session for each call, so a test names the customer who asks by user id.
 */
const call = (userId: number, method: string, path: string, body?: unknown) =>
  callService<Reply>(service, method, path, { body, token: service.store.openSession(userId) });
/**
 * A function, not a constant: the service is replaced before each test, and the queries must look
 * at the current one's data.
 */
const q = () => new StockQueries(service.store.data.stock);
const stock = () => service.store.data.stock;
/** Some in-stock items of a customer's style. */
const itemsOf = (spuId: number) => q().inStock({ spuId });
const liStyle = () => stock().styles.find((s) => s.ownerId === LI)!;
const liItem = () => q().inStock({ ownerId: LI })[0]!;
const liOrder = () => stock().outStores.find((o) => o.ownerId === LI)!;

describe('the inventory of one customer', () => {
  it('lists every category with its count of styles; one is empty, one holds more than 100', async () => {
    const reply = await call(ZHANG, 'GET', '/app/inventory/category_qty');
    const counts = reply.rows!.map((r) => r.qty as number);
    // Compared in order, so the reply must also keep the sequence of the stored categories.
    expect(counts).toEqual(stock().categories.map((c) => q().listedStyles(ZHANG, c.categoryId).length));
    expect(counts).toContain(0);
    expect(Math.max(...counts)).toBeGreaterThan(100);
  });

  it('pages a category by pageNum and pageSize, with the total of the category', async () => {
    // More than 100 styles are needed so that a page of 100 is full and the total is visibly
    // larger than the page.
    const big = stock().categories.find((c) => q().listedStyles(ZHANG, c.categoryId).length > 100)!;
    const all = q().listedStyles(ZHANG, big.categoryId);
    const reply = await call(
      ZHANG,
      'GET',
      `/app/inventory/list?pageNum=1&pageSize=100&categoryId=${big.categoryId}`,
    );
    expect(reply.rows).toHaveLength(100);
    expect(reply.total).toBe(all.length);
    expect(reply.rows!.every((r) => r.categoryId === big.categoryId)).toBe(true);
  });

  it('gives a style its stocked sizes, each with its items in stock', async () => {
    // A style with several stocked sizes, so that the test sees items spread over more than one
    // row.
    const style = stock().styles.find((s) => s.ownerId === ZHANG && q().stockedSizes(s.spuId).length > 1)!;
    const reply = await call(ZHANG, 'GET', `/app/inventory/size_qty/${style.spuId}`);
    const ids = reply.rows!.flatMap((r) => (r.childrenList as { id: number }[]).map((i) => i.id));
    // sort() without a comparer orders numbers as text, which is harmless here because both sides
    // are sorted the same way.
    expect(ids.sort()).toEqual(
      itemsOf(style.spuId)
        .map((i) => i.id)
        .sort(),
    );
    expect(reply.rows!.map((r) => r.qty)).toEqual(
      reply.rows!.map((r) => (r.childrenList as unknown[]).length),
    );
  });
});

describe('for sale, preview and outbound order', () => {
  // Style ids from the seed: the first is always selected as a whole, the second supplies single
  // items.
  const whole = 10002;
  const partOf = 10001;

  it('puts whole styles and single items on sale', async () => {
    // Picks an item that isn't on sale yet; otherwise the check at the end would prove nothing.
    const single = itemsOf(partOf).find((i) => i.isForSale === '0')!;
    const reply = await call(ZHANG, 'PUT', '/app/inventory/addForSale', {
      spuIds: [whole],
      ids: [single.id],
    });
    expect(reply.code).toBe(200);
    expect(itemsOf(whole).every((i) => i.isForSale === '1')).toBe(true);
    expect(q().item(single.id)!.isForSale).toBe('1');
  });

  it('previews the items of the chosen styles, then the chosen items', async () => {
    const single = itemsOf(partOf)[0]!;
    const reply = await call(ZHANG, 'POST', '/app/inventory/confirm_out/list', {
      spuIds: [whole],
      ids: [single.id],
    });
    // The order counts: the items of the whole style come first and the single one last, although
    // the style's items weren't named one by one.
    expect(reply.rows!.map((r) => r.id)).toEqual([...itemsOf(whole).map((i) => i.id), single.id]);
  });

  it('an outbound order takes its items out of stock and is then shown as awaiting', async () => {
    // The ids are taken before the order is placed, because afterwards these items no longer count
    // as in stock and the query would leave them out.
    const ids = itemsOf(partOf)
      .map((i) => i.id)
      .slice(0, 2);
    const reply = await call(ZHANG, 'POST', '/app/out_store', { consigneeName: '张三', ids });
    const { nuvOutStoreId } = reply.data as { nuvOutStoreId: number };
    expect(ids.every((id) => q().item(id)!.outStoreId === nuvOutStoreId)).toBe(true);
    const detail = await call(ZHANG, 'GET', `/app/out_store/${nuvOutStoreId}`);
    expect((detail.data as { skuList: { id: number }[] }).skuList.map((s) => s.id)).toEqual(ids);
    // Gone from stock: a second order of the same items is refused.
    expect((await call(ZHANG, 'POST', '/app/out_store', { ids })).code).toBe(500);
    // The new order has no shipping time yet, so the endpoint for shipped orders doesn't know it.
    expect((await call(ZHANG, 'GET', `/app/out_store/already/${nuvOutStoreId}`)).code).toBe(500);
  });

  it('a shipped order shows its tracking number', async () => {
    const shipped = stock().outStores.find((o) => o.ownerId === ZHANG && o.expressNumber)!;
    const detail = await call(ZHANG, 'GET', `/app/out_store/already/${shipped.nuvOutStoreId}`);
    expect(detail.data).toMatchObject({ expressNumber: shipped.expressNumber, outTime: shipped.outTime });
  });

  // Each request is a function because the table is built while the tests are being collected,
  // before any service exists to look up the other customer's ids in.
  it.each([
    ['sizes of another’s style', () => ['GET', `/app/inventory/size_qty/${liStyle().spuId}`]],
    [
      'for sale of another’s style',
      () => ['PUT', '/app/inventory/addForSale', { spuIds: [liStyle().spuId] }],
    ],
    ['for sale of another’s item', () => ['PUT', '/app/inventory/addForSale', { ids: [liItem().id] }]],
    ['preview of another’s item', () => ['POST', '/app/inventory/confirm_out/list', { ids: [liItem().id] }]],
    ['an order of another’s item', () => ['POST', '/app/out_store', { ids: [liItem().id] }]],
    ['an empty selection', () => ['PUT', '/app/inventory/addForSale', {}]],
    ['ids that are not whole numbers', () => ['POST', '/app/inventory/confirm_out/list', { ids: ['1'] }]],
    ['an order without items', () => ['POST', '/app/out_store', { ids: [] }]],
    ['another’s awaiting order', () => ['GET', `/app/out_store/${liOrder().nuvOutStoreId}`]],
    ['another’s shipped order', () => ['GET', `/app/out_store/already/${liOrder().nuvOutStoreId}`]],
  ] as const)('%s is refused and changes nothing', async (_what, request) => {
    // The whole stock is compared as text, so a refusal that had already changed a single flag or
    // used up an order number would show.
    const before = JSON.stringify(stock());
    const [method, path, body] = request() as [string, string, unknown?];
    expect((await call(ZHANG, method, path, body)).code).toBe(500);
    expect(JSON.stringify(stock())).toBe(before);
  });

  it('needs a signed-in customer', async () => {
    // Goes round the helper, which would open a session.
    const res = await service.app.request('/app/inventory/category_qty');
    expect(((await res.json()) as Reply).code).toBe(401);
  });
});
