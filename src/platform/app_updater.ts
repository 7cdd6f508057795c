import { isOpenableAddress } from './openable_address';

/** What the updater reports while it downloads and hands over an installer package. */
export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR';

/** One report; a download's value is the whole percentage received, as text. */
export interface OtaEvent {
  status: OtaStatus;
  value?: string;
}

export interface OtaStream {
  /** Starts the download; every event goes to `onEvent`. */
  listen(onEvent: (event: OtaEvent) => void): void;
}

/** The address was refused before anything was sent. */
export class OtaRefusedAddress extends Error {}

/** A browser asks for no permission to save a download. */
export function requestStoragePermission(): Promise<boolean> {
  return Promise.resolve(true);
}

/** The media type of an Android installer package. */
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Hands a downloaded file to the browser, which saves it (and lets the system install it). */
function handOver(bytes: Blob, fileName: string): void {
  const href = URL.createObjectURL(bytes);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the file once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}

/** Reads the whole body, reporting each new whole percentage of the announced length. */
async function download(response: Response, emit: (e: OtaEvent) => void): Promise<Blob | undefined> {
  const length = Number(response.headers.get('content-length'));
  const known = Number.isFinite(length) && length > 0;
  const reader = response.body!.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let lastPercent = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    if (!known) continue;
    const percent = Math.min(100, Math.floor((received * 100) / length));
    if (percent !== lastPercent) {
      lastPercent = percent;
      emit({ status: 'DOWNLOADING', value: String(percent) });
    }
  }
  // A body that ended before its announced length is a broken download, never installed.
  if (known && received !== length) return undefined;
  return new Blob(chunks, { type: PACKAGE_TYPE });
}

async function run(address: string, fileName: string, emit: (e: OtaEvent) => void): Promise<void> {
  let bytes: Blob | undefined;
  try {
    const response = await fetch(address, {
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    if (response.status !== 200 || !response.body) return emit({ status: 'DOWNLOAD_ERROR' });
    bytes = await download(response, emit);
  } catch {
    bytes = undefined;
  }
  if (!bytes) return emit({ status: 'DOWNLOAD_ERROR' });
  try {
    handOver(bytes, fileName);
  } catch {
    return emit({ status: 'INTERNAL_ERROR' });
  }
  emit({ status: 'INSTALLING' });
}

/**
 * The app updater: downloads the package at `address` as `fileName` with real progress and hands
 * it to the browser. Only `https:` addresses and the app's own service are downloaded: any other
 * throws `OtaRefusedAddress` at once, before a request leaves.
 */
export function executeUpdate(address: string, fileName: string, trustedOrigin: string): OtaStream {
  if (!isOpenableAddress(address, trustedOrigin)) throw new OtaRefusedAddress(address);
  return { listen: (onEvent) => void run(address, fileName, onEvent) };
}
