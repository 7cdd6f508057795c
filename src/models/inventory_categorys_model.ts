/*
 * Reads and writes one stock category through a single field table; a missing key becomes an empty
 * field and is written back as null.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One category of the customer's stock. */
export class InventoryCategorysModel {
  static readonly modelName = 'InventoryCategorysModel';

  categoryId?: number;
  categoryName?: string;
  qty?: number;
  spuId?: number;

  static fromJson(json: JsonObject): InventoryCategorysModel {
    return readFields(new InventoryCategorysModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * The numbers must be whole: a qty of 4 is read, a qty of 4.5 throws.
 */
const FIELDS: FieldTable<InventoryCategorysModel> = {
  categoryId: 'int',
  categoryName: 'text',
  qty: 'int',
  spuId: 'int',
};
