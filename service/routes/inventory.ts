/*
 * Lets a customer browse stock by category, style and size, put items on sale and send them out in
 * outbound orders. Handlers query the store's live stock, check ownership, and shape the results
 * with shared row builders, some of which are exported. An item is in stock while it belongs to no
 * outbound order; placing an order sets that link and ends its sale. Selections are checked in
 * full before anything is written.
 */
import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import type { SeedUser } from '../seed';
import { withUser } from '../auth';
import { fail, ok, okList } from '../envelope';
import {
  firstPicture,
  StockQueries,
  type OutStoreOrder,
  type StockItem,
  type StockStyle,
} from '../stock_store';
import { nowText, readBody, type Body } from './request_body';
import { photoAddresses } from './staff_lists';

const NOT_FOUND = '商品不存在或已出库';
const ORDER_NOT_FOUND = '出库单不存在';

const queries = (store: Store) => new StockQueries(store.data.stock);

/** Turns the seed's photo paths into addresses on the origin a request came to. */
export type PhotoAddresses = (photos: string | null) => string | null;
/**
 * Binds the request once, so the row builders can take a plain function and need no request
 * context.
 */
export const photosOf =
  (c: Context): PhotoAddresses =>
  (photos) =>
    photoAddresses(c, photos);

/** A style as the inventory and market lists send it. */
export function styleRow(q: StockQueries, style: StockStyle, photos: PhotoAddresses) {
  // The quantity sent is the number of items on sale, not of all in stock: three in stock with one
  // on sale gives 1.
  const inStock = q.inStock({ spuId: style.spuId });
  return {
    spuId: style.spuId,
    commodityName: style.commodityName,
    brandNameCn: style.brandNameCn,
    color: style.color,
    picturePath: photos(style.picturePath),
    qty: inStock.filter((i) => i.isForSale === '1').length,
    sizeList: q.stockedSizes(style.spuId).map((s) => s.size),
    stockCode: style.stockCode,
    categoryId: style.categoryId,
  };
}

/** A stored item in the stock-item layout (sizes' children, confirmed items). */
export function itemRow(q: StockQueries, item: StockItem, photos: PhotoAddresses) {
  // The style may be missing; its fields are then null and the item is still sent. The picture is
  // the item's own first one, or else the first one of the style.
  const style = q.style(item.spuId);
  return {
    id: item.id,
    barCode: item.barCode,
    commodityName: style?.commodityName ?? null,
    brandNameCn: style?.brandNameCn ?? null,
    size: q.sizeOf(item)?.size ?? null,
    color: item.color,
    status: item.status,
    imgUrl: photos(item.imgUrl),
    picturePath: photos(firstPicture(item.imgUrl) ?? firstPicture(style?.picturePath ?? null)),
    stockCode: style?.stockCode ?? null,
    isForSale: item.isForSale,
    categoryId: style?.categoryId ?? null,
    spuId: item.spuId,
    skuId: item.skuId,
  };
}

/** An item of an outbound order as its details send it. */
function skuRow(q: StockQueries, item: StockItem, photos: PhotoAddresses) {
  // Picked from the stock-item row, so the values in an order's details can't differ from those in
  // the lists.
  const { id, commodityName, brandNameCn, barCode, size, imgUrl, color, status } = itemRow(q, item, photos);
  return { id, commodityName, brandNameCn, barCode, size, imgUrl, color, status };
}

/** A list of whole numbers from the body, or undefined when the value is anything else. */
function idList(value: unknown): number[] | undefined {
  // A missing value is an empty list, while undefined stands for a malformed one, so callers must
  // tell the two apart: null gives [], but ["1"] and [1, 1.5] give undefined.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => Number.isSafeInteger(v))) return undefined;
  return value as number[];
}

/**
 * The in-stock items a selection names: every item of each whole style in "spuIds", then each
 * item of "ids"; each once. Anything not the customer's own, or no longer in stock, refuses all.
 */
