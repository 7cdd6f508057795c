/*
 * Maps three storage counts between JSON and a typed object through FIELDS.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** The storage figures of the customer's first tab. */
export class WareHouseModel {
  static readonly modelName = 'WareHouseModel';
  nowNum?: number;
  num?: number;
  outNum?: number;

  static fromJson(json: JsonObject): WareHouseModel {
    return readFields(new WareHouseModel(), json, FIELDS);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * The counts must be whole numbers: 2 is accepted, 2.5 makes the read fail.
 */
const FIELDS: FieldTable<WareHouseModel> = { nowNum: 'int', num: 'int', outNum: 'int' };
