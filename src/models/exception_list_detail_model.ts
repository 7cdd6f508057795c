import {
  keysOf,
  moveKey,
  readFields,
  required,
  writeFields,
  type FieldTable,
  type JsonObject,
} from './json_fields';
import { PARAMS, Params } from './params';

/** One item of a customer's exception order. */
export class Skus {
  static readonly modelName = 'Skus';

  imgUrl?: string;
  /** "0" normal; any other value defective. */
  status?: string;
  size?: string;
  skuName?: string;
  /** Chosen for return (set by the exception detail screen). */
  selected?: boolean;
  skuId?: number;
  id?: number;
  color?: string;
  barCode?: string;

  static fromJson(json: JsonObject): Skus {
    return readFields(new Skus(), json, SKUS);
  }

  toJson(): JsonObject {
    return writeFields(this, SKUS_ORDER);
  }
}

/** The holder of an exception order's items. */
export class SkuDetai {
  static readonly modelName = 'SkuDetai';

  skus?: Skus[];

  static fromJson(json: JsonObject): SkuDetai {
    return readFields(new SkuDetai(), json, SKU_DETAI);
  }

  toJson(): JsonObject {
    // An empty item list is written as null, like an absent one.
    return { skus: this.skus?.length ? this.skus.map((s) => s.toJson()) : null };
  }
}

/** One exception order with its items, as the customer sees it. */
export class ExceptionListDetailModel {
  static readonly modelName = 'ExceptionListDetailModel';

  searchValue?: unknown;
  createBy?: unknown;
  /** The time of receipt. */
  createTime?: string;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  params?: Params;
  exceptionOrderId?: number;
  exceptionOrderCode?: string;
  instoreOrderId?: unknown;
  instoreOrderCode?: string;
  prepareOrderId?: unknown;
  orderIdName?: string;
  exceptionType?: string;
  customerCode?: string;
  skusTotal?: number;
  skusTotalFact?: unknown;
  mailNo?: string;
  skuDetai?: SkuDetai;
  queryFlag?: string;

  /** Refuses a reply without its "skuDetai" object. */
  static fromJson(json: JsonObject): ExceptionListDetailModel {
    return readFields(new ExceptionListDetailModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const SKUS: FieldTable<Skus> = {
  imgUrl: 'text',
  status: 'text',
  size: 'text',
  skuName: 'text',
  selected: 'flag',
  skuId: 'int',
  id: 'int',
  color: 'text',
  barCode: 'text',
};
const SKUS_ORDER = moveKey(keysOf(SKUS), 'id', { before: 'skuId' });

const SKU_DETAI: FieldTable<SkuDetai> = { skus: { models: Skus } };

const FIELDS: FieldTable<ExceptionListDetailModel> = {
  searchValue: 'any',
  createBy: 'any',
  createTime: 'text',
  updateBy: 'any',
  updateTime: 'any',
  remark: 'any',
  params: PARAMS,
  exceptionOrderId: 'int',
  exceptionOrderCode: 'text',
  instoreOrderId: 'any',
  instoreOrderCode: 'text',
  prepareOrderId: 'any',
  orderIdName: 'text',
  exceptionType: 'text',
  customerCode: 'text',
  skusTotal: 'int',
  skusTotalFact: 'any',
  mailNo: 'text',
  skuDetai: required({ model: SkuDetai }),
  queryFlag: 'text',
};
