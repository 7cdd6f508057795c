/*
 * Serves the address book of the signed-in customer and the region lists, which need no session.
 * Adding and editing take the same path: the form is validated, copied into an entry, and then the
 * customer's other entries lose their default flag if this one claims it. Listing sorts the book,
 * completes the photo addresses on copies and cuts out one page.
 */
import type { Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok, okList, page } from '../envelope';
import { address, publicAddress, type SeedAddress } from '../seed';
import { nowText, readBody, textOf, type Body } from './request_body';

/** The keys the address form sends, besides "id". */
const FORM_KEYS = [
  'userName',
  'userPhone',
  'province',
  'city',
  'area',
  'userAddress',
  'cardNum',
  'cardJust',
  'cardBack',
  'zipCode',
] as const;

/**
 * Returns the message of the first field that is missing, so the order of the tests decides which
 * one the customer sees; undefined means the form passes.
 */
function formProblem(body: Body): string | undefined {
  if (!textOf(body.userName)) return '请填写收货人姓名';
  if (!textOf(body.userPhone)) return '请填写收货人手机号';
  if (!textOf(body.area)) return '请选择地区';
  if (!textOf(body.userAddress)) return '请填写详细地址';
  return undefined;
}

/** Copies the form's keys into `target`; the default flag is 1 or 0. */
function fill(target: SeedAddress, body: Body): void {
  // A key the body leaves out keeps the entry's present value; a key sent with anything but a
  // string becomes null.
  for (const key of FORM_KEYS) {
    if (key in body) target[key] = typeof body[key] === 'string' ? body[key] : null;
  }
  // Unlike the keys above, both flags are set even when the body leaves them out: without
  // "isdefault" an edited entry stops being the default. Only the number 1 counts, not the string
  // "1".
  target.isdefault = body.isdefault === 1 ? 1 : 0;
  target.dataflag = typeof body.dataflag === 'number' ? body.dataflag : null;
}

/** Seeded card photos are paths of the service's own origin; the client is sent full addresses. */
function withPhotoAddresses<T extends { cardJust: string | null; cardBack: string | null }>(
  entry: T,
  origin: string,
): T {
  const full = (v: string | null) => (v?.startsWith('/') ? origin + v : v);
  return { ...entry, cardJust: full(entry.cardJust), cardBack: full(entry.cardBack) };
}

/** The signed-in customer's address book and the region lists of the area chooser. */
export function addressRoutes(app: Hono, store: Store): void {
  // The default comes first, then the higher id: ids 12 and 14 with flag 0 and 11 with flag 1 give
  // 11, 14, 12. filter() makes a new array, so sorting leaves the store's order alone.
  const bookOf = (userId: number) =>
    store.data.addresses
      .filter((a) => a.ownerId === userId)
      .sort((a, b) => b.isdefault - a.isdefault || b.id - a.id);
  // Call it after the entry's flag is set. It keeps a customer at one default at most; an entry
  // that isn't the default changes nothing, so a book may also have none.
  const makeDefault = (entry: SeedAddress) => {
    if (entry.isdefault !== 1) return;
    for (const a of store.data.addresses) if (a.ownerId === entry.ownerId && a !== entry) a.isdefault = 0;
  };

  app.get(
    '/api/address/list',
    withUser(store, (c, user) => {
      const origin = new URL(c.req.url).origin;
      const rows = bookOf(user.userId).map((a) => withPhotoAddresses(publicAddress(a), origin));
      return c.json(page(rows, c.req.query('pageNum'), c.req.query('pageSize')));
    }),
  );

  app.post(
    '/api/address/add',
    withUser(store, async (c, user) => {
      const body = await readBody(c);
      const problem = formProblem(body);
      if (problem) return c.json(fail(problem));
      // Built only once the form has passed, so a refused form uses up no id.
      const entry = address({
        id: store.data.nextAddressId++,
        ownerId: user.userId,
        userCode: user.userCode,
        createTime: nowText(),
      });
      fill(entry, body);
      store.data.addresses.push(entry);
      makeDefault(entry);
      return c.json(ok(null, '新增成功'));
    }),
  );

  app.post(
    '/api/address/edit',
    withUser(store, async (c, user) => {
      const body = await readBody(c);
      // Id and owner are matched together, so another customer's address gets the same answer as
      // an unknown one. The id must be a number: "12" finds nothing.
      const entry = store.data.addresses.find((a) => a.id === body.id && a.ownerId === user.userId);
      if (!entry) return c.json(fail('地址不存在'));
      const problem = formProblem(body);
      if (problem) return c.json(fail(problem));
      // Writes into the stored entry itself. Its id, owner, user code and creation time survive
      // because they aren't among the form's keys.
      fill(entry, body);
      entry.updateTime = nowText();
      makeDefault(entry);
      return c.json(ok(null, '修改成功'));
    }),
  );

  app.post('/api/address/provincelist', (c) => c.json(okList(store.data.regions.provinces)));
  app.post('/api/address/sysCitylist', async (c) => {
    const { provinceId } = await readBody(c);
    return c.json(okList(store.data.regions.cities.filter((city) => city.provinceId === provinceId)));
  });
  app.post('/api/address/sysArealist', async (c) => {
    const { cityId } = await readBody(c);
    return c.json(okList(store.data.regions.areas.filter((area) => area.cityId === cityId)));
  });
}
