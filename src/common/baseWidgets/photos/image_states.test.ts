import { describe, expect, it } from 'vitest';
import { loadedFraction } from './image_states';

describe('loadedFraction', () => {
  it.each([
    [undefined, undefined],
    [{ received: 0, total: undefined }, undefined],
    [{ received: 50, total: 200 }, 0.25],
    [{ received: 200, total: 200 }, 1],
    // A total smaller than what arrived (a compressed body, say) is no total.
    [{ received: 300, total: 200 }, undefined],
  ])('%j → %s', (progress, fraction) => {
    expect(loadedFraction(progress)).toBe(fraction);
  });
});
