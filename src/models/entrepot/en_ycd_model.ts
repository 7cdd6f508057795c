import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** An exception order as the warehouse staff lists it. */
export class ENYcdModel {
  static readonly modelName = 'ENYcdModel';

  queryFlag?: string;
  /** Exception type digits: "0" defective, "1" surplus, "2" missing piece. */
  exceptionType?: string;
  customerCode?: string;
  exceptionOrderCode?: string;
  /** Read, but not written back by `toJson`. */
  exceptionOrderId?: number;

  static fromJson(json: JsonObject): ENYcdModel {
    return readFields(new ENYcdModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<ENYcdModel> = {
  queryFlag: 'text',
  exceptionType: 'text',
  customerCode: 'text',
  exceptionOrderCode: 'text',
  exceptionOrderId: 'num',
};

const ORDER = keysOf(FIELDS).filter((k) => k !== 'exceptionOrderId');
