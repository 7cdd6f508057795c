/*
 * Maps a received item between JSON and typed fields. One table drives both directions, so its
 * keys also set the order of writing, and a field declared only in the class would be neither read
 * nor written.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One received item as the customer sees it. */
export class CSGodDetailModel {
  static readonly modelName = 'CSGodDetailModel';

  barCode?: string;
  skuCode?: string;
  imgUrl?: string;
  itemImg?: string;
  /** "0" normal, "1" defective. */
  status?: string;
  id?: number;
  skuId?: number;

  static fromJson(json: JsonObject): CSGodDetailModel {
    return readFields(new CSGodDetailModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<CSGodDetailModel> = {
  barCode: 'text',
  skuCode: 'text',
  imgUrl: 'text',
  itemImg: 'text',
  status: 'text',
  id: 'num',
  skuId: 'num',
};