function selectedItems(q: StockQueries, user: SeedUser, body: Body): StockItem[] | string {
  const spuIds = idList(body.spuIds);
  const ids = idList(body.ids);
  if (!spuIds || !ids) return '参数错误';
  if (spuIds.length === 0 && ids.length === 0) return '请选择商品';
  // Keyed by item id, so an item named twice keeps its first place: a style with items 5 and 6,
  // followed by ids [6, 9], gives 5, 6, 9.
  const picked = new Map<number, StockItem>();
  for (const spuId of spuIds) {
    const style = q.style(spuId);
    if (!style || style.ownerId !== user.userId) return NOT_FOUND;
    // An own style with nothing in stock adds nothing and isn't refused, so the result can be an
    // empty array.
    for (const item of q.inStock({ spuId })) picked.set(item.id, item);
  }
  for (const id of ids) {
    const item = ownInStock(q, user, id);
    if (!item) return NOT_FOUND;
    picked.set(item.id, item);
  }
  // Nothing has been changed up to here. Callers write only after they hold the array, which is
  // what makes a refusal apply to the whole selection.
  return [...picked.values()];
}

/** The customer's own item of that id while it is in stock. */
function ownInStock(q: StockQueries, user: SeedUser, id: number): StockItem | undefined {
  const item = q.item(id);
  // Another customer's item, an unknown id and an item already sent out all give undefined, so
  // callers answer the three alike.
  return item && item.ownerId === user.userId && item.outStoreId === null ? item : undefined;
}

/**
 * Missing values and non-strings become null; an empty string is kept.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function consigneeOf(order: OutStoreOrder) {
  return {
    consigneeName: order.consigneeName,
    consigneePhone: order.consigneePhone,
    consigneeProvince: order.consigneeProvince,
    consigneeCity: order.consigneeCity,
    consigneeDistrict: order.consigneeDistrict,
    consigneeAddress: order.consigneeAddress,
  };
}

function orderItems(q: StockQueries, order: OutStoreOrder, photos: PhotoAddresses) {
  // An id whose item can't be found is dropped from the list; the rest of the order is still
  // shown.
  return order.itemIds.flatMap((id) => {
    const item = q.item(id);
    return item ? [skuRow(q, item, photos)] : [];
  });
}

/** The customer's own outbound order of the path's id, or undefined. */
function ownOrder(store: Store, user: SeedUser, id: string | undefined): OutStoreOrder | undefined {
  const order = queries(store).outStore(Number(id));
  // Another customer's order looks just like one that doesn't exist.
  return order && order.ownerId === user.userId ? order : undefined;
}

