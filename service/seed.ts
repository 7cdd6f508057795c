/*
 * Builds the data a new service starts with and defines the record types for users, addresses and
 * app versions. seed() writes out the main accounts and addresses, merges in what the other seed
 * modules return, and gives back one object whose type is exported as Seed. The users, addresses,
 * versions and maps are created inside the call, so changing them in one service does not affect
 * another. publicUser and publicAddress turn stored records into what may be sent, leaving out the
 * internal fields.
 */
import { fullAddressBook, FULL_BOOK_OWNER, SEED_CARD_PHOTOS, seedCardObjects } from './seed_address_book';
import { seedOrders } from './seed_orders';
import { seedMarketOrders } from './seed_market_orders';
import { withSellerStock } from './seed_market_selling';
import { seedStock } from './seed_stock';
import { marketAddresses, marketSellers, seedMarket } from './seed_market';

/**
 * Seed records of the local service. Accounts (phone / password):
 *   13800000001 / abc12345  customer 张三, pay password 123456, three addresses, an avatar
 *   13800000002 / abc12345  customer 李四, no pay password, empty address book
 *   13800000003 / abc12345  customer 王五, no pay password, 25 addresses
 *   13800000004 / abc12345  customer KH0104, no nickname, sex unknown
 *   13900000001 / abc12345  warehouse staff 王仓管
 *   13800000009 / abc12345  customer 赵六, account cancelled (sign-in refused)
 */
import { SEED_AVATAR_KEY, seedPictures } from './seed_pictures';
import { OSS_PATH } from './routes/object_store';
import { warehouseSeed } from './warehouse_seed';
import { seedTraces } from './seed_traces';
import { withStaffReceipts } from './seed_staff_receipts';
import { withCustomerRecords } from './storage_seed';

export interface SeedUser {
  userId: number;
  userCode: string;
  nickName: string | null;
  /**
   * 1 is a customer and 2 is warehouse staff. Claiming a parcel and registering a forecast for a
   * customer both require 1.
   */
  userType: number;
  email: string | null;
  phoneNum: string;
  password: string;
  /**
   * Null means that no pay password has been set.
   */
  payPassword: string | null;
  sex: string;
  avatar: string | null;
  /**
   * Times are text such as "2026-03-02 10:15:00". Other modules sort them as text and match days
   * or months by prefix, so the layout must not change.
   */
  createTime: string;
  /** "0" active, "1" cancelled by the user. */
  status: string;
}

export interface SeedAddress {
  id: number;
  /** The owner's user id (not sent). */
  ownerId: number;
  userCode: string;
  userName: string | null;
  userPhone: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  userAddress: string | null;
  cardName: string | null;
  cardNum: string | null;
  cardJust: string | null;
  cardBack: string | null;
  cardTerm: string | null;
  zipCode: string | null;
  /**
   * 1 marks the default address and 0 the others; of the three entries written out for user 101,
   * id 11 has the 1.
   */
  isdefault: number;
  dataflag: number | null;
  createTime: string;
  updateTime: string | null;
}

export interface SeedVersion {
  title: string;
  details: string;
  edition: number;
  isUpdate: number;
  /** Download address; a path is served by the service itself. */
  path: string;
}

/** A district, city and province tree for the region chooser. */
const REGIONS: ReadonlyArray<{
  /**
   * The region codes at all three levels are text, and an area is a pair of code and name. The
   * flat lists built below link to their parent through these codes.
   */
  id: string;
  name: string;
  cities: ReadonlyArray<{ id: string; name: string; areas: ReadonlyArray<[string, string]> }>;
}> = [
  {
    id: '110000',
    name: '北京市',
    cities: [
      {
        id: '110100',
        name: '北京市',
        areas: [
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
          ['110101', '东城区'],
        ],
      },
    ],
  },
  {
    id: '310000',
    name: '上海市',
    cities: [
      {
        id: '310100',
        name: '上海市',
        areas: [
          ['310115', '浦东新区'],
          ['310104', '徐汇区'],
        ],
      },
    ],
  },
  {
    id: '330000',
    name: '浙江省',
    cities: [
      {
        id: '330100',
        name: '杭州市',
        areas: [
          ['330106', '西湖区'],
          ['330108', '滨江区'],
          ['330110', '余杭区'],
        ],
      },
      {
        id: '330200',
        name: '宁波市',
        areas: [
          ['330203', '海曙区'],
          ['330212', '鄞州区'],
        ],
      },
    ],
  },
  {
    id: '440000',
    name: '广东省',
    cities: [
      {
        id: '440100',
        name: '广州市',
        areas: [
          ['440106', '天河区'],
          ['440104', '越秀区'],
          ['440111', '白云区'],
        ],
      },
      {
        id: '440300',
        name: '深圳市',
        areas: [
          ['440305', '南山区'],
          ['440304', '福田区'],
          ['440306', '宝安区'],
          ['440307', '龙岗区'],
        ],
      },
    ],
  },
  // A region without cities below it.
  { id: '810000', name: '香港特别行政区', cities: [] },
];

