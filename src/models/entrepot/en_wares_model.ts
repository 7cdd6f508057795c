/*
 * Maps a received item between JSON and typed fields for the staff side. The status stays text in
 * both directions, so code that compares it must use "0" and "1", not numbers.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** One received item as the warehouse staff sees it. */
export class ENWaresModel {
  static readonly modelName = 'ENWaresModel';

  id?: number;
  skuCode?: string;
  barCode?: string;
  /** Article-number photos. */
  itemImg?: string;
  imgUrl?: string;
  /** "0" normal, "1" defective. */
  status?: string;

  static fromJson(json: JsonObject): ENWaresModel {
    return readFields(new ENWaresModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<ENWaresModel> = {
  id: 'num',
  skuCode: 'text',
  barCode: 'text',
  itemImg: 'text',
  imgUrl: 'text',
  status: 'text',
};
