/*
 * Carries four address texts between JSON and a record; a missing one stays empty and is written
 * as null.
 */
import { readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** The customer's receiving address at the warehouse. */
export class MineInfoModel {
  static readonly modelName = 'MineInfoModel';

  recipients?: string;
  phone?: string;
  addressCN?: string;
  addressEN?: string;

  static fromJson(json: JsonObject): MineInfoModel {
    return readFields(new MineInfoModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    // addressEN is written before addressCN, unlike in FIELDS, so a new field has to be added in
    // both places.
    return writeFields(this, ['recipients', 'phone', 'addressEN', 'addressCN']);
  }
}

const FIELDS: FieldTable<MineInfoModel> = {
  recipients: 'text',
  phone: 'text',
  addressCN: 'text',
  addressEN: 'text',
};
