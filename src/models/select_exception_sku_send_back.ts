/*
 * Maps a confirmed return item between JSON and a typed object, with FIELDS deciding both what is
 * accepted and what is written.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One exception item chosen for return, as the service confirms it. */
export class SelectExceptionSkuSendBack {
  static readonly modelName = 'SelectExceptionSkuSendBack';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  /** Written back unchanged. */
  params?: unknown;
  id?: number;
  barCode?: string;
  size?: string;
  color?: string;
  commodityName?: string;
  brandNameCn?: string;
  imgUrl?: string;

  static fromJson(json: JsonObject): SelectExceptionSkuSendBack {
    return readFields(new SelectExceptionSkuSendBack(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * The 'any' entries take whatever JSON type arrives, so "params" of 7 or [1, 2] survives a round
 * trip. The PARAMS kind used by other records would refuse the 7 and empty an object.
 */
const FIELDS: FieldTable<SelectExceptionSkuSendBack> = {
  searchValue: 'any',
  createBy: 'any',
  createTime: 'text',
  updateBy: 'any',
  updateTime: 'any',
  remark: 'any',
  params: 'any',
  id: 'int',
  barCode: 'text',
  size: 'text',
  color: 'text',
  commodityName: 'text',
  brandNameCn: 'text',
  imgUrl: 'text',
};
