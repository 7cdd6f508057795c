import AxeBuilder from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { y4m, type YuvFrame } from './fake_camera';
import type { Locator, Page } from '@playwright/test';

/**
 * Page-side helpers of the photo tests, installed before the app loads: pictures made on a
 * canvas, an EXIF block put into a JPEG, and a file padded to an exact length.
 */
function photoKit() {
  /** A JPEG of `width` × `height`: the top half `top`, the bottom half `bottom`, with noise. */
  async function jpeg(
    width: number,
    height: number,
    { quality = 0.9, noise = 0, top = '#c03030', bottom = '#3050c0' } = {},
  ): Promise<Blob> {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = top;
    ctx.fillRect(0, 0, width, height / 2);
    ctx.fillStyle = bottom;
    ctx.fillRect(0, height / 2, width, height / 2);
    if (noise > 0) {
      const tile = ctx.createImageData(256, 256);
      for (let i = 0; i < tile.data.length; i += 4) {
        const v = Math.random() * noise;
        tile.data[i] = v;
        tile.data[i + 1] = v;
        tile.data[i + 2] = v;
        tile.data[i + 3] = 60;
      }
      const bitmap = await createImageBitmap(tile);
      for (let y = 0; y < height; y += 256) for (let x = 0; x < width; x += 256) ctx.drawImage(bitmap, x, y);
    }
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }

  /** The JPEG with an EXIF block after its first segment: this orientation and a GPS latitude. */
  async function withExif(blob: Blob, orientation: number): Promise<Blob> {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // TIFF, little-endian: IFD0 at 8 with Orientation and the GPS pointer, the GPS IFD at 38.
    const tiff = new DataView(new ArrayBuffer(64));
    let o = 0;
    const put = (...items: Array<[16 | 32, number]>) => {
      for (const [bits, v] of items) {
        if (bits === 16) tiff.setUint16(o, v, true);
        else tiff.setUint32(o, v, true);
        o += bits / 8;
      }
    };
    put([16, 0x4949], [16, 42], [32, 8]);
    put([16, 2]);
    put([16, 0x0112], [16, 3], [32, 1], [16, orientation], [16, 0]);
    put([16, 0x8825], [16, 4], [32, 1], [32, 38]);
    put([32, 0]);
    put([16, 1]);
    put([16, 0x0001], [16, 2], [32, 2], [32, 0x4e]); // GPSLatitudeRef "N"
    put([32, 0]);
    const body = new Uint8Array(tiff.buffer, 0, o);
    const exif = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0]);
    const length = 2 + exif.length + body.length;
    const app1 = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...exif, ...body]);
    const firstEnd = 4 + ((bytes[4]! << 8) | bytes[5]!);
    return new Blob([bytes.subarray(0, firstEnd), app1, bytes.subarray(firstEnd)], { type: 'image/jpeg' });
  }

  /** The picture with bytes after its end, to exactly `length` bytes (decoders ignore them). */
  function padTo(blob: Blob, length: number): Blob {
    if (blob.size > length) throw new Error(`picture already ${blob.size} bytes`);
    return new Blob([blob, new Uint8Array(length - blob.size)], { type: blob.type });
  }

  /** The bytes of a blob as a plain array, for comparing across the page boundary. */
  async function bytesOf(blob: Blob): Promise<number[]> {
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }

  Object.assign(window, { __photoKit: { jpeg, withExif, padTo, bytesOf } });
}

export async function installPhotoKit(page: Page): Promise<void> {
  await page.addInitScript(photoKit);
}

/** Signs in through the app's own operations (no screens) and gives the token. */
export async function signInQuietly(page: Page, phone = '13800000001'): Promise<string> {
  return page.evaluate(
    (p) =>
      new Promise<string>((resolve, reject) => {
        const o = window.__ombrix;
        void o.HttpServices.requestLogin(
          (e) => reject(new Error(e.message)),
          'abc12345',
          p,
          (login) => {
            const token = (login as { token?: string } | undefined)?.token ?? '';
            o.NUVUser.getInstance().token = token;
            resolve(token);
          },
        );
      }),
    phone,
  );
}

declare global {
  interface Window {
    __photoKit: {
      jpeg(
        width: number,
        height: number,
        options?: { quality?: number; noise?: number; top?: string; bottom?: string },
      ): Promise<Blob>;
      withExif(blob: Blob, orientation: number): Promise<Blob>;
      padTo(blob: Blob, length: number): Blob;
      bytesOf(blob: Blob): Promise<number[]>;
    };
  }
}

/**
 * Records every camera request and stream in the page (`window.__camera`), and every object URL
 * made and revoked; `refuse` makes the camera request fail with that error name.
 */
