import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from '../json_fields';

/** One defective item of an exception order, a row of the staff's exception table. */
export class ENYcdSkuModle {
  static readonly modelName = 'ENYcdSkuModle';

  id?: number;
  imgUrl?: string;
  skuName?: string;
  size?: string;
  /** "0" normal; any other value is shown as "异常". */
  status?: string;

  static fromJson(json: JsonObject): ENYcdSkuModle {
    return readFields(new ENYcdSkuModle(), json, SKU);
  }

  toJson(): JsonObject {
    return writeFields(this, ['id', 'skuName', 'imgUrl', 'size', 'status']);
  }
}

/** The holder of an exception order's defective items. */
export class ENYcdSkuDetailModel {
  static readonly modelName = 'ENYcdSkuDetailModel';

  skus?: ENYcdSkuModle[];

  static fromJson(json: JsonObject): ENYcdSkuDetailModel {
    return readFields(new ENYcdSkuDetailModel(), json, SKU_DETAIL);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(SKU_DETAIL));
  }
}

/** One exception order with its defective items, as the warehouse staff sees it. */
export class ENYcdDetailModel {
  static readonly modelName = 'ENYcdDetailModel';

  orderIdName?: string;
  exceptionOrderCode?: string;
  exceptionType?: string;
  skusTotal?: number;
  customerCode?: string;
  mailNo?: string;
  /** Shown as 0 when empty. */
  skusTotalFact?: number;
  instoreOrderCode?: string;
  exceptionOrderId?: number;
  instoreOrderId?: number;
  /** Its "查看" opens the forecast. */
  prepareOrderId?: number;
  skuDetai?: ENYcdSkuDetailModel;

  static fromJson(json: JsonObject): ENYcdDetailModel {
    return readFields(new ENYcdDetailModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const SKU: FieldTable<ENYcdSkuModle> = {
  id: 'num',
  imgUrl: 'text',
  skuName: 'text',
  size: 'text',
  status: 'text',
};

const SKU_DETAIL: FieldTable<ENYcdSkuDetailModel> = { skus: { models: ENYcdSkuModle } };

const FIELDS: FieldTable<ENYcdDetailModel> = {
  orderIdName: 'text',
  exceptionOrderCode: 'text',
  exceptionType: 'text',
  skusTotal: 'num',
  customerCode: 'text',
  mailNo: 'text',
  skusTotalFact: 'num',
  instoreOrderCode: 'text',
  exceptionOrderId: 'num',
  instoreOrderId: 'num',
  prepareOrderId: 'num',
  skuDetai: { model: ENYcdSkuDetailModel },
};

const ORDER = [
  'orderIdName',
  'exceptionOrderCode',
  'exceptionType',
  'customerCode',
  'skusTotal',
  'skusTotalFact',
  'exceptionOrderId',
  'instoreOrderId',
  'prepareOrderId',
  'mailNo',
  'instoreOrderCode',
  'skuDetai',
];
