/*
 * Checks the address book and the region lists by calling a service that is built anew before each
 * test. Calls carry a shared token that starts out as customer 101's; a test that needs another
 * customer, or none, replaces it first. Many expectations rest on the seeded books, such as their
 * sizes and the owners of particular ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';

let service: ReturnType<typeof createService>;
let token: string;
beforeEach(() => {
  service = createService();
  token = service.store.openSession(101);
});

type Reply = { code: number; msg: string; data: unknown; rows?: Record<string, unknown>[]; total?: number };
/**
 * Reads the token when it is called, so assigning a new token switches the customer for the calls
 * that follow.
 */
const call = (method: string, path: string, body?: unknown) =>
  callService<Reply>(service, method, path, { body, token });
/**
 * A form that passes validation and asks to be the default. Other tests spread it and override the
 * one or two keys they care about.
 */
const form = {
  userName: '王五',
  userPhone: '13700000000',
  province: '广东省',
  city: '深圳市',
  area: '福田区',
  userAddress: '福华路 1 号',
  isdefault: 1,
  dataflag: null,
  cardNum: null,
  cardJust: '',
  cardBack: '',
};
/**
 * Only the first ten entries, which is enough for customer 101, who has five after an addition.
 */
const book = async () => (await call('GET', '/api/address/list?pageNum=1&pageSize=10')).rows!;

describe('address book', () => {
  it('a new default address leads the book and is the only default', async () => {
    expect((await call('POST', '/api/address/add', form)).code).toBe(200);
    const rows = await book();
    // The new entry leads because of its flag, the others follow by falling id, and all their
    // flags must have dropped to 0.
    expect(rows.map((a) => [a.userName, a.isdefault])).toEqual([
      ['王五', 1],
      ['张三（公司）', 0],
      ['张小明', 0],
      ['张三', 0],
      ['张三（香港）', 0],
    ]);
    // The form sends no user code, zip code or card term, yet the row must have those keys: the
    // route starts from a complete entry and fills the form into it.
    expect(Object.keys(rows[0]!)).toEqual(
      expect.arrayContaining(['id', 'userCode', 'zipCode', 'cardTerm', 'dataflag']),
    );
    expect(rows[0]).not.toHaveProperty('ownerId');
  });

  it('pages by pageNum and pageSize and reports the whole total', async () => {
    const page2 = await call('GET', '/api/address/list?pageNum=2&pageSize=2');
    // Counted from the store instead of written down. With four seeded entries, page 2 of size 2
    // holds min(2, 4 - 2) = 2 rows, while the total stays 4.
    const own = service.store.data.addresses.filter((a) => a.ownerId === 101).length;
    expect([page2.rows!.length, page2.total]).toEqual([Math.min(2, own - 2), own]);
  });

  // The number is the customer who asks. The first two rows send a complete form, so only the
  // lookup by id and owner can refuse them; the third edits an own entry, so only the missing
  // district can.
  it.each([
    ['an address of another customer', { ...form, id: 11 }, 102, '地址不存在'],
    ['an unknown id', { ...form, id: 999 }, 101, '地址不存在'],
    ['a form without a district', { ...form, id: 12, area: '' }, 101, '请选择地区'],
  ])('editing %s is refused', async (_what, body, userId, msg) => {
    token = service.store.openSession(userId);
    expect(await call('POST', '/api/address/edit', body)).toMatchObject({ code: 500, msg });
  });

  it('an edit replaces the entry in place', async () => {
    expect((await call('POST', '/api/address/edit', { ...form, id: 12, isdefault: 0 })).code).toBe(200);
    expect((await book()).find((a) => a.id === 12)).toMatchObject({
      userName: '王五',
      area: '福田区',
      isdefault: 0,
    });
  });

  it('the book needs a session', async () => {
    // No session has this token, so the reply is the 401 code and not an empty book.
    token = 'nobody';
    expect((await call('GET', '/api/address/list?pageNum=1&pageSize=10')).code).toBe(401);
  });
});

describe('region lists', () => {
  it('walks province → city → district by their ids', async () => {
    const provinces = (await call('POST', '/api/address/provincelist', {})).rows!;
    const guangdong = provinces.find((p) => p.provinceName === '广东省')!;
    // Each step uses the id from the reply before it, which proves that the three lists fit
    // together.
    const cities = (await call('POST', '/api/address/sysCitylist', { provinceId: guangdong.provinceId }))
      .rows!;
    expect(cities.map((c) => c.cityName)).toEqual(['广州市', '深圳市']);
    const areas = (await call('POST', '/api/address/sysArealist', { cityId: cities[1]!.cityId })).rows!;
    expect(areas.map((a) => a.areaName)).toContain('南山区');
    // An unknown city gives an empty list, not a refusal.
    expect((await call('POST', '/api/address/sysArealist', { cityId: 'none' })).rows).toEqual([]);
  });
});

describe('seeded books', () => {
  it('王五 has 25 entries over three pages, one of them the default', async () => {
    token = service.store.openSession(103);
    // The pages can be fetched at the same time because listing changes nothing.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => call('GET', `/api/address/list?pageNum=${n}&pageSize=10`)),
    );
    expect(pages.map((p) => [p.rows!.length, p.total])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ]);
    expect(pages.flatMap((p) => p.rows!).filter((a) => a.isdefault === 1)).toHaveLength(1);
  });

  it('张三’s card photos are sent as full addresses that the object store serves', async () => {
    const withPhotos = (await book()).find((a) => a.cardJust);
    expect(withPhotos?.cardJust).toMatch(/^http:\/\/localhost\/oss\/userIdImg\//);
    // Requests just the path of the full address, from the same service, to show that the link
    // leads to a real image.
    const res = await service.app.request(new URL(String(withPhotos?.cardBack)).pathname);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