function cameraRecorder(options: { refuse?: string; slowStillMs?: number; failStills?: number }) {
  const record = {
    constraints: [] as MediaStreamConstraints[],
    streams: [] as MediaStream[],
    urlsMade: [] as string[],
    urlsRevoked: [] as string[],
    failStills: options.failStills ?? 0,
    slowStillMs: options.slowStillMs ?? 0,
    /** How many stills the page asked the canvas for. */
    stills: 0,
  };
  const media = navigator.mediaDevices;
  if (media) {
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (c?: MediaStreamConstraints) => {
      record.constraints.push(c ?? {});
      if (options.refuse) throw new DOMException('refused in the test', options.refuse);
      const stream = await original(c);
      record.streams.push(stream);
      return stream;
    };
  }
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o: Blob | MediaSource) => {
    const url = create(o);
    record.urlsMade.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    record.urlsRevoked.push(url);
    revoke(url);
  };
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called on its own canvas below
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, callback, ...rest) {
    record.stills += 1;
    if (record.failStills > 0) {
      record.failStills -= 1;
      setTimeout(() => callback(null), 0);
      return;
    }
    const delay = record.slowStillMs;
    toBlob.call(this, (blob) => setTimeout(() => callback(blob), delay), ...rest);
  };
  Object.assign(window, { __camera: record });
}

export type CameraRecord = {
  constraints: MediaStreamConstraints[];
  trackStates: string[];
  urlsMade: string[];
  urlsRevoked: string[];
  stills: number;
};

export async function recordCamera(
  page: Page,
  options: { refuse?: string; slowStillMs?: number; failStills?: number } = {},
): Promise<void> {
  await page.addInitScript(cameraRecorder, options);
}

/** What the recorder saw, the tracks of every stream opened with their states now. */
export function cameraRecord(page: Page): Promise<CameraRecord> {
  return page.evaluate(() => {
    const r = (window as unknown as { __camera: CameraRecord & { streams: MediaStream[] } }).__camera;
    return {
      constraints: r.constraints,
      trackStates: r.streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
      urlsMade: r.urlsMade,
      urlsRevoked: r.urlsRevoked,
      stills: r.stills,
    };
  });
}

/**
 * Writes a short `.y4m` video for Chromium's fake camera: `width` × `height`, each frame a top
 * half and a bottom half of different colours with a moving bar, so stills are real pictures.
 */
export function writeFakeCameraVideo(path: string, width = 1280, height = 720, frames = 10): void {
  const list: YuvFrame[] = [];
  for (let f = 0; f < frames; f++) {
    const y = new Uint8Array(width * height);
    const bar = Math.floor((f / frames) * width);
    for (let row = 0; row < height; row++) {
      for (let x = 0; x < width; x++) {
        y[row * width + x] = Math.abs(x - bar) < width / 20 ? 235 : row < height / 2 ? 110 : 60;
      }
    }
    const half = (width / 2) * (height / 2);
    const top = (width / 2) * (height / 4);
    const u = new Uint8Array(half).fill(200).fill(90, 0, top);
    const v = new Uint8Array(half).fill(110).fill(200, 0, top);
    list.push({ y, u, v });
  }
  writeFileSync(path, y4m(width, height, list));
}

/** The serious and critical findings of an accessibility pass over the page as it is. */
export async function seriousAxeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Opens the app with the photo helpers installed, ready for a fixture to be shown. */
export async function openPhotoApp(page: Page): Promise<void> {
  await installPhotoKit(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__photoFixture !== undefined);
}

/** Page-side: `n` small JPEG files of different colours, named like camera stills. */
export function makeFiles(page: Page, n: number): Promise<void> {
  return page.evaluate(async (count) => {
    const files = await Promise.all(
      Array.from({ length: count }, async (_, i) => {
        const blob = await window.__photoKit.jpeg(320, 240, { top: `hsl(${i * 50} 70% 50%)` });
        return new File([blob], `${1767225600000 + i}.jpg`, { type: 'image/jpeg' });
      }),
    );
    Object.assign(window, { __files: files });
  }, n);
}

declare global {
  interface Window {
    __photoFixture: import('../src/test_pages/photo_fixture_page').PhotoFixture;
    __files: File[];
  }
}

/**
 * Taps `opener`, then `source` ("相册" or "相机") in the picture-source sheet, and hands a JPEG of
 * the given size, made in the page, to the file chooser that opens. Gives the chooser's input.
 */
export async function pickPicture(
  page: Page,
  opener: Locator,
  {
    source = '相册',
    width = 400,
    height = 300,
    beforeSetFiles,
  }: {
    source?: '相册' | '相机';
    width?: number;
    height?: number;
    /** Runs once the chooser is open, before the picture is handed over. */
    beforeSetFiles?: () => Promise<void>;
  } = {},
) {
  const chooser = page.waitForEvent('filechooser');
  await opener.tap();
  await page.getByRole('button', { name: source }).tap();
  const picked = await chooser;
  const bytes = await page.evaluate(
    async ([w, h]) => window.__photoKit.bytesOf(await window.__photoKit.jpeg(w!, h!)),
    [width, height],
  );
  await beforeSetFiles?.();
  await picked.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
  return picked.element();
}
