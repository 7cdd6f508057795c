/*
 * Lets sellers see what they have on sale, set its prices and take it off sale. Handlers narrow
 * the items on sale to the user's own through `ownOnSale`, and the writing ones check ownership
 * and input before they touch the store. Prices live in two lists of the store: `salePrices` by
 * seller and size, and `itemPrices` by single item. The last route stands apart: it looks up a
 * price list by SKU id for any signed-in user.
 */
import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import type { SeedUser } from '../seed';
import { withUser } from '../auth';
import { fail, ok, okList, page } from '../envelope';
import { MarketQueries } from '../market_store';
import type { StockItem } from '../stock_store';
import { readBody } from './request_body';
import { photoAddresses } from './staff_lists';
import { commodityDetail } from './market';

const NOT_YOURS = '商品不存在或已下架';
const BAD_PRICE = '请输入正确的价格';

/**
 * Refuses zero, negative numbers, NaN and Infinity, and also numbers sent as text such as "299".
 */
const isPrice = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
/**
 * An empty list passes, so a caller that needs at least one id must check the length itself.
 */
const isIdList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isSafeInteger(x));

/** The seller's price of a size, made when there is none. */
function salePriceOf(store: Store, user: SeedUser, skuId: number) {
  const prices = store.data.market.salePrices;
  let price = prices.find((p) => p.ownerId === user.userId && p.skuId === skuId);
  if (!price) {
    // A price of 0 stands for "not set yet": the price list leaves `appPrice` out unless it is
    // above 0.
    price = { ownerId: user.userId, skuId, appPrice: 0, dwPrice: null };
    prices.push(price);
  }
  // This is the stored entry itself, not a copy, so callers set a price by assigning to it.
  return price;
}

