/*
 * Carries a shipped order between JSON and typed fields, with its items built as nested models.
 * Reading goes by the field table and writing by a separate key order derived from it, so a new
 * field needs an entry only in the table.
 */
import { keysOf, moveKey, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';
import { SkuListItem } from './sku_list_item';

/** One shipped outbound order with its recipient and items. */
export class CkdDetailModel {
  static readonly modelName = 'CkdDetailModel';

  nuvOutStoreId?: number;
  nuvOutStoreName?: string;
  outTime?: string;
  consigneeName?: string;
  consigneePhone?: string;
  consigneeProvince?: string;
  consigneeCity?: string;
  consigneeDistrict?: string;
  consigneeAddress?: string;
  /** Opens the courier trace. */
  expressNumber?: string;
  skuList?: SkuListItem[];

  static fromJson(json: JsonObject): CkdDetailModel {
    return readFields(new CkdDetailModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<CkdDetailModel> = {
  nuvOutStoreId: 'num',
  nuvOutStoreName: 'text',
  outTime: 'text',
  consigneeName: 'text',
  consigneePhone: 'text',
  consigneeProvince: 'text',
  consigneeCity: 'text',
  consigneeDistrict: 'text',
  consigneeAddress: 'text',
  expressNumber: 'text',
  skuList: { models: SkuListItem },
};

/**
 * Changes the written order only: the courier number stands between consigneeProvince and
 * consigneeCity, although the table lists it just before skuList.
 */
const ORDER = moveKey(keysOf(FIELDS), 'expressNumber', { after: 'consigneeProvince' });
