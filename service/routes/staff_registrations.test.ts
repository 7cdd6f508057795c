/*
 * Exercises the staff routes that register a forecast for a customer or an unclaimed parcel,
 * together with their refusals and the customer's later claim. A new service is made before each
 * test, so records added by one test do not reach the next. Most tests send a call and then
 * compare the reply with the records read straight from the store, which is how they show that a
 * refused call stored nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';

let service: ReturnType<typeof createService>;
let staff: string;
let customer: string;
beforeEach(() => {
  service = createService();
  // Sessions are opened directly on the store, so no sign-in call is needed. In the seed, user 201
  // has the staff type and 101 is a customer.
  staff = service.store.openSession(201);
  customer = service.store.openSession(101);
});

type Reply = { code: number; msg: string; data?: Record<string, unknown> | null; rows?: unknown[] };
const BASE = '/system/api/prepareOrder';
/**
 * This is a function because the service is replaced before each test; a constant would be
 * evaluated at load time, before any service exists.
 */
const seed = () => service.store.data;

/**
 * The host written here is the one the photo test expects at the start of the addresses it gets
 * back.
 */
const call = (method: string, target: string, token: string, body?: unknown) =>
  callService<Reply>(service, method, `http://127.0.0.1:8787${target}`, { body, token });

/**
 * The counts are text, as a form sends them; the first test expects them stored as the numbers 12
 * and 2. KH0102 belongs to user 102.
 */
const form = {
  mailNo: 'ZT-NEW-1',
  skusTotal: '12',
  prepareImgUrl: null,
  customerCode: 'KH0102',
  remark: '',
  boxTotal: '2',
};

describe('POST /system/api/prepareOrder', () => {
  it('stores the forecast for the named customer, first in the staff list, found by its number', async () => {
    const before = seed().forecasts.length;
    expect((await call('POST', BASE, staff, form)).code).toBe(200);
    expect(seed().forecasts).toHaveLength(before + 1);
    // Taking the first element also checks the position: a new forecast has to be put at the
    // front.
    const [made] = seed().forecasts;
    expect(made).toMatchObject({
      ownerId: 102,
      customerCode: 'KH0102',
      status: '0',
      skusTotal: 12,
      boxTotal: 2,
    });
    expect(made!.orderIdName).toMatch(/^YB\d{8}\d+$/);

    const list = await call('GET', `${BASE}/prepareOrderList?pageNum=1&pageSize=10&mailNo`, staff);
    expect((list.rows![0] as { orderId: number }).orderId).toBe(made!.orderId);
    // The forecast belongs to the customer named by the code, not to the staff member who posted
    // it. User 102 finds it, while user 101 gets an empty list and no error.
    const own = service.store.openSession(102);
    const found = await call('GET', `${BASE}/queryByMailNo?mailNo=ZT-NEW-1`, own);
    expect((found.rows as { orderId: number }[]).map((r) => r.orderId)).toEqual([made!.orderId]);
    const other = await call('GET', `${BASE}/queryByMailNo?mailNo=ZT-NEW-1`, customer);
    expect(other.rows).toEqual([]);
    const ownList = await call('GET', '/user/api/prepareOrder/prepareOrderList?pageNum=1&pageSize=10', own);
    expect((ownList.rows![0] as { orderId: number }).orderId).toBe(made!.orderId);
  });

  // Each case changes one field of the valid form, so the message can be traced to that field.
  // CG0201 exists but is a staff code, and KH0109 is a customer with status '1'; both get the same
  // message as an unknown code.
  it.each([
    ['a box count in words', { boxTotal: '2箱' }, '快递箱数必须是整数'],
    ['an item count with a fraction', { skusTotal: '1.5' }, '货品数量必须是整数'],
    ['an unknown customer code', { customerCode: 'KH9999' }, '客户代码不存在'],
    ['a staff member’s code', { customerCode: 'CG0201' }, '客户代码不存在'],
    ['a cancelled customer’s code', { customerCode: 'KH0109' }, '客户代码不存在'],
  ])('refuses %s with its own message and stores nothing', async (_name, change, message) => {
    const before = seed().forecasts.length;
    const reply = await call('POST', BASE, staff, { ...form, ...change });
    expect(reply).toMatchObject({ code: 500, msg: message });
    expect(seed().forecasts).toHaveLength(before);
    const list = await call('GET', `${BASE}/prepareOrderList?pageNum=1&pageSize=10&mailNo`, staff);
    expect(list.code).toBe(200);
  });

  it('answers a customer token with a refusal, not an expired session', async () => {
    expect((await call('POST', BASE, customer, form)).code).toBe(500);
  });
});

