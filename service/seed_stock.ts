/**
 * The customers' stock in the seed. 张三 (101) holds four categories: 球鞋 (a few styles, among
 * them one with two pictures, one without a picture and one without sizes), 服装 (five styles),
 * 配饰 (empty) and 潮玩 (105 styles); 李四 (102) holds stock of his own. Items are normal or
 * defective, some for sale, some without a colour. Outbound orders are dated this month.
 * Ids: styles 10001+, sizes 20001+, items 30001+, outbound orders 8001+.
 */
import { OSS_PATH } from './routes/object_store';
import { nowText } from './routes/request_body';
import { SEED_PICTURE_KEYS } from './seed_pictures';
import type { OutStoreOrder, StockData, StockItem, StockSize, StockStyle } from './stock_store';

/**
 * The same owner id goes on the styles, items and outbound orders; reads filter on it, so all
 * three must agree for a customer to see consistent stock.
 */
const ZHANG = 101;
const LI = 102;

/**
 * The remainder wraps the index round the key list, so a non-negative number of any size works,
 * even an item id such as 30001.
 */
const photo = (n: number) => `${OSS_PATH}/${SEED_PICTURE_KEYS[n % SEED_PICTURE_KEYS.length]}`;

/** One item of a size: [status, isForSale, colour]; the colour null for an item without one. */
type ItemSpec = readonly [status: '0' | '1', forSale: '0' | '1', color: string | null];

interface StyleSpec {
  /**
   * The owner and category are left out because seedStock's add supplies them; a stockCode given
   * here replaces the default one.
   */
  style: Omit<StockStyle, 'ownerId' | 'categoryId' | 'stockCode'> & { stockCode?: string };
  sizes: ReadonlyArray<readonly [size: string, items: readonly ItemSpec[]]>;
}

/**
 * The default colour applies only when the argument is omitted; an explicit null stays null and
 * makes an item without a colour.
 */
const N = (color: string | null = '黑色'): ItemSpec => ['0', '0', color];
const SALE = (color: string | null = '黑色'): ItemSpec => ['0', '1', color];
const BAD = (color: string | null = '黑色'): ItemSpec => ['1', '0', color];

const SHOES: StyleSpec[] = [
  {
    style: {
      spuId: 10001,
      commodityName: 'Air Jordan 1 High OG 芝加哥',
      brandNameCn: '耐克',
      color: '红白',
      picturePath: `${photo(0)};${photo(1)}`,
    },
    sizes: [
      ['42', [N('红白'), SALE('红白'), BAD('红白')]],
      ['43', [N('红白'), N('红白')]],
      ['44', [SALE('红白')]],
    ],
  },
  {
    style: {
      spuId: 10002,
      commodityName: 'Yeezy Boost 350 V2 斑马',
      brandNameCn: '阿迪达斯',
      color: '黑白',
      picturePath: photo(2),
    },
    sizes: [
      ['40', [N('黑白'), SALE('黑白')]],
      ['41', [N('黑白')]],
    ],
  },
  {
    style: {
      spuId: 10003,
      commodityName: 'New Balance 990v6 元祖灰',
      brandNameCn: null,
      color: null,
      picturePath: photo(3),
    },
    sizes: [
      ['42', [N(null), N(null), BAD(null)]],
      ['43', [N(null), SALE(null)]],
    ],
  },
  {
    style: {
      spuId: 10004,
      commodityName: '匡威 1970s 高帮帆布鞋',
      brandNameCn: '匡威',
      color: '米白',
      picturePath: null,
    },
    sizes: [
      ['39', [N('米白')]],
      ['40', [BAD('米白'), N('米白')]],
    ],
  },
  {
    style: {
      spuId: 10005,
      commodityName: 'Nike Dunk Low 熊猫',
      brandNameCn: '耐克',
      color: '黑白',
      picturePath: photo(4),
    },
    sizes: [],
  },
];

/**
 * Index 3 gets a null colour before the list is read, so the empty string there only holds the
 * place. The items are black whatever the style's colour. Styles at even indexes have one M item
 * for sale, and 10102 (index 1) has a defective L.
 */
