/*
 * Maps a receipt row between JSON and a typed object, with both directions driven by FIELDS.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An inbound receipt as listed to the customer. */
export class RkdModel {
  static readonly modelName = 'RkdModel';

  createTime?: string;
  instoreOrderId?: number;
  instoreOrderCode?: string;
  prepareOrderId?: number;
  orderIdName?: string;
  status?: string;
  customerCode?: string;
  skusTotal?: number;
  skusTotalFact?: number;
  mailNo?: string;

  static fromJson(json: JsonObject): RkdModel {
    return readFields(new RkdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * The key order here is also the written order, so moving an entry changes the output. Text under
 * a 'num' key, such as "3", makes the read fail instead of being converted.
 */
const FIELDS: FieldTable<RkdModel> = {
  createTime: 'text',
  instoreOrderId: 'num',
  instoreOrderCode: 'text',
  prepareOrderId: 'num',
  orderIdName: 'text',
  status: 'text',
  customerCode: 'text',
  skusTotal: 'num',
  skusTotalFact: 'num',
  mailNo: 'text',
};
