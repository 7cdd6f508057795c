/*
 * Answers the reading side of the market: lists of styles, one style with its sizes, the offers of
 * a size and the parcel limit of an address. Each handler runs behind `withUser`, makes a
 * `MarketQueries` over the store's data and turns what it finds into rows for the client. Lists
 * are searched first, then mapped, and cut into pages last. `commodityDetail` and `marketQueries`
 * are exported so that other routes can give the same shapes and lookups.
 */
import type { Context, Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok, page } from '../envelope';
import { MarketQueries, type Offer } from '../market_store';
import type { StockStyle } from '../stock_store';
import { photosOf, styleRow } from './inventory';
import { photoAddresses } from './staff_lists';

/**
 * Sent for an unknown style as well as for one with nothing on sale, so the client cannot tell the
 * two apart.
 */
const NOT_ON_SALE = '商品不存在或已下架';
/** The per-parcel limit of a cross-border recipient, and of one in Hong Kong or Macau. */
const CROSS_BORDER_LIMIT = 2;
const LOCAL_LIMIT = 10;
/**
 * Compared as whole strings with the province of the address, so a shorter spelling would count as
 * cross-border.
 */
const LOCAL_PROVINCES = ['香港特别行政区', '澳门特别行政区'];

export const marketQueries = (store: Store) => new MarketQueries(store.data);

/** A style as the market lists send it: what is on sale of it, and in which sizes. */
function marketRow(c: Context, q: MarketQueries, style: StockStyle) {
  // `qty` counts items, not sizes: three items in 41 and one in 42 give 4, with 41 and 42 as the
  // sizes. Both fields come after the spread, so they win over fields of the same name from
  // `styleRow`.
  const onSale = q.onSale({ spuId: style.spuId });
  const sizes = q.stock.sizesOf(style.spuId).filter((s) => onSale.some((i) => i.skuId === s.skuId));
  return {
    ...styleRow(q.stock, style, photosOf(c)),
    qty: onSale.length,
    sizeList: sizes.map((s) => s.size),
  };
}

/** The styles whose name holds the search text (all of them without one). */
function named(styles: StockStyle[], searchValue: string | undefined): StockStyle[] {
  // A search of blanks alone counts as no search. The match is case-sensitive and may lie anywhere
  // in the name.
  const text = searchValue?.trim() ?? '';
  return text === '' ? styles : styles.filter((s) => s.commodityName.includes(text));
}

/**
 * The row takes its id from the first item, so an offer must hold at least one. The ids in
 * `sysPrepareSkuId` are what a buyer sends back to order from this offer.
 */
function offerRow(c: Context, offer: Offer) {
  return {
    id: offer.items[0]!.id,
    status: offer.status,
    appPrice: offer.appPrice,
    avatar: photoAddresses(c, offer.seller.avatar),
    skuMaster: offer.seller.userCode,
    count: offer.items.length,
    sysPrepareSkuId: offer.items.map((i) => i.id),
    sysPrepareSkuIdLength: null,
    sysPrepareSkuList: offer.items.map((i) => ({
      id: i.id,
      barCode: i.barCode,
      imgUrl: photoAddresses(c, i.imgUrl),
    })),
  };
}

/** A commodity with its sizes as the commodity pages get it: `qty` items on sale. */
export function commodityDetail(c: Context, style: StockStyle, qty: number, childrenList: object[]) {
  // The caller decides what `qty` covers: the public page passes the items of all sellers, the
  // seller's own page just that seller's.
  const { spuId, commodityName, brandNameCn, color, stockCode } = style;
  const picturePath = photoAddresses(c, style.picturePath);
  return {
    spuId,
    commodityName,
    picturePath,
    brandNameCn,
    stockCode,
    color,
    qty,
    imgUrl: picturePath,
    childrenList,
  };
}

/** The market: everyone's styles on sale, one's own, a style with its sizes, a size's offers, the parcel limit. */
export function marketRoutes(app: Hono, store: Store): void {
  app.get(
    '/app/market/all/list',
    withUser(store, (c) => {
      const q = marketQueries(store);
      const rows = named(q.onSaleStyles(), c.req.query('searchValue')).map((s) => marketRow(c, q, s));
      return c.json(page(rows, c.req.query('pageNum'), c.req.query('pageSize')));
    }),
  );

  app.get(
    '/app/market/my/list',
    withUser(store, (c, user) => {
      const q = marketQueries(store);
      const rows = named(q.onSaleStyles(user.userId), c.req.query('searchValue')).map((s) =>
        marketRow(c, q, s),
      );
      return c.json(page(rows, c.req.query('pageNum'), c.req.query('pageSize')));
    }),
  );

  // The digits-only pattern keeps `list` from being taken for a style id.
  app.get(
    '/app/market/all/:spuId{[0-9]+}',
    withUser(store, (c) => {
      const q = marketQueries(store);
      const style = q.stock.style(Number(c.req.param('spuId')));
      if (!style || q.onSale({ spuId: style.spuId }).length === 0) return c.json(fail(NOT_ON_SALE));
      const childrenList = q.stock.sizesOf(style.spuId).flatMap((size) => {
        const offers = q.offersOf(size.skuId);
        // Dropping the size here also keeps `Math.min` from running on no prices, which would give
        // Infinity.
        if (offers.length === 0) return [];
        const sellers = new Set(offers.map((o) => o.seller.userId));
        const price = Math.min(...offers.map((o) => o.appPrice));
        // `qty` is the number of sellers here, not of items. One seller offering at 299 and at 99
        // gives a quantity of 1 and a price of 99.
        return [{ skuId: size.skuId, size: size.size, qty: sellers.size, price }];
      });
      return c.json(ok(commodityDetail(c, style, q.onSale({ spuId: style.spuId }).length, childrenList)));
    }),
  );

  app.get(
    '/user/sale/getChuHuoList/:skuId{[0-9]+}',
    withUser(store, (c) => {
      const rows = marketQueries(store)
        .offersOf(Number(c.req.param('skuId')))
        .map((o) => offerRow(c, o));
      return c.json(page(rows, c.req.query('pageNum'), c.req.query('pageSize')));
    }),
  );

  app.get(
    '/api/businessOrder/get_etk',
    withUser(store, (c, user) => {
      // The owner is part of the search, so another user's address is answered like a missing one.
      // Without an `id` the number is NaN and matches nothing.
      const recipient = store.data.addresses.find(
        (a) => a.id === Number(c.req.query('id')) && a.ownerId === user.userId,
      );
      if (!recipient) return c.json(fail('收货地址不存在'));
      const skuId = Number(c.req.query('skuIdList'));
      if (!store.data.stock.sizes.some((s) => s.skuId === skuId)) return c.json(fail(NOT_ON_SALE));
      // An address without a province falls under the cross-border limit of 2. The size has to
      // exist, but does not change the limit.
      const local = LOCAL_PROVINCES.includes(recipient.province ?? '');
      return c.json(ok(local ? LOCAL_LIMIT : CROSS_BORDER_LIMIT));
    }),
  );
}
