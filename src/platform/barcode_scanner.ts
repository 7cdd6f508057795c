/**
 * The barcode scanner: the rear camera's preview and a decoder reading QR codes and the 1-D
 * formats from its frames, on the device, offline. The decoder (the BarcodeDetector ponyfill and
 * its WebAssembly reader, bundled with the app and never fetched from elsewhere) loads when a
 * scanner first opens. One detection runs at a time, each on a fresh video frame, inside the
 * scan window only. The torch is offered where the camera's track reports one.
 */
import { action, makeObservable, observable } from 'mobx';

import type { CameraFailure } from './camera';

/** Why the scanner shows no preview: the camera's own reasons. */
export type ScannerFailure = CameraFailure;

export interface DetectedCode {
  readonly rawValue: string;
}

/** What reads codes from a picture. */
export interface CodeDetector {
  detect(image: ImageData): Promise<readonly DetectedCode[]>;
}

/** QR and the common 1-D symbologies. */
export const SCAN_FORMATS = [
  'qr_code',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'ean_13',
  'ean_8',
  'itf',
  'upc_a',
  'upc_e',
] as const;

let detectorLoad: Promise<CodeDetector> | undefined;

/** The decoder, loaded (code and WebAssembly) on first use and kept for later scanners. */
export function loadCodeDetector(): Promise<CodeDetector> {
  detectorLoad ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    // The reader's own default would fetch the WebAssembly from a public CDN: point it at ours.
    await prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? wasmUrl : prefix + file),
      },
      fireImmediately: true,
    });
    return new BarcodeDetector({ formats: [...SCAN_FORMATS] });
  })();
  detectorLoad.catch(() => (detectorLoad = undefined));
  return detectorLoad;
}

/** The square scan window inside a view, as a share of the view's shorter side, centred. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of a video frame that the scan window covers, for a video drawn to fill the view and
 * cropped at the edges (`object-fit: cover`).
 */
export function windowInFrame(
  view: { width: number; height: number },
  frame: { width: number; height: number },
  share: number,
): Rect {
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const side = Math.min((share * Math.min(view.width, view.height)) / scale, frame.width, frame.height);
  return {
    x: Math.round((frame.width - side) / 2),
    y: Math.round((frame.height - side) / 2),
    width: Math.round(side),
    height: Math.round(side),
  };
}

/** Where the frames come from: a picture of the scan window, or none while no frame is ready. */
export interface FrameSource {
  grab(): ImageData | undefined;
  /** Calls back once the next frame is there. */
  nextFrame(callback: () => void): void;
}

/**
 * Reads codes from frame after frame until `stopped()`: one detection at a time; every code of a
 * frame is reported in the order the detector gives, and nothing once stopped.
 */
export function scanFrames(
  source: FrameSource,
  detector: CodeDetector,
  report: (code: string) => void,
  stopped: () => boolean,
): void {
  const step = async () => {
    if (stopped()) return;
    const image = source.grab();
    if (image) {
      const codes = await detector.detect(image).catch(() => []);
      for (const code of codes) {
        if (stopped()) return;
        report(code.rawValue);
      }
    }
    if (!stopped()) source.nextFrame(() => void step());
  };
  void step();
}

/**
 * The rear camera, video only, about 1280 pixels along its longer side in whichever orientation
 * it delivers (asking 1280 × 720 would crop a portrait feed to a square).
 */
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 1280 } },
};

function failureOf(error: unknown): ScannerFailure {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** The torch, where the track's capabilities list it. */
function hasTorch(track: MediaStreamTrack): boolean {
  const caps = track.getCapabilities?.() as { torch?: boolean } | undefined;
  return caps?.torch === true;
}

/** Frames of a playing video, cropped to the scan window through one reusable canvas. */
function videoFrames(video: HTMLVideoElement, share: number): FrameSource {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    grab() {
      if (!context || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !video.videoWidth)
        return undefined;
      const view = video.getBoundingClientRect();
      const frame = { width: video.videoWidth, height: video.videoHeight };
      const crop = windowInFrame(view.width && view.height ? view : frame, frame, share);
      if (canvas.width !== crop.width || canvas.height !== crop.height) {
        canvas.width = crop.width;
        canvas.height = crop.height;
      }
      context.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, crop.width, crop.height);
      return context.getImageData(0, 0, crop.width, crop.height);
    },
    nextFrame(callback) {
      if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(callback);
      else requestAnimationFrame(callback);
    },
  };
}

/**
 * One scanner's camera and decoding: `start` opens the camera into a video element and reports
 * each code read; `stop` ends the decoding and releases every track. The torch is off at start.
 */
export class ScannerController {
  /** Why there is no preview; undefined while the camera is opening or working. */
  failure: ScannerFailure | undefined = undefined;
  torchAvailable = false;
  torchOn = false;
  private stream: MediaStream | undefined;
  private stopped = false;

  constructor(private readonly loadDetector: () => Promise<CodeDetector> = loadCodeDetector) {
    makeObservable<ScannerController, 'opened' | 'failed'>(this, {
      failure: observable,
      torchAvailable: observable,
      torchOn: observable,
      opened: action,
      failed: action,
    });
  }

  /** Opens the camera into `video` and reports every code read inside the scan window (`share` of the view). */
  async start(video: HTMLVideoElement, share: number, report: (code: string) => void): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return this.failed('unavailable');
    const [opening, loading] = await Promise.allSettled([
      media.getUserMedia(CONSTRAINTS),
      this.loadDetector(),
    ]);
    if (opening.status === 'rejected')
      return this.stopped ? undefined : this.failed(failureOf(opening.reason));
    const stream = opening.value;
    if (this.stopped || loading.status === 'rejected') {
      for (const t of stream.getTracks()) t.stop();
      if (!this.stopped) this.failed('unavailable');
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    this.opened(track !== undefined && hasTorch(track));
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    scanFrames(videoFrames(video, share), loading.value, report, () => this.stopped);
  }

  /** Switches the torch; resolves with whether it is on now. */
  async toggleTorch(): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.torchAvailable) return this.torchOn;
    const next = !this.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    } catch {
      return this.torchOn;
    }
    action(() => (this.torchOn = next))();
    return next;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Ends the decoding and releases the camera; a start still on its way releases it as it arrives. */
  stop(): void {
    this.stopped = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = undefined;
  }

  private opened(torch: boolean): void {
    this.torchAvailable = torch;
    this.torchOn = false;
  }

  private failed(failure: ScannerFailure): void {
    this.failure = failure;
  }
}
