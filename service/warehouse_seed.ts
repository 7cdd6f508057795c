/**
 * The warehouse's documents in the seed: inbound forecasts of two customers, inbound receipts
 * with their item rows, exception orders and unclaimed-parcel records. Times are counted back
 * from the service's clock, so the newest records are always of today. Each kind of id has its
 * own range: forecasts 1001+, receipts 2001+, exception orders 3001+, unclaimed records 4001+,
 * receipt item rows 5001+, exception items 6001+.
 */
import { nowText } from './routes/request_body';
import { OSS_PATH } from './routes/object_store';
import { SEED_PICTURE_KEYS } from './seed_pictures';

/** The tracking number of the code that the browser tests' fake camera shows. */
export const SCANNER_FEED_MAIL_NO = 'SF1400000000001';

/** The store's seed photo number `n` (any whole number), as a path on the service's own object store. */
const seedPhotoPath = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;

export interface SeedForecast {
  orderId: number;
  /** The owning customer's user id (not sent). */
  ownerId: number;
  orderIdName: string;
  mailNo: string;
  customerCode: string;
  skusTotal: number;
  boxTotal: number;
  remark: string | null;
  createTime: string;
  /** Photo addresses joined by ";" (paths on the service), or null. */
  prepareImgUrl: string | null;
  /** "0" awaiting receipt, "1" created by a claim, "2" received. */
  status: string;
}

export interface SeedReceiptItem {
  id: number;
  barCode: string;
  skuCode: string;
  imgUrl: string;
  hhImages: string;
  /** "0" normal, "1" defective. */
  status: string;
}

export interface SeedReceipt {
  instoreOrderId: number;
  instoreOrderCode: string;
  /** The forecast it was made from. */
  orderId: number;
  ownerId: number;
  customerCode: string;
  mailNo: string;
  createTime: string;
  skusTotal: number;
  skusTotalFact: number | null;
  /** "0" saved for later, "1" committed. */
  inStoreStatus: string;
  prepareImgUrl: string | null;
  instoreOrderImg: string | null;
  skus: SeedReceiptItem[];
}

export interface SeedExceptionItem {
  id: number;
  skuName: string;
  size: string;
  imgUrl: string;
  status: string;
}

export interface SeedException {
  exceptionOrderId: number;
  exceptionOrderCode: string;
  ownerId: number;
  customerCode: string;
  /** Type digits joined by ",": "0" defective, "1" surplus, "2" missing piece. */
  exceptionType: string;
  queryFlag: string;
  mailNo: string;
  createTime: string;
  orderIdName: string;
  instoreOrderCode: string;
  instoreOrderId: number;
  prepareOrderId: number | null;
  skusTotal: number;
  skusTotalFact: number;
  skus: SeedExceptionItem[];
}

export interface SeedOwnerless {
  id: number;
  orderIdName: string;
  mailNo: string;
  ownerlessImg: string | null;
  createTime: string;
}

const CUSTOMERS = [
  { ownerId: 101, code: 'KH0101' },
  { ownerId: 102, code: 'KH0102' },
] as const;

const FORECASTS = 24;
const RECEIPTS = 12;
const EXCEPTIONS = 11;
const OWNERLESS = 12;
/** Forecasts (by position, newest first) on the scanner feed's tracking number. */
const ON_SCANNER_FEED = new Set([2, 10, 17]);
const NINE_PHOTOS = 4;
const NO_PHOTOS = 6;
const COURIERS = ['SF', 'YT', 'ZTO', 'JD', 'YD'] as const;
const REMARKS = [null, '', '易碎，轻拿轻放', '两箱同一批货', null, '外箱有破损，请拍照'];
const GOODS = [
  ['Nike Air Force 1 白色', '42'],
  ['Adidas Samba OG', '40.5'],
  ['New Balance 550', '43'],
  ['Air Jordan 1 Low', '41'],
] as const;

const day = (t: Date) => nowText(t).slice(0, 10).replaceAll('-', '');
const photos = (from: number, count: number) =>
  count === 0 ? null : Array.from({ length: count }, (_, i) => seedPhotoPath(from + i)).join(';');

