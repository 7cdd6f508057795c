/**
 * The market orders of the order lists, between 张三 (KH0101) and 李四 (KH0102), both ways. Times
 * count back from the service's start, so the payment window of the youngest orders is still open.
 * 张三's purchases fill three pages of "全部" and hold every state the screens act on; his sales
 * hold orders to dispatch, one to confirm (which only a buyer may) and none received.
 * Ids: purchases 601+, sales 701+.
 */
import { nowText } from './routes/request_body';
import { OSS_PATH } from './routes/object_store';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import { SCANNER_FEED_MAIL_NO } from './warehouse_seed';
import type { SeedOrder } from './seed_orders';

const ZHANG = {
  userCode: 'KH0101',
  userName: '张三',
  userPhone: '13800000001',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园南区深南大道 9988 号 A 座 1201',
};
const LI = {
  userCode: 'KH0102',
  userName: '李四',
  userPhone: '13800000002',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 100 号 3 单元 502',
};

/** A tracking number of the seed's courier traces. */
export const ORDER_MAIL_NO = SCANNER_FEED_MAIL_NO;
const MINUTE = 60_000;

/** One order's own values; the rest are the usual ones. */
interface Spec {
  orderStatus: number;
  /** How long ago it was made, in minutes. */
  age: number;
  payStatus?: number;
  orderType?: number;
  logisticsNum?: string | null;
  buyNums?: number | null;
  picture?: boolean;
  notes?: string | null;
  orderSum?: number;
}

const PRODUCTS = [
  'Air Jordan 1 Low 黑脚趾',
  'Nike Dunk Low 熊猫',
  'Yeezy Boost 350 V2',
  'New Balance 550 白绿',
];

function order(now: Date, id: number, buyer: typeof ZHANG, seller: typeof LI, spec: Spec): SeedOrder {
  const created = new Date(now.getTime() - spec.age * MINUTE);
  const paid = spec.orderStatus !== 1 && spec.orderStatus !== 6 && spec.orderStatus !== 7;
  return {
    id,
    orderCode: `DD${nowText(created).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
    orderType: spec.orderType ?? 0,
    orderStatus: spec.orderStatus,
    payStatus: spec.payStatus ?? (paid ? 1 : 0),
    userCode: buyer.userCode,
    tenantUserCode: seller.userCode,
    productName: PRODUCTS[id % PRODUCTS.length]!,
    size: String(38 + (id % 7)),
    color: id % 3 === 0 ? '白色' : '黑色',
    buyNums: spec.buyNums === undefined ? 1 + (id % 3) : spec.buyNums,
    orderSum: spec.orderSum ?? 199 + (id % 5) * 100,
    createTime: nowText(created),
    payTime: paid ? nowText(new Date(created.getTime() + MINUTE)) : null,
    userName: buyer.userName,
    userPhone: buyer.userPhone,
    province: buyer.province,
    city: buyer.city,
    area: buyer.area,
    address: buyer.address,
    logisticsName: '顺丰速运',
    logisticsNum: spec.logisticsNum === undefined ? null : spec.logisticsNum,
    notes: spec.notes === undefined ? null : spec.notes,
    picturePath:
      spec.picture === false ? null : `${OSS_PATH}/${SEED_PICTURE_KEYS[id % SEED_PICTURE_KEYS.length]}`,
  };
}

const PURCHASES: Spec[] = [
  { orderStatus: 1, age: 5, notes: '请尽快发货' },
  { orderStatus: 1, age: 20 },
  { orderStatus: 1, age: 2, payStatus: 1 },
  { orderStatus: 2, age: 60 },
  { orderStatus: 2, age: 70 },
  { orderStatus: 2, age: 80 },
  { orderStatus: 3, age: 120, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 5, age: 180, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 2010, age: 240, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 3040, age: 300, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 3040, age: 360, logisticsNum: null },
  { orderStatus: 3040, age: 420, orderType: 1, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 6, age: 480 },
  { orderStatus: 10, age: 540 },
  { orderStatus: 2, age: 600, buyNums: null, picture: false },
  ...Array.from({ length: 10 }, (_, i): Spec => ({ orderStatus: 4000, age: 1440 * (i + 1) })),
];

const SALES: Spec[] = [
  { orderStatus: 2, age: 30 },
  { orderStatus: 2, age: 40 },
  { orderStatus: 2, age: 50 },
  { orderStatus: 1, age: 5 },
  { orderStatus: 3040, age: 300, logisticsNum: ORDER_MAIL_NO },
  { orderStatus: 3, age: 400, logisticsNum: ORDER_MAIL_NO },
];

/** 张三's purchases from 李四 and his sales to 李四, newest first. */
export function seedMarketOrders(now: Date): SeedOrder[] {
  return [
    ...PURCHASES.map((spec, i) => order(now, 601 + i, ZHANG, LI, spec)),
    ...SALES.map((spec, i) => order(now, 701 + i, LI, ZHANG, spec)),
  ];
}
