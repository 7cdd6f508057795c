/*
 * Maps an outbound order item between JSON and a typed object, reading and writing through the one
 * FIELDS table.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One item of an outbound order. */
export class SkuListItem {
  static readonly modelName = 'SkuListItem';

  id?: number;
  commodityName?: string;
  brandNameCn?: string;
  barCode?: string;
  size?: string;
  imgUrl?: string;
  color?: string;
  /** "0" normal; any other value defective. */
  status?: string;

  static fromJson(json: JsonObject): SkuListItem {
    return readFields(new SkuListItem(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * "status" must arrive as text, so the number 0 is refused rather than turned into "0".
 */
const FIELDS: FieldTable<SkuListItem> = {
  id: 'num',
  commodityName: 'text',
  brandNameCn: 'text',
  barCode: 'text',
  size: 'text',
  imgUrl: 'text',
  color: 'text',
  status: 'text',
};
