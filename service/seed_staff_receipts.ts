/**
 * Receipts of the seed that the staff's receipt screens need beside the warehouse's own: a receipt
 * saved for later with two photos and three rows (one defective, one with seven goods photos), and
 * a committed one without item rows, whose detail therefore has no "skuDetail". Their rows, and the defective items of
 * the exception orders, take their codes from a small catalogue keyed by barcode.
 */
import { OSS_PATH } from './routes/object_store';
import { nowText } from './routes/request_body';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import type { SeedException, SeedExceptionItem, SeedForecast, SeedReceipt } from './warehouse_seed';

/** One article of the catalogue. */
export interface CatalogueEntry {
  skuId: number;
  skuCode: string;
  skuName: string;
  size: string;
}

/** The articles the seed's item rows are drawn from, by barcode. */
export const SKU_CATALOGUE: Readonly<Record<string, CatalogueEntry>> = {
  '6920260100017': { skuId: 801, skuCode: 'NK-AF1-WHT-42', skuName: 'Nike Air Force 1 白色', size: '42' },
  '6920260100024': { skuId: 802, skuCode: 'AD-SMB-OG-405', skuName: 'Adidas Samba OG', size: '40.5' },
  '6920260100031': { skuId: 803, skuCode: 'NB-550-GRY-43', skuName: 'New Balance 550', size: '43' },
  '6920260100048': { skuId: 804, skuCode: 'AJ1-LOW-BRD-41', skuName: 'Air Jordan 1 Low', size: '41' },
};

const BARCODES = Object.keys(SKU_CATALOGUE);

/**
 * A defective item of an exception order, with its article's id, codes and article-number photos:
 * the owner sends an item back by its article.
 */
export type SeedExceptionItemWithCodes = SeedExceptionItem & {
  skuId?: number;
  barCode?: string;
  skuCode?: string;
  itemImg?: string | null;
};

/** Receipt ids of this file: above the warehouse's own. */
const FIRST_ID = 2101;
/** Item row ids of this file: above the warehouse's own. */
const FIRST_ITEM_ID = 5501;

const photoPath = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;
const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => photoPath(from + i)).join(';');

/** A row of the catalogue's article at `index`. */
function row(id: number, index: number, status: string, goodsPhotos: number) {
  const barCode = BARCODES[index % BARCODES.length]!;
  return {
    id,
    barCode,
    skuCode: SKU_CATALOGUE[barCode]!.skuCode,
    imgUrl: photos(index, goodsPhotos),
    hhImages: photos(index + 3, 1),
    status,
  };
}

/** A receipt of forecast `f` saved for later, without photos and rows yet, numbered after `id`. */
export function newReceipt(f: SeedForecast, id: number, createTime: string): SeedReceipt {
  return {
    instoreOrderId: id,
    instoreOrderCode: `RK${createTime.slice(0, 10).replaceAll('-', '')}${id}`,
    orderId: f.orderId,
    ownerId: f.ownerId,
    customerCode: f.customerCode,
    mailNo: f.mailNo,
    createTime,
    skusTotal: f.skusTotal,
    skusTotalFact: null,
    inStoreStatus: '0',
    prepareImgUrl: f.prepareImgUrl,
    instoreOrderImg: null,
    skus: [],
  };
}

/** The warehouse's documents with this file's receipts put on top and the exception items coded. */
export function withStaffReceipts<
  S extends { forecasts: SeedForecast[]; receipts: SeedReceipt[]; exceptions: SeedException[] },
>(seed: S, now: Date): S {
  const at = (hoursBack: number) => nowText(new Date(now.getTime() - hoursBack * 3_600_000));
  // Forecasts that no receipt of the warehouse's belongs to, awaiting receipt or made by a claim.
  const taken = new Set(seed.receipts.map((r) => r.orderId));
  const free = seed.forecasts.filter((f) => !taken.has(f.orderId) && f.status !== '2');
  const [saved, bare] = [free[free.length - 1]!, free[free.length - 2]!];
  const receipt = (f: SeedForecast, id: number, hoursBack: number) => newReceipt(f, id, at(hoursBack));
  const first = {
    ...receipt(saved, FIRST_ID, 0.5),
    instoreOrderImg: photos(1, 2),
    skusTotalFact: 3,
    skus: [
      row(FIRST_ITEM_ID, 0, '0', 7),
      row(FIRST_ITEM_ID + 1, 1, '1', 2),
      row(FIRST_ITEM_ID + 2, 2, '0', 1),
    ],
  };
  const second = {
    ...receipt(bare, FIRST_ID + 1, 0.75),
    inStoreStatus: '1',
    instoreOrderImg: photos(4, 1),
    skusTotalFact: 0,
  };
  const exceptions = seed.exceptions.map((e) => ({
    ...e,
    skus: e.skus.map((item): SeedExceptionItemWithCodes => {
      const barCode = BARCODES[item.id % BARCODES.length]!;
      const { skuId, skuCode } = SKU_CATALOGUE[barCode]!;
      return { ...item, skuId, barCode, skuCode, itemImg: photos(item.id, 1) };
    }),
  }));
  return { ...seed, receipts: [first, second, ...seed.receipts], exceptions };
}
