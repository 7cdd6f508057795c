/*
 * Carries the object store's upload credentials between JSON and an object, with the single FIELDS
 * table driving both reading and writing.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** Upload credentials of the object store for one folder. */
export class OssModel {
  static readonly modelName = 'OssModel';
  accessid?: string;
  policy?: string;
  signature?: string;
  dir?: string;
  host?: string;
  expire?: string;
  callback?: string;

  /**
   * Reads into the instance it is called on instead of making a new one, so a caller constructs
   * the object first.
   */
  fromJsonMap(json: JsonObject): OssModel {
    return readFields<OssModel>(this, json, FIELDS);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<OssModel> = {
  accessid: 'text',
  policy: 'text',
  signature: 'text',
  dir: 'text',
  host: 'text',
  expire: 'text',
  callback: 'text',
};
