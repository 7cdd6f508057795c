import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** An inbound receipt as the warehouse staff lists it. */
export class ENRkdModel {
  static readonly modelName = 'ENRkdModel';

  instoreOrderCode?: string;
  mailNo?: string;
  createTime?: string;
  skusTotalFact?: number;
  instoreOrderId?: number;
  /** "0" saved for later; any other value submitted. */
  inStoreStatus?: string;

  static fromJson(json: JsonObject): ENRkdModel {
    return readFields(new ENRkdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const FIELDS: FieldTable<ENRkdModel> = {
  instoreOrderCode: 'text',
  mailNo: 'text',
  createTime: 'text',
  skusTotalFact: 'num',
  instoreOrderId: 'num',
  inStoreStatus: 'text',
};
