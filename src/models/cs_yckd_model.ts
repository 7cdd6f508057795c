/*
 * Converts a listed shipped order from and to JSON by one table, which also fixes the order of the
 * written keys. It holds a total of items, not the items themselves.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** A shipped outbound order, as listed. */
export class CSYckdModel {
  static readonly modelName = 'CSYckdModel';

  nuvOutStoreId?: number;
  nuvOutStoreName?: string;
  expressNumber?: string;
  skuTotal?: number;
  outTime?: string;

  static fromJson(json: JsonObject): CSYckdModel {
    return readFields(new CSYckdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<CSYckdModel> = {
  nuvOutStoreId: 'num',
  nuvOutStoreName: 'text',
  expressNumber: 'text',
  skuTotal: 'num',
  outTime: 'text',
};
