/**
 * What 张三 (101) sells himself, for the seller's page: "张三的 Air Max 90" with three sizes on sale
 * (size 40: two normal items and a defective one priced on its own, both prices set; size 41: the
 * market price only; size 42: one item, no price at all) and "张三的多尺码款" with 22 sizes of one
 * item each, more than the price table shows. The outside marketplace's lowest prices: size 40
 * has "bidding_type" "3" entries (and a numeric 3, which does not count), 41 has none, 42 two.
 * They come first of 张三's styles, so his own page opens on them.
 * Ids: styles 12001+, sizes 22001+, items 32001+.
 */
import { OSS_PATH } from './routes/object_store';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import type { MarketData } from './market_store';
import type { StockData } from './stock_store';

const ZHANG = 101;
const photo = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;

/** One entry of the outside marketplace's price reply. */
export interface DewuPriceEntry {
  bidding_type: string | number;
  lowest_price: string;
}

export const SELLING_SPU_ID = 12001;
export const MANY_SIZES_SPU_ID = 12002;

/** Adds 张三's own commodities on sale, their prices, and the outside lowest prices of their sizes. */
export function withSellerStock<T extends { stock: StockData; market: MarketData }>(
  seeded: T,
): T & { dewuPrices: Map<number, DewuPriceEntry[]> } {
  const { stock, market } = seeded;
  const dewuPrices = new Map<number, DewuPriceEntry[]>();
  const own: StockData['styles'] = [];
  const style = (spuId: number, commodityName: string, picture: number) =>
    own.push({
      spuId,
      ownerId: ZHANG,
      categoryId: 1,
      commodityName,
      brandNameCn: '耐克',
      color: '白红',
      picturePath: photo(picture),
      stockCode: `HH${spuId}`,
    });
  let itemId = 32001;
  const item = (spuId: number, skuId: number, status: string, imgUrl: string | null) => {
    stock.items.push({
      id: itemId,
      skuId,
      spuId,
      ownerId: ZHANG,
      barCode: `69${itemId}`,
      color: '白红',
      status,
      imgUrl,
      isForSale: '1',
      outStoreId: null,
    });
    return itemId++;
  };

  style(SELLING_SPU_ID, '张三的 Air Max 90', 3);
  stock.sizes.push({ skuId: 22001, spuId: SELLING_SPU_ID, size: '40' });
  stock.sizes.push({ skuId: 22002, spuId: SELLING_SPU_ID, size: '41' });
  stock.sizes.push({ skuId: 22003, spuId: SELLING_SPU_ID, size: '42' });
  item(SELLING_SPU_ID, 22001, '0', photo(1));
  item(SELLING_SPU_ID, 22001, '0', photo(2));
  const defective = item(SELLING_SPU_ID, 22001, '1', photo(4));
  item(SELLING_SPU_ID, 22002, '0', photo(5));
  item(SELLING_SPU_ID, 22002, '1', null);
  item(SELLING_SPU_ID, 22003, '0', photo(6));
  market.salePrices.push({ ownerId: ZHANG, skuId: 22001, appPrice: 299, dwPrice: 319 });
  market.salePrices.push({ ownerId: ZHANG, skuId: 22002, appPrice: 259, dwPrice: null });
  market.itemPrices.push({ itemId: defective, appPrice: 159 });
  dewuPrices.set(22001, [
    { bidding_type: '1', lowest_price: '280' },
    { bidding_type: '3', lowest_price: '309' },
    { bidding_type: 3, lowest_price: '1' },
  ]);
  dewuPrices.set(22002, [{ bidding_type: '1', lowest_price: '250' }]);
  dewuPrices.set(22003, [
    { bidding_type: '3', lowest_price: '299' },
    { bidding_type: '3', lowest_price: '289' },
  ]);

  style(MANY_SIZES_SPU_ID, '张三的多尺码款', 8);
  for (let i = 0; i < 22; i++) {
    const skuId = 22101 + i;
    stock.sizes.push({ skuId, spuId: MANY_SIZES_SPU_ID, size: `${34 + i / 2}` });
    item(MANY_SIZES_SPU_ID, skuId, '0', photo(i));
    market.salePrices.push({ ownerId: ZHANG, skuId, appPrice: 100 + i, dwPrice: 109 + i * 10 });
  }
  stock.styles.unshift(...own);
  return { ...seeded, dewuPrices };
}
