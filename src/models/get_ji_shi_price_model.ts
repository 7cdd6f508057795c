/*
 * Holds a price row read from a JSON reply and gives it back as a JSON map with the same keys.
 * Reading and writing both follow one field table built over the shared PREPARE_SKU_KEYS list, so
 * the order of that list is also the output order. A missing price does not stop the row from
 * being built; the field is just left empty.
 */
import { keysOf, readFields, tableOf, writeFields, type JsonObject } from './json_fields';
import { PARAMS, type Params } from './params';
import { PREPARE_SKU_KEYS } from './prepare_sku_keys';

/** One row of the seller's price table (one size). */
export class GetJiShiPriceModel {
  static readonly modelName = 'GetJiShiPriceModel';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: Params;
  id?: unknown;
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
  imgUrl?: unknown;
  vendor?: unknown;
  barCode?: unknown;
  status?: string;
  skuQtyFact?: unknown;
  isInStorage?: unknown;
  perfectStatus?: unknown;
  skuCode?: unknown;
  itemImg?: unknown;
  instoreOrderId?: unknown;
  exceptionOrderId?: unknown;
  itemCode?: unknown;
  size?: string;
  outStoreOrderId?: unknown;
  isForSale?: unknown;
  /** The price in this app. */
  appPrice?: number;
  /** The price on the outside marketplace (得物). */
  dwPrice?: number;
  inOrder?: unknown;
  skuMaster?: string;
  coeSkuId?: unknown;
  tradeCountry?: unknown;

  static fromJson(json: JsonObject): GetJiShiPriceModel {
    return readFields(new GetJiShiPriceModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * Keys given no kind here become any, so an id of "x" or 7 is kept as it came. A dwPrice of 120.5
 * passes, while the text "120.5" throws ModelBuildError.
 */
const FIELDS = tableOf<GetJiShiPriceModel>(PREPARE_SKU_KEYS, {
  params: PARAMS,
  skuId: 'int',
  status: 'text',
  size: 'text',
  appPrice: 'num',
  dwPrice: 'num',
  skuMaster: 'text',
});
