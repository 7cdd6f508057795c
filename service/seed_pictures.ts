import { crc32, deflateSync } from 'node:zlib';

/** An object of the store: its content type and bytes. */
export interface StoredObject {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small opaque PNG: a colour ground with a lighter diagonal band, so pictures tell apart. */
function png(size: number, [r, g, b]: readonly [number, number, number]): Uint8Array<ArrayBuffer> {
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 8 ? 90 : 0;
      const at = y * row + 1 + x * 3;
      raw[at] = Math.min(255, r + band);
      raw[at + 1] = Math.min(255, g + band);
      raw[at + 2] = Math.min(255, b + band);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const file = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(file);
}

const COLOURS: ReadonlyArray<readonly [number, number, number]> = [
  [200, 80, 60],
  [60, 140, 200],
  [70, 170, 90],
  [210, 160, 40],
  [130, 90, 190],
  [60, 60, 60],
];

/** Keys of the parcel and item photos the store holds from the start. */
export const SEED_PICTURE_KEYS: readonly string[] = COLOURS.map((_, i) => `prepareImg/seed-${i + 1}.png`);

/** Key of the avatar of the first customer (张三). */
export const SEED_AVATAR_KEY = 'userIcon/seed-zhangsan.png';

/** The store's objects at the start: a few parcel and item photos, and one avatar. */
export function seedPictures(): Map<string, StoredObject> {
  return new Map([
    ...SEED_PICTURE_KEYS.map((key, i): [string, StoredObject] => [
      key,
      { type: 'image/png', bytes: png(240, COLOURS[i]!) },
    ]),
    [SEED_AVATAR_KEY, { type: 'image/png', bytes: png(120, [90, 120, 200]) }],
  ]);
}