/** The warehouse documents, dated back from `now`; newest first in every list. */
export function warehouseSeed(now: Date) {
  const at = (hoursBack: number) => new Date(now.getTime() - hoursBack * 3_600_000);

  const forecasts: SeedForecast[] = Array.from({ length: FORECASTS }, (_, i) => {
    const customer = CUSTOMERS[i % 3 === 1 ? 1 : 0];
    const time = at(i * 5 + 0.25);
    const courier = COURIERS[i % COURIERS.length]!;
    return {
      orderId: 1001 + i,
      ownerId: customer.ownerId,
      orderIdName: `YB${day(time)}${String(FORECASTS - i).padStart(3, '0')}`,
      mailNo: ON_SCANNER_FEED.has(i) ? SCANNER_FEED_MAIL_NO : `${courier}${4318000000000 + i * 791931}`,
      customerCode: customer.code,
      skusTotal: 2 + (i % 5),
      boxTotal: 1 + (i % 3),
      remark: REMARKS[i % REMARKS.length]!,
      createTime: nowText(time),
      prepareImgUrl: i === NINE_PHOTOS ? photos(0, 9) : i === NO_PHOTOS ? null : photos(i, 1 + (i % 3)),
      status: ['0', '2', '0', '1'][i % 4]!,
    };
  });

  let itemId = 5001;
  const receipts: SeedReceipt[] = Array.from({ length: RECEIPTS }, (_, i) => {
    const forecast = forecasts[(i * 2 + 1) % FORECASTS]!;
    const time = at(i * 7 + 1);
    const count = 1 + (i % 3);
    const skus = Array.from({ length: count }, (_, k) => ({
      id: itemId++,
      barCode: `69${String(20260000 + i * 10 + k).padStart(11, '0')}`,
      skuCode: `SKU-${GOODS[(i + k) % GOODS.length]![1]}-${100 + i * 10 + k}`,
      imgUrl: photos(i + k, 2)!,
      hhImages: photos(i + k + 5, 1)!,
      status: (i + k) % 4 === 3 ? '1' : '0',
    }));
    return {
      instoreOrderId: 2001 + i,
      instoreOrderCode: `RK${day(time)}${String(RECEIPTS - i).padStart(3, '0')}`,
      orderId: forecast.orderId,
      ownerId: forecast.ownerId,
      customerCode: forecast.customerCode,
      mailNo: forecast.mailNo,
      createTime: nowText(time),
      skusTotal: forecast.skusTotal,
      skusTotalFact: i === 3 ? null : count,
      inStoreStatus: i % 3 === 0 ? '0' : '1',
      prepareImgUrl: forecast.prepareImgUrl,
      instoreOrderImg: i % 3 === 0 ? null : photos(i + 3, 2),
      skus,
    };
  });

  let exceptionItemId = 6001;
  const exceptions: SeedException[] = Array.from({ length: EXCEPTIONS }, (_, i) => {
    const receipt = receipts[i % RECEIPTS]!;
    const forecast = forecasts.find((f) => f.orderId === receipt.orderId)!;
    const type = ['0', '1', '2', '0,2'][i % 4]!;
    const time = at(i * 9 + 2);
    const [skuName, size] = GOODS[i % GOODS.length]!;
    return {
      exceptionOrderId: 3001 + i,
      exceptionOrderCode: `YC${day(time)}${String(EXCEPTIONS - i).padStart(3, '0')}`,
      ownerId: receipt.ownerId,
      customerCode: receipt.customerCode,
      exceptionType: type,
      queryFlag: '0',
      mailNo: receipt.mailNo,
      createTime: nowText(time),
      orderIdName: forecast.orderIdName,
      instoreOrderCode: receipt.instoreOrderCode,
      instoreOrderId: receipt.instoreOrderId,
      prepareOrderId: i === 5 ? null : forecast.orderId,
      skusTotal: forecast.skusTotal,
      skusTotalFact: receipt.skusTotalFact ?? 0,
      skus: type.includes('0')
        ? [{ id: exceptionItemId++, skuName, size, imgUrl: photos(i, 2)!, status: '1' }]
        : [],
    };
  });

  const ownerless: SeedOwnerless[] = Array.from({ length: OWNERLESS }, (_, i) => {
    const time = at(i * 11 + 3);
    return {
      id: 4001 + i,
      orderIdName: `WZ${day(time)}${String(OWNERLESS - i).padStart(3, '0')}`,
      mailNo: `${COURIERS[(i + 2) % COURIERS.length]}${7702000000000 + i * 453127}`,
      ownerlessImg: i === 7 ? null : photos(i + 2, i === 9 ? 5 : 1 + (i % 2)),
      createTime: nowText(time),
    };
  });

  return { forecasts, receipts, exceptions, ownerless };
}