/** The three region lists in the service's record shapes. */
function regionLists() {
  // The id is just the position in REGIONS, so inserting a province in the middle renumbers those
  // after it. provinceId is the code that cities refer to.
  const provinces = REGIONS.map((p, i) => ({
    id: i + 1,
    provinceId: p.id,
    provinceName: p.name,
    lng: null,
    lat: null,
  }));
  // Numbering happens after the provinces have been flattened, so ids run on across them: 杭州市 is 3
  // and 宁波市 is 4. Numbered inside the inner map, they would start again at 1 in each province. A
  // province without cities adds nothing here.
  const cities = REGIONS.flatMap((p) =>
    p.cities.map((c) => ({ cityId: c.id, cityName: c.name, provinceId: p.id, lng: null, lat: null })),
  ).map((c, i) => ({ id: i + 1, ...c }));
  // Areas are numbered across all cities in the same way: Beijing's three take 1 to 3, so 浦东新区 is
  // 4.
  const areas = REGIONS.flatMap((p) =>
    p.cities.flatMap((c) =>
      c.areas.map(([areaId, areaName]) => ({ areaId, areaName, cityId: c.id, lng: null, lat: null })),
    ),
  ).map((a, i) => ({ id: i + 1, ...a }));
  return { provinces, cities, areas };
}

function user(u: Omit<SeedUser, 'email' | 'avatar' | 'status'> & Partial<SeedUser>): SeedUser {
  // The defaults come before the spread, so a given value wins; the cancelled account below sets
  // its status to '1' this way.
  return { email: null, avatar: null, status: '0', ...u };
}

/** An address-book entry, every field not given empty. */
export function address(
  a: Partial<SeedAddress> & Pick<SeedAddress, 'id' | 'ownerId' | 'userCode'>,
): SeedAddress {
  // The given fields are spread last and replace the empties. A key passed explicitly as undefined
  // would replace its default too, so leave a key out to get null.
  return {
    userName: null,
    userPhone: null,
    province: null,
    city: null,
    area: null,
    userAddress: null,
    cardName: null,
    cardNum: null,
    cardJust: null,
    cardBack: null,
    cardTerm: null,
    zipCode: null,
    isdefault: 0,
    dataflag: null,
    createTime: '2026-06-01 12:00:00',
    updateTime: null,
    ...a,
  };
}

