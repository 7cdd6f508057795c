/*
 * Checks the cache's reuse, eviction order and oversize handling with counted addresses and a list
 * of dropped ones in place of the browser's object URLs.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './picture_cache';

const blob = (bytes: number) => new Blob([new Uint8Array(bytes)]);

function rig(budget: number) {
  let n = 0;
  const dropped: string[] = [];
  const cache = new PictureCache(
    budget,
    () => `blob:${++n}`,
    (url) => dropped.push(url),
  );
  return { cache, dropped };
}

describe('PictureCache', () => {
  it('draws a picture loaded before from the same bytes, and holds one address per picture', () => {
    const { cache } = rig(1000);
    expect(cache.get('a')).toBeUndefined();
    const url = cache.put('a', blob(10));
    expect(cache.get('a')).toBe(url);
    // A second address would be `blob:2`, so equality shows the held entry was reused.
    expect(cache.put('a', blob(10))).toBe(url);
  });

  it('over its budget lets go of the least recently used pictures first, and frees their addresses', () => {
    const { cache, dropped } = rig(300);
    const a = cache.put('a', blob(100));
    const b = cache.put('b', blob(100));
    cache.put('c', blob(100));
    // Reading `a` reorders the entries to b, c, a; without it `a` would go first.
    cache.get('a');
    cache.put('d', blob(100));
    // Adding `d` makes 400 bytes against 300; dropping `b` alone brings it back to 300, which is
    // within budget.
    expect(dropped).toEqual([b]);
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toBe(a);
  });

  it('keeps a picture larger than the whole budget until the next one comes', () => {
    const { cache, dropped } = rig(50);
    const big = cache.put('big', blob(100));
    expect(cache.get('big')).toBe(big);
    // Now 110 bytes against 50: eviction stops only at the newest entry, so `big` goes.
    cache.put('next', blob(10));
    expect(dropped).toEqual([big]);
  });
});
