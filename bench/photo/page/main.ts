import imageCompression from 'browser-image-compression';
import { ImageUtil } from '../../../src/utils/image_util';

/** The quality bands of the recompression, by source length: [above, up to]. */
const BANDS: ReadonlyArray<readonly [number, number]> = [
  [204800, 524288],
  [524288, 1048576],
  [1048576, 2097152],
  [2097152, 4194304],
  [4194304, 8388608],
  [8388608, 32 * 1048576],
];

const WIDTH = 4000;
const HEIGHT = 3000;

/** A 4000 × 3000 photo-like JPEG: a colour gradient with grain of `noise`, encoded at `quality`. */
async function photo(noise: number, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  gradient.addColorStop(0, '#4a6fa5');
  gradient.addColorStop(0.5, '#e0b25a');
  gradient.addColorStop(1, '#3c8d5a');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  if (noise > 0) {
    const tile = ctx.createImageData(509, 509);
    for (let i = 0; i < tile.data.length; i += 4) {
      const v = Math.random() * 255;
      tile.data[i] = v;
      tile.data[i + 1] = Math.random() * 255;
      tile.data[i + 2] = v;
      tile.data[i + 3] = noise;
    }
    const bitmap = await createImageBitmap(tile);
    for (let y = 0; y < HEIGHT; y += 509) for (let x = 0; x < WIDTH; x += 509) ctx.drawImage(bitmap, x, y);
    bitmap.close();
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** One source photo per band, found by trying grain and quality from the smallest up. */
async function sources(): Promise<File[]> {
  const found: File[] = [];
  const tries: Array<[number, number]> = [];
  for (const noise of [0, 6, 12, 24, 48, 96, 160, 255])
    for (const q of [0.5, 0.75, 0.9, 0.97]) tries.push([noise, q]);
  for (const [above, upTo] of BANDS) {
    for (const [noise, q] of tries) {
      const blob = await photo(noise, q);
      if (blob.size > above && blob.size <= upTo) {
        found.push(new File([blob], 'source.jpg', { type: 'image/jpeg' }));
        break;
      }
    }
  }
  return found;
}

const longSide = async (blob: Blob) => {
  const b = await createImageBitmap(blob);
  const side = Math.max(b.width, b.height);
  b.close();
  return side;
};

export interface BandResult {
  sourceBytes: number;
  quality: number;
  longSide: number;
  oursMs: number;
  theirsMs: number;
  oursBytes: number;
  theirsBytes: number;
}

/** Runs both on each band's photo `rounds` times, alternating which goes first. */
async function run(rounds: number): Promise<BandResult[]> {
  const results: BandResult[] = [];
  for (const source of await sources()) {
    const quality = ImageUtil.qualityFor(source.size);
    let oursMs = 0;
    let theirsMs = 0;
    let oursBytes = 0;
    let theirsBytes = 0;
    let side = 0;
    for (let r = 0; r < rounds; r++) {
      const ours = async () => {
        const t = performance.now();
        const out = await ImageUtil.compression(source);
        oursMs += performance.now() - t;
        oursBytes += out.size;
        side = await longSide(out);
      };
      const theirs = async () => {
        const t = performance.now();
        const out = await imageCompression(source, {
          maxWidthOrHeight: side,
          initialQuality: quality / 100,
          fileType: 'image/jpeg',
          maxSizeMB: 1024, // far above any output: one pass, no iterating
          useWebWorker: false,
          preserveExif: false,
        });
        theirsMs += performance.now() - t;
        theirsBytes += out.size;
      };
      // Ours first in even rounds; its output's long side sets theirs, so the first round starts with ours.
      if (r % 2 === 0) {
        await ours();
        await theirs();
      } else {
        await theirs();
        await ours();
      }
    }
    results.push({
      sourceBytes: source.size,
      quality,
      longSide: side,
      oursMs,
      theirsMs,
      oursBytes,
      theirsBytes,
    });
  }
  return results;
}

Object.assign(window, { runPhotoBench: run });
