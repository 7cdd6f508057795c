/*
 * Carries an order that still awaits shipment, together with its recipient and nested items.
 * Reading and writing share one field table, but the creation time changes its key on the way out,
 * so the written JSON cannot be read back in full.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';
import { SkuListItem } from './sku_list_item';

/** One outbound order awaiting shipment, with its recipient and items. */
export class CsDckModel {
  static readonly modelName = 'CsDckModel';

  nuvOutStoreId?: number;
  nuvOutStoreName?: string;
  /** Read from "createTime", written under "outTime". */
  createTime?: string;
  consigneeName?: string;
  consigneePhone?: string;
  consigneeProvince?: string;
  consigneeCity?: string;
  consigneeDistrict?: string;
  consigneeAddress?: string;
  skuList?: SkuListItem[];

  static fromJson(json: JsonObject): CsDckModel {
    return readFields(new CsDckModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    const json = writeFields(this, keysOf(FIELDS));
    // Renames the key after writing, because the table's keys must match the class's fields. The
    // pairs keep their order, so outTime takes the third place, where createTime stood.
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k === 'createTime' ? 'outTime' : k, v]));
  }
}

const FIELDS: FieldTable<CsDckModel> = {
  nuvOutStoreId: 'num',
  nuvOutStoreName: 'text',
  createTime: 'text',
  consigneeName: 'text',
  consigneePhone: 'text',
  consigneeProvince: 'text',
  consigneeCity: 'text',
  consigneeDistrict: 'text',
  consigneeAddress: 'text',
  skuList: { models: SkuListItem },
};
