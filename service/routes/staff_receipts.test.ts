/*
 * Follows a warehouse receipt from its first goods row to its commit, and checks the detail routes
 * that read such records back. Rows are sent against a forecast's id; the first one creates the
 * receipt, photos are then attached, and the commit closes it and updates the forecast. Most tests
 * send requests through `call` and compare the replies or the live store with what was sent. Every
 * test starts from a new service with a staff and a customer session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';
import { SKU_CATALOGUE } from '../seed_staff_receipts';

let service: ReturnType<typeof createService>;
let staff: string;
let customer: string;
beforeEach(() => {
  service = createService();
  staff = service.store.openSession(201);
  customer = service.store.openSession(101);
});

type Reply = { code: number; msg: string; data?: Record<string, unknown> | null; rows?: unknown[] };
/**
 * Acts as staff by default. To act as a customer on a request without a body, undefined has to be
 * passed in the body's place.
 */
const call = (method: string, target: string, body?: unknown, token = staff) =>
  callService<Reply>(service, method, `http://127.0.0.1:8787${target}`, { body, token });
const BASE = '/system/api/prepareOrder';
const data = () => service.store.data;
/** A forecast awaiting receipt that no receipt belongs to yet. */
const freshForecast = () =>
  data().forecasts.find((f) => f.status === '0' && !data().receipts.some((r) => r.orderId === f.orderId))!;
/**
 * A complete, valid row; `over` replaces single fields so that a case differs from it in one
 * respect. The id is turned into text, as in the other request bodies here.
 */
const row = (orderId: number | string, over: Record<string, string> = {}) => ({
  orderId: String(orderId),
  barCode: '6920260100017',
  skuCode: 'NK-AF1-WHT-42',
  itemImg: 'http://h/oss/a1.jpg;http://h/oss/a2.jpg',
  imgUrl: 'http://h/oss/g1.jpg',
  status: '1',
  ...over,
});

describe('the seed', () => {
  // Pins down seed records with particular shapes, so a seed edit that loses one fails here.
  it('holds a receipt saved for later with two photos and three rows, one defective and one of seven photos', () => {
    const saved = data().receipts.find((r) => r.inStoreStatus === '0' && r.skus.length === 3)!;
    expect(saved.instoreOrderImg!.split(';')).toHaveLength(2);
    expect(saved.skus.filter((s) => s.status === '1')).toHaveLength(1);
    expect(saved.skus.some((s) => s.imgUrl.split(';').length === 7)).toBe(true);
    // Looks each barcode up in the catalogue, so the seeded article numbers cannot drift away from
    // it.
    for (const s of saved.skus) expect(SKU_CATALOGUE[s.barCode]?.skuCode).toBe(s.skuCode);
  });

  it('holds a receipt whose detail has no "skuDetail"', async () => {
    const bare = data().receipts.find((r) => r.skus.length === 0)!;
    const reply = await call('GET', `${BASE}/inStoreOrderDetail/${bare.instoreOrderId}`);
    expect(reply.code).toBe(200);
    // The key has to be absent altogether; an empty object or null under it would fail this check.
    expect(reply.data).not.toHaveProperty('skuDetail');
  });
});

describe('details', () => {
  // Ids are wrapped in functions because the store does not exist yet when this table is built.
  // `prepareSkuDetail` appears twice since it must find items of receipts and of exceptions alike.
  it.each([
    ['prepareOrderDetailList', () => data().forecasts[0]!.orderId, 'orderIdName'],
    ['inStoreOrderDetail', () => data().receipts[0]!.instoreOrderId, 'inStoreOrderName'],
    ['prepareSkuDetail', () => data().receipts[0]!.skus[0]!.id, 'itemImg'],
    ['prepareSkuDetail', () => data().exceptions[0]!.skus[0]!.id, 'barCode'],
    ['exceptionListDetail', () => data().exceptions[0]!.exceptionOrderId, 'skuDetai'],
  ])('%s answers its record and fails for an unknown id or a customer', async (path, id, key) => {
    const found = await call('GET', `${BASE}/${path}/${id()}`);
    expect(found.code).toBe(200);
    expect(found.data?.[key]).toBeTruthy();
    // One id is a number that matches no record and the other is not a number; both must give a
    // failure with a message.
    for (const target of [`${BASE}/${path}/987654`, `${BASE}/${path}/abc`]) {
      const missing = await call('GET', target);
      expect(missing.code).toBe(500);
      expect(missing.msg).not.toBe('');
    }
    // Uses the id that has just succeeded for staff, so the failure can only be due to the
    // customer's session.
    expect((await call('GET', `${BASE}/${path}/${id()}`, undefined, customer)).code).toBe(500);
  });

  // The same photos travel under two names depending on the route, and a client reading the wrong
  // one would find nothing.
  it('a receipt row reads its article-number photos back as "hhImages", the item detail as "itemImg"', async () => {
    const r = data().receipts[0]!;
    const item = r.skus[0]!;
    const detail = await call('GET', `${BASE}/inStoreOrderDetail/${r.instoreOrderId}`);
    const skus = (detail.data!.skuDetail as { skus: Record<string, unknown>[] }).skus;
    expect(skus[0]).toMatchObject({ id: item.id, barCode: item.barCode });
    expect(String(skus[0]!.hhImages)).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\//);
    const one = await call('GET', `${BASE}/prepareSkuDetail/${item.id}`);
    // Both replies must carry the same text, so the origin is added to the photo paths in both
    // routes.
    expect(one.data!.itemImg).toBe(skus[0]!.hhImages);
    expect(one.data).not.toHaveProperty('hhImages');
  });
});

