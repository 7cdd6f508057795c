/*
 * Maps wallet figures between JSON and a typed object, with FIELDS serving both directions.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** A user's wallet (asked for by no server operation). */
export class WalletAccountModel {
  static readonly modelName = 'WalletAccountModel';

  shopMoney?: number;
  warehouseMoney?: number;
  bond?: number;
  userCode?: string;
  id?: number;

  static fromJson(json: JsonObject): WalletAccountModel {
    return readFields(new WalletAccountModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

/**
 * The amounts are 'num', so 30.5 keeps its fraction; an amount sent as text is refused.
 */
const FIELDS: FieldTable<WalletAccountModel> = {
  shopMoney: 'num',
  warehouseMoney: 'num',
  bond: 'num',
  userCode: 'text',
  id: 'num',
};
