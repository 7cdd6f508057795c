/*
 * Serves the signed-in customer's storage pages: the day's figures, the month lists, single
 * records, sending defective items back and claiming a parcel. withUser hands the user to the
 * handlers, and the local helpers cut the stored rows down to that user before anything is
 * counted, listed or found. The lists share monthPage and the single records share detail, so a
 * route mostly supplies its rows and their JSON shape. Two routes write: the send-back adds ids to
 * returnedItems, and the claim moves a record from ownerless to forecasts.
 */
import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok, page } from '../envelope';
import type { SeedUser } from '../seed';
import type { CustomerExceptionItem } from '../storage_seed';
import type { SeedException, SeedForecast, SeedReceipt } from '../warehouse_seed';
import { photoAddresses, publicForecast } from './staff_lists';
import { StockQueries } from '../stock_store';
import { nowText, readBody } from './request_body';

const BASE = '/user/api/prepareOrder';
const CUSTOMER = 1;

/** The rows of the month "date" (every month when it is bare or absent), one page of them. */
function monthPage<T extends { createTime: string }>(
  c: Context,
  rows: T[],
  toJson: (row: T) => unknown,
  { key = 'date', time = (r: T) => r.createTime }: { key?: string; time?: (row: T) => string } = {},
) {
  // The month is compared as a text prefix: "2026-07" keeps "2026-07-09 14:20:00". This relies on
  // stored times beginning with year, month and day in that order.
  const month = c.req.query(key) ?? '';
  const inMonth = month === '' ? rows : rows.filter((r) => time(r).startsWith(month));
  // toJson runs for every row of the month before the page is cut, so it should have no side
  // effects.
  const reply = page(inMonth.map(toJson), c.req.query('pageNum'), c.req.query('pageSize'));
  return c.json(reply);
}

/**
 * Text that is not a number becomes NaN, which equals no id, so the lookup ends in the route's
 * "missing" message.
 */
const idOf = (c: Context) => Number(c.req.param('id'));

/** The first address of a ";"-joined picture list. */
const firstPhoto = (c: Context, photos: string | null) => photoAddresses(c, photos)?.split(';')[0] ?? null;

/**
 * The forecast's id goes out as prepareOrderId here, while receiptDetail sends the same value as
 * orderId.
 */
const receiptRow = (r: SeedReceipt) => ({
  instoreOrderId: r.instoreOrderId,
  instoreOrderCode: r.instoreOrderCode,
  prepareOrderId: r.orderId,
  customerCode: r.customerCode,
  mailNo: r.mailNo,
  skusTotal: r.skusTotal,
  skusTotalFact: r.skusTotalFact,
  createTime: r.createTime,
});

/**
 * exceptionDetail spreads this row too, so a field added here appears in both the list and the
 * detail.
 */
const exceptionRow = (e: SeedException) => ({
  exceptionOrderId: e.exceptionOrderId,
  exceptionOrderCode: e.exceptionOrderCode,
  prepareOrderId: e.prepareOrderId,
  orderIdName: e.orderIdName,
  exceptionType: e.exceptionType,
  mailNo: e.mailNo,
  createTime: e.createTime,
  queryFlag: e.queryFlag,
});

/**
 * Unlike the staff's version, this one sends skuDetail even for a receipt without rows, with an
 * empty list, and leaves out mailNo and instoreOrderId.
 */
function receiptDetail(c: Context, r: SeedReceipt) {
  return {
    orderId: r.orderId,
    createTime: r.createTime,
    inStoreOrderName: r.instoreOrderCode,
    customerCode: r.customerCode,
    prepareImgUrl: photoAddresses(c, r.prepareImgUrl),
    instoreOrderImg: photoAddresses(c, r.instoreOrderImg),
    instoreOrderStatus: r.inStoreStatus,
    skusTotal: r.skusTotal,
    skusTotalFact: r.skusTotalFact,
    skuDetail: {
      skus: r.skus.map((s) => ({
        ...s,
        imgUrl: photoAddresses(c, s.imgUrl),
        hhImages: photoAddresses(c, s.hhImages),
      })),
    },
  };
}

