/**
 * The market as the service keeps it, on the customers' stock: the sellers' prices, and the
 * offers, on-sale styles and reservations worked out from the stock and the orders. An item is on
 * sale while it is in stock, marked for sale and not taken by an open market order.
 */
import type { SeedOrder } from './seed_orders';
import type { SeedUser } from './seed';
import { StockQueries, type StockData, type StockItem, type StockStyle } from './stock_store';

/** A seller's price for all items of one size. */
export interface SalePrice {
  ownerId: number;
  skuId: number;
  appPrice: number;
  /** The price on the outside marketplace, or null. */
  dwPrice: number | null;
}

/** The price of one single (defective) item, before its size's price. */
export interface ItemPrice {
  itemId: number;
  appPrice: number;
}

export interface MarketData {
  salePrices: SalePrice[];
  itemPrices: ItemPrice[];
}

/** The part of a market order that names what it bought; the buyers' screens never see it. */
export interface MarketOrderLine {
  spuId: number;
  skuId: number;
  /** The items the order holds, in the order the buyer named them. */
  itemIds: number[];
  /** The price of one item. */
  sellPrice: number;
  /** The declared value as the buyer typed it. */
  unitPrice: string;
  zipCode: string | null;
}

/** Order states whose items go back on sale. */
const CLOSED_STATES: ReadonlySet<number> = new Set([6, 7]);

/** One seller's offer of one size: the seller's items of one state at one price. */
export interface Offer {
  seller: SeedUser;
  status: string;
  appPrice: number;
  items: StockItem[];
}

/** Reads over stock, prices and orders for the market routes. */
export class MarketQueries {
  readonly stock: StockQueries;
  private readonly reserved: ReadonlySet<number>;

  constructor(
    private readonly data: {
      stock: StockData;
      market: MarketData;
      orders: SeedOrder[];
      users: SeedUser[];
    },
  ) {
    this.stock = new StockQueries(data.stock);
    this.reserved = new Set(
      data.orders.flatMap((o) => (o.line && !CLOSED_STATES.has(o.orderStatus) ? o.line.itemIds : [])),
    );
  }

  /** The price of an item: its own, else its seller's price for its size, else 0. */
  priceOf(item: StockItem): number {
    const own = this.data.market.itemPrices.find((p) => p.itemId === item.id);
    if (own) return own.appPrice;
    const sale = this.data.market.salePrices.find(
      (p) => p.ownerId === item.ownerId && p.skuId === item.skuId,
    );
    return sale?.appPrice ?? 0;
  }

  isOnSale(item: StockItem): boolean {
    return item.outStoreId === null && item.isForSale === '1' && !this.reserved.has(item.id);
  }

  /** The items on sale of a size or a style, in id order. */
  onSale(where: { spuId?: number; skuId?: number }): StockItem[] {
    return this.stock.inStock(where).filter((i) => this.isOnSale(i));
  }

  /** Styles with something on sale, of one owner or of everyone, in id order. */
  onSaleStyles(ownerId?: number): StockStyle[] {
    return this.data.stock.styles.filter(
      (s) => (ownerId === undefined || s.ownerId === ownerId) && this.onSale({ spuId: s.spuId }).length > 0,
    );
  }

  /** The offers of a size: one per seller, state and price, in the order their first items were stored. */
  offersOf(skuId: number): Offer[] {
    const offers = new Map<string, Offer>();
    for (const item of this.onSale({ skuId })) {
      const seller = this.data.users.find((u) => u.userId === item.ownerId);
      if (!seller) continue;
      const appPrice = this.priceOf(item);
      const key = `${item.ownerId}|${item.status}|${appPrice}`;
      const offer = offers.get(key) ?? { seller, status: item.status, appPrice, items: [] };
      offer.items.push(item);
      offers.set(key, offer);
    }
    return [...offers.values()];
  }
}

/** Whole cents of an amount, and back: the sums of orders are added on cents. */
export const toCents = (amount: number) => Math.round(amount * 100);
export const fromCents = (cents: number) => cents / 100;