const CLOTHES: StyleSpec[] = ['连帽卫衣', '牛仔夹克', '羽绒服', '运动长裤', '短袖T恤'].map((name, i) => ({
  style: {
    spuId: 10101 + i,
    commodityName: `Supreme ${name}`,
    brandNameCn: 'Supreme',
    color: i === 3 ? null : ['黑色', '蓝色', '白色', '', '灰色'][i]!,
    picturePath: photo(i),
  },
  sizes: [
    ['M', [N('黑色'), i % 2 === 0 ? SALE('黑色') : N('黑色')]],
    ['L', [i === 1 ? BAD('黑色') : N('黑色')]],
  ],
}));

/**
 * Ids run from 10201 to 10305, which must stay clear of the next block at 10401. Every third style
 * is for sale, starting with the first: 35 of the 105.
 */
const TOYS: StyleSpec[] = Array.from({ length: 105 }, (_, i) => ({
  style: {
    spuId: 10201 + i,
    commodityName: `泡泡玛特 盲盒 第${i + 1}号`,
    brandNameCn: '泡泡玛特',
    color: '彩色',
    picturePath: photo(i),
  },
  sizes: [['均码', [i % 3 === 0 ? SALE('彩色') : N('彩色')]]],
}));

/**
 * Style ids must differ between customers too, because style lookups go by spuId alone, without
 * the owner.
 */
const LI_SHOES: StyleSpec[] = [
  {
    style: {
      spuId: 10401,
      commodityName: 'Air Jordan 4 白水泥',
      brandNameCn: '耐克',
      color: '白灰',
      picturePath: photo(5),
    },
    sizes: [
      ['42', [SALE('白灰'), SALE('白灰')]],
      ['43', [N('白灰')]],
    ],
  },
  {
    style: {
      spuId: 10402,
      commodityName: 'Yeezy Boost 350 V2 斑马',
      brandNameCn: '阿迪达斯',
      color: '黑白',
      picturePath: photo(2),
    },
    sizes: [['41', [SALE('黑白'), BAD('黑白')]]],
  },
];

/** A time of this month, `minutes` before `now` (never before the month began). */
function thisMonth(now: Date, minutes: number): string {
  // Near the start of a month the clamp takes over: at 00:20 on the 1st, 90 minutes back would
  // fall in the previous month, so the result is 00:00 on the 1st.
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return nowText(new Date(Math.max(monthStart, now.getTime() - minutes * 60_000)));
}

/**
 * Builds styles, sizes and items first, then the outbound orders, which mark the items they take.
 * Each call makes new arrays and records from the constant specs, so changing one result leaves
 * the specs and later results alone.
 */
