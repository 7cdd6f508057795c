/** Re-encodes pictures as JPEG through the browser's own decoder and a canvas. */

export interface RecompressOptions {
  /** JPEG quality, 0–100. */
  quality: number;
  /** The output still covers this width and this height where the picture is large enough. */
  minWidth: number;
  minHeight: number;
}

/**
 * The scale of an upright picture of `width` × `height`: the smallest that still covers the
 * minimum box (both sides at least as long as its sides), never above 1, so a picture is
 * shrunk towards the box but never enlarged; a picture already smaller on one side is kept whole.
 */
export function coverScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * The picture upright (its orientation tag applied), scaled by `coverScale`, as a JPEG without
 * any of the source's metadata. Rejects when the picture cannot be decoded or encoded.
 */
export async function recompressToJpeg(source: Blob, options: RecompressOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  try {
    const scale = coverScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('the picture could not be encoded');
    return blob;
  } finally {
    bitmap.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
