/**
 * The customers' own side of the warehouse documents, added to the warehouse seed: enough
 * forecasts that 张三's current month pages three times (27) and last month exactly once (10),
 * receipts with and without items, exception orders with items to send back (one already sent
 * back), and the record of returned items. Every time is counted back from the service's clock,
 * so "this month" and "last month" hold whatever day the service starts on.
 */
import { nowText } from './routes/request_body';
import { OSS_PATH } from './routes/object_store';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import { TRACE_EMPTY_MAIL_NO } from './seed_traces';
import {
  SCANNER_FEED_MAIL_NO,
  type SeedException,
  type SeedExceptionItem,
  type SeedForecast,
  type SeedReceipt,
  type warehouseSeed,
} from './warehouse_seed';

/** 张三's user id and customer code. */
const ZHANG = { ownerId: 101, code: 'KH0101' } as const;
const LI = { ownerId: 102, code: 'KH0102' } as const;

/** 张三's forecasts in the service's current month, and in the month before. */
export const ZHANG_THIS_MONTH_FORECASTS = 27;
export const ZHANG_LAST_MONTH_FORECASTS = 10;

/** An exception item as the customer's screens read it: the warehouse's fields and the commodity's. */
export interface CustomerExceptionItem extends SeedExceptionItem {
  skuId?: number;
  barCode?: string;
  color?: string;
  brandNameCn?: string;
}

const photo = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => photo(from + i)).join(';');

/** The month of `t` as the lists filter it: "YYYY-MM". */
export const monthOf = (t: Date | string) => (typeof t === 'string' ? t : nowText(t)).slice(0, 7);

/** `count` moments spread evenly between `from` and `to`, newest first, none at either end. */
function spread(from: Date, to: Date, count: number): Date[] {
  const step = (to.getTime() - from.getTime()) / (count + 1);
  return Array.from({ length: count }, (_, i) => new Date(to.getTime() - step * (i + 1)));
}

type Warehouse = ReturnType<typeof warehouseSeed>;