/** The customer's stock: categories, styles, sizes, for sale, the outbound preview and orders. */
export function inventoryRoutes(app: Hono, store: Store): void {
  app.get(
    '/app/inventory/category_qty',
    withUser(store, (c, user) => {
      const q = queries(store);
      // Categories without styles stay in the list with a quantity of 0.
      const rows = store.data.stock.categories.map((cat) => ({
        ...cat,
        qty: q.listedStyles(user.userId, cat.categoryId).length,
      }));
      return c.json(okList(rows));
    }),
  );

  app.get(
    '/app/inventory/list',
    withUser(store, (c, user) => {
      const q = queries(store);
      const category = c.req.query('categoryId');
      // An empty value has to be caught here, because Number('') is 0 and would be taken for a
      // category id.
      const categoryId = category === undefined || category === '' ? undefined : Number(category);
      const rows = q.listedStyles(user.userId, categoryId).map((s) => styleRow(q, s, photosOf(c)));
      // Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
      // raised to 1. Page 3 of size 10 is slice(20, 30); a page past the end is empty, while the
      // total still counts all rows.
      const num = Math.max(1, Number(c.req.query('pageNum')) || 1);
      const size = Math.max(1, Number(c.req.query('pageSize')) || 10);
      return c.json(okList(rows.slice((num - 1) * size, num * size), rows.length));
    }),
  );

  app.get(
    '/app/inventory/size_qty/:spuId{[0-9]+}',
    withUser(store, (c, user) => {
      const q = queries(store);
      const style = q.style(Number(c.req.param('spuId')));
      if (!style || style.ownerId !== user.userId) return c.json(fail(NOT_FOUND));
      const rows = q.stockedSizes(style.spuId).map((s) => {
        // The quantity is the length of this very list, so the two always agree.
        const children = q.inStock({ skuId: s.skuId }).map((i) => itemRow(q, i, photosOf(c)));
        return { size: s.size, qty: children.length, skuId: s.skuId, spuId: s.spuId, childrenList: children };
      });
      return c.json(okList(rows));
    }),
  );

  app.put(
    '/app/inventory/addForSale',
    withUser(store, async (c, user) => {
      const items = selectedItems(queries(store), user, await readBody(c));
      if (typeof items === 'string') return c.json(fail(items));
      // These are the stored items themselves, so setting the flag here is what saves it.
      for (const item of items) item.isForSale = '1';
      return c.json(ok(null, '操作成功'));
    }),
  );

  app.post(
    '/app/inventory/confirm_out/list',
    withUser(store, async (c, user) => {
      const q = queries(store);
      // Applies the same selection rules as putting on sale, but only reads.
      const items = selectedItems(q, user, await readBody(c));
      if (typeof items === 'string') return c.json(fail(items));
      return c.json(okList(items.map((i) => itemRow(q, i, photosOf(c)))));
    }),
  );

  app.post(
    '/app/out_store',
    withUser(store, async (c, user) => {
      const q = queries(store);
      const body = await readBody(c);
      const ids = idList(body.ids);
      if (!ids) return c.json(fail('参数错误'));
      if (ids.length === 0) return c.json(fail('请选择出库商品'));
      // Repeated ids count once, at their first place: [7, 7, 8] gives 7, 8. The body was read
      // before this, and nothing is awaited from here to the last write, so no other request can
      // take an item in between.
      const items = [...new Set(ids)].map((id) => ownInStock(q, user, id));
      // One unavailable item refuses the whole order, before a number is used up. It also tells
      // the type checker that no entry is undefined.
      if (!items.every((i) => i !== undefined)) return c.json(fail(NOT_FOUND));
      const stock = store.data.stock;
      // One moment serves both the name and the creation time, so they can't fall on different
      // days.
      const now = new Date();
      const nuvOutStoreId = stock.nextOutStoreId++;
      // Put at the front, so the newest order comes first. The name ends in the last three digits
      // of the id, so 5012 gives "012"; the id is what identifies an order.
      stock.outStores.unshift({
        nuvOutStoreId,
        ownerId: user.userId,
        nuvOutStoreName: `CK${nowText(now).slice(0, 10).replaceAll('-', '')}${String(nuvOutStoreId).slice(-3)}`,
        createTime: nowText(now),
        outTime: null,
        expressNumber: null,
        consigneeName: textOrNull(body.consigneeName),
        consigneePhone: textOrNull(body.consigneePhone),
        consigneeProvince: textOrNull(body.consigneeProvince),
        consigneeCity: textOrNull(body.consigneeCity),
        consigneeDistrict: textOrNull(body.consigneeDistrict),
        consigneeAddress: textOrNull(body.consigneeAddress),
        consigneeZip: textOrNull(body.consigneeZip),
        consigneeIdentity: textOrNull(body.consigneeIdentity),
        itemIds: items.map((i) => i.id),
      });
      // Setting the order's id is what takes an item out of stock, so a second order for it is
      // refused. The sale flag is cleared with it so that the item doesn't stay marked as on sale.
      for (const item of items) {
        item.outStoreId = nuvOutStoreId;
        item.isForSale = '0';
      }
      return c.json(ok({ nuvOutStoreId }, '出库成功'));
    }),
  );

  // The details of an awaiting order (any own order) and of a shipped one (shipped orders only).
  for (const shipped of [false, true]) {
    app.get(
      shipped ? '/app/out_store/already/:id{[0-9]+}' : '/app/out_store/:id{[0-9]+}',
      withUser(store, (c, user) => {
        const order = ownOrder(store, user, c.req.param('id'));
        // Only the shipped variant asks for a shipping time; the other also shows orders that have
        // already left.
        if (!order || (shipped && order.outTime === null)) return c.json(fail(ORDER_NOT_FOUND));
        // Spreading false adds no key, so the tracking number is absent, not null, in the details
        // of the first variant.
        return c.json(
          ok({
            nuvOutStoreId: order.nuvOutStoreId,
            nuvOutStoreName: order.nuvOutStoreName,
            ...(shipped ? { outTime: order.outTime } : { createTime: order.createTime }),
            ...consigneeOf(order),
            ...(shipped && { expressNumber: order.expressNumber }),
            skuList: orderItems(queries(store), order, photosOf(c)),
          }),
        );
      }),
    );
  }
}
