// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

let reads = 0;
let height = 667;

beforeEach(() => {
  reads = 0;
  height = 667;
  // The getter counts every read of the height; `configurable` lets the next `beforeEach` define
  // the property again.
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => {
      reads += 1;
      return height;
    },
  });
  // Dropping loaded modules makes the import inside the test run the load-time read afresh,
  // against this getter and a zeroed count.
  vi.resetModules();
});

describe('the window size', () => {
  it('is read once on load and then only at a resize, however often it is asked', async () => {
    const { windowSize } = await import('./window_size');
    expect(reads).toBe(1);
    for (let i = 0; i < 5; i++) expect(windowSize().height).toBe(667);
    expect(reads).toBe(1);

    height = 500;
    window.dispatchEvent(new Event('resize'));
    expect(windowSize().height).toBe(500);
    expect(reads).toBe(2);
  });
});
