/** Loads a picture from the network, telling how much of it has arrived. */

export interface LoadProgress {
  received: number;
  /** The length the server announced, when it did. */
  total: number | undefined;
}

/** Where the body cannot be read (the store refuses a cross-origin read, or no connection). */
export class PictureReadRefused extends Error {}

/** Only web addresses are loaded; anything else (empty, `data:`, `javascript:`) is refused. */
export function isPictureAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The picture's bytes, read through the HTTP cache with progress. Rejects with
 * `PictureReadRefused` when the body cannot be read at all, with another error when the
 * server answers with a failure.
 */
export async function loadPicture(
  address: string,
  onProgress: (p: LoadProgress) => void,
  signal: AbortSignal,
): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(address, { signal, credentials: 'omit' });
  } catch (e) {
    if (signal.aborted) throw e;
    throw new PictureReadRefused(String(e));
  }
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}