/** The seller's side of the market: an own commodity, its prices, its items on sale, taking them off sale. */
export function marketSellingRoutes(app: Hono, store: Store): void {
  const q = () => new MarketQueries(store.data);
  // Filters by the owner of the item, so other sellers' items of the same style or size never
  // reach the handlers below.
  const ownOnSale = (user: SeedUser, where: { spuId?: number; skuId?: number }) =>
    q()
      .onSale(where)
      .filter((i) => i.ownerId === user.userId);
  // The id comes from a request body, so its type is checked before the lookup. A size of which
  // the seller has nothing on sale counts as not theirs.
  const ownSize = (user: SeedUser, skuId: unknown) =>
    typeof skuId === 'number' && ownOnSale(user, { skuId }).length > 0;

  app.get(
    '/app/market/my/:spuId{[0-9]+}',
    withUser(store, (c, user) => {
      const style = q().stock.style(Number(c.req.param('spuId')));
      // Unlike the public page, a style with nothing on sale is still answered, with a quantity of
      // 0 and no sizes.
      if (!style || style.ownerId !== user.userId) return c.json(fail(NOT_YOURS));
      const onSale = ownOnSale(user, { spuId: style.spuId });
      // Here `qty` is the number of the seller's items in the size, whereas the public page counts
      // sellers.
      const childrenList = q()
        .stock.sizesOf(style.spuId)
        .map((s) => ({ skuId: s.skuId, size: s.size, qty: onSale.filter((i) => i.skuId === s.skuId).length }))
        .filter((s) => s.qty > 0);
      return c.json(ok(commodityDetail(c, style, onSale.length, childrenList)));
    }),
  );

  // One entry per size price, then one per defective item priced on its own (status "1").
  app.get(
    '/user/sale/getJiShiPrice',
    withUser(store, (c, user) => {
      const spuId = Number(c.req.query('spuId'));
      const onSale = ownOnSale(user, { spuId });
      const rows = q()
        .stock.sizesOf(spuId)
        .filter((s) => onSale.some((i) => i.skuId === s.skuId))
        .flatMap((s) => {
          const price = store.data.market.salePrices.find(
            (p) => p.ownerId === user.userId && p.skuId === s.skuId,
          );
          // Items without a price of their own add no row. A size priced 299 with one item priced
          // 99 gives two rows: status "0" at 299, then status "1" at 99.
          const own = onSale.flatMap((i) => {
            const p = store.data.market.itemPrices.find((x) => x.itemId === i.id);
            return i.skuId === s.skuId && p
              ? [{ skuId: s.skuId, size: s.size, status: '1', appPrice: p.appPrice }]
              : [];
          });
          // A price not yet set is left out of the row instead of being sent as 0 or null. The
          // loose `!= null` covers both a missing entry and an entry whose `dwPrice` is null.
          const sizeRow = {
            skuId: s.skuId,
            size: s.size,
            status: '0',
            ...(price && price.appPrice > 0 ? { appPrice: price.appPrice } : {}),
            ...(price?.dwPrice != null ? { dwPrice: price.dwPrice } : {}),
          };
          return [sizeRow, ...own];
        });
      return c.json(page(rows, c.req.query('pageNum'), c.req.query('pageSize')));
    }),
  );

  app.get(
    '/user/sale/forSaleDetialList/:skuId{[0-9]+}',
    withUser(store, (c, user) => {
      const queries = q();
      // The `dwPrice` belongs to the size, so items of one size share it. It falls back to 0 here,
      // while the price list above leaves the field out.
      const rows = ownOnSale(user, { skuId: Number(c.req.param('skuId')) }).map((i: StockItem) => ({
        id: i.id,
        skuId: i.skuId,
        size: queries.stock.sizeOf(i)?.size ?? null,
        status: i.status,
        barCode: i.barCode,
        imgUrl: photoAddresses(c, i.imgUrl),
        isForSale: i.isForSale,
        appPrice: queries.priceOf(i),
        dwPrice:
          store.data.market.salePrices.find((p) => p.ownerId === user.userId && p.skuId === i.skuId)
            ?.dwPrice ?? 0,
      }));
      return c.json(okList(rows));
    }),
  );

  app.post(
    '/user/sale/setSaleSkuAppPrice',
    withUser(store, async (c, user) => {
      const { skuId, appPrice } = await readBody(c);
      if (!ownSize(user, skuId)) return c.json(fail(NOT_YOURS));
      // This price must be a whole number: 299 passes, 299.5 is refused. The other two price
      // routes accept fractions.
      if (!isPrice(appPrice) || !Number.isSafeInteger(appPrice)) return c.json(fail(BAD_PRICE));
      // Comes after both checks because `salePriceOf` may add an entry; a refused request thus
      // leaves none behind.
      salePriceOf(store, user, skuId as number).appPrice = appPrice;
      return c.json(okList([], 0, '设置成功'));
    }),
  );

  app.post(
    '/user/sale/setSaleSkuDWPrice',
    withUser(store, async (c, user) => {
      const { skuId, dwPrice } = await readBody(c);
      if (!ownSize(user, skuId)) return c.json(fail(NOT_YOURS));
      if (!isPrice(dwPrice)) return c.json(fail(BAD_PRICE));
      // If this creates the entry, its `appPrice` stays 0, so the size still shows no sale price
      // of its own.
      salePriceOf(store, user, skuId as number).dwPrice = dwPrice;
      return c.json(okList([], 0, '设置成功'));
    }),
  );

  app.put(
    '/user/sale/editForeSaleSku',
    withUser(store, async (c, user) => {
      const { id, appPrice } = await readBody(c);
      const item = typeof id === 'number' ? q().stock.item(id) : undefined;
      // An unknown id, another seller's item and an item no longer on sale get the same answer.
      if (!item || item.ownerId !== user.userId || !q().isOnSale(item)) return c.json(fail(NOT_YOURS));
      if (!isPrice(appPrice)) return c.json(fail(BAD_PRICE));
      const prices = store.data.market.itemPrices;
      // Keeps one entry per item. The price list takes the first match, so a second entry for the
      // item would never be seen there.
      const own = prices.find((p) => p.itemId === item.id);
      if (own) own.appPrice = appPrice;
      else prices.push({ itemId: item.id, appPrice });
      return c.json(okList([], 0, '设置成功'));
    }),
  );

  // All or nothing: whole sizes by SKU id, single items by id, every one the seller's own on sale.
  app.post(
    '/user/sale/commitForSaleSku',
    withUser(store, async (c: Context, user) => {
      // Either list may be missing and then counts as empty, but one of them must name something.
      // The defaults do not cover null, which fails the list check.
      const { skuId = [], id = [] } = await readBody(c);
      if (!isIdList(skuId) || !isIdList(id) || skuId.length + id.length === 0)
        return c.json(fail('请选择下架商品'));
      const queries = q();
      if (!skuId.every((s) => ownSize(user, s))) return c.json(fail(NOT_YOURS));
      // Unknown ids become undefined here and are caught by the next check, which is why the cast
      // further down holds.
      const single = id.map((i) => queries.stock.item(i));
      if (single.some((i) => !i || i.ownerId !== user.userId || !queries.isOnSale(i)))
        return c.json(fail(NOT_YOURS));
      // The items are gathered in full before a flag changes, since `ownOnSale` finds items by
      // their being on sale and would miss them afterwards. The reply is built from this same
      // list.
      const items = [...skuId.flatMap((s) => ownOnSale(user, { skuId: s })), ...(single as StockItem[])];
      for (const i of items) i.isForSale = '0';
      const rows = items.map((i) => {
        const style = queries.stock.style(i.spuId);
        return {
          id: i.id,
          barCode: i.barCode,
          commodityName: style?.commodityName ?? null,
          brandNameCn: style?.brandNameCn ?? null,
          size: queries.stock.sizeOf(i)?.size ?? null,
          color: i.color,
          status: i.status,
          picturePath: photoAddresses(c, style?.picturePath ?? null),
        };
      });
      return c.json(okList(rows, rows.length, '下架成功'));
    }),
  );

  // An unknown or missing SKU id gives an empty list, not an error.
  app.get(
    '/nuv/dewu/lowest_price',
    withUser(store, (c) =>
      c.json(ok({ items: store.data.dewuPrices.get(Number(c.req.query('skuId'))) ?? [] })),
    ),
  );
}
