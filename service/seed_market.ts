/**
 * The market in the seed. 李四 (102) sells 25 styles: his two shoes of the stock seed and 23 more.
 * The first of those, "Air Jordan 1 Low 黑脚趾", is the purchase road's commodity: size 41 holds
 * his offer at 299 (three items, with 0, 1 and 3 photos) and a defective item at 99, size 42 four
 * items at 19.9. Twelve more sellers, who never sign in, offer one size of one style together:
 * "Nike Air Force 1 '07 纯白" size 42 holds twelve offers. Every other size on sale costs 199.
 * Ids: styles 11001+, sizes 21001+, items 31001+, sellers 151+.
 */
import { randomBytes } from 'node:crypto';
import { OSS_PATH } from './routes/object_store';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import { address, type SeedAddress, type SeedUser } from './seed';
import type { ItemPrice, MarketData, SalePrice } from './market_store';
import type { StockData } from './stock_store';

const LI = 102;
const SELLERS = 12;
const FIRST_SELLER = 151;
const DEFAULT_PRICE = 199;

const photo = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;

/** The sellers who only sell: no one knows their passwords. */
export function marketSellers(): SeedUser[] {
  return Array.from({ length: SELLERS }, (_, i) => ({
    userId: FIRST_SELLER + i,
    userCode: `KH0${FIRST_SELLER + i}`,
    nickName: `卖家${String(i + 1).padStart(2, '0')}`,
    userType: 1,
    email: null,
    phoneNum: `138000015${String(i + 1).padStart(2, '0')}`,
    password: randomBytes(12).toString('hex'),
    payPassword: null,
    sex: '0',
    avatar: i % 3 === 2 ? null : photo(i),
    createTime: '2026-06-01 09:00:00',
    status: '0',
  }));
}

/** 张三's recipient in Hong Kong, where parcels need no customs limit. */
export function marketAddresses(): SeedAddress[] {
  return [
    address({
      id: 10,
      ownerId: 101,
      userCode: 'KH0101',
      userName: '张三（香港）',
      userPhone: '13800000001',
      province: '香港特别行政区',
      userAddress: '九龙弥敦道 100 号 8 楼',
      createTime: '2026-03-02 10:00:00',
    }),
  ];
}

/** One size: [size text, items]; an item is [owner, status, photos, own price or none]. */
type ItemSpec = readonly [owner: number, status: '0' | '1', imgUrl: string | null, price?: number];
interface SizeSpec {
  size: string;
  items: readonly ItemSpec[];
  /** The price of each owner's items of this size. */
  prices?: ReadonlyArray<readonly [owner: number, appPrice: number]>;
}
interface StyleSpec {
  owner: number;
  commodityName: string;
  brandNameCn: string | null;
  color: string | null;
  picturePath: string | null;
  sizes: readonly SizeSpec[];
}

const seller = (i: number) => FIRST_SELLER + i;

const ROAD: StyleSpec = {
  owner: LI,
  commodityName: 'Air Jordan 1 Low 黑脚趾',
  brandNameCn: '耐克',
  color: '黑红',
  picturePath: photo(6),
  sizes: [
    {
      size: '41',
      items: [
        [LI, '0', null],
        [LI, '0', photo(1)],
        [LI, '0', `${photo(2)};${photo(3)};${photo(4)}`],
        [LI, '1', photo(5), 99],
      ],
      prices: [[LI, 299]],
    },
    {
      size: '42',
      items: [
        [LI, '0', photo(7)],
        [LI, '0', photo(8)],
        [LI, '0', photo(9)],
        [LI, '0', photo(10)],
      ],
      prices: [[LI, 19.9]],
    },
  ],
};

const CROWDED: StyleSpec = {
  owner: seller(0),
  commodityName: "Nike Air Force 1 '07 纯白",
  brandNameCn: '耐克',
  color: '白色',
  picturePath: photo(11),
  sizes: [
    {
      size: '42',
      items: Array.from({ length: SELLERS }, (_, i): ItemSpec => [seller(i), '0', photo(i)]),
      prices: Array.from({ length: SELLERS }, (_, i) => [seller(i), 100 + i * 10] as const),
    },
    {
      size: '43',
      items: [
        [seller(1), '0', photo(3)],
        [seller(1), '0', photo(4)],
      ],
      prices: [[seller(1), 59.9]],
    },
  ],
};

const LI_MORE: StyleSpec[] = Array.from({ length: 22 }, (_, i) => ({
  owner: LI,
  commodityName: `李四的球鞋 第${i + 1}款`,
  brandNameCn: i % 4 === 0 ? null : '耐克',
  color: i % 5 === 0 ? null : '黑色',
  picturePath: photo(i),
  sizes: [
    {
      size: String(38 + (i % 8)),
      items:
        i % 2 === 0
          ? [[LI, '0', photo(i)]]
          : [
              [LI, '0', photo(i)],
              [LI, '1', null],
            ],
    },
  ],
}));

/** Adds the market's styles to the stock and gives every size on sale its price. */
export function seedMarket(seeded: { stock: StockData }): { stock: StockData; market: MarketData } {
  const { stock } = seeded;
  const salePrices: SalePrice[] = [];
  const itemPrices: ItemPrice[] = [];
  let spuId = 11001;
  let skuId = 21001;
  let itemId = 31001;
  for (const spec of [ROAD, CROWDED, ...LI_MORE]) {
    stock.styles.push({
      spuId,
      ownerId: spec.owner,
      categoryId: 1,
      commodityName: spec.commodityName,
      brandNameCn: spec.brandNameCn,
      color: spec.color,
      picturePath: spec.picturePath,
      stockCode: `HH${spuId}`,
    });
    for (const size of spec.sizes) {
      stock.sizes.push({ skuId, spuId, size: size.size });
      for (const [ownerId, appPrice] of size.prices ?? [])
        salePrices.push({ ownerId, skuId, appPrice, dwPrice: null });
      for (const [ownerId, status, imgUrl, price] of size.items) {
        stock.items.push({
          id: itemId,
          skuId,
          spuId,
          ownerId,
          barCode: `69${itemId}`,
          color: spec.color,
          status,
          imgUrl,
          isForSale: '1',
          outStoreId: null,
        });
        if (price !== undefined) itemPrices.push({ itemId, appPrice: price });
        itemId += 1;
      }
      skuId += 1;
    }
    spuId += 1;
  }
  // Whatever else is on sale costs the same.
  for (const item of stock.items) {
    if (item.isForSale !== '1') continue;
    if (salePrices.some((p) => p.ownerId === item.ownerId && p.skuId === item.skuId)) continue;
    salePrices.push({ ownerId: item.ownerId, skuId: item.skuId, appPrice: DEFAULT_PRICE, dwPrice: null });
  }
  return { stock, market: { salePrices, itemPrices } };
}

/** The commodity of the purchase road and the style whose size 42 holds twelve offers. */
export const ROAD_SPU_ID = 11001;
export const CROWDED_SPU_ID = 11002;
