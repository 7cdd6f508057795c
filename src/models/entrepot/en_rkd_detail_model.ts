import {
  keysOf,
  ModelBuildError,
  readFields,
  writeFields,
  type FieldTable,
  type JsonObject,
} from '../json_fields';
import { ENSkusModel } from './en_skus_model';

/** How much of a receipt's creation time is kept: the date and the time to the second. */
const CREATE_TIME_LENGTH = 19;

/** The holder of an inbound receipt's item rows. */
export class ENSkuDetailModel {
  static readonly modelName = 'ENSkuDetailModel';

  skus?: ENSkusModel[];

  static fromJson(json: JsonObject): ENSkuDetailModel {
    return readFields(new ENSkuDetailModel(), json, SKU_DETAIL);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(SKU_DETAIL));
  }
}

/** One inbound receipt with its items. */
export class ENRkdDetailModel {
  static readonly modelName = 'ENRkdDetailModel';

  /** The order the receipt belongs to. */
  orderId?: number;
  /** Cut to its first 19 characters; a shorter time is refused. */
  createTime?: string;
  inStoreOrderName?: string;
  skusTotal?: number;
  customerCode?: string;
  skusTotalFact?: number;
  prepareImgUrl?: string;
  instoreOrderImg?: string;
  /** "0" saved for later; any other value submitted. */
  instoreOrderStatus?: string;
  skuDetail?: ENSkuDetailModel;

  static fromJson(json: JsonObject): ENRkdDetailModel {
    const m = readFields(new ENRkdDetailModel(), json, FIELDS);
    if (m.createTime !== undefined) {
      if (m.createTime.length < CREATE_TIME_LENGTH) {
        throw new ModelBuildError(`"createTime": expected at least ${CREATE_TIME_LENGTH} characters`);
      }
      m.createTime = m.createTime.slice(0, CREATE_TIME_LENGTH);
    }
    return m;
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const SKU_DETAIL: FieldTable<ENSkuDetailModel> = { skus: { models: ENSkusModel } };

const FIELDS: FieldTable<ENRkdDetailModel> = {
  orderId: 'num',
  createTime: 'text',
  inStoreOrderName: 'text',
  skusTotal: 'num',
  customerCode: 'text',
  skusTotalFact: 'num',
  prepareImgUrl: 'text',
  instoreOrderImg: 'text',
  instoreOrderStatus: 'text',
  skuDetail: { model: ENSkuDetailModel },
};

const ORDER = [
  'orderId',
  'createTime',
  'inStoreOrderName',
  'skusTotal',
  'customerCode',
  'prepareImgUrl',
  'instoreOrderImg',
  'skusTotalFact',
  'instoreOrderStatus',
  'skuDetail',
];
