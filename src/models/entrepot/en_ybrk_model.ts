/*
 * Converts a forecast from and to JSON, reading by a field table and writing by a key order
 * derived from it. Fields added to the table reach both directions.
 */
import { keysOf, moveKey, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** An inbound forecast as the warehouse staff sees it. */
export class ENYbrkModel {
  static readonly modelName = 'ENYbrkModel';

  orderId?: number;
  orderIdName?: string;
  mailNo?: string;
  customerCode?: string;
  skusTotal?: number;
  boxTotal?: number;
  remark?: string;
  createTime?: string;
  prepareImgUrl?: string;
  /** "0" awaiting receipt, "1" created by a claim, "2" received. */
  status?: string;

  static fromJson(json: JsonObject): ENYbrkModel {
    return readFields(new ENYbrkModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<ENYbrkModel> = {
  orderId: 'int',
  orderIdName: 'text',
  mailNo: 'text',
  customerCode: 'text',
  skusTotal: 'int',
  boxTotal: 'int',
  remark: 'text',
  createTime: 'text',
  prepareImgUrl: 'text',
  status: 'text',
};

/**
 * Affects writing alone: the last keys come out as createTime, status, prepareImgUrl, while the
 * table ends with prepareImgUrl, status.
 */
const ORDER = moveKey(keysOf(FIELDS), 'status', { before: 'prepareImgUrl' });
