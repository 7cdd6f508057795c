/*
 * Maps an exception row between JSON and a typed object, reading by FIELDS and writing in ORDER,
 * which is derived from it.
 */
import { keysOf, moveKey, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An exception item as listed to the customer. */
export class YcjModel {
  static readonly modelName = 'YcjModel';

  createTime?: string;
  exceptionOrderId?: number;
  exceptionOrderCode?: string;
  prepareOrderId?: number;
  orderIdName?: string;
  /** Exception type digits: "0" defective, "1" surplus, "2" missing piece. */
  exceptionType?: string;
  mailNo?: string;
  queryFlag?: string;

  static fromJson(json: JsonObject): YcjModel {
    return readFields(new YcjModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<YcjModel> = {
  createTime: 'text',
  exceptionOrderId: 'num',
  exceptionOrderCode: 'text',
  prepareOrderId: 'num',
  orderIdName: 'text',
  exceptionType: 'text',
  mailNo: 'text',
  queryFlag: 'text',
};

/**
 * Computed while the module loads, so it must follow FIELDS. "exceptionType" moves ahead of
 * "orderIdName", giving ..., prepareOrderId, exceptionType, orderIdName, mailNo, queryFlag; new
 * FIELDS entries are picked up without a change here.
 */
const ORDER = moveKey(keysOf(FIELDS), 'exceptionType', { before: 'orderIdName' });
