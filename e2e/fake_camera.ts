/**
 * Chromium's fake camera fed from a `.y4m` file: a text header, then raw YUV 4:2:0 frames, played
 * in a loop. The helper draws a generated Code 128 or QR code, black on white, in the middle of a
 * portrait 720 × 1280 frame (a phone's rear camera held upright), so the code lies inside the
 * scanner's window.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

export interface CodeImage {
  format: 'Code128' | 'QRCode';
  text: string;
}

export const FRAME = { width: 720, height: 1280 } as const;

let writerReady: Promise<void> | undefined;

function loadWriter(): Promise<void> {
  writerReady ??= (async () => {
    const file = createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm');
    const bytes = await readFile(file);
    prepareZXingModule({
      overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) },
    });
  })();
  return writerReady;
}

/** The code's modules: one byte per module, 0 black, 255 white. */
async function symbolOf(code: CodeImage) {
  await loadWriter();
  const written = await writeBarcode(code.text, { format: code.format, scale: 1, withQuietZones: false });
  if (written.error) throw new Error(`cannot write ${code.format} "${code.text}": ${written.error}`);
  return written.symbol;
}

/** One luma plane of a frame: the code scaled up by whole pixels and centred on white. */
export async function lumaPlane(
  code: CodeImage,
  { width, height }: { width: number; height: number } = FRAME,
): Promise<Uint8Array> {
  const symbol = await symbolOf(code);
  const moduleX = code.format === 'QRCode' ? 12 : 3;
  // A 1-D code is one row of modules repeated: draw it 240 pixels tall.
  const moduleY = code.format === 'QRCode' ? moduleX : Math.max(1, Math.round(240 / symbol.height));
  const left = Math.floor((width - symbol.width * moduleX) / 2);
  const top = Math.floor((height - symbol.height * moduleY) / 2);
  const plane = new Uint8Array(width * height).fill(235);
  for (let y = 0; y < symbol.height * moduleY; y++) {
    const row = (top + y) * width + left;
    const symbolRow = Math.floor(y / moduleY) * symbol.width;
    for (let x = 0; x < symbol.width * moduleX; x++) {
      plane[row + x] = symbol.data[symbolRow + Math.floor(x / moduleX)]! < 128 ? 16 : 235;
    }
  }
  return plane;
}

/** Writes a one-frame `.y4m` of the code into a fresh temporary folder; returns its path. */
export async function writeFakeCameraFile(code: CodeImage): Promise<string> {
  const { width, height } = FRAME;
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(128);
  const dir = await mkdtemp(path.join(tmpdir(), 'ombrix-camera-'));
  const file = path.join(dir, `${code.format}.y4m`);
  await writeFile(file, y4m(width, height, [{ y: await lumaPlane(code), u: chroma, v: chroma }]));
  return file;
}

/** One frame's planes: luma at full size, the two chroma planes at half width and height. */
export interface YuvFrame {
  y: Uint8Array;
  u: Uint8Array;
  v: Uint8Array;
}

/** A `.y4m` video of these 4:2:0 frames, played at 10 frames a second. */
export function y4m(width: number, height: number, frames: readonly YuvFrame[]): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...frames.flatMap((f) => [Buffer.from('FRAME\n'), f.y, f.u, f.v])]);
}
