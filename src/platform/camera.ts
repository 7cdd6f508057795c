/**
 * The device camera: a live preview stream and JPEG stills of it. Video only (a refused
 * microphone must not cost the camera), the back camera where there is one, at the highest
 * resolution the device offers.
 */

/** Why the camera could not be opened. */
export type CameraFailure = 'unavailable' | 'denied';

export class CameraOpenError extends Error {
  constructor(readonly reason: CameraFailure) {
    super(`camera ${reason}`);
  }
}

/** Asks for this much; the browser settles on the most the camera gives. */
const HIGHEST = 8192;

const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: HIGHEST }, height: { ideal: HIGHEST } },
};

function failureOf(error: unknown): CameraFailure {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/** Opens the camera's stream; rejects with a `CameraOpenError`. */
async function openStream(): Promise<MediaStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new CameraOpenError('unavailable');
  try {
    return await media.getUserMedia(CONSTRAINTS);
  } catch (e) {
    throw new CameraOpenError(failureOf(e));
  }
}

/** Raises the track to the largest frame its capabilities list, where the browser tells them. */
async function raiseToHighest(track: MediaStreamTrack): Promise<void> {
  const caps = track.getCapabilities?.();
  const width = caps?.width?.max;
  const height = caps?.height?.max;
  if (!width || !height) return;
  const now = track.getSettings();
  if (now.width === width && now.height === height) return;
  await track.applyConstraints({ width: { ideal: width }, height: { ideal: height } }).catch(() => undefined);
}

export class CameraSession {
  private released = false;
  private preview: HTMLVideoElement | undefined;

  private constructor(readonly stream: MediaStream) {}

  static async open(): Promise<CameraSession> {
    const stream = await openStream();
    const track = stream.getVideoTracks()[0];
    if (!track) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraOpenError('unavailable');
    }
    await raiseToHighest(track);
    return new CameraSession(stream);
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Shows the live picture in `video` (or stops showing it, given null). */
  attachPreview(video: HTMLVideoElement | null): void {
    if (this.preview && this.preview !== video) this.preview.srcObject = null;
    this.preview = video ?? undefined;
    if (!video || this.released || video.srcObject === this.stream) return;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    void video.play().catch(() => undefined);
  }

  /**
   * A still of the frame the preview shows now, at the camera's full resolution, as a JPEG
   * file named by the time. Rejects when there is no frame yet or it cannot be encoded.
   */
  async takePicture(): Promise<File> {
    const video = this.preview;
    if (this.released || !video) throw new Error('no camera preview');
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) throw new Error('no camera frame yet');
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    try {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(video, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new Error('the still could not be encoded');
      return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' });
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  }

  /** Stops every track; the camera light goes off. */
  release(): void {
    this.released = true;
    if (this.preview) this.preview.srcObject = null;
    for (const t of this.stream.getTracks()) t.stop();
  }
}

/** The answer to asking for the camera. */
export type CameraPermission = 'granted' | CameraFailure;

/**
 * Asks for the camera by opening it and releasing it at once; resolves with the answer,
 * never rejects.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const stream = await openStream();
    for (const t of stream.getTracks()) t.stop();
    return 'granted';
  } catch (e) {
    return e instanceof CameraOpenError ? e.reason : 'unavailable';
  }
}
