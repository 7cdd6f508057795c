import { keysOf, orElse, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** A seller's offer without its item list (asked for by no server operation). */
export class ChuHuoShipmentModel {
  static readonly modelName = 'ChuHuoShipmentModel';

  id?: number;
  status?: string;
  /** 0 when the reply has none. */
  appPrice?: number;
  avatar?: string;
  skuMaster?: string;
  count?: number;
  sysPrepareSkuId?: unknown[];
  sysPrepareSkuIdLength?: number;

  static fromJson(json: JsonObject): ChuHuoShipmentModel {
    return readFields(new ChuHuoShipmentModel(), json, OFFER_FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(OFFER_FIELDS));
  }
}

/** The fields of a seller's offer, shared with the offer that carries its items. */
export const OFFER_FIELDS: FieldTable<ChuHuoShipmentModel> = {
  id: 'int',
  status: 'text',
  appPrice: orElse('real', () => 0),
  avatar: 'text',
  skuMaster: 'text',
  count: 'int',
  sysPrepareSkuId: 'list',
  sysPrepareSkuIdLength: 'int',
};