export function seed() {
  // Codes, types and statuses here are relied on by tests: KH0102 is an active customer, CG0201 a
  // staff member and KH0109 a cancelled customer that stays in the list.
  const users: SeedUser[] = [
    user({
      userId: 101,
      userCode: 'KH0101',
      nickName: '张三',
      userType: 1,
      email: 'zhangsan@example.com',
      phoneNum: '13800000001',
      password: 'abc12345',
      payPassword: '123456',
      sex: '0',
      avatar: `${OSS_PATH}/${SEED_AVATAR_KEY}`,
      createTime: '2026-03-02 10:15:00',
    }),
    user({
      userId: 102,
      userCode: 'KH0102',
      nickName: '李四',
      userType: 1,
      phoneNum: '13800000002',
      password: 'abc12345',
      payPassword: null,
      sex: '1',
      createTime: '2026-05-18 09:00:00',
    }),
    user({
      ...FULL_BOOK_OWNER,
      nickName: '王五',
      userType: 1,
      phoneNum: '13800000003',
      password: 'abc12345',
      payPassword: null,
      sex: '0',
      createTime: '2026-07-01 09:00:00',
    }),
    user({
      userId: 104,
      userCode: 'KH0104',
      nickName: null,
      userType: 1,
      phoneNum: '13800000004',
      password: 'abc12345',
      payPassword: null,
      sex: '2',
      createTime: '2026-07-09 14:20:00',
    }),
    user({
      userId: 201,
      userCode: 'CG0201',
      nickName: '王仓管',
      userType: 2,
      phoneNum: '13900000001',
      password: 'abc12345',
      payPassword: null,
      sex: '0',
      createTime: '2025-11-01 08:30:00',
    }),
    user({
      userId: 109,
      userCode: 'KH0109',
      nickName: '赵六',
      userType: 1,
      phoneNum: '13800000009',
      password: 'abc12345',
      payPassword: null,
      sex: '0',
      createTime: '2026-01-20 16:40:00',
      status: '1',
    }),
    ...marketSellers(),
  ];
  // ownerId and userCode must name the same user, since nothing here checks one against the other.
  // Ownership is tested through ownerId, while userCode is the one that is sent.
  const addresses: SeedAddress[] = [
    address({
      id: 11,
      ownerId: 101,
      userCode: 'KH0101',
      userName: '张三',
      userPhone: '13800000001',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      userAddress: '科技园南区深南大道 9988 号 A 座 1201',
      cardNum: '440305199001011234',
      ...SEED_CARD_PHOTOS,
      zipCode: '518057',
      isdefault: 1,
      createTime: '2026-03-02 10:30:00',
    }),
    address({
      id: 12,
      ownerId: 101,
      userCode: 'KH0101',
      userName: '张小明',
      userPhone: '13911112222',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      userAddress: '文三路 478 号华星时代广场 6 楼',
      createTime: '2026-04-11 19:05:00',
    }),
    address({
      id: 13,
      ownerId: 101,
      userCode: 'KH0101',
      userName: '张三（公司）',
      userPhone: '13800000001',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      userAddress: '建国路 88 号 SOHO 现代城 2 号楼 1805',
      zipCode: '100022',
      createTime: '2026-05-30 08:45:00',
    }),
    ...fullAddressBook(),
    ...marketAddresses(),
  ];
  // A path starting with "/" gets the request's origin put in front by the version route, as for
  // android; the full address for ios is sent unchanged. The version test expects edition 140
  // again after a reset.
  const versions: Record<'android' | 'ios', SeedVersion> = {
    android: {
      title: '发现新版本',
      details: '1. 优化入库预报流程\n2. 修复已知问题',
      edition: 140,
      isUpdate: 0,
      path: '/download/Ombrix.apk',
    },
    ios: {
      title: '发现新版本',
      details: '1. 优化入库预报流程\n2. 修复已知问题',
      edition: 140,
      isUpdate: 0,
      path: 'https://apps.apple.com/app/ombrix',
    },
  };
  // The nested calls run from the inside out: the warehouse records pass through withStaffReceipts
  // and then withCustomerRecords before they are spread in. If two parts return the same key, the
  // later one replaces the earlier, so the order of the spreads matters. nextUserId starts above
  // the user ids written out in this function, the highest being 201.
  return {
    users,
    addresses,
    nextAddressId: 100,
    nextUserId: 300,
    versions,
    regions: regionLists(),
    /** mobile → the last code sent to it. */
    smsCodes: new Map<string, string>(),
    /** object key → the uploaded file (a few photos and two identity-card pictures from the start). */
    objects: new Map([...seedPictures(), ...seedCardObjects()]),
    ...withCustomerRecords(withStaffReceipts(warehouseSeed(new Date()), new Date()), new Date()),
    orders: [...seedOrders(), ...seedMarketOrders(new Date())],
    traces: seedTraces(new Date()),
    ...withSellerStock(seedMarket(seedStock(new Date()))),
  };
}

/**
 * Taken from the return value, so a key added to seed() becomes part of the type without a second
 * declaration.
 */
export type Seed = ReturnType<typeof seed>;

/** The user record as the service sends it: never the password, the pay password only as a mask. */
export function publicUser(u: SeedUser) {
  // Fields are left out by name, so a new field on SeedUser is sent unless it is also listed here.
  const { password: _password, status: _status, payPassword, ...rest } = u;
  // Null is kept, so the receiver can tell "not set" from "set". The mask has six characters
  // whatever the real length.
  return { ...rest, payPassword: payPassword === null ? null : '******' };
}

/** An address-book entry as the service sends it. */
export function publicAddress(a: SeedAddress) {
  // The owner's id is taken out here. As with users, a field added to SeedAddress later is sent
  // unless it is removed by name.
  const { ownerId: _ownerId, ...rest } = a;
  return { searchValue: null, createBy: null, updateBy: null, remark: null, ...rest };
}
