/*
 * Reads and writes one stock item through a table built from a shared list of keys and a few kinds
 * given here. Both directions use that table, so the keys written are the keys it holds.
 */
import { keysOf, readFields, tableOf, writeFields, type JsonObject } from './json_fields';
import { PARAMS, type Params } from './params';
import { STOCK_ITEM_KEYS } from './stock_item_keys';

/** One stock item as the service confirms it, for an outbound order or for putting it on sale. */
export class ConfirmOutModel {
  static readonly modelName = 'ConfirmOutModel';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: Params;
  id?: number;
  barCode?: string;
  categoryName?: unknown;
  commodityName?: string;
  brandNameCn?: string;
  size?: string;
  color?: unknown;
  /** "0" normal; any other value defective. */
  status?: string;
  sellStatus?: unknown;
  customerCode?: unknown;
  imgUrl?: unknown;
  picturePath?: unknown;
  stockCode?: unknown;
  qty?: unknown;
  forSaleQty?: unknown;
  isForSale?: unknown;
  categoryId?: unknown;
  brandId?: unknown;
  spuId?: unknown;
  skuId?: unknown;
  childrenList?: unknown;
  sizeList?: unknown;

  static fromJson(json: JsonObject): ConfirmOutModel {
    return readFields(new ConfirmOutModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * Names a kind for just those fields that the class types more closely than unknown. Giving
 * another field a real type, say a string for color, therefore takes two edits: the declaration in
 * the class and an entry here.
 */
const FIELDS = tableOf<ConfirmOutModel>(STOCK_ITEM_KEYS, {
  params: PARAMS,
  id: 'int',
  barCode: 'text',
  commodityName: 'text',
  brandNameCn: 'text',
  size: 'text',
  status: 'text',
});
