/*
 * Maps the published version between JSON and a typed object through the one FIELDS table.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** The published app version. */
export class VersionModel {
  static readonly modelName = 'VersionModel';
  title?: string;
  details?: string;
  edition?: number;
  isUpdate?: number;
  path?: string;

  static fromJson(json: JsonObject): VersionModel {
    return readFields(new VersionModel(), json, FIELDS);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * "isUpdate" is a number, not a flag, so true would be refused; a missing one stays undefined.
 */
const FIELDS: FieldTable<VersionModel> = {
  title: 'text',
  details: 'text',
  edition: 'num',
  isUpdate: 'num',
  path: 'text',
};