function exceptionDetail(c: Context, e: SeedException) {
  // The cast gives access to fields that some items may lack, such as skuId and color; these fall
  // back to null below so that their keys stay in the JSON.
  const items = e.skus as CustomerExceptionItem[];
  return {
    ...exceptionRow(e),
    customerCode: e.customerCode,
    instoreOrderId: e.instoreOrderId,
    instoreOrderCode: e.instoreOrderCode,
    skusTotal: e.skusTotal,
    skusTotalFact: e.skusTotalFact,
    skuDetai: {
      skus: items.map((s) => ({
        id: s.id,
        skuId: s.skuId ?? null,
        skuName: s.skuName,
        size: s.size,
        color: s.color ?? null,
        barCode: s.barCode ?? null,
        imgUrl: photoAddresses(c, s.imgUrl),
        status: s.status,
      })),
    },
  };
}

/** The ids of a body's "ids" list when it is one of whole numbers. */
function idList(value: unknown): number[] | undefined {
  // One wrong element, such as the text "3", rejects the whole list. An empty array passes, so a
  // caller that needs at least one id has to check the length itself.
  return Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : undefined;
}

/** The forecast number of a claimed parcel: "YB", the day and the record's number. */
const claimedNumber = (orderId: number, now: Date) =>
  `YB${nowText(now).slice(0, 10).replaceAll('-', '')}${String(orderId).padStart(4, '0')}`;

/**
 * The customer's storage: the figures, the four month lists of the inbound side, their details,
 * sending defective items back and claiming unclaimed parcels. A customer sees their own records
 * and every parcel not yet claimed.
 */
