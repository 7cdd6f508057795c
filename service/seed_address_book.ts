import { address, type SeedAddress } from './seed';

/** 王五 (13800000003): a customer whose address book fills three pages. */
export const FULL_BOOK_OWNER = { userId: 103, userCode: 'KH0103' };
export const FULL_BOOK_SIZE = 25;

const STREETS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['广东省', '深圳市', '福田区', '福华路'],
  ['广东省', '广州市', '天河区', '体育西路'],
  ['浙江省', '杭州市', '滨江区', '江南大道'],
  ['上海市', '上海市', '徐汇区', '漕溪北路'],
  ['北京市', '北京市', '海淀区', '中关村大街'],
];

/** The 25 entries of 王五's book; the first is the default. */
export function fullAddressBook(): SeedAddress[] {
  return Array.from({ length: FULL_BOOK_SIZE }, (_, i) => {
    const [province, city, area, street] = STREETS[i % STREETS.length]!;
    return address({
      id: 31 + i,
      ownerId: FULL_BOOK_OWNER.userId,
      userCode: FULL_BOOK_OWNER.userCode,
      userName: `王五${String(i + 1).padStart(2, '0')}`,
      userPhone: `1370000${String(i + 1).padStart(4, '0')}`,
      province,
      city,
      area,
      userAddress: `${street} ${i + 1} 号`,
      isdefault: i === 0 ? 1 : 0,
      createTime: `2026-07-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
    });
  });
}

const FRONT_KEY = 'userIdImg/seed-101-front.svg';
const BACK_KEY = 'userIdImg/seed-101-back.svg';

/**
 * Two identity-card pictures in the object store, shown on one of 张三's addresses: kept as paths
 * of the service's own origin, which the address list turns into full addresses.
 */
export const SEED_CARD_PHOTOS = { cardJust: `/oss/${FRONT_KEY}`, cardBack: `/oss/${BACK_KEY}` };

function cardPicture(title: string, fill: string): Uint8Array<ArrayBuffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="${fill}"/>` +
    `<rect x="24" y="40" width="90" height="110" rx="8" fill="#fff" opacity="0.8"/>` +
    `<rect x="136" y="52" width="150" height="14" rx="7" fill="#fff"/>` +
    `<rect x="136" y="86" width="120" height="14" rx="7" fill="#fff"/>` +
    `<rect x="136" y="120" width="160" height="14" rx="7" fill="#fff"/>` +
    `<text x="160" y="186" font-size="16" text-anchor="middle" fill="#fff">${title}</text></svg>`;
  return new Uint8Array(new TextEncoder().encode(svg));
}

/** The object-store entries of the two card pictures. */
export function seedCardObjects(): Array<[string, { type: string; bytes: Uint8Array<ArrayBuffer> }]> {
  return [
    [FRONT_KEY, { type: 'image/svg+xml', bytes: cardPicture('FRONT', '#3a7bd5') }],
    [BACK_KEY, { type: 'image/svg+xml', bytes: cardPicture('BACK', '#5a9e6f') }],
  ];
}
