/*
 * Reads and writes one money log entry; the field table sets what is accepted, and a separate key
 * order sets how the map is written.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One entry of a wallet's money log (asked for by no server operation). */
export class MoneysLogModel {
  static readonly modelName = 'MoneysLogModel';

  id?: number;
  createTime?: string;
  remark?: string;
  sendId?: string;
  sendUserCode?: string;
  getId?: string;
  getUserCode?: string;
  moneyType?: number;
  orderNo?: string;
  money?: number;

  static fromJson(json: JsonObject): MoneysLogModel {
    return readFields(new MoneysLogModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<MoneysLogModel> = {
  id: 'num',
  createTime: 'text',
  remark: 'text',
  sendId: 'text',
  sendUserCode: 'text',
  getId: 'text',
  getUserCode: 'text',
  moneyType: 'num',
  orderNo: 'text',
  money: 'num',
};

/**
 * These four keys lead the output, in this order.
 */
const FIRST = ['id', 'sendId', 'remark', 'createTime'] as const;
/**
 * The rest follow in table order, starting with sendUserCode and ending with money, so a field
 * added to FIELDS is written without a change here.
 */
const ORDER = [...FIRST, ...keysOf(FIELDS).filter((k) => !(FIRST as readonly string[]).includes(k))];