describe('building a receipt', () => {
  // The steps build on each other: rows must exist before photos can be attached, and the commit
  // comes last because it locks the receipt.
  it('the first row opens the receipt saved for later; rows are kept as sent; the commit closes it', async () => {
    const f = freshForecast();
    const before = data().receipts.length;
    expect((await call('POST', `${BASE}/addSku`, row(f.orderId))).code).toBe(200);
    // A barcode of one blank is accepted and kept, unlike the empty text refused further down.
    expect((await call('POST', `${BASE}/addSku`, row(f.orderId, { barCode: ' ', status: '0' }))).code).toBe(
      200,
    );
    // Two rows were added but the list grew by one, so the second row joined the receipt opened by
    // the first.
    expect(data().receipts).toHaveLength(before + 1);
    // New receipts stand first. This is the stored object, so later checks on it see what the
    // following requests change, provided the routes update it in place.
    const receipt = data().receipts[0]!;
    expect(receipt).toMatchObject({
      orderId: f.orderId,
      inStoreStatus: '0',
      instoreOrderImg: null,
      skusTotalFact: 2,
    });
    // Nineteen characters is the length of a time written as "YYYY-MM-DD HH:mm:ss".
    expect(receipt.createTime.length).toBeGreaterThanOrEqual(19);
    // What was sent as `itemImg` is stored as `hhImages`, with the photo list left unsplit.
    expect(receipt.skus.map((s) => [s.barCode, s.hhImages, s.status])).toEqual([
      ['6920260100017', 'http://h/oss/a1.jpg;http://h/oss/a2.jpg', '1'],
      [' ', 'http://h/oss/a1.jpg;http://h/oss/a2.jpg', '0'],
    ]);

    const photos = 'http://h/oss/r1.jpg;http://h/oss/r2.jpg';
    const edit = await call('PUT', `${BASE}/editPrepareOrder`, {
      orderId: String(f.orderId),
      instoreOrderImg: photos,
    });
    expect(edit).toMatchObject({ code: 200, rows: [] });
    expect(receipt.instoreOrderImg).toBe(photos);

    const commit = await call('GET', `${BASE}/commitSku/${f.orderId}`);
    expect(commit).toMatchObject({ code: 200, rows: [] });
    // The actual count equals the two rows added, and the commit leaves it alone.
    expect(receipt).toMatchObject({ inStoreStatus: '1', skusTotalFact: 2 });
    // Committing also moves the forecast, from '0' to '2', so it no longer counts as awaiting
    // receipt.
    expect(f.status).toBe('2');

    // Committed, the receipt takes no further change.
    for (const refused of [
      call('POST', `${BASE}/addSku`, row(f.orderId)),
      call('PUT', `${BASE}/editPrepareOrder`, { orderId: String(f.orderId), instoreOrderImg: photos }),
      call('GET', `${BASE}/commitSku/${f.orderId}`),
    ]) {
      // All three requests are started when the array is built, before the first reply is awaited,
      // so none may depend on another having finished.
      expect(await refused).toMatchObject({ code: 500, msg: '入库单已提交，不能修改' });
    }
    expect(receipt.skus).toHaveLength(2);
  });

  // The forecast id 1001 is written out because the table is built before any store exists to pick
  // one from.
  it.each([
    ['an unknown forecast', row(987654)],
    ['a missing key', { ...row(1001), imgUrl: undefined }],
    ['an empty barcode', row(1001, { barCode: '' })],
    ['a state other than 0 and 1', row(1001, { status: '2' })],
  ])('addSku refuses %s and stores nothing', async (_what, body) => {
    // Counts rows over all receipts, so a refused row is noticed whichever receipt it might have
    // landed on.
    const rows = data().receipts.flatMap((r) => r.skus).length;
    const reply = await call('POST', `${BASE}/addSku`, body);
    expect(reply.code).toBe(500);
    expect(reply.msg).not.toBe('');
    expect(data().receipts.flatMap((r) => r.skus)).toHaveLength(rows);
  });

  it('photos and commit need a receipt: a forecast without one fails with a message', async () => {
    const f = freshForecast();
    // No row has been added for this forecast, so there is no receipt to put a photo on.
    const edit = await call('PUT', `${BASE}/editPrepareOrder`, {
      orderId: String(f.orderId),
      instoreOrderImg: 'x',
    });
    expect(edit).toMatchObject({ code: 500, msg: '入库单不存在' });
    expect(await call('GET', `${BASE}/commitSku/${f.orderId}`)).toMatchObject({
      code: 500,
      msg: '入库单不存在',
    });
    // The refused commit must not have touched the forecast either: it still awaits receipt.
    expect(f.status).toBe('0');
  });

  it('a customer cannot add rows', async () => {
    // Row and forecast are both valid, which leaves the customer's session as the reason for the
    // refusal.
    const reply = await call('POST', `${BASE}/addSku`, row(freshForecast().orderId), customer);
    expect(reply.code).toBe(500);
  });
});
