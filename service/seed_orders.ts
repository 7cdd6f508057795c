import type { MarketOrderLine } from './market_store';

/** A market order as the service keeps it; the buyer and seller are user codes. */
export interface SeedOrder {
  id: number;
  orderCode: string;
  orderType: number;
  /** 1 awaiting payment, 2 paid (awaiting dispatch), 3 dispatched, 3040 awaiting the buyer's receipt, 5 received (see the client's table). */
  orderStatus: number;
  payStatus: number;
  /** The buyer. */
  userCode: string;
  tenantUserCode: string;
  productName: string;
  size: string;
  color: string;
  /** Absent from some orders. */
  buyNums: number | null;
  orderSum: number;
  createTime: string;
  payTime: string | null;
  userName: string;
  userPhone: string;
  province: string;
  city: string;
  area: string;
  address: string;
  logisticsName: string;
  logisticsNum: string | null;
  notes: string | null;
  picturePath: string | null;
  /** What an order placed in the market bought (the seed's own orders have none). */
  line?: MarketOrderLine;
}

const BUYER = {
  userCode: 'KH0101',
  userName: '张三',
  userPhone: '13800000001',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园南区深南大道 9988 号 A 座 1201',
};

/** Two purchases of 张三 from 李四: one awaiting payment, one awaiting receipt. */
export function seedOrders(): SeedOrder[] {
  const common = {
    ...BUYER,
    orderType: 0,
    tenantUserCode: 'KH0102',
    color: '黑色',
    buyNums: 1,
    logisticsName: '顺丰速运',
    notes: null,
    picturePath: null,
  };
  return [
    {
      ...common,
      id: 501,
      orderCode: 'DD202612010001',
      orderStatus: 1,
      payStatus: 0,
      productName: 'Air Jordan 1 High OG',
      size: '42',
      orderSum: 199.9,
      createTime: '2026-12-01 10:00:00',
      payTime: null,
      logisticsNum: null,
    },
    {
      ...common,
      id: 502,
      orderCode: 'DD202611200002',
      orderStatus: 3040,
      payStatus: 1,
      productName: 'New Balance 990v6',
      size: '41',
      orderSum: 1299,
      createTime: '2026-11-20 15:30:00',
      payTime: '2026-11-20 15:32:10',
      logisticsNum: 'SF1234567890',
    },
  ];
}
