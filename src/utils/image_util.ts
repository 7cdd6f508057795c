import { recompressToJpeg } from '../platform/image_recompressor';

/** Pictures shorter than this many bytes are sent as they are. */
export const COMPRESSION_THRESHOLD = 204800;

/** JPEG quality by the source's length: the first limit the length is more than wins. */
const QUALITY_BY_LENGTH: ReadonlyArray<readonly [number, number]> = [
  [8388608, 50],
  [4194304, 60],
  [2097152, 70],
  [1048576, 80],
  [524288, 90],
];
const TOP_QUALITY = 100;

/**
 * The recompressed picture covers 600 × 1080 (width × height of the upright picture): it is
 * shrunk no further than that box, and never enlarged.
 */
export const MIN_WIDTH = 600;
export const MIN_HEIGHT = 1080;

export class ImageUtil {
  /** The JPEG quality for a source of `length` bytes (at least the threshold). */
  static qualityFor(length: number): number {
    return QUALITY_BY_LENGTH.find(([limit]) => length > limit)?.[1] ?? TOP_QUALITY;
  }

  /**
   * A small picture itself (metadata and format untouched); a larger one as a new upright JPEG
   * named by the time, without metadata, its quality falling with the source's length.
   * Rejects when the picture cannot be decoded or encoded.
   */
  static async compression(file: File): Promise<File> {
    if (file.size < COMPRESSION_THRESHOLD) return file;
    const jpeg = await recompressToJpeg(file, {
      quality: ImageUtil.qualityFor(file.size),
      minWidth: MIN_WIDTH,
      minHeight: MIN_HEIGHT,
    });
    return new File([jpeg], `${Date.now()}.jpg`, { type: 'image/jpeg' });
  }
}
