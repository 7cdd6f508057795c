import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** A seller's offer in its oldest form, all texts (asked for by no server operation). */
export class ShipmentModel {
  static readonly modelName = 'ShipmentModel';

  status?: string;
  appPrice?: string;
  skuMaster?: string;
  count?: string;

  static fromJson(json: JsonObject): ShipmentModel {
    return readFields(new ShipmentModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<ShipmentModel> = {
  status: 'text',
  appPrice: 'text',
  skuMaster: 'text',
  count: 'text',
};
