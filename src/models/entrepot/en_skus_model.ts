import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** One item row of an inbound receipt (also filled in by the add-item screen). */
export class ENSkusModel {
  static readonly modelName = 'ENSkusModel';

  barCode?: string;
  skuCode?: string;
  imgUrl?: string;
  /** Article-number photos. */
  hhImages?: string;
  /** "0" normal; any other value defective. */
  status?: string;
  id?: number;

  static fromJson(json: JsonObject): ENSkusModel {
    return readFields(new ENSkusModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<ENSkusModel> = {
  barCode: 'text',
  skuCode: 'text',
  imgUrl: 'text',
  hhImages: 'text',
  status: 'text',
  id: 'num',
};
