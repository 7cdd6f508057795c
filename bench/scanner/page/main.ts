/*
 * Puts two functions on `window` for the benchmark script to call from outside the page: one times
 * loading the detector, the other times detection on prepared images. The title changes last, as
 * the signal that both can be called.
 */
import { loadCodeDetector, windowInFrame } from '../../../src/platform/barcode_scanner';

/** A frame as the scanner grabs it: RGBA from a luma plane. */
function frameOf(luma: Uint8Array, width: number, height: number): ImageData {
  // Luma byte i fills bytes 4i to 4i + 2, with opaque alpha after them; 1280 × 720 makes 3 686 400
  // bytes.
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i]!;
    rgba[i * 4 + 3] = 255;
  }
  return new ImageData(rgba, width, height);
}

/**
 * The canvas serves to copy a rectangle out of the frame.
 */
function crop(frame: ImageData, share: number): ImageData {
  const r = windowInFrame(frame, frame, share);
  const canvas = new OffscreenCanvas(frame.width, frame.height);
  const g = canvas.getContext('2d', { willReadFrequently: true })!;
  g.putImageData(frame, 0, 0);
  return g.getImageData(r.x, r.y, r.width, r.height);
}

/**
 * With an even count this is the upper middle value: of 40, the 21st smallest. An empty list gives
 * NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

Object.assign(window, {
  /** The decoder's first load: its code and WebAssembly fetched, compiled and ready. */
  async firstLoad(): Promise<number> {
    const t = performance.now();
    await loadCodeDetector();
    return performance.now() - t;
  },
  /** Alternating detections on the whole frame and on its 0.7 window; the median of each. */
  async detections(lumaBase64: string, width: number, height: number, rounds: number) {
    const luma = Uint8Array.from(atob(lumaBase64), (c) => c.charCodeAt(0));
    // Both images and the detector are ready before the loop, so the times hold detection alone.
    const whole = frameOf(luma, width, height);
    const windowed = crop(whole, 0.7);
    const detector = await loadCodeDetector();
    const times = { whole: [] as number[], window: [] as number[] };
    const read = { whole: '', window: '' };
    for (let i = 0; i < rounds; i++) {
      for (const [name, image] of [
        ['whole', whole],
        ['window', windowed],
      ] as const) {
        const t = performance.now();
        const codes = await detector.detect(image);
        times[name].push(performance.now() - t);
        // Each round overwrites this, so the last one is reported; an empty string means no code
        // was found.
        read[name] = codes[0]?.rawValue ?? '';
      }
    }
    return { whole: median(times.whole), window: median(times.window), read };
  },
});
document.title = 'ready';
