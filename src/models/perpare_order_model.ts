/*
 * Turns forecast rows from JSON into typed objects and back, reading by the FIELDS table but
 * writing in the separate ORDER.
 */
import { readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An inbound forecast as the customer sees it. */
export class PerpareOrderModel {
  static readonly modelName = 'PerpareOrderModel';

  orderId?: number;
  orderIdName?: string;
  createTime?: string;
  customerCode?: string;
  mailNo?: string;
  skusTotal?: number;
  boxTotal?: number;
  /** "0" awaiting receipt, "1" created by a claim, "2" received. */
  status?: string;
  remark?: string;
  prepareImgUrl?: string;

  static fromJson(json: JsonObject): PerpareOrderModel {
    return readFields(new PerpareOrderModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<PerpareOrderModel> = {
  orderId: 'num',
  orderIdName: 'text',
  createTime: 'text',
  customerCode: 'text',
  mailNo: 'text',
  skusTotal: 'num',
  boxTotal: 'num',
  status: 'text',
  remark: 'text',
  prepareImgUrl: 'text',
};

/**
 * Sets the written key order, which differs from FIELDS: "customerCode" comes second here but
 * fourth there. Both hold the same ten keys, so a field added to FIELDS alone would be read but
 * never written.
 */
const ORDER = [
  'orderId',
  'customerCode',
  'createTime',
  'mailNo',
  'skusTotal',
  'boxTotal',
  'orderIdName',
  'status',
  'prepareImgUrl',
  'remark',
];