describe('unclaimed-parcel records', () => {
  it('stores a record first in its list, with a number and a time, and answers a forecast-shaped record', async () => {
    const reply = await call('POST', `${BASE}/addOwnerLessSysPrepareOrder`, staff, {
      mailNo: 'YT-LOST-1',
      ownerlessImg: null,
    });
    expect(reply.code).toBe(200);
    const [made] = seed().ownerless;
    expect(made).toMatchObject({ mailNo: 'YT-LOST-1', ownerlessImg: null });
    // The comparison is exact: the record's id must arrive as orderId, and ownerlessImg must not
    // be in the reply.
    expect(reply.data).toEqual({
      orderId: made!.id,
      orderIdName: made!.orderIdName,
      mailNo: 'YT-LOST-1',
      createTime: made!.createTime,
    });
    const detail = await call('GET', `${BASE}/ownerLessDetail/${made!.id}`, staff);
    expect(detail.data).toMatchObject({ id: made!.id, mailNo: 'YT-LOST-1', ownerlessImg: null });

    // Its owner claims it with the last four characters of the number.
    const claimed = await call('POST', '/user/api/prepareOrder/userClaimOwnerLessSysPrepareOrder', customer, {
      id: made!.id,
      lastFourCode: 'ST-1',
    });
    expect(claimed.code).toBe(200);
    // The claim takes the record out of the unclaimed list, so the same id cannot be claimed
    // again.
    expect(seed().ownerless.some((o) => o.id === made!.id)).toBe(false);
  });

  // A missing key, an empty text and blanks share one message; the blanks are caught because the
  // route trims before comparing.
  it.each([
    ['no tracking number', {}],
    ['an empty one', { mailNo: '' }],
    ['blanks', { mailNo: '  ' }],
  ])('refuses %s', async (_name, body) => {
    const before = seed().ownerless.length;
    const reply = await call('POST', `${BASE}/addOwnerLessSysPrepareOrder`, staff, body);
    expect(reply).toMatchObject({ code: 500, msg: '快递单号不能为空' });
    expect(seed().ownerless).toHaveLength(before);
  });

  it('serves a record’s photos as addresses on the service, and refuses an unknown id', async () => {
    // The record is chosen by its five photos rather than by a fixed id, so the seed must keep one
    // like it.
    const five = seed().ownerless.find((o) => o.ownerlessImg?.split(';').length === 5)!;
    const detail = await call('GET', `${BASE}/ownerLessDetail/${five.id}`, staff);
    const photos = String(detail.data!.ownerlessImg).split(';');
    expect(photos).toHaveLength(5);
    for (const p of photos) expect(p).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\//);
    // New records are numbered from 4001 upwards, which leaves 1 free to serve as the unknown id.
    expect(await call('GET', `${BASE}/ownerLessDetail/1`, staff)).toMatchObject({ code: 500 });
  });

  it('keeps the seeded records without a photo, with one and with five', () => {
    // A null photo list counts as 0 through the fallback.
    const counts = seed().ownerless.map((o) => o.ownerlessImg?.split(';').length ?? 0);
    expect(counts).toEqual(expect.arrayContaining([0, 1, 5]));
  });
});
