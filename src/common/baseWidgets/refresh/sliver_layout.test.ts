/*
 * Checks the geometry of the two indicator boxes and the footer's in-view latch as pure functions
 * of numbers. The footer cases use a viewport of 667 and an indicator of 60, with rows that fill
 * the viewport, leave a large gap, or nearly fill it. The latch tests feed these layouts through
 * and pass each returned latch on to the next call.
 */
import { describe, expect, it } from 'vitest';
import { footerLayout, headerLayout, nextInViewLatch } from './sliver_layout';

describe('header box', () => {
  it.each([
    ['neither pulled nor held: nothing', 0, false, { pulledExtent: 0, active: false }],
    ['held open at the top: 70 over the first rows', 0, true, { pulledExtent: 70, active: true }],
    ['pulled 150 while held: 150', -150, true, { pulledExtent: 150, active: true }],
    ['pulled 50 while held: still 70', -50, true, { pulledExtent: 70, active: true }],
    ['pulled 50, not held: 50', -50, false, { pulledExtent: 50, active: true }],
    ['scrolled down while held: 70 at the top', 300, true, { pulledExtent: 70, active: true }],
  ])('%s', (_name, pixels, held, expected) => {
    // The minimum extent is 0, so the overscroll is simply `-pixels`; a held box takes the larger
    // of that and 70.
    expect(headerLayout(pixels, 0, held, 70)).toEqual(expected);
  });
});

describe('footer box', () => {
  // 800 of rows in a viewport of 667: the list fills it; its end is at 800 + 60 − 667 = 193.
  it.each([
    ['far from the end: the reserved 60', 0, 60],
    ['resting at the end: 60', 193, 60],
    ['pulled 10 past the end: 70', 203, 70],
    ['pulled 45 past the end: 105', 238, 105],
  ])('a full list %s', (_name, pixels, extent) => {
    const f = footerLayout(pixels, 800, 667, 60);
    expect(f.unfilledExtent).toBe(0);
    // The box's height is what remains below the gap. At 203 the rows end at 597 in the viewport,
    // leaving 667 − 597 = 70.
    expect(f.maxExtent - f.unfilledExtent).toBe(extent);
  });

  // The gap is 667 − 400 = 267. At rest the visible part is also 267, so nothing is left for the
  // box; each pixel pulled adds one.
  it.each([
    ['resting: the row hidden below the viewport', 0, 0],
    ['pulled 50: the top 50 of the row', 50, 50],
    ['pulled 80: past the trigger', 80, 80],
  ])('rows leaving 267 empty, %s', (_name, pull, extent) => {
    const f = footerLayout(pull, 400, 667, 60);
    expect(f.unfilledExtent).toBe(267);
    expect(f.maxExtent - f.unfilledExtent).toBe(extent);
  });

  // The box is 30 high at the end and grows with the pull: 30 + 41 = 71.
  it('rows leaving 30 empty: half the row at the end, a load needs a pull of more than 40 beyond it', () => {
    const end = 30; // 637 + 60 − 667
    expect(footerLayout(end, 637, 667, 60).maxExtent - 30).toBe(30);
    expect(footerLayout(end + 41, 637, 667, 60).maxExtent - 30).toBe(71);
  });

  it('comes into view once per appearance', () => {
    const at = (pixels: number) => footerLayout(pixels, 800, 667, 60);
    let latch = false;
    const fired: boolean[] = [];
    // The visible part is `pixels − 133`, at least 0. At 134 it is 1, which still counts as out of
    // view, so the latch stays clear.
    for (const p of [0, 130, 140, 150, 193, 100, 134, 150]) {
      const next = nextInViewLatch(latch, at(p));
      latch = next.latch;
      fired.push(next.fire);
    }
    // 133 shows exactly 0 of the footer; it fires at 140 and again at 150 after going out at 100.
    expect(fired).toEqual([false, false, true, false, false, false, false, true]);
  });

  // At rest the gap and the visible part are both 267, which clears the latch; a pull of 5 makes
  // it 272 and fires.
  it('on a short list it comes into view only when pulled up', () => {
    const at = (pixels: number) => footerLayout(pixels, 400, 667, 60);
    expect(nextInViewLatch(false, at(0))).toEqual({ latch: false, fire: false });
    expect(nextInViewLatch(false, at(5))).toEqual({ latch: true, fire: true });
    expect(nextInViewLatch(true, at(0))).toEqual({ latch: false, fire: false });
  });
});
