/*
 * Converts a listed order awaiting shipment from and to JSON. The factory fills a fresh instance
 * by the table at the bottom, and the same table's keys decide what is written.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An outbound order awaiting shipment, as listed. */
export class DckModel {
  static readonly modelName = 'DckModel';

  nuvOutStoreId?: number;
  nuvOutStoreName?: string;
  skuTotal?: number;
  createTime?: string;

  static fromJson(json: JsonObject): DckModel {
    return readFields(new DckModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<DckModel> = {
  nuvOutStoreId: 'num',
  nuvOutStoreName: 'text',
  skuTotal: 'num',
  createTime: 'text',
};
