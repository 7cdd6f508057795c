/*
 * Checks which rows `BuiltRows` keeps built as a scroll position moves. `rig` replaces the real
 * position with a plain object and animation frames with a queue, so nothing runs until a test
 * says so. `settle` plays the drawing list, passing `next()` to `drawn()` and running queued
 * frames until no step is left. Tests first settle, then move `pixels` and look at the following
 * step.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollPosition } from '../../../platform/scroll_position';
import { BuiltRows, type RowWindow } from './built_rows';

const VIEWPORT = 600;
const ROW = 100;

/** Rows of a list of `count` rows of 100 px, on a position the test moves, with frames run by hand. */
function rig(count = 1000, pixels = 0) {
  const frames: Array<() => void> = [];
  const position = {
    pixels: 0,
    viewportDimension: VIEWPORT,
    playedSpan: undefined as { low: number; high: number } | undefined,
    correctBy(delta: number) {
      this.pixels += delta;
    },
  };
  const rows = new BuiltRows(
    position as unknown as ScrollPosition,
    () => VIEWPORT,
    (cb) => {
      frames.push(cb);
      return () => frames.splice(frames.indexOf(cb), 1);
    },
  );
  rows.extents.setCount(count);
  const sizes: Array<[number, number]> = [];
  for (let i = 0; i < count; i++) sizes.push([i, ROW]);
  // The first rows drawn set the estimate, at the top; then the position moves.
  rows.measured(sizes.slice(0, 10));
  position.pixels = pixels;
  let draws = 0;
  // Hooked up after the first measures, so the redraw they ask for by changing the total height is
  // not counted.
  rows.redraw = () => (draws += 1);
  /** Draws what the rows ask for, and then each frame's step, until nothing more is asked. */
  const settle = () => {
    rows.drawn(rows.next());
    // The cap of 100 ends the loop even if the rows never reach their target.
    for (let i = 0; i < 100 && frames.length; i++) {
      frames.shift()!();
      rows.drawn(rows.next());
    }
  };
  return { rows, position, settle, frames, redraws: () => draws };
}

const span = (w: RowWindow) => [w.first, w.last];

describe('BuiltRows', () => {
  it('at rest builds the rows on screen and one viewport more on each side', () => {
    const r = rig(1000, 5050);
    r.settle();
    // On screen: rows 50 to 56; six rows of a viewport above and below, and those the edges cut.
    expect(span(r.rows.visible())).toEqual([50, 56]);
    // The target runs from 5050 - 600 = 4450, in row 44, to 5050 + 1200 = 6250, in row 62.
    expect(span(r.rows.shown)).toEqual([44, 62]);
  });

  it('after a jump builds the rows on screen at once, then a few more a frame towards the margin', () => {
    const r = rig(1000, 0);
    r.settle();
    r.position.pixels = 50_000;
    const first = r.rows.next();
    // The viewport ends at 50600, exactly where row 506 starts, so that row is left out.
    expect(span(first)).toEqual([500, 505]);
    r.rows.drawn(first);
    expect(r.frames).toHaveLength(1);
    r.frames.shift()!();
    expect(span(r.rows.next())).toEqual([498, 507]);
    r.settle();
    expect(span(r.rows.shown)).toEqual([494, 511]);
  });

  it('along a played stretch of a fling builds what the stretch passes, and no more than three viewports', () => {
    const r = rig(1000, 5000);
    r.settle();
    r.position.playedSpan = { low: 5000, high: 5000 + VIEWPORT };
    const target = r.rows.target();
    expect(target.first * ROW).toBeLessThanOrEqual(5000 - VIEWPORT / 2);
    expect((target.last + 1) * ROW).toBeGreaterThanOrEqual(5000 + 2 * VIEWPORT + VIEWPORT / 2);
    // One row is taken off because the rows at both edges may be only partly inside the stretch.
    expect((target.last - target.first - 1) * ROW).toBeLessThanOrEqual(3 * VIEWPORT);
  });

  it('a row above the screen measured at another height moves the position by the difference; one below does not', () => {
    const r = rig(1000, 5000);
    r.settle();
    r.rows.measured([[45, 160]]);
    // Row 50 is at the top; row 45 growing from 100 to 160 pushes its start to 5060.
    expect(r.position.pixels).toBe(5060);
    r.rows.measured([[60, 40]]);
    expect(r.position.pixels).toBe(5060);
  });

  it('builds nothing past the ends, and nothing of an empty list', () => {
    const r = rig(3, 0);
    r.settle();
    expect(span(r.rows.shown)).toEqual([0, 2]);
    const empty = rig(0, 0);
    expect(empty.rows.next().last).toBeLessThan(empty.rows.next().first);
  });

  it('asks for a draw only when other rows are to be built', () => {
    const r = rig(1000, 5050);
    r.settle();
    const before = r.redraws();
    r.position.pixels = 5080;
    r.rows.update();
    expect(r.redraws()).toBe(before);
    // The target becomes rows 48 to 65, so the built 44 to 62 no longer fit.
    r.position.pixels = 5400;
    r.rows.update();
    expect(r.redraws()).toBe(before + 1);
  });
});