export function seedStock(now: Date): { stock: StockData } {
  const styles: StockStyle[] = [];
  const sizes: StockSize[] = [];
  const items: StockItem[] = [];
  // Both counters run on across all the add calls, which keeps the ids unique over both customers.
  // Reordering specs or calls therefore renumbers everything after them.
  let skuId = 20001;
  let itemId = 30001;
  const add = (ownerId: number, categoryId: number, specs: readonly StyleSpec[]) => {
    for (const { style, sizes: sizeSpecs } of specs) {
      // The default code, such as HH10001, comes before the spread so that a spec can override it;
      // owner and category come after it. A style with no sizes still gets its row here, and
      // listedStyles shows it with nothing to pick.
      styles.push({ stockCode: `HH${style.spuId}`, ...style, ownerId, categoryId });
      for (const [size, itemSpecs] of sizeSpecs) {
        sizes.push({ skuId, spuId: style.spuId, size });
        for (const [status, isForSale, color] of itemSpecs) {
          items.push({
            id: itemId,
            skuId,
            spuId: style.spuId,
            ownerId,
            barCode: `69${itemId}`,
            color,
            status,
            imgUrl: style.picturePath === null ? null : photo(itemId),
            isForSale,
            outStoreId: null,
          });
          itemId += 1;
        }
        // Advances only after the size's items are made, so they all share the skuId of the row
        // pushed above.
        skuId += 1;
      }
    }
  };
  // No call uses category 3, which is what leaves it empty.
  add(ZHANG, 1, SHOES);
  add(ZHANG, 2, CLOTHES);
  add(ZHANG, 4, TOYS);
  add(LI, 1, LI_SHOES);

  // Items that already left with an outbound order: out of the shoe and clothing stock.
  const leaving = (spuId: number, count: number, outStoreId: number): number[] => {
    // Takes the last items of the style still in stock, or fewer if it runs short. The count must
    // be at least 1, since slice(-0) would return them all. For 10002 it picks 30009, the only
    // item of size 41, so that size is no longer stocked.
    const picked = items.filter((i) => i.spuId === spuId && i.outStoreId === null).slice(-count);
    // These are the same objects as in items, so the mark takes them out of stock. The id passed
    // must be that of the order receiving the returned list, or the two sides disagree.
    for (const i of picked) i.outStoreId = outStoreId;
    return picked.map((i) => i.id);
  };
  const consignee = {
    consigneeName: '张三',
    consigneePhone: '13800000001',
    consigneeProvince: '广东省',
    consigneeCity: '深圳市',
    consigneeDistrict: '南山区',
    consigneeAddress: '科技园南区深南大道 9988 号 A 座 1201',
    consigneeZip: '518057',
    consigneeIdentity: null,
  };
  // With a clock at 2024-03-05 this gives 20240305, and order 8001 is named CK20240305001.
  const day = nowText(now).slice(0, 10).replace(/-/g, '');
  // The given fields are spread last, so they replace the defaults, and an explicit null, like the
  // zip of 8003, does too. Without overrides an order is unshipped and holds no items.
  const order = (o: Partial<OutStoreOrder> & Pick<OutStoreOrder, 'nuvOutStoreId' | 'ownerId'>) => ({
    nuvOutStoreName: `CK${day}${String(o.nuvOutStoreId).slice(-3)}`,
    createTime: thisMonth(now, 30),
    outTime: null,
    expressNumber: null,
    ...consignee,
    itemIds: [],
    ...o,
  });
  // The leaving calls run while this list is built, so every add must already be done.
  const outStores: OutStoreOrder[] = [
    // Awaiting shipment: an item without a brand or colour, one with both.
    order({
      nuvOutStoreId: 8001,
      ownerId: ZHANG,
      createTime: thisMonth(now, 90),
      itemIds: [...leaving(10003, 1, 8001), ...leaving(10002, 1, 8001)],
    }),
    // Awaiting shipment, without goods.
    order({ nuvOutStoreId: 8002, ownerId: ZHANG, createTime: thisMonth(now, 60) }),
    order({
      nuvOutStoreId: 8003,
      ownerId: ZHANG,
      createTime: thisMonth(now, 300),
      outTime: thisMonth(now, 120),
      expressNumber: 'SF1300000000001',
      consigneeName: '张小明',
      consigneePhone: '13911112222',
      consigneeProvince: '浙江省',
      consigneeCity: '杭州市',
      consigneeDistrict: '西湖区',
      consigneeAddress: '文三路 478 号华星时代广场 6 楼',
      consigneeZip: null,
      itemIds: [...leaving(10101, 1, 8003), ...leaving(10104, 1, 8003)],
    }),
    // Shipped, without a tracking number.
    order({
      nuvOutStoreId: 8004,
      ownerId: ZHANG,
      createTime: thisMonth(now, 400),
      outTime: thisMonth(now, 200),
      itemIds: leaving(10102, 1, 8004),
    }),
    order({
      nuvOutStoreId: 8005,
      ownerId: LI,
      consigneeName: '李四',
      consigneePhone: '13800000002',
      itemIds: leaving(10401, 1, 8005),
    }),
  ];

  // The next order id starts above the seeded 8001 to 8005, so it cannot repeat one of them.
  return {
    stock: {
      categories: [
        { categoryId: 1, categoryName: '球鞋' },
        { categoryId: 2, categoryName: '服装' },
        { categoryId: 3, categoryName: '配饰' },
        { categoryId: 4, categoryName: '潮玩' },
      ],
      styles,
      sizes,
      items,
      outStores,
      nextOutStoreId: 8100,
    },
  };
}
