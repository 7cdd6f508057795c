/*
 * Checks the staff's paged lists and the tracking-number lookup by comparing replies with the rows
 * held in the service's own store. Expectations are computed from the seed instead of written as
 * fixed counts, so they follow the seed when it changes. Two sessions are opened before each test,
 * one for staff and one for a customer, and `get` uses the staff one unless told otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';
import { SCANNER_FEED_MAIL_NO } from '../warehouse_seed';
import { seed as freshSeed } from '../seed';

let service: ReturnType<typeof createService>;
let staff: string;
let customer: string;
beforeEach(() => {
  service = createService();
  staff = service.store.openSession(201);
  customer = service.store.openSession(101);
});

type Row = Record<string, unknown>;
type Reply = { code: number; msg: string; rows?: Row[]; total?: number };
/**
 * The full origin matters: the service builds photo addresses from the request's URL, and a test
 * below matches this host and port.
 */
const get = (target: string, token = staff) =>
  callService<Reply>(service, 'GET', `http://127.0.0.1:8787${target}`, { token });
const BASE = '/system/api/prepareOrder';
/**
 * Reads the current service's store at call time. The case tables are built before `beforeEach`
 * has created a service, so they hold functions that call this later.
 */
const seed = () => service.store.data;
/** The number of the last page of ten forecasts. */
const LAST_PAGE = Math.ceil(freshSeed().forecasts.length / 10);

describe('staff lists', () => {
  it.each([
    ['prepareOrderList', () => seed().forecasts, 'orderId'],
    ['inStoreOrderList', () => seed().receipts, 'instoreOrderId'],
    ['exceptionOrderList', () => seed().exceptions, 'exceptionOrderId'],
    ['ownerLessList', () => seed().ownerless, 'id'],
  ] as const)('%s pages newest first and reports the whole total', async (path, rows, key) => {
    const all = rows();
    const page1 = await get(`${BASE}/${path}?pageNum=1&pageSize=10&mailNo`);
    const page2 = await get(`${BASE}/${path}?pageNum=2&pageSize=10&mailNo`);
    expect(page1.total).toBe(all.length);
    const ids = [...page1.rows!, ...page2.rows!].map((r) => r[key]);
    // Two pages of ten must equal the first twenty rows; a list shorter than that is simply
    // compared whole.
    expect(ids).toEqual(all.slice(0, 20).map((r) => (r as unknown as Record<string, unknown>)[key]));
    const times = all.map((r) => r.createTime);
    // The times are texts, and sorting a copy as text gives time order because the format runs
    // from year down to second with padded parts.
    expect(times).toEqual([...times].sort().reverse());
  });

  // With 23 forecasts the last page would be 3 and hold 23 - 20 = 3 rows. In the final case each
  // plus sign decodes to a space, and three spaces are searched for literally, so no row matches.
  it.each([
    ['bare page inputs give every row', 'pageNum&pageSize&mailNo', () => seed().forecasts.length],
    ['a bare page number is page 1', 'pageNum&pageSize=5&mailNo', () => 5],
    [
      'the last page holds the rest',
      `pageNum=${LAST_PAGE}&pageSize=10`,
      () => seed().forecasts.length - (LAST_PAGE - 1) * 10,
    ],
    [
      'a tracking number keeps the rows containing it',
      `pageNum&pageSize&mailNo=${SCANNER_FEED_MAIL_NO.slice(2, 9)}`,
      () => seed().forecasts.filter((f) => f.mailNo.includes(SCANNER_FEED_MAIL_NO.slice(2, 9))).length,
    ],
    ['blanks are a filter of blanks, not none', 'pageNum&pageSize&mailNo=+++', () => 0],
  ])('%s', async (_what, query, count) => {
    const reply = await get(`${BASE}/prepareOrderList?${query}`);
    expect(reply.rows).toHaveLength(count());
  });

  it('a customer token is refused with a failure, not an expired session', async () => {
    const reply = await get(`${BASE}/prepareOrderList?pageNum=1&pageSize=10&mailNo`, customer);
    // The code must differ from 401 as well as 200, so that a client can tell a lack of rights
    // from a lost session.
    expect(reply.code).not.toBe(401);
    expect(reply.code).not.toBe(200);
    expect(reply.rows).toBeUndefined();
  });

  it('forecast photos are addresses on the request origin that the object store serves', async () => {
    // Bare page inputs return all rows, so the forecast with nine photos is found wherever it
    // stands in the list.
    const nine = (await get(`${BASE}/prepareOrderList?pageNum&pageSize&mailNo`)).rows!.find(
      (f) => String(f.prepareImgUrl).split(';').length === 9,
    );
    const first = String(nine?.prepareImgUrl).split(';')[0]!;
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:8787\/oss\/prepareImg\//);
    const photo = await service.app.request(first);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG", which shows that the body is an image and not just
    // labelled as one.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});

describe('lookup by tracking number', () => {
  // An omitted token arrives as undefined, which makes `get` fall back to the staff session.
  const lookup = (mailNo: string, token?: string) =>
    get(`${BASE}/queryByMailNo?mailNo=${encodeURIComponent(mailNo)}`, token);

  it('staff find every forecast on the number, newest first; a customer only their own', async () => {
    const onFeed = seed().forecasts.filter((f) => f.mailNo === SCANNER_FEED_MAIL_NO);
    const own = onFeed.filter((f) => f.ownerId === 101);
    // These two bounds guard the test itself: the number must be shared between customer 101 and
    // another owner, or filtering by owner would prove nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(own.length).toBeLessThan(onFeed.length);
    expect((await lookup(SCANNER_FEED_MAIL_NO)).rows!.map((f) => f.orderId)).toEqual(
      onFeed.map((f) => f.orderId),
    );
    expect((await lookup(SCANNER_FEED_MAIL_NO, customer)).rows!.map((f) => f.orderId)).toEqual(
      own.map((f) => f.orderId),
    );
  });

  // The lookup matches a whole tracking number or a whole forecast number. The first eight
  // characters therefore find nothing here, although the list's filter would accept them.
  it.each([
    ['the forecast number', () => seed().forecasts[3]!.orderIdName, 1],
    ['a part of a number', () => SCANNER_FEED_MAIL_NO.slice(0, 8), 0],
    ['an empty text', () => '', 0],
    ['blanks', () => '   ', 0],
  ])('%s', async (_what, mailNo, count) => {
    expect((await lookup(mailNo())).rows).toHaveLength(count);
  });
});
