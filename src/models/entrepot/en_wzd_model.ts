/*
 * Converts an unclaimed-parcel record from and to JSON. Both directions follow one table, so
 * changing the order of its entries changes the order of the written keys as well.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** An unclaimed-parcel record as the warehouse staff sees it. */
export class ENWzdModel {
  static readonly modelName = 'ENWzdModel';

  id?: number;
  mailNo?: string;
  orderIdName?: string;
  ownerlessImg?: string;
  createTime?: string;

  static fromJson(json: JsonObject): ENWzdModel {
    return readFields(new ENWzdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<ENWzdModel> = {
  id: 'num',
  mailNo: 'text',
  orderIdName: 'text',
  ownerlessImg: 'text',
  createTime: 'text',
};
