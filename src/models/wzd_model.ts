import { readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An unclaimed parcel as the customer sees it. */
export class WzdModel {
  static readonly modelName = 'WzdModel';

  orderIdName?: string;
  mailNo?: string;
  id?: number;
  /** The date the parcel was signed for. */
  createTime?: string;
  ownerlessImg?: string;

  static fromJson(json: JsonObject): WzdModel {
    return readFields(new WzdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ['id', 'createTime', 'mailNo', 'orderIdName', 'ownerlessImg']);
  }
}

const FIELDS: FieldTable<WzdModel> = {
  orderIdName: 'text',
  mailNo: 'text',
  id: 'num',
  createTime: 'text',
  ownerlessImg: 'text',
};
