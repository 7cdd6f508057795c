import {
  keysOf,
  moveKey,
  readFields,
  required,
  writeFields,
  type FieldTable,
  type JsonObject,
} from './json_fields';

/** The texts of the order state codes; any other code has none. */
export const ORDER_STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '待付款'],
  [2, '待发货'],
  [3, '待收货'],
  [4, '待评价'],
  [5, '已收货'],
  [6, '已取消'],
  [7, '已取消'],
  [8, '退货/退款中'],
  [9, '退货/退款成功'],
  [2000, '支付成功'],
  [2010, '待平台收货'],
  [3000, '平台已收货'],
  [3010, '质检通过'],
  [3020, '鉴别通过'],
  [3030, '待平台发货'],
  [3040, '待买家收货'],
  [4000, '交易成功'],
  [7000, '交易失败'],
  [8000, '关闭中'],
  [8010, '交易关闭成功'],
]);

/** The text of an order state code; "" for an absent or unknown code. */
export function orderStatusText(orderStatus?: number): string {
  return orderStatus === undefined ? '' : (ORDER_STATUS_TEXTS.get(orderStatus) ?? '');
}

/** One business order between a buyer and a seller. */
export class OrderModel {
  static readonly modelName = 'OrderModel';

  /** The time of ordering; the payment window counts from it. */
  createTime?: string;
  id?: number;
  orderType?: number;
  /** The seller's user code. */
  tenantUserCode?: string;
  /** The buyer's user code. */
  userCode?: string;
  orderCode?: string;
  orderStatus?: number;
  payTime?: string;
  notes?: string;
  payNum?: string;
  skuId?: number;
  productName?: string;
  size?: string;
  color?: string;
  picturePath?: string;
  buyNums?: number;
  weight?: number;
  sellPrice?: number;
  userName?: string;
  userPhone?: string;
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  /** The delivery method. */
  logisticsName?: string;
  /** The order total; an order without it is refused. */
  orderSum?: number;
  /** 1: paid. */
  payStatus?: number;
  /** The courier tracking number. */
  logisticsNum?: string;
  /** Chosen in the list of orders awaiting shipment. */
  selected?: boolean;

  static fromJson(json: JsonObject): OrderModel {
    return readFields(new OrderModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

const FIELDS: FieldTable<OrderModel> = {
  createTime: 'text',
  id: 'int',
  orderType: 'int',
  tenantUserCode: 'text',
  userCode: 'text',
  orderCode: 'text',
  orderStatus: 'int',
  payTime: 'text',
  notes: 'text',
  payNum: 'text',
  skuId: 'int',
  productName: 'text',
  size: 'text',
  color: 'text',
  picturePath: 'text',
  buyNums: 'num',
  weight: 'int',
  sellPrice: 'real',
  userName: 'text',
  userPhone: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  address: 'text',
  logisticsName: 'text',
  orderSum: required('real'),
  payStatus: 'int',
  logisticsNum: 'text',
  selected: 'flag',
};

const ORDER = moveKey(moveKey(keysOf(FIELDS), 'productName', { after: 'logisticsName' }), 'logisticsNum', {
  before: 'orderSum',
});
