/**
 * The customers' stock as the service keeps it: styles (one commodity of one customer), their
 * sizes, and the single stored items of each size; and the outbound orders that took items out.
 * The inventory, market and seller routes all read these same records.
 */

export interface StockCategory {
  categoryId: number;
  categoryName: string;
}

/** One style of one customer. */
export interface StockStyle {
  spuId: number;
  /** The owning customer's user id (not sent). */
  ownerId: number;
  categoryId: number;
  commodityName: string;
  brandNameCn: string | null;
  color: string | null;
  /** Picture addresses joined by ";", or null. */
  picturePath: string | null;
  stockCode: string;
}

/** One size of a style. */
export interface StockSize {
  skuId: number;
  spuId: number;
  size: string;
}

/** One stored unit. */
export interface StockItem {
  id: number;
  skuId: number;
  spuId: number;
  ownerId: number;
  barCode: string;
  color: string | null;
  /** "0" normal, "1" defective. */
  status: string;
  imgUrl: string | null;
  /** "1" marked for sale, "0" not. */
  isForSale: string;
  /** The outbound order it left with; null while it is in stock. */
  outStoreId: number | null;
}

/** An outbound order: awaiting shipment until it has an `outTime`. */
export interface OutStoreOrder {
  nuvOutStoreId: number;
  ownerId: number;
  nuvOutStoreName: string;
  createTime: string;
  /** Set when the warehouse shipped it. */
  outTime: string | null;
  expressNumber: string | null;
  consigneeName: string | null;
  consigneePhone: string | null;
  consigneeProvince: string | null;
  consigneeCity: string | null;
  consigneeDistrict: string | null;
  consigneeAddress: string | null;
  consigneeZip: string | null;
  consigneeIdentity: string | null;
  /** The items it took out, in the order they were sent. */
  itemIds: number[];
}

export interface StockData {
  categories: StockCategory[];
  styles: StockStyle[];
  sizes: StockSize[];
  items: StockItem[];
  outStores: OutStoreOrder[];
  nextOutStoreId: number;
}

/** Reads over the stock records; every read of a customer's stock goes through here. */
export class StockQueries {
  constructor(private readonly data: StockData) {}

  style(spuId: number): StockStyle | undefined {
    return this.data.styles.find((s) => s.spuId === spuId);
  }

  sizesOf(spuId: number): StockSize[] {
    return this.data.sizes.filter((s) => s.spuId === spuId);
  }

  /** The items of a size (or of a whole style) still in stock, in id order. */
  inStock(where: { spuId?: number; skuId?: number; ownerId?: number }): StockItem[] {
    return this.data.items.filter(
      (i) =>
        i.outStoreId === null &&
        (where.spuId === undefined || i.spuId === where.spuId) &&
        (where.skuId === undefined || i.skuId === where.skuId) &&
        (where.ownerId === undefined || i.ownerId === where.ownerId),
    );
  }

  /**
   * The styles a customer's inventory lists: those with items in stock, and those that never had
   * a size (which show with nothing to pick).
   */
  listedStyles(ownerId: number, categoryId?: number): StockStyle[] {
    return this.data.styles.filter(
      (s) =>
        s.ownerId === ownerId &&
        (categoryId === undefined || s.categoryId === categoryId) &&
        (this.sizesOf(s.spuId).length === 0 || this.inStock({ spuId: s.spuId }).length > 0),
    );
  }

  /** The sizes of a style that hold items in stock, in their order. */
  stockedSizes(spuId: number): StockSize[] {
    return this.sizesOf(spuId).filter((s) => this.inStock({ skuId: s.skuId }).length > 0);
  }

  sizeOf(item: StockItem): StockSize | undefined {
    return this.data.sizes.find((s) => s.skuId === item.skuId);
  }

  item(id: number): StockItem | undefined {
    return this.data.items.find((i) => i.id === id);
  }

  outStore(id: number): OutStoreOrder | undefined {
    return this.data.outStores.find((o) => o.nuvOutStoreId === id);
  }
}

/** The first of a ";"-joined list of picture addresses, or null. */
export function firstPicture(joined: string | null): string | null {
  const first = joined?.split(';').find((p) => p !== '');
  return first ?? null;
}