/** The warehouse seed with the customers' records added; newest first in every list. */
export function withCustomerRecords(w: Warehouse, now: Date) {
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1);
  const lastMonthStart = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const zhangIn = (month: string) =>
    w.forecasts.filter((f) => f.ownerId === ZHANG.ownerId && monthOf(f.createTime) === month).length;
  const thisMonth = Math.max(0, ZHANG_THIS_MONTH_FORECASTS - zhangIn(monthOf(now)));
  const lastMonth = Math.max(0, ZHANG_LAST_MONTH_FORECASTS - zhangIn(monthOf(lastMonthStart)));
  // The newest of the warehouse's forecasts stay newest; these fill the month up to them.
  const oldest = new Date(Math.min(...w.forecasts.map((f) => Date.parse(f.createTime.replace(' ', 'T')))));
  const times = [
    ...spread(monthStart, oldest < monthStart ? now : oldest, thisMonth),
    ...spread(lastMonthStart, monthStart, lastMonth),
  ];
  let nextId = 1501;
  const forecast = (t: Date, i: number, owner: typeof ZHANG | typeof LI, mailNo: string): SeedForecast => {
    const orderId = nextId++;
    return {
      orderId,
      ownerId: owner.ownerId,
      orderIdName: `YB${nowText(t).slice(0, 10).replaceAll('-', '')}${String(orderId).padStart(4, '0')}`,
      mailNo,
      customerCode: owner.code,
      skusTotal: 1 + (i % 4),
      boxTotal: 1,
      remark: i % 3 === 0 ? '同一批次补货' : null,
      createTime: nowText(t),
      prepareImgUrl: i % 5 === 4 ? null : photos(i, 1 + (i % 2)),
      status: ['0', '1', '2'][i % 3]!,
    };
  };
  const mailNoOf = (i: number) => {
    if (i === 0) return SCANNER_FEED_MAIL_NO;
    if (i === 1) return TRACE_EMPTY_MAIL_NO;
    return `JT${String(5520000000000 + i * 370001)}`;
  };
  const added = times.map((t, i) => forecast(t, i, ZHANG, mailNoOf(i)));
  const liForecasts = spread(monthStart, oldest < monthStart ? now : oldest, 3).map((t, i) =>
    forecast(t, i + 1, LI, `JT${6630000000000 + i}`),
  );

  // Receipts: one without items, one whose item has seven goods photos.
  const [first, second] = added;
  const receipt = (f: SeedForecast, id: number, skus: SeedReceipt['skus']): SeedReceipt => ({
    instoreOrderId: id,
    instoreOrderCode: `RK${f.orderIdName.slice(2, 10)}${String(id).padStart(4, '0')}`,
    orderId: f.orderId,
    ownerId: f.ownerId,
    customerCode: f.customerCode,
    mailNo: f.mailNo,
    createTime: f.createTime,
    skusTotal: f.skusTotal,
    skusTotalFact: skus.length,
    inStoreStatus: '1',
    prepareImgUrl: f.prepareImgUrl,
    instoreOrderImg: photos(3, 2),
    skus,
  });
  const receipts = [
    receipt(first!, 2501, []),
    receipt(second!, 2502, [
      {
        id: 5501,
        barCode: '6920260000501',
        skuCode: 'SKU-42-501',
        imgUrl: photos(0, 7),
        hhImages: photo(2),
        status: '1',
      },
      {
        id: 5502,
        barCode: '6920260000502',
        skuCode: 'SKU-41-502',
        imgUrl: photos(4, 2),
        hhImages: photo(5),
        status: '0',
      },
    ]),
  ];

  // Exception orders of each type; "0,2" holds three defective items, the last already sent back.
  let itemId = 6501;
  const item = (name: string, size: string, n: number): CustomerExceptionItem => {
    const id = itemId++;
    return {
      id,
      skuName: name,
      size,
      imgUrl: photos(n, 2),
      status: '1',
      skuId: 900 + id - 6500,
      barCode: `69202612${String(id).padStart(5, '0')}`,
      color: ['白色', '黑色', '灰色'][n % 3]!,
      brandNameCn: ['耐克', '阿迪达斯', '新百伦'][n % 3]!,
    };
  };
  const exception = (
    id: number,
    type: string,
    owner: typeof ZHANG | typeof LI,
    r: SeedReceipt,
    skus: CustomerExceptionItem[],
  ): SeedException => ({
    exceptionOrderId: id,
    exceptionOrderCode: `YC${r.instoreOrderCode.slice(2, 10)}${String(id).padStart(4, '0')}`,
    ownerId: owner.ownerId,
    customerCode: owner.code,
    exceptionType: type,
    queryFlag: '0',
    mailNo: r.mailNo,
    createTime: r.createTime,
    orderIdName: added.find((f) => f.orderId === r.orderId)?.orderIdName ?? '',
    instoreOrderCode: r.instoreOrderCode,
    instoreOrderId: r.instoreOrderId,
    prepareOrderId: r.orderId,
    skusTotal: r.skusTotal,
    skusTotalFact: r.skusTotalFact ?? 0,
    skus,
  });
  const withItems = receipts[1]!;
  const exceptions = [
    exception(3501, '0,2', ZHANG, withItems, [
      item('Nike Air Force 1 白色', '42', 0),
      item('Adidas Samba OG', '40.5', 1),
      item('New Balance 550', '43', 2),
    ]),
    exception(3502, '0', ZHANG, withItems, [item('Air Jordan 1 Low', '41', 3)]),
    exception(3503, '1', ZHANG, withItems, []),
    exception(3504, '2', ZHANG, withItems, []),
    exception(3505, '0', LI, withItems, [item('Nike Dunk Low', '44', 4)]),
  ];
  const returned = new Set<number>([exceptions[0]!.skus[2]!.id]);

  const byTime = <T extends { createTime: string }>(rows: T[]) =>
    rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return {
    ...w,
    forecasts: byTime([...w.forecasts, ...added, ...liForecasts]),
    receipts: byTime([...w.receipts, ...receipts]),
    exceptions: byTime([...w.exceptions, ...exceptions]),
    /** Ids of exception items already sent back to their owner. */
    returnedItems: returned,
  };
}
