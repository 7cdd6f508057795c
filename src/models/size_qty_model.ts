/*
 * Reads a size row with the stored items nested under it, and writes both back.
 * SizeQtyModel.fromJson goes through the SIZE table, which builds a ChildrenList from each entry
 * of "childrenList" by way of the CHILD table. Both tables start from one shared key list, so a
 * key added there reaches both records, while the second argument of tableOf sets the kinds of the
 * typed fields.
 */
import {
  keysOf,
  readFields,
  required,
  tableOf,
  writeFields,
  type FieldTable,
  type JsonObject,
} from './json_fields';
import { PARAMS, type Params } from './params';
import { STOCK_ITEM_KEYS } from './stock_item_keys';

/** One stored item under a size of `SizeQtyModel`. */
export class ChildrenList {
  static readonly modelName = 'ChildrenList';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: Params;
  id?: number;
  barCode?: unknown;
  categoryName?: unknown;
  commodityName?: unknown;
  brandNameCn?: unknown;
  size?: string;
  color?: unknown;
  status?: string;
  sellStatus?: unknown;
  customerCode?: unknown;
  imgUrl?: string;
  picturePath?: unknown;
  stockCode?: unknown;
  qty?: unknown;
  forSaleQty?: unknown;
  isForSale?: string;
  categoryId?: unknown;
  brandId?: unknown;
  spuId?: unknown;
  skuId?: unknown;
  /**
   * Stays raw JSON: nesting stops at this level and no further item records are built.
   */
  childrenList?: unknown;
  sizeList?: unknown;
  /** Chosen in the inventory selection. */
  selected?: boolean;

  static fromJson(json: JsonObject): ChildrenList {
    return readFields(new ChildrenList(), json, CHILD);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(CHILD));
  }
}

/** One size of a stored style, with the stored items of that size. */
export class SizeQtyModel {
  static readonly modelName = 'SizeQtyModel';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: Params;
  id?: unknown;
  barCode?: unknown;
  categoryName?: unknown;
  commodityName?: unknown;
  brandNameCn?: unknown;
  size?: string;
  color?: unknown;
  status?: unknown;
  sellStatus?: unknown;
  customerCode?: unknown;
  imgUrl?: unknown;
  picturePath?: unknown;
  stockCode?: unknown;
  qty?: number;
  forSaleQty?: unknown;
  isForSale?: unknown;
  categoryId?: unknown;
  brandId?: unknown;
  /** The style's id (set by the inventory selection on the records it receives). */
  spuId?: unknown;
  skuId?: number;
  childrenList?: ChildrenList[];
  sizeList?: unknown;

  /** Refuses a row without its "childrenList" array. */
  static fromJson(json: JsonObject): SizeQtyModel {
    return readFields(new SizeQtyModel(), json, SIZE);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(SIZE));
  }
}

/**
 * "selected" is not among the shared stock keys, so it is appended here and travels with the
 * item's JSON.
 */
const CHILD = tableOf<ChildrenList>([...STOCK_ITEM_KEYS, 'selected'], {
  params: PARAMS,
  id: 'int',
  size: 'text',
  status: 'text',
  imgUrl: 'text',
  isForSale: 'text',
  selected: 'flag',
});

/**
 * Must stay below ChildrenList, because the class is used here while the module loads. An empty
 * "childrenList" gives [], but a missing one makes the read fail.
 */
const SIZE: FieldTable<SizeQtyModel> = tableOf<SizeQtyModel>(STOCK_ITEM_KEYS, {
  params: PARAMS,
  size: 'text',
  qty: 'int',
  skuId: 'int',
  childrenList: required({ models: ChildrenList }),
});
