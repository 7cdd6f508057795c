import { keysOf, readFields, required, tableOf, writeFields, type JsonObject } from './json_fields';
import { PARAMS, type Params } from './params';
import { PREPARE_SKU_KEYS } from './prepare_sku_keys';

/** One of the seller's items on sale for a style. */
export class ForSaleDetialListModel {
  static readonly modelName = 'ForSaleDetialListModel';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: string;
  remark?: unknown;
  params?: Params;
  id?: number;
  skuId?: number;
  skuName?: unknown;
  batchMakePlan?: unknown;
  batchNo?: unknown;
  skuQty?: unknown;
  skuRemark?: unknown;
  source?: unknown;
  productQuality?: unknown;
  validityDate?: unknown;
  produceDate?: unknown;
  count?: unknown;
  imgUrl?: string;
  vendor?: unknown;
  barCode?: string;
  /** "0" normal; any other value defective. */
  status?: string;
  skuQtyFact?: unknown;
  isInStorage?: unknown;
  perfectStatus?: string;
  skuCode?: string;
  itemImg?: string;
  instoreOrderId?: number;
  exceptionOrderId?: unknown;
  itemCode?: string;
  size?: string;
  outStoreOrderId?: unknown;
  isForSale?: string;
  /** The price in this app; a row without it is refused. */
  appPrice?: number;
  /** The price on the outside marketplace (得物); a row without it is refused. */
  dwPrice?: number;
  inOrder?: number;
  skuMaster?: string;
  coeSkuId?: unknown;
  tradeCountry?: unknown;
  /** Chosen in the seller's item table. */
  selected?: boolean;

  static fromJson(json: JsonObject): ForSaleDetialListModel {
    return readFields(new ForSaleDetialListModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS = tableOf<ForSaleDetialListModel>([...PREPARE_SKU_KEYS, 'selected'], {
  createTime: 'text',
  updateTime: 'text',
  params: PARAMS,
  id: 'int',
  skuId: 'int',
  imgUrl: 'text',
  barCode: 'text',
  status: 'text',
  perfectStatus: 'text',
  skuCode: 'text',
  itemImg: 'text',
  instoreOrderId: 'int',
  itemCode: 'text',
  size: 'text',
  isForSale: 'text',
  appPrice: required('real'),
  dwPrice: required('real'),
  inOrder: 'int',
  skuMaster: 'text',
  selected: 'flag',
});
