import { keysOf, notRead, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';
import { OFFER_FIELDS } from './chu_huo_shipment_model';

/** One stored item of a seller's offer. */
export class SysPrepareSkuListItem {
  static readonly modelName = 'SysPrepareSkuListItem';

  /** A picked item's id goes into the order. */
  id?: number;
  barCode?: string;
  imgUrl?: string;
  /** Picked in the offer-items sheet; never read from a reply, always false at first. */
  selected?: boolean;

  static fromJson(json: JsonObject): SysPrepareSkuListItem {
    return readFields(new SysPrepareSkuListItem(), json, ITEM);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(ITEM));
  }
}

/** One seller's offer for the chosen size, with the seller's items. */
export class ChuHuoShipmentModel2 {
  static readonly modelName = 'ChuHuoShipmentModel2';

  id?: number;
  /** "0" normal; any other value defective. */
  status?: string;
  /** The offer's price; 0 when the reply has none. */
  appPrice?: number;
  avatar?: string;
  /** The seller's user code; an order sends it as "tenantUserCode". */
  skuMaster?: string;
  count?: number;
  /** Ids of the offer's stored items; their number is the offer's stock. */
  sysPrepareSkuId?: unknown[];
  /** The quantity the buyer takes from this offer. */
  sysPrepareSkuIdLength?: number;
  sysPrepareSkuList?: SysPrepareSkuListItem[];

  static fromJson(json: JsonObject): ChuHuoShipmentModel2 {
    return readFields(new ChuHuoShipmentModel2(), json, FIELDS);
  }

  /** Leaves the item list out. */
  toJson(): JsonObject {
    return writeFields(this, keysOf(OFFER_FIELDS));
  }
}

const ITEM: FieldTable<SysPrepareSkuListItem> = {
  id: 'num',
  barCode: 'text',
  imgUrl: 'text',
  selected: notRead(() => false),
};

const FIELDS: FieldTable<ChuHuoShipmentModel2> = {
  ...OFFER_FIELDS,
  sysPrepareSkuList: { models: SysPrepareSkuListItem },
};