export function storageRoutes(app: Hono, store: Store): void {
  // filter returns a new array, so outStores can sort its result without reordering the store.
  // That sort compares times as text, which matches their order in time because the parts run from
  // year to second at fixed widths.
  const mine = <T extends { ownerId: number }>(rows: T[], user: SeedUser) =>
    rows.filter((r) => r.ownerId === user.userId);
  // A receipt with status '0' is still being built by the staff. Going through this helper keeps
  // it out of the customer's list, detail, item lookup and received figure alike.
  const committed = (user: SeedUser) =>
    mine(store.data.receipts, user).filter((r) => r.inStoreStatus !== '0');
  /** The user's outbound orders, newest first. */
  const outStores = (user: SeedUser) =>
    mine(store.data.stock.outStores, user).sort((a, b) => b.createTime.localeCompare(a.createTime));
  /** The user's exception items, each with its order. */
  const myItems = (user: SeedUser) =>
    mine(store.data.exceptions, user).flatMap((e) =>
      (e.skus as CustomerExceptionItem[]).map((s) => ({ e, s })),
    );

  app.get(
    '/api/warehouse/warehouseNum',
    withUser(store, (c, user) => {
      const today = nowText().slice(0, 10);
      // The day is taken from the receipt's createTime; commitSku records no time of its own, so a
      // receipt created yesterday and committed today is not counted.
      const received = committed(user).filter((r) => r.createTime.startsWith(today));
      // outTime is null until an order ships; the optional call then yields undefined and the
      // order is left out.
      const shipped = outStores(user).filter((o) => o.outTime?.startsWith(today));
      // The figures count items, not orders: two orders shipped today with 3 and 2 items give an
      // outNum of 5.
      return c.json(
        ok({
          nowNum: received.reduce((n, r) => n + r.skus.length, 0),
          num: new StockQueries(store.data.stock).inStock({ ownerId: user.userId }).length,
          outNum: shipped.reduce((n, o) => n + o.itemIds.length, 0),
        }),
      );
    }),
  );

  // The outbound orders: awaiting shipment by their creation month, shipped by their shipping month.
  app.get(
    '/app/out_store/will_list',
    withUser(store, (c, user) =>
      monthPage(
        c,
        outStores(user).filter((o) => o.outTime === null),
        (o) => ({
          nuvOutStoreId: o.nuvOutStoreId,
          nuvOutStoreName: o.nuvOutStoreName,
          skuTotal: o.itemIds.length,
          createTime: o.createTime,
        }),
        { key: 'monthTime' },
      ),
    ),
  );
  // outStores sorts by creation, so the shipped orders are sorted again by shipping time. The
  // non-null assertions hold because the filter before them has removed orders without an outTime.
  app.get(
    '/app/out_store/already_list',
    withUser(store, (c, user) =>
      monthPage(
        c,
        outStores(user)
          .filter((o) => o.outTime !== null)
          .sort((a, b) => b.outTime!.localeCompare(a.outTime!)),
        (o) => ({
          nuvOutStoreId: o.nuvOutStoreId,
          nuvOutStoreName: o.nuvOutStoreName,
          expressNumber: o.expressNumber,
          skuTotal: o.itemIds.length,
          outTime: o.outTime,
        }),
        { key: 'monthOutTime', time: (o) => o.outTime ?? '' },
      ),
    ),
  );

  app.get(
    `${BASE}/prepareOrderList`,
    withUser(store, (c, user) => monthPage(c, mine(store.data.forecasts, user), (f) => publicForecast(c, f))),
  );
  app.get(
    `${BASE}/instoreOrderList`,
    withUser(store, (c, user) => monthPage(c, committed(user), receiptRow)),
  );
  app.get(
    `${BASE}/exceptionOrderList`,
    withUser(store, (c, user) => monthPage(c, mine(store.data.exceptions, user), exceptionRow)),
  );
  // The whole record is spread into the reply, so a field added to unclaimed-parcel records would
  // reach whoever is signed in.
  app.get(
    `${BASE}/ownerLessList`,
    withUser(store, (c) =>
      monthPage(c, store.data.ownerless, (o) => ({ ...o, ownerlessImg: photoAddresses(c, o.ownerlessImg) })),
    ),
  );

  // Registers one route per call. The find function receives the user, so for the customer's own
  // kinds of record, somebody else's id gives the same "missing" reply as one that does not exist.
  const detail = <T>(
    path: string,
    find: (id: number, user: SeedUser) => T | undefined,
    json: (c: Context, row: T) => unknown,
    missing: string,
  ) =>
    app.get(
      `${BASE}/${path}/:id`,
      withUser(store, (c, user) => {
        const row = find(idOf(c), user);
        return c.json(row === undefined ? fail(missing) : ok(json(c, row)));
      }),
    );
  detail(
    'prepareOrderDetailList',
    (id, user) => mine(store.data.forecasts, user).find((f) => f.orderId === id),
    (c, f: SeedForecast) => publicForecast(c, f),
    '预报单不存在',
  );
  detail(
    'inStoreOrderDetail',
    (id, user) => committed(user).find((r) => r.instoreOrderId === id),
    receiptDetail,
    '入库单不存在',
  );
  // Only items of committed receipts are searched here; the staff route of the same name also
  // looks through the exception orders.
  detail(
    'prepareSkuDetail',
    (id, user) =>
      committed(user)
        .flatMap((r) => r.skus)
        .find((s) => s.id === id),
    (c, s) => ({
      id: s.id,
      skuId: null,
      barCode: s.barCode,
      skuCode: s.skuCode,
      imgUrl: photoAddresses(c, s.imgUrl),
      itemImg: photoAddresses(c, s.hhImages),
      status: s.status,
    }),
    '商品不存在',
  );
  detail(
    'exceptionListDetail',
    (id, user) => mine(store.data.exceptions, user).find((e) => e.exceptionOrderId === id),
    exceptionDetail,
    '异常单不存在',
  );
  detail(
    'ownerLessDetail',
    (id) => store.data.ownerless.find((o) => o.id === id),
    (c, o) => ({ ...o, ownerlessImg: photoAddresses(c, o.ownerlessImg) }),
    '无主件不存在或已被认领',
  );

  // The chosen items that can still go back: the user's own, not yet sent back.
  app.post(
    `${BASE}/selectExceptionSkuSendBack`,
    withUser(store, async (c, user) => {
      const ids = idList((await readBody(c)).ids);
      if (!ids) return c.json(fail('请选择瑕疵件'));
      // Ids that are unknown, belong to someone else or were already sent back are dropped without
      // a message, so the reply can hold fewer rows than were chosen. The commit route below
      // refuses the whole list instead.
      const offered = myItems(user).filter(
        ({ s }) => ids.includes(s.id) && !store.data.returnedItems.has(s.id),
      );
      return c.json({
        code: 200,
        msg: '查询成功',
        total: offered.length,
        rows: offered.map(({ s }) => ({
          id: s.id,
          barCode: s.barCode ?? null,
          size: s.size,
          color: s.color ?? null,
          commodityName: s.skuName,
          brandNameCn: s.brandNameCn ?? null,
          imgUrl: firstPhoto(c, s.imgUrl),
        })),
      });
    }),
  );

  app.post(
    `${BASE}/exceptionSkuSendBackAndCommit`,
    withUser(store, async (c, user) => {
      const body = await readBody(c);
      const ids = idList(body.ids);
      if (!ids || ids.length === 0) return c.json(fail('请选择瑕疵件'));
      // The comparison is strict, so the id must arrive as a number: "11" does not match 11. The
      // owner test makes another customer's address look like a missing one.
      const address = store.data.addresses.find(
        (a) => a.id === body.userAdressId && a.ownerId === user.userId,
      );
      if (!address) return c.json(fail('收件地址不存在'));
      const items = new Set(myItems(user).map(({ s }) => s.id));
      if (ids.some((id) => !items.has(id))) return c.json(fail('瑕疵件不存在'));
      if (ids.some((id) => store.data.returnedItems.has(id)))
        return c.json(fail('瑕疵件已退回，请勿重复提交'));
      // The ids are marked after all checks have passed, so a list is taken whole or not at all:
      // with 31 free and 32 already returned, 31 stays unmarked. Nothing is awaited between check
      // and mark, so two requests cannot both pass with the same item. Repeated ids collapse in
      // the set.
      for (const id of ids) store.data.returnedItems.add(id);
      return c.json(ok(null, '提交成功'));
    }),
  );

  // A right last four makes the parcel the claimer's forecast; it leaves the unclaimed list.
  app.post(
    `${BASE}/userClaimOwnerLessSysPrepareOrder`,
    withUser(store, async (c, user) => {
      if (user.userType !== CUSTOMER) return c.json(fail('仅客户可以认领'));
      const body = await readBody(c);
      const { ownerless, forecasts } = store.data;
      // When nothing matches, the index is -1 and ownerless[-1] is undefined, so the single test
      // below covers that case.
      const at = ownerless.findIndex((o) => o.id === Number(body.id));
      const parcel = ownerless[at];
      if (!parcel) return c.json(fail('无主件不存在或已被认领'));
      // For "YT-LOST-1" the expected text is "ST-1". Letter case matters, and a number shorter
      // than four characters is compared whole.
      if (typeof body.lastFourCode !== 'string' || body.lastFourCode !== parcel.mailNo.slice(-4))
        return c.json(fail('快递单号后4位不正确'));
      // The index is still right because nothing has been awaited since findIndex; an await in
      // between could let another claim shift the list.
      ownerless.splice(at, 1);
      // With 1007 as the highest id the new one is 1008; with no forecasts it is 1001.
      const orderId = Math.max(1000, ...forecasts.map((f) => f.orderId)) + 1;
      const now = new Date();
      // The new forecast goes to the front of the list. With id 1008 on 2026-07-09 its number is
      // YB202607091008. It starts at status '1', whereas a forecast registered by the staff starts
      // at '0', and skusTotal is 0 because the parcel's record holds no item count.
      forecasts.unshift({
        orderId,
        ownerId: user.userId,
        orderIdName: claimedNumber(orderId, now),
        mailNo: parcel.mailNo,
        customerCode: user.userCode,
        skusTotal: 0,
        boxTotal: 1,
        remark: null,
        createTime: nowText(now),
        prepareImgUrl: parcel.ownerlessImg,
        status: '1',
      });
      return c.json(ok(null, '认领成功'));
    }),
  );
}
