/*
 * Checks the quality steps on both sides of each limit and that small files skip recompression.
 */
import { describe, expect, it } from 'vitest';
import { ImageUtil } from './image_util';

describe('ImageUtil.qualityFor', () => {
  // Limits are exclusive: 524288 bytes still gets 100, one byte more gets 90.
  it.each([
    [204800, 100],
    [524288, 100],
    [524289, 90],
    [1048576, 90],
    [1048577, 80],
    [2097152, 80],
    [2097153, 70],
    [4194304, 70],
    [4194305, 60],
    [8388608, 60],
    [8388609, 50],
    [50 * 1024 * 1024, 50],
  ])('%i bytes → quality %i', (length, quality) => {
    expect(ImageUtil.qualityFor(length)).toBe(quality);
  });
});

describe('ImageUtil.compression', () => {
  it('hands back a picture under 204 800 bytes itself, whatever its format', async () => {
    // One byte under the threshold; `toBe` demands the same File object, not a copy.
    const png = new File([new Uint8Array(204799)], 'a.PNG', { type: 'image/png' });
    expect(await ImageUtil.compression(png)).toBe(png);
  });
});
